// The arrival screen "AcceptFare" against the stand-in, signed in as the seeded approved driver, opened over
// a first screen the way the route table allows: `?ride=<id>` reads that ride and passes it as
// `ride_Details`; `&withId` passes its id as `ride_Id` too (the hand-over). The routes it opens are probes
// that show their parameters (?theme=dark, ?dir=rtl).
import { AppRegistry, Text } from 'react-native';
import { AppTestRoot } from '../../dev/testing/AppTestRoot';
import { RouteProbeStack } from '../../dev/testing/RouteProbeStack';
import { ToastHost } from '../../src/app';
import type { AcceptFareParams } from '../../src/app';
import { config, setValue } from '../../src/core';
import { installPlatform } from '../../src/platform';
import { createWebPlatform } from '../../src/platform/web';
import { createAppStore, currentZone, rideDataGet, selfDriverData, translateDataGet } from '../../src/state';
import type { RideRecord } from '../../src/state';
import { AcceptFare } from '../../src/trip';

const KAMPALA = { lat: 0.3476, lng: 32.5825 };
const OPENED_ROUTES = ['OtpRide', 'RideNavigation', 'TabNav', 'MapWebView'];

const query = new URLSearchParams(window.location.search);
const store = createAppStore();

async function routeParams(): Promise<AcceptFareParams> {
  const rideId = query.get('ride');
  if (rideId === null) return {};
  const answer = (await store.dispatch(rideDataGet(rideId))).payload as { data?: RideRecord } | undefined;
  const ride = answer?.data;
  return query.has('withId') ? { ride_Id: ride?.id, ride_Details: ride } : { ride_Details: ride };
}

function AcceptFarePage({ params }: { params: AcceptFareParams }) {
  return (
    <AppTestRoot store={store} isDark={query.get('theme') === 'dark'} rtl={query.get('dir') === 'rtl'}>
      <RouteProbeStack routes={OPENED_ROUTES} opened={{ name: 'AcceptFare', component: AcceptFare, params }}>
        <Text testID="previous">The screen before</Text>
      </RouteProbeStack>
      <ToastHost />
    </AppTestRoot>
  );
}

installPlatform(createWebPlatform(config.URL));
void (async () => {
  await setValue('token', 'test-token-driver-approved');
  await Promise.all([
    store.dispatch(translateDataGet()),
    store.dispatch(selfDriverData()),
    store.dispatch(currentZone(KAMPALA)),
  ]);
  const params = await routeParams();
  AppRegistry.registerComponent('AcceptFarePage', () => () => <AcceptFarePage params={params} />);
  AppRegistry.runApplication('AcceptFarePage', { rootTag: document.getElementById('root') });
})();
