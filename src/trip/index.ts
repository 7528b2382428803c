// The trip flow's cards and dialogs around the start and the end of a trip.
export { CancelReasonModal } from './cancellation/CancelReasonModal';
export { CancellationNoticeModal } from './cancellation/CancellationNoticeModal';
export { Bill } from './endRide/Bill';
export { Payment } from './endRide/Payment';
export { TaxiDetails } from './endRide/TaxiDetails';
export { EndRide } from './endRide/EndRide';
export { isPaidRide, hasDriverReview } from './rideRules';
export { ActiveRide } from './activeRide/ActiveRide';
export { RideDetails } from './rideDetails/RideDetails';
export { ForceReviewScreen } from './forceReview/ForceReviewScreen';
export { createRideWatch } from './rideWatch';
export type { RideWatchServices } from './rideWatch';
export { appRideWatchServices } from './appRideWatchServices';
export { RideNavigation } from './rideNavigation/RideNavigation';
export { OtpRide } from './otpRide/OtpRide';
export { AcceptFare } from './acceptFare/AcceptFare';
export { RideComplete } from './rideComplete/RideComplete';
export { AmbulanceTrack } from './ambulanceTrack/AmbulanceTrack';
