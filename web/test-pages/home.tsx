// The Home screen signed in as the seeded approved driver, on the browser's platform and the stand-in,
// in a stack whose other routes report how Home opened them (?theme=dark for the dark theme).
import { AppRegistry, StyleSheet, View } from 'react-native';
import { AppTestRoot } from '../../dev/testing/AppTestRoot';
import { RouteProbeStack } from '../../dev/testing/RouteProbeStack';
import { ToastHost } from '../../src/app';
import { config, setValue } from '../../src/core';
import { Home } from '../../src/home';
import { installPlatform, platform } from '../../src/platform';
import { createWebPlatform } from '../../src/platform/web';
import { store, translateDataGet } from '../../src/state';

const ROUTES = ['ProfileSetting', 'Notification', 'PendingDetails', 'ForceReview', 'TopUp'];
const dark = new URLSearchParams(window.location.search).get('theme') === 'dark';

function HomePage() {
  const { AlertHost } = platform().alerts;
  return (
    <AppTestRoot store={store} isDark={dark}>
      <View style={styles.page}>
        <RouteProbeStack routes={ROUTES}>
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
  await store.dispatch(translateDataGet());
  AppRegistry.registerComponent('HomePage', () => HomePage);
  AppRegistry.runApplication('HomePage', { rootTag: document.getElementById('root') });
  document.title = 'Home ready';
}

void start();
