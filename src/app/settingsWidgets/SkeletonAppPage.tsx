import { useEffect, useId, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg } from 'react-native-svg';
import { windowHeight, windowWidth } from '../theme/percentMetrics';
import { useAppTheme } from '../theme/useAppTheme';

// One sweep of the shimmer across the row per second (the skeleton kit's speed 1).
const SWEEP_MS = 1000;

const MV = windowHeight(1.6);
const MH = windowWidth(3);
const ICON_HEIGHT = windowHeight(5.2);
const ICON_WIDTH = windowWidth(11);
const BAR_HEIGHT = windowHeight(2.5);

const CANVAS_WIDTH = windowWidth(90);
const CANVAS_HEIGHT = ICON_HEIGHT + 2 * MV;
const CENTRE = ICON_HEIGHT / 2 + MV;
const BAND = CANVAS_WIDTH / 3;

interface Shape {
  left: number;
  top: number;
  width: number;
  height: number;
  radius: number;
}

const SHAPES: Shape[] = [
  { left: MH, top: CENTRE - ICON_WIDTH / 2, width: ICON_WIDTH, height: ICON_WIDTH, radius: ICON_WIDTH / 2 },
  {
    left: MH + ICON_WIDTH + windowWidth(3),
    top: CENTRE - BAR_HEIGHT / 2,
    width: windowWidth(30),
    height: BAR_HEIGHT,
    radius: 0,
  },
  {
    left: windowWidth(85) - windowWidth(10) + 10,
    top: CENTRE - BAR_HEIGHT / 2,
    width: windowWidth(10),
    height: BAR_HEIGHT,
    radius: 0,
  },
];

/** The grey placeholder of one settings row while its data loads, with a shimmer sweeping across it. */
export function SkeletonAppPage() {
  const theme = useAppTheme();
  const base = theme.pick('loaderBackground', 'bgDark');
  const shimmer = theme.pick('loaderLightHighlight', 'darkThemeSub');
  const gradient = `shimmer${useId().replace(/\W/g, '')}`;
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  // The band crosses the whole canvas; each shape shows the part of it that passes over the shape.
  const across = sweep.interpolate({ inputRange: [0, 1], outputRange: [-BAND, CANVAS_WIDTH] });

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
          <Animated.View style={[styles.band, { transform: [{ translateX: Animated.subtract(across, shape.left) }] }]}>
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
          </Animated.View>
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
