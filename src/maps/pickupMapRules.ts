import { onAppEvent, fieldOf } from '../core';
import { RIDE_REQUEST_CANCELLED_EVENT } from '../notifications';

type Subscribe = (name: string, listener: (payload: unknown) => void) => () => void;

const idText = (id: unknown): string | undefined =>
  typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;

/** Whether a withdrawal names the shown offer: both ids present and equal as text. */
export function isWithdrawalOf(payload: unknown, rideId: unknown): boolean {
  const shown = idText(rideId);
  const id = fieldOf(payload, 'id');
  return shown !== undefined && idText(id) === shown;
}

/** Calls `close` when the shown offer is withdrawn; gives the removal of the listener. */
export function watchOfferWithdrawal(
  rideId: unknown,
  close: () => void,
  subscribe: Subscribe = onAppEvent,
): () => void {
  return subscribe(RIDE_REQUEST_CANCELLED_EVENT, (payload) => {
    if (isWithdrawalOf(payload, rideId)) close();
  });
}

/** The address line under the title, only for a text that is not empty. */
export function pickupAddressLine(address: unknown): string | undefined {
  return typeof address === 'string' && address.trim() !== '' ? address : undefined;
}
