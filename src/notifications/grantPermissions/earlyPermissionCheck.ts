import { allRideAlertPermsGranted, getRideAlertPermStatus, type RideAlertPermStatus } from './rideAlertPermissions';

/** How long after it ended a start takes the early check as where the permissions stand. */
export const EARLY_CHECK_FRESH_MS = 5000;

interface EarlyCheck {
  endedAt: number | undefined;
  granted: boolean;
}

let early: EarlyCheck | undefined;

/**
 * Begins the ride-alert permission check of a start whose road may pass the permission screen (a stored
 * token): that screen only passes on to the tabs when everything is granted, and with the answer known
 * before the splash routes, the splash goes to the tabs itself instead of drawing the screen for a frame.
 */
export function checkRideAlertPermissionsEarly(
  now: () => number = Date.now,
  check: () => Promise<RideAlertPermStatus> = getRideAlertPermStatus,
): void {
  const entry: EarlyCheck = { endedAt: undefined, granted: false };
  early = entry;
  check().then(
    (status) => {
      entry.granted = allRideAlertPermsGranted(status);
      entry.endedAt = now();
    },
    () => undefined,
  );
}

/**
 * True only when the early check has ended, moments ago, with every permission granted; a check still
 * under way, any refusal or an old answer leaves the road through the permission screen as it is.
 */
export function rideAlertPermissionsKnownGranted(now: () => number = Date.now): boolean {
  const entry = early;
  return entry?.endedAt !== undefined && entry.granted && now() - entry.endedAt <= EARLY_CHECK_FRESH_MS;
}
