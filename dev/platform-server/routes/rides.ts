/*
 * Takes a ride from arrival to its end and review on the driver's behalf, and lets a test put a
 * ride straight into a chosen state. The driver's changes follow one path: find the ride for the
 * user, compare `rideState` with what the step allows, write the fields, then call `announceRide`
 * so that listeners see the finished change. Reviews are kept on the ride record itself.
 */
import { HttpError } from '../httpError';
import type { Platform } from '../platform';
import { bodyRecord } from '../router';
import { attempt } from '../model/attempts';
import { completeRide } from '../model/rideCompletion';
import { startCodeRequired } from '../model/startCode';
import {
  RIDE_STATES,
  announceRide,
  findRideFor,
  isAmbulanceRide,
  publicRide,
  rideState,
  setRideState,
} from '../model/rides';
import type { RideState } from '../model/rides';
import type { PlatformUser, RideRecord } from '../types';
import { bodyId, nextId, nowText, pathId, text } from '../validators';
import type { RouteModule } from './types';

// A ride from the driver's side: the list, one ride, arrival, the start with the rider's code, cancellation,
// completion, the ambulance start, the reason for an early end, the rating of the rider and the reasons a
// driver may cancel for; and the test control that moves a ride to any state.

/** The states a ride may move to by the driver's own update, from the states it may leave. */
const UPDATES: Readonly<Record<string, readonly string[]>> = {
  arrived: ['accepted'],
  cancelled: ['accepted', 'arrived', 'started'],
  completed: ['started'],
};

function ownRide(platform: Platform, user: PlatformUser, id: string | undefined): RideRecord {
  return findRideFor(platform.state, pathId(id, 'Ride'), user);
}

/**
 * Only checks the step and writes nothing; `updateRide` makes the change afterwards. A word
 * without an entry in `UPDATES`, such as `started`, is refused as invalid, because starting has
 * its own routes.
 */
function moveRide(ride: RideRecord, next: string): void {
  const allowed = UPDATES[next];
  if (!allowed) throw new HttpError(422, 'The selected status is invalid.');
  if (!allowed.includes(rideState(ride))) {
    throw new HttpError(422, `The ride cannot be ${next} while it is ${rideState(ride)}.`);
  }
}

/**
 * The last branch takes whatever is left to mean `arrived`. That holds only because `moveRide` has
 * refused other words, so a new key in `UPDATES` needs its own branch here or its rides would be
 * marked as arrived.
 */
function updateRide(platform: Platform, ride: RideRecord, body: Record<string, unknown>): Record<string, unknown> {
  const next = text(body.status);
  moveRide(ride, next);
  const extra: Record<string, unknown> = {};
  if (next === 'cancelled') {
    const reason = text(body.cancellation_reason);
    // The reason is required before anything is written, so a refused cancellation leaves the ride
    // in its earlier state.
    if (reason === '') throw new HttpError(422, 'The cancellation reason field is required.');
    Object.assign(ride, { cancellation_reason: reason, cancelled_by: 'driver' });
    setRideState(ride, 'cancelled');
    extra.cancellation_warning = 'Cancelling accepted rides lowers your profile score.';
    extra.profile_score = { show_notice: false, warning_message: '' };
  } else if (next === 'completed') {
    completeRide(platform.state, ride, body);
  } else {
    setRideState(ride, 'arrived');
  }
  announceRide(platform, ride);
  return { success: true, message: 'Ride updated.', ...extra, data: publicRide(ride) };
}

function startRide(platform: Platform, user: PlatformUser, body: Record<string, unknown>): RideRecord {
  const ride = findRideFor(platform.state, bodyId(body, 'ride_id', 'ride id'), user);
  if (rideState(ride) !== 'arrived') throw new HttpError(422, 'The ride can be started only after arrival.');
  // An empty code means no check: either the settings do not ask for one or the ride carries none.
  // The driver's `otp` is then ignored.
  const code = startCodeRequired(platform.state.driverSettings) ? text(ride.start_code) : '';
  // The format is tested first, so a malformed entry such as "12a" never reaches `attempt`. Only
  // four-digit guesses do, filed under this ride's id.
  if (code !== '' && !/^\d{4}$/.test(text(body.otp))) throw new HttpError(422, 'The start code must be 4 digits.');
  const right = code === '' || attempt(platform.state, 'start-code', String(ride.id), () => text(body.otp) === code);
  if (!right) throw new HttpError(422, 'The start code is incorrect.');
  Object.assign(ride, {
    start_time: text(body.start_time) || null,
    start_ride_locations: body.start_ride_locations ?? null,
    start_ride_coordinates: body.start_ride_coordinates ?? null,
  });
  setRideState(ride, 'started');
  announceRide(platform, ride);
  return ride;
}

