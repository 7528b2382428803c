import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appColors, fontSizes, useAppTheme, useTranslate, useValues } from '../app';
import { platform } from '../platform';
import type { WebViewHandle } from '../platform';
import { useDriverSettings } from '../state';
import type { MapCoord, RoutePoint } from './mapCoord';
import { WEB_MAPS_KEY } from './mapsDeployment';
import { googleNavigationMapPage, leafletNavigationMapPage } from './navigationMapPage';
import { isWebViewReady, pageCall } from './pages/mapPageMessages';
import { pagePoints } from './pages/pagePoints';
import { mapPageKey, mapProviderSetting, usesGoogleMaps } from './pages/mapProvider';
import { mapsWebViewSource, mapWebViewOptions } from './pages/mapsWebViewSource';

export interface NavigationMapProps {
  /** The pickup in the pickup phase, the trip's destination in the drop-off phase. */
  destination?: MapCoord | null;
  driverLocation?: RoutePoint | null;
  routePoints?: readonly RoutePoint[] | null;
  /** Degrees; 0 when not given. */
  heading?: number | null;
}

/**
 * The map of the in-app navigation screen. The page is built from the engine, the destination and the
 * theme only; the route and the vehicle reach the loaded page through its calls, so a new route from
 * the screen redraws the line without a reload.
 */
export function NavigationMap({ destination, driverLocation, routePoints, heading }: NavigationMapProps) {
  const { isDark } = useValues();
  const theme = useAppTheme();
  const text = useTranslate();
  const settings = useDriverSettings();
  const page = useRef<WebViewHandle>(null);
  const google = usesGoogleMaps('navigation', { mapProvider: mapProviderSetting(settings) });
  const apiKey = mapPageKey('navigation', { webMapsKey: WEB_MAPS_KEY, googleMapKey: '' });
  const lat = destination?.lat;
  const lng = destination?.lng;
  // Only the Leaflet page changes with the theme: the Google page stays light in both.
  const dark = !google && isDark;
  const html = useMemo(() => {
    if (lat === undefined || lng === undefined) return undefined;
    const input = { destination: { lat, lng }, primary: appColors.primary };
    return google ? googleNavigationMapPage({ ...input, apiKey }) : leafletNavigationMapPage({ ...input, dark });
  }, [lat, lng, google, apiKey, dark]);

  // Ready belongs to one page: a rebuilt page is not ready until it says so, and then gets the route
  // and the vehicle again.
  const [readyPage, setReadyPage] = useState<string | undefined>(undefined);
  const ready = html !== undefined && readyPage === html;
  const routeCall = useMemo(() => pageCall('setRoute', [pagePoints(routePoints)]), [routePoints]);
  const vehicleCall = driverLocation
    ? pageCall('updateDriver', [
        driverLocation.latitude,
        driverLocation.longitude,
        typeof heading === 'number' && Number.isFinite(heading) ? heading : 0,
      ])
    : undefined;

  useEffect(() => {
    if (ready && routeCall !== undefined) page.current?.injectJavaScript(routeCall);
  }, [ready, routeCall]);
  useEffect(() => {
    if (ready && vehicleCall !== undefined) page.current?.injectJavaScript(vehicleCall);
  }, [ready, vehicleCall]);

  if (html === undefined) {
    return (
      <View style={styles.empty} testID="navigationMap">
        <Text testID="navigationMap.unavailable" style={[styles.emptyText, { color: theme.navigation.text }]}>
          {text('destinationUnavailable', 'Destination unavailable')}
        </Text>
      </View>
    );
  }
  const { WebView } = platform().webView;
  return (
    <View style={styles.fill} testID="navigationMap">
      <WebView
        ref={page}
        testID="navigationMap.page"
        source={mapsWebViewSource(html)}
        {...mapWebViewOptions()}
        scrollEnabled={false}
        onMessage={(message) => {
          if (isWebViewReady(message)) setReadyPage(html);
        }}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: fontSizes.FONT4 },
});
