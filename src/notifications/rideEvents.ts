import type { RideRequestPush } from './rideOfferPayload';

/** An offer to present; the payload is the offer. */
export const NEW_RIDE_REQUEST_EVENT = 'NEW_RIDE_REQUEST';
/** An offer withdrawn or ended. */
export const RIDE_REQUEST_CANCELLED_EVENT = 'RIDE_REQUEST_CANCELLED';
/** A ride ended, or changed so that its screens must read it again. */
export const ACTIVE_RIDE_CLEARED_EVENT = 'ACTIVE_RIDE_CLEARED';

export type NewRideRequestEvent = RideRequestPush;

/** `id` null (or missing) means every shown offer. */
export interface RideRequestCancelledEvent {
  id: string | null;
}

export type ActiveRideClearedReason = 'cancelled' | 'canceled' | 'completed' | 'refresh';

/** `id` is the ride's (or the offer's) id, null when any ride is meant. */
export interface ActiveRideClearedEvent {
  id: string | null;
  reason: ActiveRideClearedReason;
}
