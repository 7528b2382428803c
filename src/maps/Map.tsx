/*
 * Shows a running trip on a web page map and reports route length, time and speed to the host.
 * Positions come from the driver record, a single fix, the device's watch or a realtime channel,
 * and end up in `heldRef` and the vehicle marker. A change of the held position, destination or
 * stops drives the route effect, whose result goes to both the page and the host. Refs mirror the
 * state that long-lived callbacks need, and `onMessage` replays vehicle and route once a page is
 * ready.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { appColors, useValues } from '../app';
import { logger, asRecord } from '../core';
import { getEchoInstance } from '../notifications';
import { platform } from '../platform';
import type { WebViewHandle } from '../platform';
import { useSelfDriver, useDriverSettings, realtimeChannels, realtimeEvents } from '../state';
import type { MapCoord, RoutePoint } from './mapCoord';
import { MAP_LOCATION_RATIONALE } from './mapLocationRationale';
import { WEB_MAPS_KEY } from './mapsDeployment';
import { asList } from './mapsHttp';
import { isWebViewReady, pageCall } from './pages/mapPageMessages';
import type { PageArgument } from './pages/mapPageMessages';
import { mapPageKey, mapProviderSetting, usesGoogleMaps } from './pages/mapProvider';
import { mapsWebViewSource, mapWebViewOptions } from './pages/mapsWebViewSource';
import { pagePoints } from './pages/pagePoints';
import { googleTripMapPage, leafletTripMapPage } from './tripMapPage';
import { fetchTripRoute } from './tripRoute';
import {
  coordinateValue,
  destinationOf,
  isOwnVehicle,
  isRouteShown,
  movesHeldPosition,
  routableDestination,
  routeDecision,
  routeKey,
  startingPosition,
  stopsOf,
  straightLine,
  straightLineStats,
  tripMapCentre,
  vehicleIconAddress,
} from './tripMapRules';
import type { RouteMemory, RouteStats } from './tripMapRules';

export interface MapProps {
  /** The trip's destination: `lat`/`latitude`, `lng`/`longitude`, numbers or decimal text. */
  Destinationlocation?: unknown;
  /** The stops on the way, in visiting order. */
  stoplocation?: unknown;
  /** The driver whose vehicle is shown; without it nothing is tracked. */
  driverId?: number | string | null;
  /** The ride: its pickup and its vehicle type's map icon. */
  rideDetails?: unknown;
  /**
   * Each call carries part of the figures: either distance and duration together or the speed
   * alone. A host that shows all of them has to merge the calls.
   */
  onRouteStats?: (stats: RouteStats) => void;
}

/**
 * Wait between drawing a new route and fitting the view to it. A newer route within this time
 * cancels the pending fit.
 */
const ROUTE_FIT_DELAY_MS = 400;
const OWN_WATCH = { enableHighAccuracy: true, distanceFilter: 5, interval: 2000 } as const;
/**
 * Accepts a cached fix up to 1 second old and gives up after 20 seconds.
 */
const ONE_FIX = { enableHighAccuracy: true, timeout: 20_000, maximumAge: 1000 } as const;

/**
 * With `ifDefined` the script first tests that the page function exists, so a call that reaches a
 * page without it does nothing.
 */
const call = (name: string, args: readonly PageArgument[]) => pageCall(name, args, { ifDefined: true });
/**
 * A missing or unreadable bearing counts as 0.
 */
const bearingOf = (value: unknown) => {
  const number = coordinateValue(value);
  return number ?? 0;
};
/**
 * Both coordinates are required: an event body of `{ lat: 0.31 }` gives undefined and is then
 * ignored by the callers.
 */
const pointOf = (value: unknown): MapCoord | undefined => {
  const record = asRecord(value);
  const lat = coordinateValue(record.lat);
  const lng = coordinateValue(record.lng);
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
};

/**
 * The running trip's map: the vehicle at its live position, the destination, the numbered stops and the
 * driving route, with the route's length and time and the vehicle's speed reported to the host.
 */
