/*
 * Draws a pickup map as a web page and keeps a vehicle marker on it at the live position. Two
 * paths feed the page: its HTML is rebuilt when the pickup, theme, settings, icon or key change,
 * while positions go from the tracker into a feed and from there into the page as injected script.
 * The feed outlives single pages, so it is told of each new page and receives the page's messages.
 * Without HTML a notice is shown instead.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appColors, fontSizes, useAppTheme, useTranslate, useValues } from '../app';
import { logger } from '../core';
import { getEchoInstance, getStoredLocation } from '../notifications';
import { platform } from '../platform';
import type { WebViewHandle } from '../platform';
import { useSelfDriver, useDriverSettings } from '../state';
import { arrivedMapHtml, createPositionFeed, startVehicleTracking } from './arrivedMapRules';
import type { VehicleTrackingServices } from './arrivedMapRules';
import { parseMapCoord } from './mapCoord';
import { mapsWebViewSource, mapWebViewOptions } from './pages/mapsWebViewSource';

export interface ArrivedMapProps {
  /** The pickup: `lat`/`latitude` and `lng`/`longitude`, numbers or decimal text. */
  Pickuplocation: unknown;
  /** The driver whose vehicle is shown. */
  driverId: number | string | null | undefined;
}

/**
 * Called when tracking starts, so the platform is looked up at that moment and not when the module
 * loads.
 */
function trackingServices(): VehicleTrackingServices {
  const { permissions, geolocation } = platform();
  return {
    readStoredPosition: getStoredLocation,
    requestFineLocation: () => permissions.request('locationFine'),
    geolocation,
    realtime: getEchoInstance,
    warn: (message, ...details) => logger.warn(message, ...details),
  };
}

/** The vehicle, the pickup and the route between them, the vehicle kept at its live position. */
export function ArrivedMap({ Pickuplocation, driverId }: ArrivedMapProps) {
  const { isDark, Google_Map_Key } = useValues();
  const theme = useAppTheme();
  const text = useTranslate();
  const selfDriver = useSelfDriver();
  const settings = useDriverSettings();
  const page = useRef<WebViewHandle>(null);
  // The initialiser runs once per mounted component, which keeps the same feed through later
  // renders and page rebuilds.
  const [feed] = useState(createPositionFeed);
  useEffect(() => feed.connect((code) => page.current?.injectJavaScript(code)), [feed]);

  const selfRef = useRef(selfDriver);
  // With no dependency list this runs after every render. It stands before the tracking effect
  // because effects run in order, so tracking starts with the current record.
  useEffect(() => {
    selfRef.current = selfDriver;
  });
  const selfId = selfDriver?.id;
  // Tracking restarts when the shown driver or the own id changes, but not when the record is
  // merely replaced by a newer one with the same id.
  useEffect(
    () =>
      startVehicleTracking(
        {
          driverId,
          selfDriver: selfRef.current,
          holdsPosition: feed.holdsPosition(),
          onPosition: (position) => feed.position(position),
        },
        trackingServices(),
      ),
    [driverId, selfId, feed],
  );

  const parsed = parseMapCoord(Pickuplocation);
  // Plain numbers compare by value in the memo below, so an equal pickup in a new object does not
  // reload the page.
  const lat = parsed?.lat;
  const lng = parsed?.lng;
  const icon = selfDriver?.vehicle_info?.vehicle_type_map_icon_url;
  const html = useMemo(
    () =>
      arrivedMapHtml({
        pickup: lat !== undefined && lng !== undefined ? { lat, lng } : undefined,
        dark: isDark,
        settings,
        selfDriver: { vehicle_info: { vehicle_type_map_icon_url: icon } },
        googleMapKey: Google_Map_Key,
        lineColour: appColors.primary,
      }),
    [lat, lng, isDark, settings, icon, Google_Map_Key],
  );
  useEffect(() => {
    feed.newPage();
  }, [html, feed]);

  // This early return must stay below the hooks, since React needs the same hooks in every render.
  if (html === undefined) {
    return (
      <View testID="arrivedMap" style={[styles.fill, styles.centre]}>
        <Text testID="arrivedMap.unavailable" style={[styles.missing, { color: theme.navigation.text }]}>
          {text('pickupLocationUnavailable', 'Pickup location is unavailable.')}
        </Text>
      </View>
    );
  }
  const { WebView } = platform().webView;
  return (
    <View testID="arrivedMap" style={styles.fill}>
      <WebView
        ref={page}
        testID="arrivedMap.page"
        source={mapsWebViewSource(html)}
        {...mapWebViewOptions()}
        scrollEnabled={false}
        onMessage={(text) => feed.message(text)}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  missing: { fontSize: fontSizes.FONT4, textAlign: 'center' },
});
