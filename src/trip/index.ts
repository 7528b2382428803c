// The trip flow's cards and dialogs around the start and the end of a trip.
export { CancelReasonModal } from './CancelReasonModal';
export type { CancelReasonModalProps } from './CancelReasonModal';
export { BUILT_IN_REASONS, rideStageOf, reasonText, listedReasons } from './cancelReasons';
export type { RideStage } from './cancelReasons';
export { CancellationNoticeModal } from './CancellationNoticeModal';
export type { CancellationNoticeModalProps } from './CancellationNoticeModal';
export { cancellationNoticeFor } from './cancellationNotice';
export type { CancellationNoticeDecision, CancellationReply } from './cancellationNotice';
export { Bill } from './Bill';
export type { BillProps } from './Bill';
export type { ForceReviewParams } from './cashCollection';
export { Payment } from './Payment';
export type { PaymentProps } from './Payment';
export { TaxiDetails } from './TaxiDetails';
export type { TaxiDetailsProps } from './TaxiDetails';
export { Review } from './Review';
export { RideEndHeader } from './RideEndHeader';
export { EndRide } from './EndRide';
export { isPaidRide, hasDriverReview } from './rideRules';
export { ActiveRide } from './ActiveRide';
export { Time } from './Time';
export type { TimeProps } from './Time';
export { RideDetails } from './RideDetails';
export { ForceReviewScreen } from './ForceReviewScreen';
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
export { createTripOdometer } from './tripOdometer';
export type { TripOdometer, OdometerFix, OdometerPosition, OdometerOutcome } from './tripOdometer';
export { tripStartMs, tripElapsedSeconds } from './tripClock';
export { coveredText, tripTimeText } from './tripMeterTexts';
export { createTripMeter, TRIP_WATCH_OPTIONS } from './tripMeter';
export type { TripMeter, TripMeterReading, TripMeterRide, TripMeterServices } from './tripMeter';
export { useTripMeter } from './useTripMeter';
export type { TripMeterView } from './useTripMeter';
export { RideNavigation } from './RideNavigation';
export { OtpRide } from './OtpRide';
export { createOtpRide, isStartCodeRequired } from './otpRideRules';
export type { OtpRideRules, OtpRideDeps, OtpRideState } from './otpRideRules';
export { AcceptFare } from './AcceptFare';
export { TotalFair } from './TotalFair';
export type { TotalFairProps } from './TotalFair';
export { RideComplete } from './RideComplete';
export { AmbulanceTrack } from './AmbulanceTrack';
