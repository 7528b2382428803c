import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { PulseCircleProps } from './PulseCircle';

// The ring pulses for a whole shift online; in the browser a CSS animation runs it off the main thread's
// script, where an Animated loop would step it from JavaScript on every frame.
const pulse = {
  '0%': { opacity: 0.6, transform: 'scale(1)' },
  '100%': { opacity: 0, transform: 'scale(2)' },
};

/** react-native-web's CSS animation properties, which React Native's style type does not list. */
const cssAnimation = (style: Record<string, unknown>): ViewStyle => style;

/** A ring that grows from the button's size to twice it while fading out, for ever. */
export function PulseCircle({ size, color, delay }: PulseCircleProps) {
  return (
    <View
      pointerEvents="none"
      style={[
        styles.ring,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        cssAnimation({ animationDelay: `${delay}ms` }),
      ]}
    />
  );
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    opacity: 0,
    ...cssAnimation({
      animationKeyframes: [pulse],
      animationDuration: '2000ms',
      animationIterationCount: 'infinite',
      animationTimingFunction: 'linear',
      animationFillMode: 'both',
    }),
  },
});
