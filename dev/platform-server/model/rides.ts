import { HttpError } from '../httpError';
import type { Platform } from '../platform';
import type { PlatformState, PlatformUser, RideRecord, RideRequestRecord } from '../types';
import { nextId, nowText, text } from '../validators';

// Ride offers, bids and rides (`state.rideRequests`, `state.bids`, `state.rides`) as the offer and ride
// routes and their test controls share them.
// Records keep a few fields the app never sees (the offered drivers, who declined, the rider's start code);
// answers and realtime events carry the public form.

export type RideState = 'accepted' | 'arrived' | 'started' | 'completed' | 'cancelled';

export const RIDE_STATES: readonly RideState[] = ['accepted', 'arrived', 'started', 'completed', 'cancelled'];

const STATE_NAMES: Record<RideState, string> = {
  accepted: 'Accepted',
  arrived: 'Arrived',
  started: 'Started',
  completed: 'Completed',
  cancelled: 'Cancelled',
};

const ONGOING: readonly string[] = ['accepted', 'arrived', 'started'];

/** The start code a ride takes when its offer names none. */
export const DEFAULT_START_CODE = '1234';

const HIDDEN_OFFER_FIELDS = ['driver_ids', 'rejected_by', 'start_code'] as const;

export function publicOffer(offer: RideRequestRecord): Record<string, unknown> {
  const view: Record<string, unknown> = { ...offer };
  for (const field of HIDDEN_OFFER_FIELDS) delete view[field];
  return view;
}

export function publicRide(ride: RideRecord): Record<string, unknown> {
  const { start_code: _startCode, ...view } = ride;
  return view;
}

export function rideState(ride: RideRecord): string {
  const status = ride.ride_status as { slug?: unknown } | undefined;
  return typeof status?.slug === 'string' ? status.slug : '';
}

export function setRideState(ride: RideRecord, state: RideState): void {
  ride.ride_status = { slug: state, name: STATE_NAMES[state] };
  ride.updated_at = nowText();
}

export function isAmbulanceRide(ride: RideRecord): boolean {
  return (ride.service as { service_type?: unknown } | undefined)?.service_type === 'ambulance';
}

export function isOngoing(ride: RideRecord): boolean {
  return ONGOING.includes(rideState(ride));
}

function expiryTime(offer: RideRequestRecord): number {
  const expiry = offer.driver_acceptance_expires_at ?? offer.expires_at;
  return typeof expiry === 'string' ? Date.parse(expiry) : Number.NaN;
}

/** Still waiting for this driver: offered to them, not declined by them, not withdrawn, taken or expired. */
export function isOpenFor(offer: RideRequestRecord, userId: number, now = Date.now()): boolean {
  const declined = Array.isArray(offer.rejected_by) && offer.rejected_by.includes(userId);
  const expiry = expiryTime(offer);
  return (
    offer.status === 'requested' &&
    offer.driver_ids.includes(userId) &&
    !declined &&
    (Number.isNaN(expiry) || expiry > now)
  );
}

export function findOfferFor(state: PlatformState, id: number, user: PlatformUser): RideRequestRecord {
  const offer = state.rideRequests.find((candidate) => candidate.id === id);
  if (!offer || !offer.driver_ids.includes(user.profile.id)) throw new HttpError(404, 'Ride request not found.');
  return offer;
}

export function findRideFor(state: PlatformState, id: number, user: PlatformUser): RideRecord {
  const ride = state.rides.find((candidate) => candidate.id === id && candidate.driver_id === user.profile.id);
  if (!ride) throw new HttpError(404, 'Ride not found.');
  return ride;
}

/** The ride an accepted offer becomes, driven by the given driver. */
export function rideFromOffer(state: PlatformState, offer: RideRequestRecord, driver: PlatformUser): RideRecord {
  const { profile } = driver;
  const fields = publicOffer(offer);
  delete fields.status;
  const id = nextId(state.rides, 200);
  const ride: RideRecord = {
    ...fields,
    id,
    // Named as the seed's rides are; the invoice itself is issued once the ride is completed and paid.
    invoice_id: `INV-${id}`,
    ride_request_id: offer.id,
    driver_id: profile.id,
    driver: {
      id: profile.id,
      name: profile.name,
      phone: profile.phone,
      profile_image_url: profile.profile_image_url,
      rating_count: profile.rating_count,
    },
    payment_status: 'PENDING',
    start_code: text(offer.start_code) || DEFAULT_START_CODE,
    start_time: null,
    end_time: null,
    mid_trip_termination_status: null,
    driver_termination_reason: null,
    rider_termination_reason: null,
    created_at: nowText(),
  };
  setRideState(ride, 'accepted');
  state.rides.push(ride);
  offer.status = 'accepted';
  offer.ride_id = ride.id;
  return ride;
}

export function offerChannel(driverId: number): string {
  return `private-driver-ride-request-${driverId}`;
}

/** Tells everyone on the ride's channel (the driver's trip screens, the rider) about its new state. */
export function announceRide(platform: Platform, ride: RideRecord): number {
  return platform.realtime.publish(`private-ride-status.${ride.id}`, 'ride.status', publicRide(ride));
}
