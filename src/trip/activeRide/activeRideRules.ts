import { translate, systemClock } from '../../app';
import type { OtpRideParams, Clock } from '../../app';

export const REFRESH_BUSY_MS = 5000;

/** "Slide to " and the translated `pickupCustomer`, "Slide to Pickup" without it. */
export function pickupSliderLabel(texts: unknown): string {
  return `Slide to ${translate(texts, 'pickupCustomer', 'Pickup')}`;
}

/** Where the slider leads: the trip start screen, with the params the screen was given, unchanged. */
export function startRideTarget(params: OtpRideParams | undefined): { name: 'OtpRide'; params: OtpRideParams } {
  return { name: 'OtpRide', params: { rideData: params?.rideData, ride_Id: params?.ride_Id } };
}

/**
 * The empty state's Refresh: busy for 5 s after a press, a press while busy doing nothing. Nothing is read
 * again, since the screen shows only its parameters. Gives the press and the disposal of the timer.
 */
export function createRefreshPress(setBusy: (busy: boolean) => void, clock: Clock = systemClock) {
  let timer: unknown;
  return {
    press: () => {
      if (timer !== undefined) return;
      setBusy(true);
      timer = clock.setTimeout(() => {
        timer = undefined;
        setBusy(false);
      }, REFRESH_BUSY_MS);
    },
    dispose: () => {
      if (timer !== undefined) clock.clearTimeout(timer);
      timer = undefined;
    },
  };
}
