export { Home } from './Home';

// Ride-offer intake, the offer card, accepting and declining, resuming an ongoing ride

// The counter-offer and offer information screens
export { Ride } from './bid/Ride';
export { RideInfo } from './bid/RideInfo';
