/*
 * Sends the requests that close a ride and reads the ride back to see what was stored or left
 * alone. Two seeded rides carry the tests: 203, which is running, and 205, which is completed and
 * not yet rated. Parcel cases first rewrite ride 203 directly in the server's state, and the
 * early-end case moves it through a control route. One test completes ride 203 and later ones
 * expect it to be started, so the tests count on a seed that is fresh each time.
 */
import { describe, expect, it } from 'vitest';
import { ownStandIn } from '../testing/ownStandIn';

// The end of a trip as the running-trip screen sends it: the completion with the distance, the extra
// charges and a parcel's delivery code, the reason for an early end, and the rating of the rider.

const DRIVER = 'test-token-driver-approved';
/**
 * The default ride of the helpers below. The completed one serves twice: as a ride that can no
 * longer be completed, and as one that may be rated.
 */
const STARTED = 203;
const COMPLETED_UNRATED = 205;
const PARCEL_CODE = '4821';

const standIn = ownStandIn(DRIVER);
const { call } = standIn;

/**
 * The case's fields are spread last, so they can replace a default. No distance is among the
 * defaults, which is why an empty body is the 'no distance' case.
 */
const complete = (body: Record<string, unknown>, id = STARTED) =>
  call('PUT', `api/ride/${id}`, { status: 'completed', end_time: '11:05:09', distance_unit: 'km', ...body });

async function ride(id = STARTED): Promise<Record<string, unknown>> {
  return (await call('GET', `api/ride/${id}`)).body.data as Record<string, unknown>;
}

/**
 * Turns the running ride into a parcel delivery by changing the server's own record in place, so
 * it has to run before the completion is sent. A null code means that the platform holds none for
 * this delivery.
 */
function makeParcel(code: string | null): void {
  const record = standIn.server.state.rides.find((candidate) => candidate.id === STARTED);
  if (!record) throw new Error('no started ride in the seed');
  Object.assign(record, { service: { id: 3, name: 'Parcel', service_type: 'parcel' }, parcel_delivered_otp: code });
}

const CHARGES = [
  { title: 'Toll', amount: 2000 },
  { title: 'Waiting', amount: 500 },
];

describe('the completion', () => {
  it('keeps the measured distance and adds the extra charges to the fare', async () => {
    // The distance goes twice: as text with two decimals and as the unrounded number, 3.4567
    // giving '3.46'. The charges also go under two names, and a case below shows that the two
    // lists must agree.
    const answer = await complete({
      distance: '3.46',
      actual_distance_km: 3.4567,
      extra_charges: CHARGES,
      extra_fare_charges: CHARGES,
      location_coordinates: [
        { lat: 0.319, lng: 32.5936 },
        { lat: '0.36', lng: '32.62' },
      ],
    });
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({ id: STARTED, ride_status: { slug: 'completed' } });
    // Read back with a separate request, so this checks the stored ride and not only the answer.
    // The charges make 2000 + 500 = 2500 of the total of 19000, and the coordinates stay as sent,
    // numbers and text alike.
    expect(await ride()).toMatchObject({
      distance: '3.46',
      actual_distance_km: 3.4567,
      total: 19000,
      extra_charges: CHARGES,
      payment_status: 'PENDING',
      location_coordinates: [
        { lat: 0.319, lng: 32.5936 },
        { lat: '0.36', lng: '32.62' },
      ],
    });
  });

  // Each case breaks one rule and keeps the rest of the body acceptable, so the exact message
  // shows which check refused it. A title of one space counts as missing, and an amount of '5' is
  // refused because it is text.
  it.each<[string, Record<string, unknown>, string]>([
    ['no distance', {}, 'The distance must be a number of 0 or more.'],
    ['a negative distance', { distance: '-1.00' }, 'The distance must be a number of 0 or more.'],
    [
      'a measured distance that is no number',
      { distance: '1.00', actual_distance_km: 'far' },
      'The actual distance must be a number of 0 or more.',
    ],
    ['charges that are no list', { distance: '1.00', extra_charges: 'toll' }, 'The extra charges must be a list.'],
    [
      'a charge without a title',
      { distance: '1.00', extra_charges: [{ title: ' ', amount: 5 }] },
      'Each of the extra charges needs a title.',
    ],
    [
      'a charge of 0',
      { distance: '1.00', extra_charges: [{ title: 'Toll', amount: 0 }] },
      'Each of the extra charges needs an amount above 0.',
    ],
    [
      'an amount as text',
      { distance: '1.00', extra_charges: [{ title: 'Toll', amount: '5' }] },
      'Each of the extra charges needs an amount above 0.',
    ],
    [
      'fare charges that differ',
      { distance: '1.00', extra_charges: CHARGES, extra_fare_charges: CHARGES.slice(0, 1) },
      'The extra fare charges must repeat the extra charges.',
    ],
  ])('%s is refused and the trip goes on', async (_name, body, message) => {
    const answer = await complete(body);
    expect(answer).toEqual({ status: 422, body: { message } });
    // A refusal must not leave the trip half closed: the ride is read again and has to be still
    // running.
    expect((await ride()).ride_status).toMatchObject({ slug: 'started' });
  });

  it('refuses a ride that is not running', async () => {
    expect((await complete({ distance: '1.00' }, COMPLETED_UNRATED)).status).toBe(422);
  });

  // A missing code gets the same message as a wrong one. When the platform holds no code, whatever
  // the driver sends is refused with a message of its own. The success row has no message, so only
  // its status and the ride's state are checked.
  it.each<[string, string | null, Record<string, unknown>, number, string | undefined]>([
    ['the right code', PARCEL_CODE, { parcel_delivered_otp: PARCEL_CODE }, 200, undefined],
    ['a wrong code', PARCEL_CODE, { parcel_delivered_otp: '0000' }, 422, 'The delivery code is incorrect.'],
    ['no code', PARCEL_CODE, {}, 422, 'The delivery code is incorrect.'],
    [
      'a parcel without a code on the platform',
      null,
      { parcel_delivered_otp: '1234' },
      422,
      'This delivery has no delivery code yet.',
    ],
  ])('a parcel delivery with %s', async (_name, held, body, status, message) => {
    makeParcel(held);
    const answer = await complete({ distance: '2.00', ...body });
    expect(answer.status).toBe(status);
    if (message) expect(answer.body).toEqual({ message });
    expect((await ride()).ride_status).toMatchObject({ slug: status === 200 ? 'completed' : 'started' });
  });

  it('stops taking delivery codes after five wrong ones', async () => {
    makeParcel(PARCEL_CODE);
    // The guesses are awaited one after another so that each is counted before the next. The sixth
    // try carries the right code and still gets 429, so the count of wrong guesses outweighs a
    // correct code.
    for (let guess = 0; guess < 5; guess += 1) await complete({ distance: '2.00', parcel_delivered_otp: '0000' });
    const answer = await complete({ distance: '2.00', parcel_delivered_otp: PARCEL_CODE });
    expect(answer.status).toBe(429);
  });
});

