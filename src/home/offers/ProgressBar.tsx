import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { appColors, useAppTheme } from '../../app';

export const AUTO_IGNORE_MS = 30000;

export interface ProgressBarProps {
  onComplete: () => void;
}

/** The offer card's auto-ignore bar: fills over 30 s from when it is shown, then calls `onComplete` once. */
export function ProgressBar({ onComplete }: ProgressBarProps) {
  const theme = useAppTheme();
  const [fill] = useState(() => new Animated.Value(0));
  const complete = useRef(onComplete);
  useLayoutEffect(() => {
    complete.current = onComplete;
  });

  useEffect(() => {
    Animated.timing(fill, {
      toValue: 1,
      duration: AUTO_IGNORE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    // The end is timed on its own clock, so a bar removed early calls nothing.
    const timer = setTimeout(() => complete.current(), AUTO_IGNORE_MS);
    return () => {
      clearTimeout(timer);
      fill.stopAnimation();
    };
  }, [fill]);

  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View testID="offer.bar" style={[styles.track, { backgroundColor: theme.pick('loader', 'darkBorderBlack') }]}>
      <Animated.View style={[styles.fill, { width }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 5, borderRadius: 3, overflow: 'hidden', marginBottom: 10 },
  fill: { height: 5, borderRadius: 3, backgroundColor: appColors.primary },
});
