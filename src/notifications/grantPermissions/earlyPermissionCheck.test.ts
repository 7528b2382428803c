/*
 * Pins down when the start-up check counts as a known grant: it has ended, all five permissions
 * were true, and the answer is still fresh. The clock and the check are passed in as functions, so
 * the tests control both without fake timers. The module keeps its latest check in shared state,
 * so each test begins its own before asking.
 */
import { describe, expect, it } from 'vitest';
import {
  checkRideAlertPermissionsEarly,
  EARLY_CHECK_FRESH_MS,
  rideAlertPermissionsKnownGranted,
} from './earlyPermissionCheck';
import type { RideAlertPermStatus } from './rideAlertPermissions';

const ALL: RideAlertPermStatus = {
  notifications: true,
  location: true,
  fullScreenIntent: true,
  overlay: true,
  batteryUnrestricted: true,
};

/**
 * Gives a promise the test settles by hand, so it can ask while the check is still pending. The
 * executor runs synchronously, so `resolve` is set before the return.
 */
function deferred() {
  let resolve!: (status: RideAlertPermStatus) => void;
  const promise = new Promise<RideAlertPermStatus>((settle) => (resolve = settle));
  return { promise, resolve };
}

describe('the early ride-alert permission check', () => {
  it.each([
    ['everything granted, just now', ALL, 0, true],
    ['everything granted, at the edge of fresh', ALL, EARLY_CHECK_FRESH_MS, true],
    ['everything granted, but too long ago', ALL, EARLY_CHECK_FRESH_MS + 1, false],
    ['one permission missing', { ...ALL, overlay: false }, 0, false],
  ] as const)('%s', async (_case, status, laterMs, known) => {
    let clock = 1_000;
    const answer = deferred();
    checkRideAlertPermissionsEarly(
      () => clock,
      () => answer.promise,
    );
    expect(rideAlertPermissionsKnownGranted(() => clock)).toBe(false);
    answer.resolve(status);
    await answer.promise;
    await Promise.resolve();
    // Age counts from the end of the check, at clock 1000. With the 5000 ms limit, asking at 6000
    // still gives true and asking at 6001 gives false.
    clock += laterMs;
    expect(rideAlertPermissionsKnownGranted(() => clock)).toBe(known);
  });

  it('a new check replaces the last one, even one that granted everything', async () => {
    const first = deferred();
    checkRideAlertPermissionsEarly(
      () => 0,
      () => first.promise,
    );
    first.resolve(ALL);
    await first.promise;
    await Promise.resolve();
    expect(rideAlertPermissionsKnownGranted(() => 0)).toBe(true);
    // This check never settles, which shows that the earlier grant is dropped as soon as a new
    // check begins, not when it ends.
    checkRideAlertPermissionsEarly(
      () => 0,
      () => new Promise(() => undefined),
    );
    expect(rideAlertPermissionsKnownGranted(() => 0)).toBe(false);
  });
});
