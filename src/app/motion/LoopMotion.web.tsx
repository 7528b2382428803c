import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';
import type { LoopMotionProps, LoopPose } from './LoopMotion';

// In the browser there is no native driver: an Animated loop would be stepped from JavaScript on every
// frame for as long as it runs. A CSS animation moves the same poses on the compositor instead.

/** react-native-web's CSS animation properties, which React Native's style type does not list. */
const cssAnimation = (style: Record<string, unknown>): ViewStyle & TextStyle => style;

const TIMING = { linear: 'linear', easeInOut: 'ease-in-out' } as const;

/** A pose as CSS, with the other pose's value (or the resting one) for a property it leaves out. */
function cssPose(pose: LoopPose, other: LoopPose): Record<string, unknown> {
  const opacity = pose.opacity ?? other.opacity;
  const translateX = pose.translateX ?? other.translateX;
  const scale = pose.scale ?? other.scale;
  const moves = [
    translateX === undefined ? '' : `translateX(${translateX}px)`,
    scale === undefined ? '' : `scale(${scale})`,
  ].filter((part) => part !== '');
  return {
    ...(opacity === undefined ? {} : { opacity }),
    ...(moves.length === 0 ? {} : { transform: moves.join(' ') }),
  };
}

/** A view that moves between two poses for as long as it is shown, as a CSS animation. */
export function LoopMotion(props: LoopMotionProps) {
  const { from, to, durationMs, alternate = false, easing = 'linear', delayMs = 0 } = props;
  const { opacity: fromOpacity, scale: fromScale, translateX: fromX } = from;
  const { opacity: toOpacity, scale: toScale, translateX: toX } = to;
  // react-native-web writes keyframes only from a compiled sheet, not from an inline style; a sheet per
  // set of poses is compiled once, the same rules are shared by every view that uses them.
  const motion = useMemo(() => {
    const start = { opacity: fromOpacity, scale: fromScale, translateX: fromX };
    const end = { opacity: toOpacity, scale: toScale, translateX: toX };
    return StyleSheet.create({
      loop: cssAnimation({
        animationKeyframes: [{ '0%': cssPose(start, end), '100%': cssPose(end, start) }],
        animationDuration: `${durationMs}ms`,
        animationDelay: `${delayMs}ms`,
        animationDirection: alternate ? 'alternate' : 'normal',
        animationIterationCount: 'infinite',
        animationTimingFunction: TIMING[easing],
        animationFillMode: 'both',
      }),
    }).loop;
  }, [fromOpacity, fromScale, fromX, toOpacity, toScale, toX, durationMs, delayMs, alternate, easing]);
  if (props.text) {
    return (
      <Text testID={props.testID} style={[props.style, motion]}>
        {props.children}
      </Text>
    );
  }
  return (
    <View testID={props.testID} pointerEvents={props.pointerEvents} style={[props.style, motion]}>
      {props.children}
    </View>
  );
}
