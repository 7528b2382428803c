import { platform } from '../platform';
import { deviceDescription } from './deviceDescription';
import { api } from './http/api';
import { getValue } from './storage';

const MIN_GAP_MS = 1_800_000;

let lastAccepted = 0;

/** Tells the platform a signed-in driver opened the app, at most once in 30 minutes. Never fails. */
export async function reportAppOpen(appType = 'driver'): Promise<void> {
  const now = Date.now();
  if (lastAccepted !== 0 && now - lastAccepted < MIN_GAP_MS) return;
  try {
    if (!(await getValue('token'))) return;
    const device = deviceDescription();
    await api.post('app-open', {
      app: appType,
      platform: 'android',
      device_model: device.model,
      os_version: device.systemVersion,
      app_version: device.appVersion,
      app_build: device.buildNumber,
    });
    lastAccepted = now;
  } catch {
    // the next return to the foreground tries again
  }
}

/** Reports now and on every return to the foreground; returns the function that stops following. */
export function startAppOpenTracking(appType = 'driver'): () => void {
  void reportAppOpen(appType);
  return platform().device.onAppStateChange((state) => {
    if (state === 'active') void reportAppOpen(appType);
  });
}

/** Test seam: forget the memory state of one app run. */
export function resetAppOpenForTests(): void {
  lastAccepted = 0;
}
