// Home with its offer intake, signed in as the seeded approved driver on the browser's platform and the
// stand-in, in a stack whose trip routes report how Home opened them; the alarm's state is readable by the
// browser test.
import { AppRegistry, StyleSheet, View } from 'react-native';
import { AppTestRoot } from '../../dev/testing/AppTestRoot';
import { RouteProbeStack } from '../../dev/testing/RouteProbeStack';
import { navigationRef, ToastHost } from '../../src/app';
import { config, setValue } from '../../src/core';
import { Home } from '../../src/home';
import { isRideAlertPlaying } from '../../src/notifications';
import { installPlatform, platform } from '../../src/platform';
import { createWebPlatform } from '../../src/platform/web';
import { palimosettingDataGet, store, translateDataGet } from '../../src/state';

const ROUTES = [
  'RideNavigation',
  'OtpRide',
  'RideComplete',
  'PendingDetails',
  'ForceReview',
  'Ride',
  'RideInfo',
  'RentalDetails',
  'PickupMap',
  'AmbulanceTrack',
  'ProfileSetting',
  'Notification',
  'TopUp',
];

declare global {
  interface Window {
    alarmPlaying?: () => boolean;
  }
}

function HomeOffersPage() {
  const { AlertHost } = platform().alerts;
  return (
    <AppTestRoot store={store}>
      <View style={styles.page}>
        <RouteProbeStack routes={ROUTES} containerRef={navigationRef}>
          <Home />
        </RouteProbeStack>
      </View>
      <ToastHost />
      <AlertHost />
    </AppTestRoot>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

async function start(): Promise<void> {
  installPlatform(createWebPlatform(config.URL));
  await setValue('token', 'test-token-driver-approved');
  await Promise.all([store.dispatch(translateDataGet()), store.dispatch(palimosettingDataGet())]);
  window.alarmPlaying = isRideAlertPlaying;
  AppRegistry.registerComponent('HomeOffersPage', () => HomeOffersPage);
  AppRegistry.runApplication('HomeOffersPage', { rootTag: document.getElementById('root') });
  document.title = 'Home offers ready';
}

void start();
