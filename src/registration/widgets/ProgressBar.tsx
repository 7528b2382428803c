/*
 * Draws a row of equal segments that shows how far a multi-step form has come, and reports the
 * same progress to screen readers.
 */
import { StyleSheet, View } from 'react-native';
import { appColors, useAppTheme, useValues, windowHeight, windowWidth } from '../../app';

/**
 * Its length must stay equal to the maximum of 3 in the accessibility value below.
 */
const SEGMENTS = [0, 1, 2] as const;

export interface ProgressBarProps {
  /** How many of the wizard's three steps are done or current. */
  fill: number;
}

/** The wizard's step strip: three segments, the first `fill` in the brand colour. */
export function ProgressBar({ fill }: ProgressBarProps) {
  // A segment is filled when its index is below fill: 2 colours segments 0 and 1. The spoken value
  // is clamped to 0 to 3, so 5 is announced as 3 and -1 as 0.
  const theme = useAppTheme();
  const { viewRtlStyle } = useValues();
  const empty = theme.pick('subPrimary', 'darkFillBar');
  return (
    <View
      testID="progressBar"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 3, now: Math.max(0, Math.min(3, fill)) }}
      style={[styles.strip, { flexDirection: viewRtlStyle, backgroundColor: theme.navigation.card }]}
    >
      {SEGMENTS.map((index) => (
        <View
          key={index}
          testID={`progressBar.segment.${index}${index < fill ? '.filled' : ''}`}
          style={[styles.segment, { backgroundColor: index < fill ? appColors.primary : empty }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: windowWidth(4), paddingVertical: windowHeight(1.5) },
  segment: {
    flex: 1,
    height: windowHeight(0.7),
    borderRadius: windowHeight(1),
    marginHorizontal: windowWidth(0.3),
  },
});