export function Map({ Destinationlocation, stoplocation, driverId, rideDetails, onRouteStats }: MapProps) {
  const { isDark, Google_Map_Key } = useValues();
  const selfDriver = useSelfDriver();
  const settings = useDriverSettings();
  // The engine is the one set when the map was created; a later change of the setting is not followed.
  const [provider] = useState(() => mapProviderSetting(settings));
  const google = usesGoogleMaps('trip', { mapProvider: provider });
  const mapKey = mapPageKey('trip', { webMapsKey: WEB_MAPS_KEY, googleMapKey: Google_Map_Key });

  const parsedDestination = destinationOf(Destinationlocation);
  const destinationLat = parsedDestination?.lat;
  const destinationLng = parsedDestination?.lng;
  // The object is rebuilt just when one of the two numbers changes. Effects and the page HTML
  // depend on its identity, so a fresh object in each render would route and reload again and
  // again.
  const destination = useMemo(
    () =>
      destinationLat === undefined || destinationLng === undefined
        ? undefined
        : { lat: destinationLat, lng: destinationLng },
    [destinationLat, destinationLng],
  );
  // Stops are compared as text. A new array with equal contents gives the same string, so the memo
  // keeps the old array and nothing that depends on `stops` runs again.
  const stopsText = JSON.stringify(stopsOf(stoplocation));
  const stops = useMemo(() => JSON.parse(stopsText) as MapCoord[], [stopsText]);

  // The centre is part of the page HTML, so changing it rebuilds the page. For that reason it is
  // set from a first position and not from each fix.
  const [centre, setCentre] = useState(() => tripMapCentre(rideDetails, selfDriver));
  const [held, setHeld] = useState(() => startingPosition(selfDriver, rideDetails));
  const [route, setRoute] = useState<RoutePoint[]>([]);
  const heldRef = useRef(held);
  const headingRef = useRef(0);
  const routeRef = useRef(route);
  // Key and time of the last route request, which `routeDecision` uses to ration new ones.
  const memory = useRef<RouteMemory>({ key: undefined, at: 0 });
  const receiver = useRef(onRouteStats);
  const page = useRef<WebViewHandle>(null);
  const readyRef = useRef(false);
  const stopsSent = useRef('');
  // Refreshed after every render, so a new callback from the host is used without restarting the
  // watch, the channel or the route request.
  useEffect(() => {
    receiver.current = onRouteStats;
  });

  const inject = (code: string | undefined) => {
    if (code !== undefined) page.current?.injectJavaScript(code);
  };
  // The ref is written along with the state because another fix can arrive before the next render
  // and must be compared with this point.
  const hold = (point: MapCoord) => {
    heldRef.current = point;
    setHeld(point);
  };
  const showRoute = (points: RoutePoint[]) => {
    routeRef.current = points;
    setRoute(points);
  };
  const report = (stats: RouteStats) => receiver.current?.(stats);
  // Every update moves the marker, but the held position, and with it the route, follows just when
  // `movesHeldPosition` agrees; a step of 6 m, for example, leaves it alone. Speed arrives in
  // metres per second, so 10 is reported as 36 km/h. A null, negative or non-finite speed is not
  // reported.
  const positionUpdate = (point: MapCoord, bearing: number, speed?: number | null) => {
    if (movesHeldPosition(heldRef.current, point)) hold(point);
    headingRef.current = bearing;
    if (typeof speed === 'number' && Number.isFinite(speed) && speed >= 0) report({ speedKmh: speed * 3.6 });
    inject(call('updateDriverMarker', [point.lat, point.lng, bearing]));
  };
  // The tracking effect subscribes once and calls through this ref, so it reaches the function of
  // the latest render without subscribing again.
  const positionUpdateRef = useRef(positionUpdate);
  useEffect(() => {
    positionUpdateRef.current = positionUpdate;
  });

  // A record that loads after the map was created still gives the first position to route from.
  const known = startingPosition(selfDriver, rideDetails);
  const knownLat = known?.lat;
  const knownLng = known?.lng;
  // Fills an empty held position and never replaces one, so a late record cannot push the vehicle
  // back from a live fix.
  useEffect(() => {
    if (heldRef.current !== undefined || knownLat === undefined || knownLng === undefined) return;
    heldRef.current = { lat: knownLat, lng: knownLng };
    setHeld(heldRef.current);
  }, [knownLat, knownLng]);

  // Asks for a single fix, and only if no position is known when the map mounts.
  useEffect(() => {
    if (heldRef.current !== undefined) return undefined;
    let live = true;
    const { permissions, geolocation } = platform();
    permissions
      .request('locationFine', MAP_LOCATION_RATIONALE)
      .then(async (status) => {
        if (!live || status !== 'granted') return;
        const { coords } = await geolocation.getCurrentPosition(ONE_FIX);
        // Checked again because a record, a watch or the channel may have supplied a position
        // while this fix was pending.
        if (!live || heldRef.current !== undefined) return;
        const point = { lat: coords.latitude, lng: coords.longitude };
        hold(point);
        setCentre(point);
      })
      .catch((error: unknown) => logger.warn('[Map] position fix failed', error instanceof Error ? error.message : ''));
    return () => {
      live = false;
    };
  }, []);

  const selfId = selfDriver?.id;
  // Tracks by one of two sources: the device's own watch when the shown driver is this one,
  // otherwise that driver's presence channel. A change of either id closes the old source before
  // the new one opens.
  useEffect(() => {
    if (driverId === undefined || driverId === null || driverId === '') return undefined;
    let live = true;
    let watch: number | undefined;
    let leave: (() => void) | undefined;
    const update = (point: MapCoord, bearing: number, speed?: number | null) => {
      if (live) positionUpdateRef.current(point, bearing, speed);
    };
    const { permissions, geolocation } = platform();
    if (isOwnVehicle(driverId, selfId)) {
      permissions
        .request('locationFine', MAP_LOCATION_RATIONALE)
        .then((status) => {
          // If the effect was cleaned up while permission was pending, no watch may start, since
          // the cleanup has already run and could not clear it.
          if (!live || status !== 'granted') return;
          let first = true;
          watch = geolocation.watchPosition(
            OWN_WATCH,
            ({ coords }) => {
              if (!live) return;
              const point = { lat: coords.latitude, lng: coords.longitude };
              // The first fix is held whatever its distance and recentres the map. Later fixes go
              // through `update` alone and leave the centre as it is.
              if (first) {
                first = false;
                hold(point);
                setCentre(point);
              }
              update(point, coords.heading ?? 0, coords.speed);
            },
            (error) => logger.warn('[Map] position watch failed', error.message),
          );
        })
        .catch(() => logger.warn('[Map] location permission request failed'));
    } else {
      // Noted before joining: if a position was known by then, the member list moves the marker
      // but does not recentre the map.
      const heldAtStart = heldRef.current !== undefined;
      // Ids are compared as numbers, so '55' matches 55. Text that is not numeric becomes NaN,
      // which equals nothing, so no member is found.
      const id = Number(driverId);
      const name = realtimeChannels.driverTracking(driverId);
      const onTrack = (body: unknown) => {
        const point = pointOf(body);
        if (point) update(point, bearingOf(asRecord(body).bearing));
      };
      getEchoInstance()
        .then((client) => {
          if (!live) return;
          const channel = client.join(name);
          leave = () => client.leave(name);
          channel
            .here((members) => {
              // `driver_id` is preferred over `id`, and an entry without usable coordinates is
              // passed over. For id 55, `{ id: 9, lat: 1, lng: 1 }` is skipped and `{ driver_id:
              // 55, lat: '0.3', lng: '32.5' }` is taken.
              const member = asList(members)
                .map(asRecord)
                .find((entry) => Number(entry.driver_id ?? entry.id) === id && pointOf(entry) !== undefined);
              const point = member && pointOf(member);
              if (!live || !member || !point) return;
              if (!heldAtStart && heldRef.current === undefined) {
                hold(point);
                setCentre(point);
              }
              update(point, bearingOf(member.bearing));
            })
            .error((error: unknown) => logger.warn('[Map] tracking channel failed', name, error));
          for (const event of realtimeEvents.driverTracking) channel.listen(event, onTrack);
        })
        .catch((error: unknown) => logger.warn('[Map] realtime client unavailable', error));
    }
    return () => {
      live = false;
      if (watch !== undefined) geolocation.clearWatch(watch);
      leave?.();
    };
  }, [driverId, selfId]);

  // Needs both a held position and a routable destination. 'shown' leaves everything as it is,
  // 'straight' reports straight-line figures without a request, and any other decision fetches a
  // route.
  useEffect(() => {
    const target = routableDestination(destination);
    if (!held || !target) return undefined;
    const key = routeKey(held, stops, target);
    const now = Date.now();
    const decision = routeDecision(memory.current, key, isRouteShown(routeRef.current), now);
    if (decision === 'shown') return undefined;
    if (decision === 'straight') {
      receiver.current?.(straightLineStats(held, target));
      return undefined;
    }
    // Stored before the answer arrives, so a request that fails counts towards the rationing too.
    memory.current = { key, at: now };
    let cancelled = false;
    void fetchTripRoute(held, stops, target, mapKey).then((found) => {
      // Position, stops, destination or key changed meanwhile, so this answer belongs to an older
      // trip state and is dropped.
      if (cancelled) return;
      if (found) {
        showRoute(found.points);
        receiver.current?.({ distanceKm: found.distanceKm, durationSec: found.durationSec });
        return;
      }
      // A failed request keeps a route that is already shown. Otherwise a line from the held
      // position through the stops to the destination is drawn, and straight-line figures are
      // reported in both cases.
      if (!isRouteShown(routeRef.current)) showRoute(straightLine(held, stops, target));
      receiver.current?.(straightLineStats(held, target));
    });
    return () => {
      cancelled = true;
    };
  }, [held, destination, stops, mapKey]);

  useEffect(() => {
    // A route that arrives before the page is ready is not lost: `onMessage` sends it from
    // `routeRef`.
    if (!readyRef.current || route.length === 0) return undefined;
    page.current?.injectJavaScript(call('updatePolyline', [pagePoints(route)]) ?? '');
    const fit = setTimeout(() => {
      const code = call('fitMapToPolyline', []);
      if (code !== undefined) page.current?.injectJavaScript(code);
    }, ROUTE_FIT_DELAY_MS);
    return () => clearTimeout(fit);
  }, [route]);

  useEffect(() => {
    const code = call('updateDestinationMarker', [destination ? { lat: destination.lat, lng: destination.lng } : null]);
    if (code !== undefined) page.current?.injectJavaScript(code);
  }, [destination]);

  useEffect(() => {
    // No stops is written as the empty text, which is also the starting value. A map opened
    // without stops therefore sends nothing, and going from one stop to none sends `[]` once.
    const text = stops.length > 0 ? stopsText : '';
    if (text === stopsSent.current) return;
    stopsSent.current = text;
    const code = call('updateStopMarkers', [stops.map((stop) => ({ lat: stop.lat, lng: stop.lng }))]);
    if (code !== undefined) page.current?.injectJavaScript(code);
  }, [stops, stopsText]);

  const vehicleIcon = vehicleIconAddress(rideDetails, selfDriver);
  const centreLat = centre.lat;
  const centreLng = centre.lng;
  // A change of any input here produces a new page. The held position is not among them, so
  // ordinary fixes reach the existing page as injected calls.
  const html = useMemo(() => {
    const input = {
      centre: { lat: centreLat, lng: centreLng },
      destination,
      stops,
      vehicleIcon,
      primary: appColors.primary,
      dark: isDark,
    };
    return google ? googleTripMapPage({ ...input, apiKey: mapKey }) : leafletTripMapPage(input);
  }, [centreLat, centreLng, destination, stops, vehicleIcon, isDark, google, mapKey]);
  // Ready belongs to the page that said so: a rebuilt page is sent nothing until its own "WebViewReady".
  useEffect(() => {
    readyRef.current = false;
  }, [html]);

  // Brings a fresh page up to date from the refs: vehicle first, then the route. The line goes
  // before the fit, which works on the line already drawn.
  const onMessage = (message: string) => {
    if (!isWebViewReady(message)) return;
    readyRef.current = true;
    const position = heldRef.current;
    if (position) inject(call('updateDriverMarker', [position.lat, position.lng, headingRef.current]));
    if (routeRef.current.length > 0) {
      inject(call('updatePolyline', [pagePoints(routeRef.current)]));
      inject(call('fitMapToPolyline', []));
    }
  };

  const { WebView } = platform().webView;
  return (
    <View style={styles.fill} testID="tripMap">
      <WebView
        ref={page}
        testID="tripMap.page"
        source={mapsWebViewSource(html)}
        {...mapWebViewOptions()}
        scrollEnabled={false}
        onMessage={onMessage}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
