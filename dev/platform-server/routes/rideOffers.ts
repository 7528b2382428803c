/*
 * Serves the driver's side of ride offers and bids, and gives tests control routes that play the
 * rider and the platform. Both halves meet in `platform.state`: a control route stores an offer in
 * `rideRequests`, and the driver's routes then list, accept, reject or bid on it. An offer starts
 * as `requested` and ends as `accepted` or `cancelled`; a bid starts as `pending` and ends as
 * `accepted` or `rejected`. Handlers check that status before they change a record, so settling
 * the same record twice is refused.
 */
import { HttpError } from '../httpError';
import type { Platform } from '../platform';
import { bodyRecord } from '../router';
import type { BidRecord, PlatformState, PlatformUser, RideRequestRecord } from '../types';
import { requireDriver } from '../model/accounts';
import { bodyId, isRecord, nextId, nowText, pathId, positiveAmount, text } from '../validators';
import {
  DEFAULT_START_CODE,
  announceRide,
  findOfferFor,
  isOngoing,
  isOpenFor,
  offerChannel,
  publicOffer,
  publicRide,
  rideFromOffer,
  rideState,
} from '../model/rides';
import type { RouteModule } from './types';

// Ride offers and counter-offers (bids) as the driver's Home and offer card use them, the current-ride sync,
// and the test controls that send, withdraw and settle offers the way the platform does.

const ZONES = /^\d{1,12}(,\d{1,12})*$/;

/**
 * Leaving out `zones` turns the zone filter off, while an empty array would match nothing. The
 * filters build a new array, so the sort leaves the stored order of `rideRequests` alone.
 */
function openOffersFor(state: PlatformState, user: PlatformUser, zones?: number[]): RideRequestRecord[] {
  return state.rideRequests
    .filter((offer) => isOpenFor(offer, user.profile.id))
    .filter((offer) => zones === undefined || zones.includes(Number(offer.zone_id)))
    .sort((a, b) => b.id - a.id);
}

/** The driver's current ride (the one changed last) with its state word, else the newest open offer. */
function currentRideRequest(state: PlatformState, user: PlatformUser): unknown {
  // The latest `updated_at` comes first by plain text comparison, which matches time order only
  // while the timestamps share one sortable format. On a tie the higher id wins.
  const ongoing = state.rides
    .filter((ride) => ride.driver_id === user.profile.id && isOngoing(ride))
    .sort((a, b) => text(b.updated_at).localeCompare(text(a.updated_at)) || b.id - a.id)[0];
  // An ongoing ride hides every open offer from this answer; offers are looked at only when there
  // is none.
  if (ongoing) {
    const word = rideState(ongoing);
    return { id: ongoing.id, ride_id: ongoing.id, type: word, current_state: word, ride: publicRide(ongoing) };
  }
  // With no zones given, offers from all zones count. When nothing is open the answer is an empty
  // array, not null, so a reader has to tell an array from an object.
  const offer = openOffersFor(state, user)[0];
  return offer ? { ...publicOffer(offer), type: 'request' } : [];
}

/**
 * The two settled states are tested before the general `isOpenFor` check so that each keeps its
 * own answer: 409 when another driver was faster, 422 when the rider withdrew. Swapping the order
 * would blur them into the last message.
 */
function acceptOffer(platform: Platform, user: PlatformUser, id: number) {
  const offer = findOfferFor(platform.state, id, user);
  if (offer.status === 'accepted') throw new HttpError(409, 'This ride was already accepted by another driver.');
  if (offer.status === 'cancelled') throw new HttpError(422, 'This ride request was cancelled by the rider.');
  if (!isOpenFor(offer, user.profile.id)) throw new HttpError(422, 'This ride request is no longer available.');
  const ride = rideFromOffer(platform.state, offer, user);
  announceRide(platform, ride);
  return ride;
}

/**
 * The amount is checked before the offer is looked up, so a bad amount is refused whatever ride
 * request it names.
 */
function placeBid(state: PlatformState, user: PlatformUser, body: Record<string, unknown>): BidRecord {
  const amount = positiveAmount(body.amount, 'The amount must be a positive number.');
  const offer = findOfferFor(state, bodyId(body, 'ride_request_id', 'ride request id'), user);
  if (!isOpenFor(offer, user.profile.id)) throw new HttpError(422, 'This ride request is no longer open.');
  // Only a pending bid blocks another one. After `bids/reject` the same driver may bid again on
  // the same offer, for example 11000 after a refused 12000.
  const placed = state.bids.some(
    (bid) => bid.ride_request_id === offer.id && bid.driver_id === user.profile.id && bid.status === 'pending',
  );
  if (placed) throw new HttpError(422, 'You have already placed a bid on this ride request.');
  const bid: BidRecord = {
    id: nextId(state.bids, 400),
    driver_id: user.profile.id,
    ride_request_id: offer.id,
    amount,
    currency_code: text(body.currency_code) || 'UGX',
    status: 'pending',
    created_at: nowText(),
  };
  state.bids.push(bid);
  return bid;
}

