// The built app as the driver gets it, with the navigation reference handed to the browser test, so the
// test can open any route of the table by name and read the current one.
import { AppRegistry } from 'react-native';
import { APP_NAME, runEntry } from '../../index';
import { currentRouteName, navigationRef } from '../../src/app';
import { config } from '../../src/core';
import { installPlatform } from '../../src/platform';
import { createWebPlatform, webRootElement } from '../../src/platform/web';

declare global {
  interface Window {
    routes: { open: (name: string) => void; current: () => string | undefined };
  }
}

installPlatform(createWebPlatform(config.URL));
runEntry();
window.routes = {
  // By name as text on purpose: the test walks the table's names, unknown ones included.
  open: (name) => navigationRef.navigate(name as never),
  current: currentRouteName,
};
AppRegistry.runApplication(APP_NAME, { rootTag: webRootElement() });