/**
 * The termination fields stand at the top level beside `data`, so the reader of this answer need
 * not look inside the ride.
 */
function terminationAnswer(ride: RideRecord): Record<string, unknown> {
  return {
    success: true,
    mid_trip_termination_status: ride.mid_trip_termination_status,
    driver_termination_reason: ride.driver_termination_reason,
    rider_termination_reason: ride.rider_termination_reason,
    data: publicRide(ride),
  };
}

/** The rating of the rider; a refusal says `success` false beside its message. */
function reviewRide(platform: Platform, user: PlatformUser, body: Record<string, unknown>) {
  const ride = findRideFor(platform.state, bodyId(body, 'ride_id', 'ride id'), user);
  // Refusals are returned, not thrown, so that the body can carry `success: false`. An unusable
  // ride id still goes through the helpers above and does not get this shape.
  const refuse = (message: string) => ({ status: 422, body: { success: false, message } });
  // Numeric text is accepted, so "4" counts as 4. A rating of 4.5 fails the whole-number test, and
  // null becomes 0 and fails the range.
  const rating = Number(body.rating);
  if (!Number.isInteger(rating) || rating < 1 || rating > 5) return refuse('The rating must be from 1 to 5.');
  if (rideState(ride) !== 'completed') return refuse('Only a completed ride can be reviewed.');
  if (ride.driverReview) return refuse('You have already reviewed this ride.');
  // Reviews have no list of their own, so the ids in use are gathered from all rides, not just
  // this driver's, to keep a new id from repeating one.
  const reviewIds = platform.state.rides
    .map((candidate) => (candidate.driverReview as { id?: unknown } | undefined)?.id)
    .filter((id): id is number => typeof id === 'number')
    .map((id) => ({ id }));
  const review = {
    id: nextId(reviewIds, 600),
    ride_id: ride.id,
    rider_id: ride.rider_id,
    rating,
    description: text(body.description),
    created_at: nowText(),
  };
  ride.driverReview = review;
  return { body: { success: true, message: 'Review submitted.', ...review } };
}