function registerOfferApi({ api }: Parameters<RouteModule>[0]): void {
  api.route('GET', 'rideRequest', ({ user, query, platform }) => {
    // A list such as "3,12" becomes [3, 12]. An empty text, "3," or "3,,12" fails the pattern, so
    // `Number` below sees only runs of digits.
    const zones = text(query.zones);
    if (!ZONES.test(zones)) throw new HttpError(422, 'The zones must be a list of zone ids.');
    return { body: { data: openOffersFor(platform.state, user, zones.split(',').map(Number)).map(publicOffer) } };
  });

  api.route('POST', 'rideRequest', ({ user, platform }) => ({
    body: { data: openOffersFor(platform.state, user).map(publicOffer) },
  }));

  // The call itself is the cancellation: nothing is read from the body. It closes the offer for
  // all drivers named on it, whereas `reject-ride-request` touches only the caller's own entry.
  api.route('PUT', 'rideRequest/:id', ({ user, params, platform }) => {
    const offer = findOfferFor(platform.state, pathId(params.id, 'Ride request'), user);
    if (offer.status !== 'requested') throw new HttpError(422, 'This ride request is no longer open.');
    offer.status = 'cancelled';
    return { body: { success: true, message: 'Ride request cancelled.', data: publicOffer(offer) } };
  });

  api.route('POST', 'accept-ride-request', ({ user, platform, ...request }) => {
    requireDriver(user);
    const ride = acceptOffer(platform, user, bodyId(bodyRecord(request), 'ride_request_id', 'ride request id'));
    return { body: { success: true, message: 'Ride request accepted.', data: publicRide(ride) } };
  });

  api.route('POST', 'reject-ride-request', ({ user, platform, ...request }) => {
    const offer = findOfferFor(platform.state, bodyId(bodyRecord(request), 'ride_request_id', 'ride request id'), user);
    // A missing or malformed list counts as empty. Rejecting twice adds the driver's id once and
    // still succeeds, and the offer's status stays as it was, so other drivers can still take it.
    const declined = Array.isArray(offer.rejected_by) ? (offer.rejected_by as number[]) : [];
    if (!declined.includes(user.profile.id)) offer.rejected_by = [...declined, user.profile.id];
    return { body: { success: true, message: 'Ride request rejected.' } };
  });

  api.route('GET', 'driver/sync-current-ride-request', ({ user, platform }) => ({
    body: { success: true, data: currentRideRequest(platform.state, user) },
  }));

  api.route('POST', 'bid', ({ user, platform, ...request }) => {
    requireDriver(user);
    return { body: placeBid(platform.state, user, bodyRecord(request)) };
  });

  api.route('GET', 'bid/:id', ({ user, params, platform }) => {
    const id = pathId(params.id, 'Bid');
    // The driver's id is part of the search, so another driver's bid gives the same 404 as one
    // that does not exist.
    const bid = platform.state.bids.find((candidate) => candidate.id === id && candidate.driver_id === user.profile.id);
    if (!bid) throw new HttpError(404, 'Bid not found.');
    return { body: bid };
  });
}

function findDriver(platform: Platform, value: unknown): PlatformUser {
  // Only a missing `driverId` falls back to 101; null or the text "101" is refused with 422.
  const id = value === undefined ? 101 : value;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new HttpError(422, 'driverId must be a user id.');
  const driver = platform.state.users.find((user) => user.profile.id === id && user.profile.role === 'driver');
  if (!driver) throw new HttpError(404, `No driver with id ${JSON.stringify(id)}.`);
  return driver;
}

/**
 * False covers two cases: the user has no stored token, or the send reached no device.
 */
function pushTo(platform: Platform, userId: number, data: Record<string, string>): boolean {
  const token = platform.state.pushTokens.get(userId);
  if (token === undefined) return false;
  return platform.push.send({ token }, { data }).delivered > 0;
}

