export { createOfferIntake } from './offerIntake';
export type {
  IntakeAlarm,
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
export { createOfferActions, formatAcceptError, isRideNoLongerAvailable } from './offerActions';
export type { OfferActionPorts, OfferActionServices, OfferActions, AcceptOutcome } from './offerActions';
export { UpcomingRide } from './UpcomingRide';
export type { UpcomingRideProps } from './UpcomingRide';
export { ProgressBar } from './ProgressBar';
export { LiveOfferList, OfferCards, useUnseenOffer } from './OfferCards';
export type { OfferCardsProps } from './OfferCards';
export { useHomeOffers } from './useHomeOffers';
export type { HomeOffers, HomeOffersInputs } from './useHomeOffers';
export { offerActionPorts, offerActionServices } from './offerServices';