function registerRideApi({ api }: Parameters<RouteModule>[0]): void {
  // The list holds the driver's rides in every state, newest id first. Filtering makes a new
  // array, so sorting does not disturb the stored rides.
  api.route('GET', 'ride', ({ user, platform }) => ({
    body: {
      data: platform.state.rides
        .filter((ride) => ride.driver_id === user.profile.id)
        .sort((a, b) => b.id - a.id)
        .map(publicRide),
    },
  }));

  api.route('GET', 'ride/:id', ({ user, params, platform }) => ({
    body: { data: publicRide(ownRide(platform, user, params.id)) },
  }));

  api.route('PUT', 'ride/:id', ({ user, params, platform, ...request }) => ({
    body: updateRide(platform, ownRide(platform, user, params.id), bodyRecord(request)),
  }));

  api.route('POST', 'ride/start-ride', ({ user, platform, ...request }) => {
    const ride = startRide(platform, user, bodyRecord(request));
    return { body: { success: true, message: 'Ride started.', data: publicRide(ride) } };
  });

  // An ambulance ride needs no start code and may start straight from `accepted`, without the
  // arrival that `startRide` insists on. A repeated call on a started ride succeeds, keeps the
  // first `start_time` and announces nothing.
  api.route('POST', 'ride/ambulance/start-ride', ({ user, platform, ...request }) => {
    const ride = findRideFor(platform.state, bodyId(bodyRecord(request), 'ride_id', 'ride id'), user);
    if (!isAmbulanceRide(ride)) throw new HttpError(422, 'Only an ambulance ride starts this way.');
    // The trip screen asks again when it is opened anew on a ride already under way.
    if (rideState(ride) !== 'started') {
      if (!['accepted', 'arrived'].includes(rideState(ride)))
        throw new HttpError(422, 'The ride cannot be started now.');
      Object.assign(ride, { start_time: nowText() });
      setRideState(ride, 'started');
      announceRide(platform, ride);
    }
    return { body: { success: true, message: 'Ride started.', data: publicRide(ride) } };
  });

  api.route('PUT', 'ride/:id/mid-trip-termination-reason', ({ user, params, platform, ...request }) => {
    const ride = ownRide(platform, user, params.id);
    // A reason is taken once: storing it moves the status on to `awaiting_admin`, so a second call
    // is refused here.
    if (ride.mid_trip_termination_status !== 'awaiting_reasons') {
      throw new HttpError(422, 'No early end of this ride is waiting for a reason.');
    }
    const reason = text(bodyRecord(request).reason);
    if (reason === '') throw new HttpError(422, 'The reason field is required.');
    Object.assign(ride, { driver_termination_reason: reason, mid_trip_termination_status: 'awaiting_admin' });
    announceRide(platform, ride);
    return { body: terminationAnswer(ride) };
  });

  api.route('POST', 'driverReview', ({ user, platform, ...request }) =>
    reviewRide(platform, user, bodyRecord(request)),
  );

  api.route('GET', 'cancellationReason', ({ query, platform }) => {
    if (query.for !== 'driver' && query.for !== 'rider') throw new HttpError(422, 'The selected for is invalid.');
    if (query.ride_start !== 'before' && query.ride_start !== 'after') {
      throw new HttpError(422, 'The selected ride start is invalid.');
    }
    const data = platform.state.support.cancellationReasons.filter(
      (reason) => reason.for === query.for && reason.ride_start === query.ride_start,
    );
    return { body: { data } };
  });
}

/**
 * Null is a real value that clears the termination status, while leaving the field out keeps the
 * current one.
 */
const TERMINATION_STATES = [null, 'awaiting_reasons', 'awaiting_admin'];

function registerRideControls({ control }: Parameters<RouteModule>[0]): void {
  control.publicRoute('POST', 'rides/state', ({ platform, ...request }) => {
    const body = bodyRecord(request);
    const ride = platform.state.rides.find((candidate) => candidate.id === body.id);
    if (!ride) throw new HttpError(404, `No ride with id ${JSON.stringify(body.id)}.`);
    const { status, payment_status: payment, mid_trip_termination_status: termination } = body;
    // All refusals come before the first write, so a request with one bad field changes nothing on
    // the ride.
    if (status !== undefined && !RIDE_STATES.includes(status as RideState)) {
      throw new HttpError(422, `status must be one of ${RIDE_STATES.join(', ')}.`);
    }
    if (payment !== undefined && typeof payment !== 'string')
      throw new HttpError(422, 'payment_status must be a text.');
    if (termination !== undefined && !TERMINATION_STATES.includes(termination as string | null)) {
      throw new HttpError(422, 'mid_trip_termination_status must be null, awaiting_reasons or awaiting_admin.');
    }
    if (payment !== undefined) ride.payment_status = payment;
    if (termination !== undefined) ride.mid_trip_termination_status = termination;
    // A value that is not text is skipped without a refusal, unlike the fields above.
    if (typeof body.rider_termination_reason === 'string')
      ride.rider_termination_reason = body.rider_termination_reason;
    // The state is set directly, without the `UPDATES` table or `completeRide`, so a test can jump
    // from `accepted` to `completed`. The line below then fills `completed_at` only if it is
    // absent, so repeating the call keeps the first time.
    if (status !== undefined) setRideState(ride, status as RideState);
    if (status === 'completed' && ride.completed_at === undefined) ride.completed_at = nowText();
    return { body: { ride: publicRide(ride), delivered: announceRide(platform, ride) } };
  });
}

export const registerRideRoutes: RouteModule = (routers) => {
  registerRideApi(routers);
  registerRideControls(routers);
};
