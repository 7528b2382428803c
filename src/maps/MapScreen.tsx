/*
 * Draws the home map with its speed display, nearby-place buttons and location banner. The first
 * known position, stored or live, fixes `start`, from which the page HTML is built; later fixes
 * are injected into that page and update the speed. Peak zones arrive over a realtime channel and
 * are part of the HTML, so new zones rebuild the page. A failed or refused position fills the
 * banner, whose retry button runs the location effect again.
 */
import { forwardRef, memo, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appColors, fontSizes, translate, useAppTheme, useTranslate, useValues, windowHeight } from '../app';
import { logger, asRecord, fieldOf } from '../core';
import {
  IconCarCharging,
  IconCarGarage,
  IconCarParking,
  IconCarWash,
  IconCloseAssist,
  IconOpenAssist,
  IconPetrolPump,
} from '../icons';
import { getEchoInstance, useStoredLocation } from '../notifications';
import { platform } from '../platform';
import type { WebViewHandle } from '../platform';
import { useTexts, useDriverSettings, realtimeChannels, realtimeEvents } from '../state';
import type { DriverRecord } from '../state';
import { googleHomeMapPage, leafletHomeMapPage, NEARBY_KINDS } from './homeMapPage';
import type { NearbyKind, PeakZonePoint } from './homeMapPage';
import { carPicture, peakZonePolygons, speedText, toggleKind, zoneOutline } from './homeMapRules';
import { MAP_LOCATION_RATIONALE } from './mapLocationRationale';
import { WEB_MAPS_KEY } from './mapsDeployment';
import { homeMapEngineKnown, mapPageKey, mapProviderSetting, usesGoogleMaps } from './pages/mapProvider';
import { pageCall } from './pages/mapPageMessages';
import { mapsWebViewSource, mapWebViewOptions } from './pages/mapsWebViewSource';

export interface MapScreenProps {
  markerIcon?: string;
  mapType?: string;
  selfDriver: DriverRecord | null | undefined;
  /**
   * Used twice: its `id` selects the peak zone channel, and the whole value gives the outline
   * drawn on the Google page.
   */
  zoneValue: unknown;
  isBottomSheetOpen: boolean;
  isBottomSheetOfflineOpen: boolean;
  isBottomSheetSOSOpen: boolean;
  isBottomSheetCancelOpen: boolean;
}

/**
 * Lets the parent ask the page to move to the current location. The request is dropped while no
 * page is mounted.
 */
export interface MapScreenHandle {
  focusToCurrentLocation(): void;
}

/**
 * Background of a button while its kind is selected. The `Record` type makes the compiler demand
 * an entry for each kind.
 */
const KIND_TINT: Record<NearbyKind, string> = {
  petrol: '#D6E7FB',
  ev: '#FFE6E0',
  parking: '#FFE6E0',
  carwash: '#FFF8E0',
  garage: '#CCF5EB',
};

const KIND_ICON = {
  petrol: IconPetrolPump,
  ev: IconCarCharging,
  parking: IconCarParking,
  carwash: IconCarWash,
  garage: IconCarGarage,
} as const;

/**
 * The watch reports after movement, so a vehicle that stops may send no further fix. Without this
 * reset the last driving speed would stay on screen.
 */
const SPEED_RESET_MS = 5000;

/**
 * Returns the peak zone polygons of one zone, an empty list until data arrives. An undefined or
 * empty id opens no subscription.
 */
