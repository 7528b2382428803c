// Ride-offer intake, the offer card, accepting and declining, resuming an ongoing ride
export * from './offers';
