// The built app as the driver gets it, with the navigation reference handed to the browser test, so the
// test can open any route of the table by name and read the current one. With `?texts` the page loads the
// translations itself, as the start-up screen will.
import { AppRegistry } from 'react-native';
import { APP_NAME, runEntry } from '../../index';
import { currentRouteName, navigationRef } from '../../src/app';
import { config } from '../../src/core';
import { installPlatform } from '../../src/platform';
import { createWebPlatform, webRootElement } from '../../src/platform/web';
import { store, translateDataGet } from '../../src/state';

declare global {
  interface Window {
    routes: { open: (name: string, params?: object) => void; current: () => string | undefined };
  }
}

installPlatform(createWebPlatform(config.URL));
runEntry();
window.routes = {
  // By name as text on purpose: the test walks the table's names, unknown ones included.
  open: (name, params) => (navigationRef.navigate as (route: string, params?: object) => void)(name, params),
  current: currentRouteName,
};
if (new URLSearchParams(location.search).has('texts')) void store.dispatch(translateDataGet());
AppRegistry.runApplication(APP_NAME, { rootTag: webRootElement() });
