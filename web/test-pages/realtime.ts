// Runs the shared realtime client and the offer listener in a real Chromium, on the browser build of the
// protocol client, against the stand-in that serves this page.
import { config, onAppEvent, setValue } from '../../src/core';
import {
  getEchoInstance,
  NEW_RIDE_REQUEST_EVENT,
  setDriverOnlineForAlerts,
  startRideOfferRealtimeListener,
} from '../../src/notifications';
import { installPlatform } from '../../src/platform';
import { createWebPlatform } from '../../src/platform/web';

declare global {
  interface Window {
    realtimeCheck?: {
      heard: unknown[];
      /** Signs in with the token, goes online and listens on the driver's offer channel until subscribed. */
      listenAs(token: string, driverId: number): Promise<void>;
    };
  }
}

installPlatform(createWebPlatform(config.URL));
const heard: unknown[] = [];
onAppEvent(NEW_RIDE_REQUEST_EVENT, (payload) => heard.push(payload));

window.realtimeCheck = {
  heard,
  async listenAs(token, driverId) {
    await setValue('token', token);
    setDriverOnlineForAlerts(true);
    startRideOfferRealtimeListener(driverId);
    const client = await getEchoInstance();
    const name = `private-driver-ride-request-${driverId}`;
    await new Promise<void>((resolve, reject) => {
      const started = Date.now();
      const check = (): void => {
        if (client.protocol.channel(name)?.subscribed === true) resolve();
        else if (Date.now() - started > 10_000) reject(new Error(`no subscription of ${name}`));
        else setTimeout(check, 20);
      };
      check();
    });
  },
};
document.title = 'Realtime check ready';
