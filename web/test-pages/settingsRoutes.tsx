// The app's root stack signed in as the seeded approved driver, opened on a screen the Settings tab leads to
// (?route=SupportTicket or ?route=VehicleList) alone: Home on the tabs would resume the seed's rides over it. What
// the Settings tab loads when it opens is loaded first (the general settings, the tickets, the rental vehicles).
// ?theme=dark and ?dir=rtl for the dark theme and the right-to-left layout; the current route is readable.
import { AppRegistry, StyleSheet, View } from 'react-native';
import { AppTestRoot } from '../../dev/testing/AppTestRoot';
import { currentRouteName, ToastHost } from '../../src/app';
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
const ROUTE = query.get('route') === 'VehicleList' ? 'VehicleList' : 'SupportTicket';

function SettingsRoutesPage() {
  const { AlertHost } = platform().alerts;
  return (
    <AppTestRoot store={store} isDark={query.get('theme') === 'dark'} rtl={query.get('dir') === 'rtl'}>
      <View style={styles.page}>
        <Navigation initialRoute={ROUTE} />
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
