// The ride-alert permission screen in a stack of its own, until the route table registers it: the
// browser test opens it here on the browser's platform and watches it pass on to a stand-in "TabNav".
// The browser has no ride-alert module, so its checks are set from the page's address and from the test.
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';
import { AppContextProvider } from '../../src/app';
import { GrantPermissionsStack } from '../../src/notifications/testing/GrantPermissionsStack';
import { installPlatform, platform } from '../../src/platform';
import type { MemoryRideAlertAudio, RideAlertCheck } from '../../src/platform/rideAlert';
import { createWebPlatform, webRootElement } from '../../src/platform/web';
import { store } from '../../src/state';

declare global {
  interface Window {
    rideAlertModule?: { setCheck(check: RideAlertCheck, granted: boolean): void };
  }
}

installPlatform(createWebPlatform());
const rideAlert = platform().rideAlert as MemoryRideAlertAudio;
for (const check of new URLSearchParams(window.location.search).getAll('refuse')) {
  rideAlert.setCheck(check as RideAlertCheck, false);
}
window.rideAlertModule = { setCheck: (check, granted) => rideAlert.setCheck(check, granted) };

const { AlertHost } = platform().alerts;

function GrantPermissionsPage() {
  return (
    <Provider store={store}>
      <AppContextProvider>
        <GrantPermissionsStack />
        <AlertHost />
      </AppContextProvider>
    </Provider>
  );
}

AppRegistry.registerComponent('GrantPermissionsPage', () => GrantPermissionsPage);
AppRegistry.runApplication('GrantPermissionsPage', { rootTag: webRootElement() });
