/*
 * Draws one ring whose opacity and scale both follow a single animated value, so the two stay in
 * step. The effect owns the loop: it starts after mounting, restarts when the delay changes and
 * stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

export interface PulseCircleProps {
  size: number;
  color: string;
  delay: number;
}

/** A ring that grows from the button's size to twice it while fading out, for ever, on the native driver. */
export function PulseCircle({ size, color, delay }: PulseCircleProps) {
  // Kept in state so that every render uses the value the running loop drives.
  const [progress] = useState(() => new Animated.Value(0));
  // The delay belongs to each round: with 500, a round lasts 2500 ms.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.timing(progress, { toValue: 1, duration: 2000, useNativeDriver: true }),
        Animated.timing(progress, { toValue: 0, duration: 0, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [delay, progress]);
  // Halfway through, opacity is 0.3 and scale 1.5.
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.ring,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: color,
          opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 0] }),
          transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 2] }) }],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({ ring: { position: 'absolute' } });
