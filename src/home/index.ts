export { Home } from './Home';
export type { HomeProps, HomeOfferSlot, HomeOngoingRideSlot } from './Home';
export { Header } from './Header';
export type { HeaderProps } from './Header';
export { LowBalance } from './LowBalance';
export type { LowBalanceProps } from './LowBalance';
export {
  rideSlug,
  isPaymentDone,
  isUnreviewedCompletedRide,
  normalizeRideList,
  pickUnreviewedCompletedRide,
} from './unreviewedRide';

// Ride-offer intake, the offer card, accepting and declining, resuming an ongoing ride
export * from './offers';

// The counter-offer and offer information screens
export { Ride } from './bid/Ride';
export { RideInfo } from './bid/RideInfo';
export { UserDetails } from './bid/UserDetails';
export type { UserDetailsProps } from './bid/UserDetails';