function usePeakZones(zoneId: string | number | undefined): PeakZonePoint[][] {
  const [zones, setZones] = useState<PeakZonePoint[][]>([]);
  useEffect(() => {
    if (zoneId === undefined || zoneId === '') return undefined;
    const name = realtimeChannels.peakZones(zoneId);
    let live = true;
    let left: (() => void) | undefined;
    getEchoInstance()
      .then((client) => {
        // The zone changed or the map closed while the client was loading. Subscribing now would
        // leave a channel open, because the cleanup has already run.
        if (!live) return;
        client
          .private(name)
          .listen(realtimeEvents.peakZoneUpdate, (data: unknown) => {
            // The update event wraps its list in `peak_zones`, whereas the subscription answer
            // below is passed on as it comes. An event without an array is logged and leaves the
            // drawn zones unchanged.
            const list = fieldOf(data, 'peak_zones');
            if (!Array.isArray(list)) {
              logger.warn('[PeakZone] Event data missing peak_zones array:', data);
              return;
            }
            setZones(peakZonePolygons(list));
          })
          .on('subscription_succeeded', (data: unknown) => {
            if (data !== undefined && data !== null) setZones(peakZonePolygons(data));
          })
          .error(() => logger.warn('[MapScreen] Peak zone subscription error for', name));
        // Set only after the subscription exists, so the cleanup leaves the channel just when it
        // was joined.
        left = () => client.leave(name);
      })
      .catch((error: unknown) => logger.warn('[MapScreen] realtime client unavailable', error));
    return () => {
      live = false;
      left?.();
    };
  }, [zoneId]);
  return zones;
}