/**
 * Offers copy this one level deep, so nested values such as `rider` and `locations` are the same
 * objects in each offer that does not replace them. Changing one in place would change the others
 * and later offers too. A test that sends its own `rider` replaces the whole object, not single
 * fields.
 */
const TEMPLATE: Omit<RideRequestRecord, 'id' | 'driver_ids'> = {
  zone_id: 1,
  rider: {
    id: 501,
    name: 'Sarah Nakato',
    first_name: 'Sarah',
    last_name: 'Nakato',
    phone: '772000501',
    profile_image_url: '',
    profile_image: { original_url: '' },
    rating_count: 4.7,
    reviews_count: 23,
  },
  service_id: 1,
  service: { id: 1, name: 'Cab', service_type: 'cab' },
  service_category: { id: 1, name: 'Ride', service_category_type: 'ride' },
  vehicle_type: { id: 1, name: 'Saloon' },
  locations: ['Kampala Road, Kampala', 'Acacia Mall, Kololo'],
  location_coordinates: [
    { lat: 0.3136, lng: 32.5811 },
    { lat: 0.3377, lng: 32.5937 },
  ],
  distance: '4.10',
  distance_unit: 'km',
  sub_total: 9500,
  total: 9500,
  currency_symbol: 'UGX',
  payment_method: 'cash',
};

/** A day: any offer a test needs lives shorter, and every later instant still has a date. */
const MAX_OFFER_LIFETIME_S = 24 * 60 * 60;

/** A new offer for one driver: the template, the test's own fields over it, and an expiry when asked. */
function newOffer(platform: Platform, driver: PlatformUser, body: Record<string, unknown>): RideRequestRecord {
  const { state } = platform;
  // The checks in this function run before the offer is stored, so a refusal here leaves
  // `rideRequests` unchanged.
  if (body.offer !== undefined && !isRecord(body.offer)) throw new HttpError(422, 'offer must be an object.');
  if (body.push !== undefined && typeof body.push !== 'boolean')
    throw new HttpError(422, 'push must be true or false.');
  const fields = body.offer ?? {};
  const id = nextId(state.rideRequests, 300);
  const lifetime = body.expiresInSeconds;
  // Zero, negative and non-finite lifetimes are refused, and 86400 is the largest accepted. The
  // finite check matters because NaN would pass both comparisons.
  if (
    lifetime !== undefined &&
    (typeof lifetime !== 'number' || !Number.isFinite(lifetime) || lifetime <= 0 || lifetime > MAX_OFFER_LIFETIME_S)
  ) {
    throw new HttpError(422, `expiresInSeconds must be a number above 0 and at most ${MAX_OFFER_LIFETIME_S}.`);
  }
  // Later entries win. The test's fields override the template, but the id, driver list,
  // rejections and status come last and cannot be set. Sending `{ total: 12000, status: 'accepted'
  // }` gives a total of 12000, a `sub_total` still at 9500 and the status `requested`. A lifetime
  // of 30 sets the expiry 30000 ms from now, even over an expiry in the fields.
  const offer: RideRequestRecord = {
    ...TEMPLATE,
    ride_number: `ZR${id}`,
    start_code: DEFAULT_START_CODE,
    created_at: nowText(),
    ...fields,
    ...(lifetime === undefined
      ? {}
      : { driver_acceptance_expires_at: new Date(Date.now() + lifetime * 1000).toISOString() }),
    id,
    driver_ids: [driver.profile.id],
    rejected_by: [],
    status: 'requested',
  };
  state.rideRequests.push(offer);
  return offer;
}

function offerId(body: Record<string, unknown>): number {
  const { id } = body;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new HttpError(422, 'id must be a ride request id.');
  return id;
}

