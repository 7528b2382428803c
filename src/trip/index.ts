// The trip flow's cards and dialogs around the start and the end of a trip.
export { CancelReasonModal } from './cancellation/CancelReasonModal';
export { BUILT_IN_REASONS, rideStageOf, reasonText, listedReasons } from './cancellation/cancelReasons';
export type { RideStage } from './cancellation/cancelReasons';
export { CancellationNoticeModal } from './cancellation/CancellationNoticeModal';
export type { CancellationNoticeModalProps } from './cancellation/CancellationNoticeModal';
export { cancellationNoticeFor } from './cancellation/cancellationNotice';
export type { CancellationNoticeDecision, CancellationReply } from './cancellation/cancellationNotice';
export { Bill } from './endRide/Bill';
export type { BillProps } from './endRide/Bill';
export type { ForceReviewParams } from './endRide/cashCollection';
export { Payment } from './endRide/Payment';
export type { PaymentProps } from './endRide/Payment';
export { TaxiDetails } from './endRide/TaxiDetails';
export type { TaxiDetailsProps } from './endRide/TaxiDetails';
export { Review } from './endRide/Review';
export { RideEndHeader } from './endRide/RideEndHeader';
export { EndRide } from './endRide/EndRide';
export type { CancelReasonModalProps } from './cancellation/CancelReasonModal';
export { isPaidRide, hasDriverReview } from './rideRules';
export { ActiveRide } from './activeRide/ActiveRide';
export { Time } from './activeRide/Time';
export type { TimeProps } from './activeRide/Time';
export { RideDetails } from './rideDetails/RideDetails';
export { ForceReviewScreen } from './forceReview/ForceReviewScreen';
export { createRideWatch, rideOfAnswer, rideStateOf, RIDE_STATUS_EVENT } from './rideWatch';
export type {
  RideWatch,
  RideWatchHandlers,
  RideWatchId,
  RideWatchOptions,
  RideWatchServices,
  RideWatchSource,
} from './rideWatch';
export { appRideWatchServices } from './appRideWatchServices';
export { createTripOdometer } from './tripMeter/tripOdometer';
export type { TripOdometer, OdometerFix, OdometerPosition, OdometerOutcome } from './tripMeter/tripOdometer';
export { tripStartMs, tripElapsedSeconds } from './tripMeter/tripClock';
export { coveredText, tripTimeText } from './tripMeter/tripMeterTexts';
export { createTripMeter, TRIP_WATCH_OPTIONS } from './tripMeter/tripMeter';
export type { TripMeter, TripMeterReading, TripMeterRide, TripMeterServices } from './tripMeter/tripMeter';
export { useTripMeter } from './tripMeter/useTripMeter';
export type { TripMeterView } from './tripMeter/useTripMeter';
export { RideNavigation } from './rideNavigation/RideNavigation';
export { OtpRide } from './otpRide/OtpRide';
export { createOtpRide, isStartCodeRequired } from './otpRide/otpRideRules';
export type { OtpRideRules, OtpRideDeps, OtpRideState } from './otpRide/otpRideRules';
export { AcceptFare } from './acceptFare/AcceptFare';
export { TotalFair } from './acceptFare/TotalFair';
export type { TotalFairProps } from './acceptFare/TotalFair';
export { RideComplete } from './rideComplete/RideComplete';
export { AmbulanceTrack } from './ambulanceTrack/AmbulanceTrack';
