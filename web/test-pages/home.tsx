// The app's root stack, signed in as the seeded approved driver on the browser's platform and the
// stand-in, opened on "TabNav" (no start-up beneath it) so Home shows in its tab
// (?theme=dark for the dark theme, ?dir=rtl for right to left), with the foreground push handlers
// installed; the alarm's state is readable by the browser test, and so is the current route. The
// first-visit tour is taken as seen unless ?tour is given; ?settings loads the driver settings first. The call
// overlay lies over the stack as the app root draws it, with the call service installed; ?push reports the
// page's push token to the stand-in, as the start-up chain does.
import { useEffect } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { AppTestRoot } from '../../dev/testing/AppTestRoot';
import { currentRouteName, navigationRef, ToastHost, TourProvider } from '../../src/app';
import { config, setValue } from '../../src/core';
import { CallScreen, ChatUnreadListener, DangerModeGate, installComms } from '../../src/comms';
import { isRideAlertPlaying, NotificationServices, syncFcmTokenToServer } from '../../src/notifications';
import { installPlatform, platform } from '../../src/platform';
import { createWebPlatform } from '../../src/platform/web';
import { Navigation } from '../../src/root';
import { palimosettingDataGet, store, translateDataGet } from '../../src/state';
import { openMyWallet } from '../../src/wallet';
import type { WalletNavigator } from '../../src/wallet';

declare global {
  interface Window {
    currentRoute?: () => string | undefined;
    currentRouteState?: () => { name: string; params: unknown } | null;
    /** The wallet entry, as the app's wallet rows and cards call it. */
    openWallet?: () => void;
    /** Opens a route by name, for screens whose way in (the Settings tab) is not on this page. */
    openRoute?: (name: string, params?: object) => void;
  }
}

const query = new URLSearchParams(window.location.search);
const dark = query.get('theme') === 'dark';
const rtl = query.get('dir') === 'rtl';

/** The foreground push handlers, as the app's inner root installs them at its first show. */
function PushHandlers() {
  useEffect(() => NotificationServices(), []);
  return null;
}

function HomePage() {
  const { AlertHost } = platform().alerts;
  return (
    <AppTestRoot store={store} isDark={dark} rtl={rtl}>
      <TourProvider>
        <View style={styles.page}>
          <Navigation initialRoute="TabNav" />
        </View>
        <CallScreen />
        <ChatUnreadListener />
        <DangerModeGate />
        <PushHandlers />
      </TourProvider>
      <ToastHost />
      <AlertHost />
    </AppTestRoot>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

async function start(): Promise<void> {
  installPlatform(createWebPlatform(config.URL));
  installComms();
  await setValue('token', 'test-token-driver-approved');
  if (query.has('push')) await syncFcmTokenToServer();
  if (!query.has('tour')) await setValue('hasSeenTour', 'true');
  await store.dispatch(translateDataGet());
  // The splash would load the driver settings; pages that read them (the trip start code) ask with ?settings.
  if (query.has('settings')) await store.dispatch(palimosettingDataGet());
  window.alarmPlaying = isRideAlertPlaying;
  window.currentRoute = currentRouteName;
  window.openWallet = () => {
    const driver = store.getState().account.selfDriver;
    // By name as text: the reference's own typing wants one route literal per call.
    const navigate = (name: string, params?: object) =>
      (navigationRef.navigate as (route: string, params?: object) => void)(name, params);
    openMyWallet({ navigate } as WalletNavigator, driver?.has_wallet_pin, driver?.id);
  };
  window.openRoute = (name, params) =>
    (navigationRef.navigate as (route: string, params?: object) => void)(name, params);
  window.currentRouteState = () => {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    return route ? { name: route.name, params: route.params } : null;
  };
  AppRegistry.registerComponent('HomePage', () => HomePage);
  AppRegistry.runApplication('HomePage', { rootTag: document.getElementById('root') });
  document.title = 'Home ready';
}

void start();
