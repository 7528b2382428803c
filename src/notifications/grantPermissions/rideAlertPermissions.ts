/*
 * Reads where the ride-alert permissions stand and starts the steps that obtain them. Reading asks
 * the platform services in turn and turns their failures into plain flags, while enabling goes
 * through a table keyed by the same names. The two halves share no state, and an enable action
 * does not report whether the driver agreed, so a caller has to read the status again afterwards.
 * The Android API level decides which service is asked for notices and full-screen alerts.
 */
import { platform } from '../../platform';
import type { RideAlertOperation } from '../../platform/rideAlert';
import { androidApiLevel, openPermissionSettings, requestLocationPermission } from '../permissions';

/** The five things a ride alert needs to ring and open over the lock screen or another app. */
export interface RideAlertPermStatus {
  notifications: boolean;
  location: boolean;
  fullScreenIntent: boolean;
  overlay: boolean;
  batteryUnrestricted: boolean;
}

/**
 * Taken from the status fields, so a new field does not compile until the action table at the end
 * has an entry for it.
 */
export type RideAlertPermKey = keyof RideAlertPermStatus;

/**
 * From this API level, notices need a run-time permission.
 */
const ANDROID_13 = 33;
/**
 * From this API level, the user can withdraw the right to full-screen alerts.
 */
const ANDROID_14 = 34;

/**
 * Goes over the fields present in the object, so a new item counts without a change here.
 */
export function allRideAlertPermsGranted(status: RideAlertPermStatus): boolean {
  return Object.values(status).every(Boolean);
}

type RideAlertCheck = Extract<
  RideAlertOperation,
  'canUseFullScreenIntent' | 'canDrawOverlays' | 'isIgnoringBatteryOptimizations'
>;

/** A check of the ride-alert module: a missing module or method, or a failure, counts as not granted. */
async function moduleGrants(check: RideAlertCheck): Promise<boolean> {
  const module = platform().rideAlert;
  if (!module.supports(check)) return false;
  try {
    return Boolean(await module[check]());
  } catch {
    return false;
  }
}

async function notificationsGranted(): Promise<boolean> {
  let granted = false;
  try {
    const answer = await platform().push.hasPermission();
    granted = answer === 'authorized' || answer === 'provisional';
  } catch {
    // the answer stays as it was
  }
  // Below 33 the push answer is final. From 33 it serves just as the fallback for a failed Android
  // check: push authorised with Android denied gives false.
  if (androidApiLevel() < ANDROID_13) return granted;
  try {
    return (await platform().permissions.check('notifications')) === 'granted';
  } catch {
    return granted;
  }
}

async function locationGranted(): Promise<boolean> {
  try {
    return (await platform().permissions.check('locationFine')) === 'granted';
  } catch {
    return false;
  }
}

/** Where the five items stand; never fails. */
export async function getRideAlertPermStatus(): Promise<RideAlertPermStatus> {
  const notifications = await notificationsGranted();
  const location = await locationGranted();
  // Below 34 the item is true without asking the module, even when the module is missing.
  const fullScreenIntent = androidApiLevel() < ANDROID_14 || (await moduleGrants('canUseFullScreenIntent'));
  const overlay = await moduleGrants('canDrawOverlays');
  const batteryUnrestricted = await moduleGrants('isIgnoringBatteryOptimizations');
  return { notifications, location, fullScreenIntent, overlay, batteryUnrestricted };
}

export async function enableNotifications(): Promise<void> {
  if (androidApiLevel() >= ANDROID_13) {
    const answer = await platform().permissions.request('notifications');
    if (answer !== 'granted') {
      // After a refusal the settings page is the way left; the return keeps the push service from
      // being asked as well.
      await openPermissionSettings('notifications');
      return;
    }
  }
  await platform().push.requestPermission();
}

export async function enableLocation(): Promise<void> {
  await requestLocationPermission({ offerSettings: true });
}

export async function enableFullScreenIntent(): Promise<void> {
  try {
    if (androidApiLevel() < ANDROID_14) {
      await platform().localNotifications.openNotificationSettings();
      return;
    }
    const module = platform().rideAlert;
    if (!module.supports('openFullScreenIntentSettings')) {
      // Thrown to reach the catch below, so a missing method and a failing one share one fallback.
      throw new Error('Full-screen intent settings bridge unavailable');
    }
    await module.openFullScreenIntentSettings();
  } catch {
    await openPermissionSettings('notifications');
  }
}

// Without the module the system's own page still lets the driver allow drawing over other apps.
export async function enableOverlay(): Promise<void> {
  const module = platform().rideAlert;
  try {
    if (!module.supports('openOverlaySettings')) throw new Error('Overlay settings bridge unavailable');
    await module.openOverlaySettings();
  } catch {
    await openPermissionSettings('overlay');
  }
}

// The app's details page holds the battery setting ("Unrestricted") when the system request fails.
export async function enableBatteryUnrestricted(): Promise<void> {
  const module = platform().rideAlert;
  // Unlike the overlay action, a missing method ends here and opens no page; the fallback serves a
  // request that was made and failed.
  if (!module.supports('requestIgnoreBatteryOptimizations')) return;
  try {
    await module.requestIgnoreBatteryOptimizations();
  } catch {
    await openPermissionSettings('batteryUnrestricted');
  }
}

export const ENABLE_ACTIONS: Readonly<Record<RideAlertPermKey, () => Promise<void>>> = {
  notifications: enableNotifications,
  location: enableLocation,
  fullScreenIntent: enableFullScreenIntent,
  overlay: enableOverlay,
  batteryUnrestricted: enableBatteryUnrestricted,
};
