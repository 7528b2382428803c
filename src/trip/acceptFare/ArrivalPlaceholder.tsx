import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useAppTheme, useValues, windowHeight, windowWidth } from '../../app';

const PULSE_MS = 800;

/** The arrival sheet's shape while no ride is in hand: the rider's square, its lines and three bars. */
export function ArrivalPlaceholder() {
  const theme = useAppTheme();
  const { viewRtlStyle } = useValues();
  const [pulse] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 0.45,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(pulse, {
          toValue: 1,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  const shade = { backgroundColor: theme.pick('loaderBackground', 'bgDark') };
  return (
    <Animated.View testID="acceptFare.placeholder" style={[styles.frame, { opacity: pulse }]}>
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
    </Animated.View>
  );
}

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
