export { createOfferIntake } from './offerIntake';
export type {
  IntakeAlarm,
  IntakeClock,
  IntakePorts,
  IntakeRecords,
  IntakeServices,
  IntakeView,
  OfferCardHandle,
  OfferIntake,
  OfferIntakeDeps,
} from './offerIntake';
export { getTimeValue, newestFirst } from './offerRecords';
export type { OfferRecord, ServerReply } from './offerRecords';
export { createOngoingRide } from './ongoingRide';
export type { OngoingRide, OngoingRideDeps, OngoingRidePorts, OngoingRideServices } from './ongoingRide';
