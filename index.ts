import { AppRegistry, LogBox } from 'react-native';
import appConfig from './app.json';
import { initializeAppDiagnostics } from './src/core';
import { App, installDeferredBackgroundHandlers } from './src/root';

export const APP_NAME = appConfig.name;

/**
 * What runs once each time the process starts, also when it starts only to hand over a push in the
 * background; the platform is installed before. The root itself is built only when the app is shown.
 */
export function runEntry(): void {
  // First, so that a push that started the process finds its handlers; the pipeline behind them, the
  // call and chat services among it, loads with the first push or after the first screen.
  installDeferredBackgroundHandlers();
  LogBox.ignoreAllLogs();
  initializeAppDiagnostics('driver');
  AppRegistry.registerComponent(APP_NAME, () => App);
}
