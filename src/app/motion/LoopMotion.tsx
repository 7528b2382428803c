import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

/** The properties a loop may move: the ones the native animation driver runs off the JavaScript thread. */
export interface LoopPose {
  opacity?: number;
  scale?: number;
  translateX?: number;
}

export interface LoopMotionProps {
  /** Where each round starts and where it goes; a property in one pose only stays as the other gives it. */
  from: LoopPose;
  to: LoopPose;
  /** One way, in milliseconds. */
  durationMs: number;
  /** Back from `to` to `from` in the same time before the next round, instead of a jump back. */
  alternate?: boolean;
  easing?: 'linear' | 'easeInOut';
  /** Before the first round only. */
  delayMs?: number;
  /** A view's style, or a text's where `text` is set. */
  style?: StyleProp<TextStyle>;
  pointerEvents?: 'none' | 'box-none' | 'auto' | 'box-only';
  testID?: string;
  /** Draws a text instead of a view, so that a word can pulse inside its line. */
  text?: boolean;
  children?: ReactNode;
}

const EASINGS = { linear: Easing.linear, easeInOut: Easing.inOut(Easing.ease) };

/**
 * A view that moves between two poses for as long as it is shown. Such loops run for a whole shift (a
 * pulse, a shimmer), so they run on the native driver; the browser build draws them with a CSS animation.
 */
export function LoopMotion(props: LoopMotionProps) {
  const { from, to, durationMs, alternate = false, easing = 'linear', delayMs = 0 } = props;
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const leg = (toValue: number) =>
      Animated.timing(progress, { toValue, duration: durationMs, easing: EASINGS[easing], useNativeDriver: true });
    const round = alternate
      ? Animated.sequence([leg(1), leg(0)])
      : Animated.sequence([leg(1), Animated.timing(progress, { toValue: 0, duration: 0, useNativeDriver: true })]);
    const loop = Animated.loop(round);
    const start = delayMs > 0 ? Animated.sequence([Animated.delay(delayMs), loop]) : loop;
    start.start();
    return () => {
      start.stop();
      progress.setValue(0);
    };
  }, [progress, durationMs, alternate, easing, delayMs]);

  const between = (start: number | undefined, end: number | undefined, rest: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [start ?? end ?? rest, end ?? start ?? rest] });
  const moved = (name: keyof LoopPose) => from[name] !== undefined || to[name] !== undefined;
  const transform: (
    { scale: Animated.AnimatedInterpolation<number> } | { translateX: Animated.AnimatedInterpolation<number> }
  )[] = [];
  if (moved('translateX')) transform.push({ translateX: between(from.translateX, to.translateX, 0) });
  if (moved('scale')) transform.push({ scale: between(from.scale, to.scale, 1) });
  const motion = {
    ...(moved('opacity') ? { opacity: between(from.opacity, to.opacity, 1) } : {}),
    ...(transform.length > 0 ? { transform } : {}),
  };
  if (props.text) {
    return (
      <Animated.Text testID={props.testID} style={[props.style, motion]}>
        {props.children}
      </Animated.Text>
    );
  }
  return (
    <Animated.View testID={props.testID} pointerEvents={props.pointerEvents} style={[props.style, motion]}>
      {props.children}
    </Animated.View>
  );
}
