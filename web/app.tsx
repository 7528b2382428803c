import { AppRegistry } from 'react-native';
import { config } from '../src/core';
import { installPlatform } from '../src/platform';
import { createWebPlatform, webRootElement } from '../src/platform/web';
import { APP_NAME, runEntry } from '../index';

declare global {
  interface Window {
    alarmPlaying?: () => boolean;
  }
}

installPlatform(createWebPlatform(config.URL));
runEntry();
AppRegistry.runApplication(APP_NAME, { rootTag: webRootElement() });
// Only the bench's build reads the alarm from the page; other builds drop this line.
if ((import.meta.env as Record<string, string | undefined>).ZENLA_BENCH_HOOKS === '1') {
  void import('../src/notifications').then(({ isRideAlertPlaying }) => {
    window.alarmPlaying = isRideAlertPlaying;
  });
}
