// The start-up screen in a stack of its own, until the route table registers it: the browser test opens
// it here on the browser's platform against the stand-in. `?token=` stores a bearer token first, as a
// sign-in on an earlier visit would have.
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';
import { AppContextProvider } from '../../src/app';
import { StartupStack } from '../../dev/testing/StartupStack';
import { config, setValue } from '../../src/core';
import { installPlatform, platform } from '../../src/platform';
import { createWebPlatform, webRootElement } from '../../src/platform/web';
import { store } from '../../src/state';

installPlatform(createWebPlatform(config.URL));
const { AlertHost } = platform().alerts;

function StartupPage() {
  return (
    <Provider store={store}>
      <AppContextProvider>
        <StartupStack />
        <AlertHost />
      </AppContextProvider>
    </Provider>
  );
}

async function openPage(): Promise<void> {
  const token = new URLSearchParams(window.location.search).get('token');
  if (token) await setValue('token', token);
  AppRegistry.registerComponent('StartupPage', () => StartupPage);
  AppRegistry.runApplication('StartupPage', { rootTag: webRootElement() });
}

void openPage();
