export { NEW_RIDE_REQUEST_EVENT, RIDE_REQUEST_CANCELLED_EVENT, ACTIVE_RIDE_CLEARED_EVENT } from './rideEvents';
export type {
  ActiveRideClearedEvent,
  ActiveRideClearedReason,
  NewRideRequestEvent,
  RideRequestCancelledEvent,
} from './rideEvents';
export { isRideCancellationPush, isRideRequestPush, rideOfferId } from './rideOfferPayload';
export type { RideRequestPush } from './rideOfferPayload';
export {
  markCancelledRideOfferSync,
  markCancelledRideOffer,
  isCancelledRideOfferSync,
  isCancelledRideOffer,
  setPendingRideOffer,
  peekPendingRideOffer,
  clearPendingRideOffer,
  flushPendingRideOfferEvent,
  PENDING_RIDE_OFFER_KEY,
  CANCELLED_RIDE_OFFERS_KEY,
} from './rideOfferRecords';
export type { PendingRideOffer } from './rideOfferRecords';

// Live position, location helpers, device permissions and the location-services monitor
export * from './permissions';
export * from './location';
export * from './gpsMonitor';
export * from './grantPermissions';