const MapScreenView = forwardRef<MapScreenHandle, MapScreenProps>(function MapScreen(props, ref) {
  const { markerIcon, mapType, selfDriver, zoneValue } = props;
  // Any open sheet hides the button that toggles the nearby places. Kind buttons already unfolded
  // depend on `kindsShown` alone and stay.
  const sheetOpen =
    props.isBottomSheetOpen ||
    props.isBottomSheetOfflineOpen ||
    props.isBottomSheetSOSOpen ||
    props.isBottomSheetCancelOpen;
  const { isDark, rtl, Google_Map_Key } = useValues();
  const theme = useAppTheme();
  const texts = useTexts();
  const text = useTranslate();
  const settings = useDriverSettings();
  const stored = useStoredLocation();
  const page = useRef<WebViewHandle>(null);
  const [start, setStart] = useState<{ lat: number; lng: number } | undefined>(undefined);
  const [speed, setSpeed] = useState('0');
  const [kindsShown, setKindsShown] = useState(false);
  const [selected, setSelected] = useState<NearbyKind[]>([]);
  // A lost position is told in a banner on the map, never a dialog: one could open over the SOS sheet.
  const [locationProblem, setLocationProblem] = useState<{ title: string; message: string } | null>(null);
  // A counter that serves only to run the location effect again: each retry raises it by one.
  const [locationAttempt, setLocationAttempt] = useState(0);
  const zoneRecord = asRecord(zoneValue);
  const peakZones = usePeakZones(
    typeof zoneRecord.id === 'string' || typeof zoneRecord.id === 'number' ? zoneRecord.id : undefined,
  );

  // Setting state while rendering is allowed here because the condition turns false at once: React
  // renders again with `start` filled. Later stored positions are ignored, so they do not rebuild
  // the page.
  if (start === undefined && stored) setStart({ lat: stored.latitude, lng: stored.longitude });

  const inject = (code: string | undefined) => {
    if (code !== undefined) page.current?.injectJavaScript(code);
  };

  useImperativeHandle(ref, () => ({
    focusToCurrentLocation: () => inject(pageCall('focusToCurrentLocation', [], { ifDefined: true })),
  }));

  // The location effect reads texts through this ref, so a change of language does not restart the
  // watch.
  const textsRef = useRef(texts);
  useEffect(() => {
    textsRef.current = texts;
  }, [texts]);
  // Asks for permission, then watches the position until the map closes or a retry begins.
  // Refusal, a failed request and a watch error all end in the banner, while a fix removes it.
  useEffect(() => {
    let watch: number | undefined;
    let reset: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    const { permissions, geolocation } = platform();
    const say = (key: string, message: string) => {
      if (live) setLocationProblem({ title: translate(textsRef.current, key), message });
    };
    permissions
      .request('locationFine', MAP_LOCATION_RATIONALE)
      .then((status) => {
        // Permission can be answered after the cleanup; a watch started then would never be
        // cleared.
        if (!live) return;
        if (status !== 'granted') {
          say('permissionDenied', translate(textsRef.current, 'locationPerReq'));
          return;
        }
        // Asks for fixes after 2 m of movement, about every 4 seconds and at most every 2.
        watch = geolocation.watchPosition(
          { enableHighAccuracy: true, distanceFilter: 2, interval: 4000, fastestInterval: 2000 },
          ({ coords }) => {
            // Each fix cancels the previous countdown, so the speed falls to 0 only after 5
            // seconds without any fix.
            if (reset !== undefined) clearTimeout(reset);
            setLocationProblem(null);
            setSpeed(speedText(coords.speed));
            // Only the first position becomes `start`; a stored one that came earlier is kept.
            // Replacing it with each fix would rebuild the page every time.
            setStart((known) => known ?? { lat: coords.latitude, lng: coords.longitude });
            // Live movement goes to the existing page as a call, with 0 for an unknown heading.
            // Before the page is mounted the call is dropped, and `start` alone gives the
            // position.
            inject(
              pageCall('updateLocation', [coords.latitude, coords.longitude, coords.heading ?? 0], { ifDefined: true }),
            );
            reset = setTimeout(() => setSpeed('0'), SPEED_RESET_MS);
          },
          (error) => say('locationError', error.message),
        );
      })
      .catch(() => {
        if (live) say('permissionDenied', translate(textsRef.current, 'locationPerReq'));
      });
    // Clears the timer as well as the watch, so no speed reset fires after unmounting or during
    // the next attempt.
    return () => {
      live = false;
      if (watch !== undefined) geolocation.clearWatch(watch);
      if (reset !== undefined) clearTimeout(reset);
    };
  }, [locationAttempt]);

  const picture = carPicture(markerIcon, selfDriver, settings);
  const mapProvider = mapProviderSetting(settings);
  // Until the engine is known no HTML is built, so the controls are drawn over an empty view.
  const engineKnown = homeMapEngineKnown(mapType, settings);
  const google = usesGoogleMaps('home', { mapType, mapProvider });
  const apiKey = mapPageKey('home', { webMapsKey: WEB_MAPS_KEY, googleMapKey: Google_Map_Key });
  // Recomputed when `zoneValue` is a different object, so a parent that passes a new one in each
  // render also causes a new outline and a new Google page.
  const outline = useMemo(() => zoneOutline(zoneValue), [zoneValue]);
  // Needs a start position and a known engine. The outline and key go only to the Google page and
  // the dark flag only to the Leaflet one, though a change of any input builds the HTML again.
  const html = useMemo(() => {
    if (!start || !engineKnown) return undefined;
    const input = { lat: start.lat, lng: start.lng, markerIcon: picture, peakZones };
    return google
      ? googleHomeMapPage({ ...input, zoneOutline: outline, apiKey })
      : leafletHomeMapPage({ ...input, dark: isDark });
  }, [start, engineKnown, picture, peakZones, google, outline, apiKey, isDark]);

  // `toggleKind` gives both the new selection and the name of the page function to call, so the
  // button's state and the places on the map change together.
  const pressKind = (kind: NearbyKind) => {
    const next = toggleKind(selected, kind);
    setSelected(next.selected);
    inject(pageCall(next.call, [kind], { bare: true }));
  };

  const { WebView } = platform().webView;
  const side = rtl ? styles.right : styles.left;
  const plain = theme.pick('white', 'bgDark');
  return (
    <View style={styles.screen} testID="homeMap">
      {html !== undefined && (
        <WebView
          ref={page}
          testID="homeMap.page"
          source={mapsWebViewSource(html)}
          {...mapWebViewOptions()}
          style={styles.screen}
        />
      )}
      {locationProblem && (
        <View
          testID="homeMap.locationProblem"
          accessibilityLiveRegion="polite"
          style={[styles.banner, { flexDirection: rtl ? 'row-reverse' : 'row', backgroundColor: plain }]}
        >
          <View style={styles.bannerText}>
            <Text style={[styles.bannerTitle, { color: theme.navigation.text, textAlign: rtl ? 'right' : 'left' }]}>
              {locationProblem.title}
            </Text>
            <Text style={[styles.bannerMessage, { color: theme.navigation.text, textAlign: rtl ? 'right' : 'left' }]}>
              {locationProblem.message}
            </Text>
          </View>
          <Pressable
            testID="homeMap.locationRetry"
            accessibilityRole="button"
            onPress={() => {
              // The banner goes away at once. Raising the counter then cleans up the old watch and
              // asks for permission again; if that fails too, the banner returns.
              setLocationProblem(null);
              setLocationAttempt((attempt) => attempt + 1);
            }}
            style={styles.bannerRetry}
          >
            <Text style={[styles.bannerRetryText, { color: theme.readable('primary') }]}>
              {translate(texts, 'retry', 'Retry')}
            </Text>
          </Pressable>
        </View>
      )}
      {selfDriver?.role !== 'fleet_manager' && (
        <View testID="homeMap.speed" style={[styles.speed, side, { backgroundColor: plain }]}>
          <Text testID="homeMap.speed.value" style={[styles.speedValue, { color: theme.navigation.text }]}>
            {speed}
          </Text>
          <Text style={[styles.speedUnit, { color: theme.navigation.text }]}>{text('kmPerHour', 'km/h')}</Text>
        </View>
      )}
      {!sheetOpen && (
        <Pressable
          testID="homeMap.kinds"
          accessibilityRole="button"
          accessibilityLabel={
            kindsShown ? text('hideNearbyPlaces', 'Hide nearby places') : text('showNearbyPlaces', 'Show nearby places')
          }
          onPress={() => setKindsShown((shown) => !shown)}
          style={[styles.toggle, styles.round, side, { backgroundColor: plain }]}
        >
          {kindsShown ? <IconCloseAssist /> : <IconOpenAssist />}
        </Pressable>
      )}
      {kindsShown &&
        NEARBY_KINDS.map((kind, index) => {
          // The name must start with a capital letter, or JSX would treat it as a plain element
          // instead of a component. Buttons stack upwards by index: index 0 sits at
          // `windowHeight(34)`, index 2 at `windowHeight(46)`.
          const Icon = KIND_ICON[kind];
          const on = selected.includes(kind);
          return (
            <Pressable
              key={kind}
              testID={`homeMap.kind.${kind}`}
              accessibilityRole="button"
              accessibilityLabel={kind}
              accessibilityState={{ selected: on }}
              onPress={() => pressKind(kind)}
              style={[
                styles.kind,
                styles.round,
                side,
                { bottom: windowHeight(34 + index * 6), backgroundColor: on ? KIND_TINT[kind] : plain },
              ]}
            >
              <Icon />
            </Pressable>
          );
        })}
    </View>
  );
});

