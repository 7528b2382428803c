import { translate } from '../../app';
import type { OtpRideParams } from '../../app';

export const REFRESH_BUSY_MS = 5000;

/** "Slide to " and the translated `pickupCustomer`, "Slide to Pickup" without it. */
export function pickupSliderLabel(texts: unknown): string {
  return `Slide to ${translate(texts, 'pickupCustomer', 'Pickup')}`;
}

/** Where the slider leads: the trip start screen, with the params the screen was given, unchanged. */
export function startRideTarget(params: OtpRideParams | undefined): { name: 'OtpRide'; params: OtpRideParams } {
  return { name: 'OtpRide', params: { rideData: params?.rideData, ride_Id: params?.ride_Id } };
}

export interface Timers {
  setTimeout: (handler: () => void, ms: number) => unknown;
  clearTimeout: (timer: never) => void;
}

/**
 * The empty state's Refresh: busy for 5 s after a press, a press while busy doing nothing. Nothing is read
 * again, since the screen shows only its parameters. Gives the press and the disposal of the timer.
 */
export function createRefreshPress(setBusy: (busy: boolean) => void, timers: Timers = globalThis) {
  let timer: unknown;
  return {
    press: () => {
      if (timer !== undefined) return;
      setBusy(true);
      timer = timers.setTimeout(() => {
        timer = undefined;
        setBusy(false);
      }, REFRESH_BUSY_MS);
    },
    dispose: () => {
      if (timer !== undefined) timers.clearTimeout(timer as never);
      timer = undefined;
    },
  };
}
