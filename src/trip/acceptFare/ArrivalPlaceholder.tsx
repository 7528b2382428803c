/*
 * Draws grey shapes that pulse in the arrival sheet until a ride arrives; it takes no props and
 * holds no state, with the colour coming from the theme and the row direction from `useValues`.
 */
import { StyleSheet, View } from 'react-native';
import { LoopMotion, useAppTheme, useValues, windowHeight, windowWidth } from '../../app';

const PULSE_MS = 800;

/** The arrival sheet's shape while no ride is in hand: the rider's square, its lines and three bars. */
export function ArrivalPlaceholder() {
  const theme = useAppTheme();
  const { viewRtlStyle } = useValues();
  // One themed fill shared by all the shapes; it is made here because the static styles below
  // cannot know the theme.
  const shade = { backgroundColor: theme.pick('loaderBackground', 'bgDark') };
  return (
    <LoopMotion
      testID="acceptFare.placeholder"
      style={styles.frame}
      from={{ opacity: 1 }}
      to={{ opacity: 0.45 }}
      durationMs={PULSE_MS}
      alternate
      easing="easeInOut"
    >
      <View style={[styles.top, { flexDirection: viewRtlStyle }]}>
        <View style={[styles.square, shade]} />
        <View style={styles.short}>
          <View style={[styles.line, styles.shortLine, shade]} />
          <View style={[styles.line, styles.shorterLine, shade]} />
        </View>
      </View>
      <View style={[styles.line, styles.textLine, shade]} />
      <View style={[styles.line, styles.secondTextLine, shade]} />
      {[0, 1, 2].map((bar) => (
        <View key={bar} style={[styles.bar, shade]} />
      ))}
    </LoopMotion>
  );
}

/**
 * The frame has a fixed height so the sheet does not jump as shapes change. In a window 800 high
 * it is 320, while the shapes and their five gaps need about 272.
 */
const styles = StyleSheet.create({
  frame: { height: windowHeight(40), paddingHorizontal: windowWidth(4), gap: windowHeight(1.4) },
  top: { alignItems: 'center', gap: windowWidth(4) },
  square: { width: 60, height: 60, borderRadius: 8 },
  short: { gap: windowHeight(1) },
  line: { height: 12, borderRadius: 6 },
  shortLine: { width: windowWidth(35) },
  shorterLine: { width: windowWidth(22) },
  textLine: { width: '80%' },
  secondTextLine: { width: '55%' },
  bar: { height: windowHeight(5.5), borderRadius: windowHeight(1) },
});
