import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg } from 'react-native-svg';
import { windowHeight, windowWidth, useAppTheme } from '../../theme';
import { LoopMotion } from '../motion/LoopMotion';
import { skeletonGeometry } from './widgetGeometry';

// One sweep of the shimmer across the row per second (the skeleton kit's speed 1).
const SWEEP_MS = 1000;

const { width: CANVAS_WIDTH, height: CANVAS_HEIGHT, shapes: SHAPES } = skeletonGeometry({ windowHeight, windowWidth });
const BAND = CANVAS_WIDTH / 3;

/** The grey placeholder of one settings row while its data loads, with a shimmer sweeping across it. */
export function SkeletonAppPage() {
  const theme = useAppTheme();
  const base = theme.pick('loaderBackground', 'bgDark');
  const shimmer = theme.pick('loaderLightHighlight', 'darkThemeSub');
  const gradient = `shimmer${useId().replace(/\W/g, '')}`;
  return (
    <View testID="skeletonAppPage" style={styles.canvas}>
      {SHAPES.map((shape, i) => (
        <View
          key={i}
          style={[
            styles.shape,
            {
              left: shape.left,
              top: shape.top,
              width: shape.width,
              height: shape.height,
              borderRadius: shape.radius,
              backgroundColor: base,
            },
          ]}
        >
          {/* The band crosses the whole canvas; each shape shows the part of it that passes over the shape. */}
          <LoopMotion
            style={styles.band}
            from={{ translateX: -BAND - shape.left }}
            to={{ translateX: CANVAS_WIDTH - shape.left }}
            durationMs={SWEEP_MS}
          >
            <Svg width={BAND} height={CANVAS_HEIGHT}>
              <Defs>
                <LinearGradient id={`${gradient}-${i}`} x1="0" y1="0" x2="1" y2="0">
                  <Stop offset="0" stopColor={shimmer} stopOpacity={0} />
                  <Stop offset="0.5" stopColor={shimmer} stopOpacity={1} />
                  <Stop offset="1" stopColor={shimmer} stopOpacity={0} />
                </LinearGradient>
              </Defs>
              <Rect x={0} y={0} width={BAND} height={CANVAS_HEIGHT} fill={`url(#${gradient}-${i})`} />
            </Svg>
          </LoopMotion>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  canvas: { width: CANVAS_WIDTH, height: CANVAS_HEIGHT },
  shape: { position: 'absolute', overflow: 'hidden' },
  band: { position: 'absolute', top: 0, left: 0, width: BAND, height: CANVAS_HEIGHT },
});