/** The Home tab's full-screen map; drawn again only when its inputs change. */
export const MapScreen = memo(MapScreenView);

/**
 * The controls share one side and are kept apart only by their bottom offsets: speed at 18, toggle
 * at 26.5 and the kind buttons from 34 upwards. Moving or enlarging one means checking the next.
 * The banner also starts at 34 but spans the width. `Math.max` keeps the speed unit from going
 * below size 13.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  left: { left: 12 },
  right: { right: 12 },
  round: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
    shadowColor: appColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 3,
  },
  speed: {
    position: 'absolute',
    bottom: windowHeight(18),
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: appColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
  speedValue: { fontSize: fontSizes.FONT5, fontWeight: '700' },
  speedUnit: { fontSize: Math.max(13, fontSizes.FONT2) },
  toggle: { bottom: windowHeight(26.5), width: 48, height: 48 },
  kind: { width: 36, height: 36 },
  banner: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: windowHeight(34),
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    elevation: 3,
    shadowColor: appColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
  bannerText: { flex: 1 },
  bannerTitle: { fontSize: fontSizes.FONT4, fontWeight: '600' },
  bannerMessage: { fontSize: fontSizes.FONT3 },
  bannerRetry: { minWidth: 48, minHeight: 48, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  bannerRetryText: { fontSize: fontSizes.FONT4, fontWeight: '600' },
});
