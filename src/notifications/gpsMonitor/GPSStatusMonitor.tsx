/*
 * Draws a covering dialog while the rules object reports it as shown, and nothing otherwise. The
 * component doesn't judge the location switch itself: the rules check the platform and call
 * `setShown`, while the effects here start and stop those rules, run the entry animation and claim
 * the back key. The buttons and the back key hand their actions to the rules, and any change of
 * visibility comes back through `shown`.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { appColors, appFonts, appImages, fontSizes, useAppTheme, useTranslate } from '../../app';
import { platform } from '../../platform';
import { createGpsStatusMonitorRules, GPS_CHECK_INTERVAL_MS } from './gpsStatusMonitorRules';

export interface GPSStatusMonitorProps {
  /** Milliseconds between checks of the location switch. */
  checkInterval?: number;
}

/** While location services are off, covers the app with a dialog offering the settings or leaving. */
export function GPSStatusMonitor({ checkInterval = GPS_CHECK_INTERVAL_MS }: GPSStatusMonitorProps) {
  const [shown, setShown] = useState(false);
  // The lazy initialiser keeps one rules object across renders, so its timer and last known answer
  // aren't lost when the dialog redraws.
  const [rules] = useState(() => createGpsStatusMonitorRules(setShown));
  const [scale] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  const text = useTranslate();
  const theme = useAppTheme();

  useEffect(() => {
    rules.start(checkInterval);
    // `stop` can be passed on its own because the rules keep their state in closures and don't use
    // `this`. When `checkInterval` changes, this cleanup runs before the next `start`; the rules
    // remember only one timer, so two starts in a row would leave the first one ticking.
    return rules.stop;
  }, [rules, checkInterval]);

  useEffect(() => {
    // The component stays mounted while hidden, so both values return to 0 here; otherwise a
    // second showing would begin at full size and opacity.
    if (!shown) {
      scale.setValue(0);
      opacity.setValue(0);
      return undefined;
    }
    const appear = Animated.parallel([
      Animated.spring(scale, { toValue: 1, tension: 50, friction: 7, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }),
    ]);
    appear.start();
    // Cleanup runs before the next effect body, so an entry cut off 100 ms into its 300 ms fade is
    // stopped before the values are reset.
    return () => appear.stop();
  }, [shown, scale, opacity]);

  useEffect(() => {
    if (!shown) return undefined;
    // Registered only while the dialog shows, so the back key keeps its usual effect the rest of
    // the time. Returning true reports the press as handled.
    return platform().backButton.addListener(() => {
      rules.leaveApp();
      return true;
    });
  }, [shown, rules]);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (!shown) return null;
  return (
    <View style={styles.backdrop} testID="gpsMonitor.dialog">
      <Animated.View
        style={[styles.card, { backgroundColor: theme.pick('white', 'bgDark'), opacity, transform: [{ scale }] }]}
      >
        <Image source={appImages.gpsDisable} style={styles.picture} resizeMode="contain" />
        <Text style={[styles.title, { color: theme.pick('primaryFont', 'white') }]}>{text('gpsAllowTitle')}</Text>
        <Text style={[styles.description, { color: theme.pick('secondaryFont', 'darkText') }]}>
          {text('gpsAllowDescription')}
        </Text>
        <Pressable
          testID="gpsMonitor.openSettings"
          accessibilityRole="button"
          style={[styles.button, styles.settingsButton]}
          onPress={() => void rules.openLocationSettings()}
        >
          <Text style={[styles.buttonText, { color: appColors.white }]}>{text('gpsAllowBtn')}</Text>
        </Pressable>
        <Pressable
          testID="gpsMonitor.exit"
          accessibilityRole="button"
          style={[styles.button, { borderColor: theme.pick('border', 'darkborder') }, styles.exitButton]}
          onPress={rules.leaveApp}
        >
          <Text style={[styles.buttonText, { color: theme.pick('primaryFont', 'white') }]}>{text('gpsAllowExit')}</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: appColors.modelBg,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  card: {
    width: '86%',
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
  },
  picture: { width: 120, height: 120, marginBottom: 12 },
  title: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF, textAlign: 'center' },
  description: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 20,
  },
  button: { alignSelf: 'stretch', borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  settingsButton: { backgroundColor: appColors.primary },
  exitButton: { borderWidth: 1, marginTop: 10 },
  buttonText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
});
