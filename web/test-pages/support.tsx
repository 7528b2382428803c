// The app's root stack signed in as the seeded approved driver, opened on the support tickets alone (Home on the
// tabs would resume the seed's rides over them); the ticket list is loaded first, as the Settings screen loads it.
// ?theme=dark and ?dir=rtl for the dark theme and the right-to-left layout; the current route is readable.
import { useEffect } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { AppTestRoot } from '../../dev/testing/AppTestRoot';
import { currentRouteName, navigationRef, ToastHost } from '../../src/app';
import { config, setValue } from '../../src/core';
import { installPlatform, platform } from '../../src/platform';
import { createWebPlatform } from '../../src/platform/web';
import { Navigation } from '../../src/root';
import { store, ticketDataGet, translateDataGet } from '../../src/state';

declare global {
  interface Window {
    currentRoute?: () => string | undefined;
  }
}

const query = new URLSearchParams(window.location.search);
const READY_POLL_MS = 20;

function ToTickets() {
  useEffect(() => {
    const timer = setInterval(() => {
      if (!navigationRef.isReady()) return;
      clearInterval(timer);
      navigationRef.reset({ index: 0, routes: [{ name: 'SupportTicket' }] });
    }, READY_POLL_MS);
    return () => clearInterval(timer);
  }, []);
  return null;
}

function SupportPage() {
  const { AlertHost } = platform().alerts;
  return (
    <AppTestRoot store={store} isDark={query.get('theme') === 'dark'} rtl={query.get('dir') === 'rtl'}>
      <View style={styles.page}>
        <Navigation />
      </View>
      <ToTickets />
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
  await store.dispatch(translateDataGet());
  void store.dispatch(ticketDataGet());
  window.currentRoute = currentRouteName;
  AppRegistry.registerComponent('SupportPage', () => SupportPage);
  AppRegistry.runApplication('SupportPage', { rootTag: document.getElementById('root') });
  document.title = 'Support ready';
}

void start();
