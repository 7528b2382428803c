/*
 * Maps page visibility, connectivity, battery and vibration of the browser onto the device
 * services. The user agent is read once at creation. The app state is stored and updated by
 * visibility events, while connectivity and battery are read from `navigator` at each call.
 * Vibrations share one repeat timer, so at most one pattern is repeating at a time.
 */
import { createListenerSet } from '../listenerSet';
import type { AppStateStatus, DeviceServices, NetworkState } from './types';
import { describeUserAgent } from './userAgent';
import { patternDuration, toBrowserPattern } from './vibrationPattern';

export interface WebDeviceOptions {
  appVersion: string;
  buildNumber: string;
}

/** Chromium's battery status API; not part of the standard DOM typings. */
interface BatteryNavigator {
  getBattery?: () => Promise<{ level: number }>;
}

/**
 * A page that is not hidden counts as active, even without focus; "inactive" is not reported here.
 */
const visibleState = (): AppStateStatus => (document.visibilityState === 'hidden' ? 'background' : 'active');

export function createWebDeviceServices(options: WebDeviceOptions): DeviceServices {
  const { model, systemVersion } = describeUserAgent(navigator.userAgent);
  const info = { model, systemVersion, appVersion: options.appVersion, buildNumber: options.buildNumber };

  const appStateListeners = createListenerSet<AppStateStatus>();
  let appState = visibleState();
  document.addEventListener('visibilitychange', () => {
    const next = visibleState();
    // Listeners hear only real changes, so an event that brings the stored state ends here.
    if (next === appState) return;
    appState = next;
    appStateListeners.emit(next);
  });

  const networkListeners = createListenerSet<NetworkState>();
  const reportNetwork = (): void => networkListeners.emit({ isConnected: navigator.onLine });
  window.addEventListener('online', reportNetwork);
  window.addEventListener('offline', reportNetwork);

  // The browser cannot repeat a pattern by itself: a timer starts each next run until cancelled.
  let repeatTimer: ReturnType<typeof setTimeout> | null = null;
  // Drops the planned next run, if there is one; a pulse already playing goes on.
  const stopRepeating = (): void => {
    if (repeatTimer !== null) clearTimeout(repeatTimer);
    repeatTimer = null;
  };
  const canVibrate = (): boolean => typeof navigator.vibrate === 'function';

  return {
    info: () => ({ ...info }),
    appState: () => appState,
    onAppStateChange: (listener) => appStateListeners.add(listener),
    networkState: () => Promise.resolve({ isConnected: navigator.onLine }),
    onNetworkStateChange: (listener) => networkListeners.add(listener),
    async batteryLevel() {
      const { getBattery } = navigator as BatteryNavigator;
      if (typeof getBattery !== 'function') return null;
      // Called with `navigator` as `this`, because browser methods throw when detached from their
      // object.
      const battery = await getBattery.call(navigator);
      return Number.isFinite(battery.level) ? battery.level : null;
    },
    vibrate(pattern, repeat = false) {
      // Comes first, so that the timer of an older pattern cannot start it again over the new one.
      stopRepeating();
      if (!canVibrate()) return;
      const browserPattern = toBrowserPattern(pattern);
      const period = patternDuration(pattern);
      const run = (): void => {
        navigator.vibrate(browserPattern);
        // Plans the next run one full period ahead: [0, 1000, 500, 1000] starts again after 2500
        // ms. A pattern without length, such as [] or [0, 0], is not repeated, as its timer would
        // fire again and again without a pause.
        if (repeat && typeof pattern !== 'number' && period > 0) repeatTimer = setTimeout(run, period);
      };
      run();
    },
    cancelVibration() {
      stopRepeating();
      // A vibration of 0 ends the one that is playing; clearing the timer alone would let it
      // finish.
      if (canVibrate()) navigator.vibrate(0);
    },
  };
}