function registerOfferControls({ control }: Parameters<RouteModule>[0]): void {
  control.publicRoute('POST', 'offers/send', ({ platform, ...request }) => {
    const body = bodyRecord(request);
    const driver = findDriver(platform, body.driverId);
    const offer = newOffer(platform, driver, body);
    const payload = { ...publicOffer(offer), type: 'request', ride_request_id: offer.id };
    if (body.realtime !== undefined && typeof body.realtime !== 'boolean')
      throw new HttpError(422, 'realtime must be true or false.');
    // Without realtime the offer reaches the driver only through the poll and the current-ride sync.
    const realtime =
      body.realtime === false
        ? 0
        : platform.realtime.publish(offerChannel(driver.profile.id), 'driver.ride.request', payload);
    // Push is on unless the body says false, and then `pushTo` is not called at all and the answer
    // reports false.
    const push =
      body.push !== false &&
      pushTo(platform, driver.profile.id, {
        type: 'ride_request',
        ride_request_id: String(offer.id),
        ride_number: text(offer.ride_number),
        title: 'New Ride Request',
        body: `Ride #${text(offer.ride_number)} is up for grabs`,
      });
    return { body: { offer: publicOffer(offer), delivered: { realtime, push } } };
  });

  control.publicRoute('POST', 'offers/withdraw', ({ platform, ...request }) => {
    const id = offerId(bodyRecord(request));
    const offer = platform.state.rideRequests.find((candidate) => candidate.id === id);
    if (!offer) throw new HttpError(404, `No ride request with id ${id}.`);
    if (offer.status !== 'requested') throw new HttpError(422, `Ride request ${id} is ${text(offer.status)}.`);
    // The status changes before any message goes out, so a driver who asks again on hearing of it
    // finds the offer cancelled. Bids on it keep the status `pending`, but `pendingBid` refuses
    // them from now on because their offer is closed.
    offer.status = 'cancelled';
    const payload = { id, ride_request_id: id, type: 'cancel_bidding_ride_request', status: 'cancelled' };
    let realtime = 0;
    let push = false;
    for (const driverId of offer.driver_ids) {
      realtime += platform.realtime.publish(offerChannel(driverId), 'cancel.bidding.ride.request', payload);
      // The send has its own statement because `push || pushTo(...)` would stop sending after the
      // first success, and the remaining drivers would get no push.
      const pushed = pushTo(platform, driverId, {
        type: 'ride_request_cancelled',
        ride_request_id: String(id),
        title: 'Ride request cancelled',
        body: 'The rider cancelled this request.',
      });
      push = push || pushed;
    }
    return { body: { offer: publicOffer(offer), delivered: { realtime, push } } };
  });

  control.publicRoute('POST', 'bids/accept', ({ platform, ...request }) => {
    const { bid, offer, driver } = pendingBid(platform, bodyRecord(request));
    // The ride is built from a copy priced at the bid: with an offer of 9500 and a bid of 11000
    // the ride gets 11000 and the stored offer keeps 9500. A top-level field set on that copy
    // never reaches the stored offer, which is why its status and `ride_id` are written by hand
    // below.
    const ride = rideFromOffer(platform.state, { ...offer, total: bid.amount, sub_total: bid.amount }, driver);
    offer.status = 'accepted';
    offer.ride_id = ride.id;
    Object.assign(bid, { status: 'accepted', ride_id: ride.id });
    // The offer's category travels along, so that a scheduled ride is told apart.
    const realtime = platform.realtime.publish(`private-bid-status.${bid.id}`, 'bid.status', {
      bid,
      service_category: offer.service_category,
    });
    announceRide(platform, ride);
    return { body: { bid, ride: publicRide(ride), delivered: { realtime } } };
  });

  control.publicRoute('POST', 'bids/reject', ({ platform, ...request }) => {
    // Nothing is written to the offer here, so the driver can place a new bid once this one is no
    // longer pending.
    const { bid } = pendingBid(platform, bodyRecord(request));
    // The rider turns the fare down; the offer stays open.
    Object.assign(bid, { status: 'rejected' });
    const realtime = platform.realtime.publish(`private-bid-status.${bid.id}`, 'bid.status', { bid });
    return { body: { bid, delivered: { realtime } } };
  });
}

/** The pending bid a control names, with its open offer and its driver. */
function pendingBid(platform: Platform, body: Record<string, unknown>) {
  // The id is compared strictly, so the text "400" does not find bid 400 and gives a 404.
  const { id } = body;
  const bid = platform.state.bids.find((candidate) => candidate.id === id);
  if (!bid) throw new HttpError(404, `No bid with id ${JSON.stringify(id)}.`);
  if (bid.status !== 'pending') throw new HttpError(422, `Bid ${bid.id} is ${text(bid.status)}.`);
  const offer = platform.state.rideRequests.find((candidate) => candidate.id === bid.ride_request_id);
  const driver = platform.state.users.find((user) => user.profile.id === bid.driver_id);
  // A missing offer, a missing driver and a settled offer share one answer. Past this point
  // callers can rely on all three records being present, with the bid pending and the offer
  // `requested`.
  if (!offer || !driver || offer.status !== 'requested') {
    throw new HttpError(422, `The ride request of bid ${bid.id} is no longer open.`);
  }
  return { bid, offer, driver };
}

export const registerRideOfferRoutes: RouteModule = (routers) => {
  registerOfferApi(routers);
  registerOfferControls(routers);
};
