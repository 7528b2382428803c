// The app's root stack signed in as the seeded approved driver, opened on a screen the Settings tab leads to
// (?route=SupportTicket or ?route=VehicleList) alone: Home on the tabs would resume the seed's rides over it. What
// the Settings tab loads when it opens is loaded first (the general settings, the tickets, the rental vehicles).
// ?theme=dark and ?dir=rtl for the dark theme and the right-to-left layout; the current route is readable.
import { useEffect } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { AppTestRoot } from '../../dev/testing/AppTestRoot';
import { currentRouteName, navigationRef, ToastHost } from '../../src/app';
import { config, setValue } from '../../src/core';
import { installPlatform, platform } from '../../src/platform';
import { createWebPlatform } from '../../src/platform/web';
import { Navigation } from '../../src/root';
import { rentalVehicleData, settingDataGet, store, ticketDataGet, translateDataGet } from '../../src/state';

declare global {
  interface Window {
    currentRoute?: () => string | undefined;
  }
}

const query = new URLSearchParams(window.location.search);
const READY_POLL_MS = 20;
const ROUTE = query.get('route') === 'VehicleList' ? 'VehicleList' : 'SupportTicket';

function ToRoute() {
  useEffect(() => {
    const timer = setInterval(() => {
      if (!navigationRef.isReady()) return;
      clearInterval(timer);
      navigationRef.reset({ index: 0, routes: [{ name: ROUTE }] });
    }, READY_POLL_MS);
    return () => clearInterval(timer);
  }, []);
  return null;
}

function SettingsRoutesPage() {
  const { AlertHost } = platform().alerts;
  return (
    <AppTestRoot store={store} isDark={query.get('theme') === 'dark'} rtl={query.get('dir') === 'rtl'}>
      <View style={styles.page}>
        <Navigation />
      </View>
      <ToRoute />
      <ToastHost />
      <AlertHost />
    </AppTestRoot>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

async function start(): Promise<void> {
  installPlatform(createWebPlatform(config.URL));
  await setValue('token', 'test-token-driver-approved');
  await setValue('hasSeenTour', 'true');
  await Promise.all([store.dispatch(translateDataGet()), store.dispatch(settingDataGet())]);
  void store.dispatch(ticketDataGet());
  void store.dispatch(rentalVehicleData());
  window.currentRoute = currentRouteName;
  AppRegistry.registerComponent('SettingsRoutesPage', () => SettingsRoutesPage);
  AppRegistry.runApplication('SettingsRoutesPage', { rootTag: document.getElementById('root') });
  document.title = 'Settings routes ready';
}

void start();
