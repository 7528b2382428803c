import type { PermissionKind, PermissionStatus, Permissions } from './types';

export interface WebPermissionsOptions {
  /** The position comes from the stand-in's simulated drive, which needs no permission of the browser. */
  simulatedLocation?: boolean;
}

/** The browser behaves as a current phone, on which every permission of the app exists. */
export const WEB_ANDROID_API_LEVEL = 34;

type BrowserPermission = 'geolocation' | 'notifications' | 'camera' | 'microphone';

const BROWSER_NAMES: Record<PermissionKind, BrowserPermission> = {
  locationFine: 'geolocation',
  locationBackground: 'geolocation',
  notifications: 'notifications',
  camera: 'camera',
  microphone: 'microphone',
};

// The browser's "denied" is final until the driver changes the site's settings: the phone's "blocked".
function fromBrowserState(state: PermissionState | NotificationPermission): PermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'blocked' : 'denied';
}

const isLocation = (kind: PermissionKind): boolean => BROWSER_NAMES[kind] === 'geolocation';

function hasFacility(name: BrowserPermission): boolean {
  if (name === 'geolocation') return 'geolocation' in navigator;
  if (name === 'notifications') return typeof Notification !== 'undefined';
  return typeof navigator.mediaDevices?.getUserMedia === 'function';
}

async function queryState(name: BrowserPermission): Promise<PermissionStatus> {
  if (!hasFacility(name)) return 'unavailable';
  if (name === 'notifications') return fromBrowserState(Notification.permission);
  try {
    const { state } = await navigator.permissions.query({ name });
    return fromBrowserState(state);
  } catch {
    return 'denied';
  }
}

/**
 * The browser asks the driver when a page first uses a facility, so a request is a first use. Gives the
 * answer when the use tells it, else null (the answer is then read back from the permission state).
 */
async function askBrowser(name: BrowserPermission): Promise<PermissionStatus | null> {
  if (name === 'notifications') return fromBrowserState(await Notification.requestPermission());
  if (name === 'geolocation') {
    return new Promise<PermissionStatus | null>((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        () => resolve(null),
        { maximumAge: Infinity },
      );
    });
  }
  try {
    const stream = await navigator.mediaDevices.getUserMedia(name === 'camera' ? { video: true } : { audio: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    return error instanceof DOMException && error.name === 'NotFoundError' ? 'unavailable' : null;
  }
}

/** Browser permissions; the settings pages do not exist in a browser, so opening one does nothing. */
export function createWebPermissions(options: WebPermissionsOptions = {}): Permissions {
  const simulated = options.simulatedLocation === true;
  const check = (kind: PermissionKind): Promise<PermissionStatus> =>
    simulated && isLocation(kind) ? Promise.resolve('granted') : queryState(BROWSER_NAMES[kind]);

  return {
    androidApiLevel: () => WEB_ANDROID_API_LEVEL,
    check,
    async request(kind) {
      const current = await check(kind);
      if (current === 'granted' || current === 'blocked' || current === 'unavailable') return current;
      return (await askBrowser(BROWSER_NAMES[kind])) ?? check(kind);
    },
    openSettings: () => Promise.resolve(),
    isLocationServicesEnabled: () => Promise.resolve(simulated || 'geolocation' in navigator),
  };
}
