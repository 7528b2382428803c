// The trip's two maps hosted as the screens host them, against the stand-in's tiles and router:
// ?map=navigation (route drawn, vehicle moved, a new route put in the loaded page) or ?map=trip
// (the running-trip map following the simulated phone); ?theme=dark.
import { useEffect, useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { AppTestRoot } from '../../dev/testing/AppTestRoot';
import { storeWithState } from '../../dev/testing/storeWithState';
import { Button, appColors, useAppTheme, useValues } from '../../src/app';
import { config, setValue } from '../../src/core';
import { fetchDrivingRouteWithSteps, Map, NavigationMap } from '../../src/maps';
import type { MapCoord, RoutePoint, RouteStats } from '../../src/maps';
import { installPlatform } from '../../src/platform';
import { createWebPlatform } from '../../src/platform/web';

/**
 * The first route starts here, and the trip map reuses the same point as the driver's place and
 * the ride's pickup.
 */
const START: MapCoord = { lat: 0.3476, lng: 32.5825 };
const PICKUP: MapCoord = { lat: 0.3536, lng: 32.5905 };
/** Where the driver took another road, from which the screen asks for a new route. */
const DETOUR: MapCoord = { lat: 0.3446, lng: 32.5905 };

/**
 * Gives the bearing in degrees clockwise from north, from 0 up to but not including 360. From
 * START to PICKUP the differences are 0.008 east and 0.006 north, so the result is about 53; the
 * way back gives about -127, which the added 360 turns into 233. Latitude and longitude degrees
 * count as equally long, which holds closely near the equator, where these points lie. Two equal
 * points give 0.
 */
function headingBetween(from: RoutePoint, to: RoutePoint): number {
  const degrees = (Math.atan2(to.longitude - from.longitude, to.latitude - from.latitude) * 180) / Math.PI;
  return (degrees + 360) % 360;
}

function NavigationCheck() {
  const theme = useAppTheme();
  const [route, setRoute] = useState<RoutePoint[]>([]);
  // An index into route, where -1 means the drive hasn't begun. "Drive on" stops at the last
  // point, and with an empty route Math.min(0, -1) leaves it at -1.
  const [step, setStep] = useState(-1);
  const [routes, setRoutes] = useState(0);
  // Used for the first route and for the detour. The points are replaced only when the answer
  // arrives, so the old route stays drawn meanwhile. The step goes back to -1 because an index
  // into the old points means nothing in the new ones.
  const ask = (from: MapCoord) =>
    void fetchDrivingRouteWithSteps(from, PICKUP).then((found) => {
      setRoute(found.points);
      setStep(-1);
      setRoutes((count) => count + 1);
    });
  // Runs once on mount. The void in ask makes it return undefined, as React would take any other
  // returned value for a cleanup function.
  useEffect(() => ask(START), []);
  // Before the first step there is no position, and NavigationMap gets null. At step 0 there is a
  // position but no earlier point, so the heading is 0; from step 1 it is the direction of the
  // last leg.
  const here = step >= 0 ? route[step] : undefined;
  const before = step >= 1 ? route[step - 1] : undefined;
  return (
    <View style={styles.fill}>
      <View style={styles.controls}>
        <Button
          testID="tripMaps.drive"
          title="Drive on"
          onPress={() => setStep((current) => Math.min(current + 1, route.length - 1))}
          backgroundColor={appColors.primary}
          color={appColors.white}
        />
        <Button
          testID="tripMaps.reroute"
          title="New route from the detour"
          onPress={() => ask(DETOUR)}
          backgroundColor={appColors.primary}
          color={appColors.white}
        />
        <Text testID="tripMaps.state" style={{ color: theme.navigation.text }}>
          {`routes ${routes}, points ${route.length}, step ${step}`}
        </Text>
      </View>
      <NavigationMap
        destination={PICKUP}
        routePoints={route}
        driverLocation={here ?? null}
        heading={here && before ? headingBetween(before, here) : 0}
      />
    </View>
  );
}

/**
 * The stop has text values under lat and lng, while the destination has numbers under latitude and
 * longitude, so Map is given both shapes.
 */
const TRIP_STOP = { lat: '0.3510', lng: '32.5880' };
const TRIP_DESTINATION = { latitude: 0.3556, longitude: 32.5935 };
/**
 * The same id goes into the store's driver and into Map's driverId, so the two must change
 * together.
 */
const SIGNED_IN_DRIVER = { id: 101, lat: START.lat, lng: START.lng };

function TripCheck() {
  const theme = useAppTheme();
  const [stats, setStats] = useState<Partial<{ distanceKm: number; durationSec: number; speedKmh: number }>>({});
  // Reports may carry only some of the figures, so each is laid over what is known. A distance of
  // 1.2 and a duration of 180, followed by a speed of 30, read "1.20 km, 180 s, 30 km/h".
  const merge = (report: RouteStats) => setStats((known) => ({ ...known, ...report }));
  const line = [
    stats.distanceKm === undefined ? 'no route' : `${stats.distanceKm.toFixed(2)} km`,
    stats.durationSec === undefined ? '' : `${stats.durationSec} s`,
    stats.speedKmh === undefined ? 'no speed' : `${Math.round(stats.speedKmh)} km/h`,
  ].join(', ');
  return (
    <View style={styles.fill}>
      <Text testID="tripMaps.stats" style={[styles.stats, { color: theme.navigation.text }]}>
        {line}
      </Text>
      <Map
        Destinationlocation={TRIP_DESTINATION}
        stoplocation={[TRIP_STOP]}
        driverId={SIGNED_IN_DRIVER.id}
        rideDetails={{ pickup_latitude: START.lat, pickup_longitude: START.lng }}
        onRouteStats={merge}
      />
    </View>
  );
}

/** The maps once the asked theme is in place, as on a phone where the theme is known before any screen. */
function ThemedMaps({ dark, trip }: { dark: boolean; trip: boolean }) {
  const { isDark } = useValues();
  const theme = useAppTheme();
  // Holding the maps back until the context has the asked theme means they mount with it, rather
  // than mounting in the other theme and having to change.
  if (isDark !== dark) return null;
  return (
    <View style={[styles.fill, { backgroundColor: theme.navigation.background }]}>
      {trip ? <TripCheck /> : <NavigationCheck />}
    </View>
  );
}

function TripMapsPage() {
  const query = new URLSearchParams(window.location.search);
  const dark = query.get('theme') === 'dark';
  // The initialiser runs on the first render only, so later renders keep the same store and the
  // state gathered in it.
  const [store] = useState(() =>
    storeWithState({
      settings: { cabbooking_values: { location: { map_provider: 'osm' } } },
      driver: SIGNED_IN_DRIVER,
    }),
  );
  return (
    <AppTestRoot isDark={dark} store={store}>
      <ThemedMaps dark={dark} trip={query.get('map') === 'trip'} />
    </AppTestRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  controls: { padding: 8, gap: 6 },
  stats: { padding: 8, fontSize: 15 },
});

installPlatform(createWebPlatform(config.URL));
// The maps mount only once the token is stored, so the route request sent on mount comes after it.
void setValue('token', 'test-token-driver-approved').then(() => {
  AppRegistry.registerComponent('TripMaps', () => TripMapsPage);
  AppRegistry.runApplication('TripMaps', { rootTag: document.getElementById('root') });
});