describe('the reason for an early end', () => {
  const submit = (reason: unknown) => call('PUT', `api/ride/${STARTED}/mid-trip-termination-reason`, { reason });

  it('is refused while the platform asks for none, and taken once it does', async () => {
    expect(await submit('Rider asked to stop')).toEqual({
      status: 422,
      body: { message: 'No early end of this ride is waiting for a reason.' },
    });
    // Puts the ride into the state that waits for a reason; before this the same reason was
    // refused. The blank reason that follows is refused without using up the wait, since the real
    // one is then taken and moves the ride on to `awaiting_admin`.
    await call('POST', '__control/rides/state', { id: STARTED, mid_trip_termination_status: 'awaiting_reasons' });
    expect(await submit('  ')).toEqual({ status: 422, body: { message: 'The reason field is required.' } });
    const answer = await submit('Rider asked to stop');
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      mid_trip_termination_status: 'awaiting_admin',
      driver_termination_reason: 'Rider asked to stop',
    });
  });
});

describe('the rating of the rider', () => {
  const rate = (body: Record<string, unknown>) => call('POST', 'api/driverReview', body);

  it.each<[string, Record<string, unknown>, string]>([
    ['no stars', { ride_id: COMPLETED_UNRATED, rating: 0 }, 'The rating must be from 1 to 5.'],
    ['six stars', { ride_id: COMPLETED_UNRATED, rating: 6 }, 'The rating must be from 1 to 5.'],
    ['a ride still running', { ride_id: STARTED, rating: 4 }, 'Only a completed ride can be reviewed.'],
  ])('%s is refused with success false', async (_name, body, message) => {
    // These refusals carry `success: false` beside the message, unlike those of the completion,
    // which hold the message alone.
    expect(await rate(body)).toEqual({ status: 422, body: { success: false, message } });
  });

  it('takes one rating of a completed ride and refuses a second', async () => {
    const first = await rate({ ride_id: COMPLETED_UNRATED, rating: 4, description: 'Kind', message: 'Kind' });
    expect(first.status).toBe(200);
    expect((await ride(COMPLETED_UNRATED)).driverReview).toMatchObject({ rating: 4, description: 'Kind' });
    // The second rating is valid in itself, so only the review already stored on the ride can be
    // the reason for the refusal.
    expect(await rate({ ride_id: COMPLETED_UNRATED, rating: 5 })).toEqual({
      status: 422,
      body: { success: false, message: 'You have already reviewed this ride.' },
    });
  });
});
