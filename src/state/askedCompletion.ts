import { deleteValue, getValue, setValue } from '../core';

// The ride whose completion the driver asked for, kept over a reload: when the answer was lost and the app
// started again, Home learns from it which completed ride still waits for its bill.

const ASKED_COMPLETION_KEY = 'askedCompletionRide';

/** Keeps the ride id whose completion is being sent. Never fails. */
export async function rememberAskedCompletion(rideId: number | string): Promise<void> {
  await setValue(ASKED_COMPLETION_KEY, String(rideId)).catch(() => undefined);
}

/** The ride id of the last completion asked for, or the empty text. */
export async function askedCompletionRide(): Promise<string> {
  return (await getValue(ASKED_COMPLETION_KEY).catch(() => null)) ?? '';
}

/** Forgets the ride once it is paid, or is no longer the driver's. Never fails. */
export async function forgetAskedCompletion(): Promise<void> {
  await deleteValue(ASKED_COMPLETION_KEY).catch(() => undefined);
}
