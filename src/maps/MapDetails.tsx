/*
 * Shows a single ride on a full-screen web page map with a back button on top. The ride's location
 * comes from the screen's route parameters and goes, with settings, texts and key, into one HTML
 * page. Nothing is injected afterwards and no message is handled, so a change shows up only
 * through newly built HTML.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { appColors, BackButton, useAppRoute, useValues, windowHeight } from '../app';
import type { MapDetailsParams } from '../app';
import { platform } from '../platform';
import { useTexts, useDriverSettings } from '../state';
import { mapsWebViewSource, mapWebViewOptions } from './pages/mapsWebViewSource';
import { routeOverviewHtml } from './routeOverviewRules';

/** One ride as a whole: pickup "P", destination "D" and the driving route between them. */
export function MapDetails() {
  const { params } = useAppRoute<MapDetailsParams | undefined>();
  const { Google_Map_Key, viewRtlStyle } = useValues();
  const settings = useDriverSettings();
  const texts = useTexts();
  // The screen may be opened without parameters; the page builder then receives an undefined
  // location.
  const location = params?.location;
  const html = useMemo(
    () =>
      routeOverviewHtml({ location, settings, texts, googleMapKey: Google_Map_Key, brandColour: appColors.primary }),
    [location, settings, texts, Google_Map_Key],
  );
  const { WebView } = platform().webView;
  return (
    <View testID="mapDetails" style={styles.screen}>
      <WebView
        testID="mapDetails.page"
        source={mapsWebViewSource(html)}
        {...mapWebViewOptions()}
        style={styles.screen}
      />
      <View style={[styles.back, { flexDirection: viewRtlStyle }]} pointerEvents="box-none">
        <BackButton />
      </View>
    </View>
  );
}

/**
 * The `back` row spans the screen's width, so it relies on `box-none` to let touches beside the
 * button reach the map.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  back: { position: 'absolute', top: windowHeight(2), left: windowHeight(1), right: windowHeight(1) },
});
