import { describe, expect, it } from 'vitest';
import { ownStandIn } from '../testing/ownStandIn';

// The ambulance road on the stand-in: an accepted ambulance offer is started without a rider code and
// completed without a distance; everything out of turn is refused with a {message}.

const DRIVER = 'test-token-driver-approved';
const AMBULANCE = { service_id: 4, service: { id: 4, name: 'Ambulance', service_type: 'ambulance' } };

const { call } = ownStandIn(DRIVER);

/** An offer accepted by the driver: the ride it became. */
async function acceptedRide(offer: Record<string, unknown>): Promise<number> {
  // Both ways of delivery are off, since the offer id is taken from this answer and not from a
  // message to the driver.
  const sent = await call('POST', '__control/offers/send', { offer, push: false, realtime: false });
  const offerId = (sent.body.offer as { id: number }).id;
  const accepted = await call('POST', 'api/accept-ride-request', { ride_request_id: offerId });
  return (accepted.body.data as { id: number }).id;
}

const startRide = (rideId: number) => call('POST', 'api/ride/ambulance/start-ride', { ride_id: rideId });
const completeRide = (rideId: number) => call('PUT', `api/ride/${rideId}`, { status: 'completed' });
/**
 * A missing `ride_status` gives undefined, so the comparison fails with a readable difference
 * instead of a thrown error.
 */
const slug = (answer: { body: Record<string, unknown> }) =>
  ((answer.body.data as { ride_status?: { slug?: string } }).ride_status ?? {}).slug;

describe('the ambulance ride', () => {
  it('starts from accepted, answers a repeated start unchanged, and completes with its own distance', async () => {
    const rideId = await acceptedRide(AMBULANCE);
    const started = await startRide(rideId);
    expect(started.status).toBe(200);
    expect(slug(started)).toBe('started');
    // The repeated start must succeed too, so a client may send it again after losing the first
    // answer.
    const again = await startRide(rideId);
    expect(again.status).toBe(200);
    expect(slug(again)).toBe('started');

    const completed = await completeRide(rideId);
    expect(completed.status).toBe(200);
    expect(completed.body.data).toMatchObject({ id: rideId, distance: '4.10', payment_status: 'PENDING' });
    expect(slug(completed)).toBe('completed');
  });

  it('refuses a completion before the start', async () => {
    const rideId = await acceptedRide(AMBULANCE);
    expect(await completeRide(rideId)).toEqual({
      status: 422,
      body: { message: 'The ride cannot be completed while it is accepted.' },
    });
  });

  // `before` brings the accepted ride into the state under test; the taxi case needs no step, as
  // its offer alone is the reason for refusal.
  it.each<[string, Record<string, unknown>, (rideId: number) => Promise<unknown>, number, string]>([
    ['a taxi ride', {}, () => Promise.resolve(), 422, 'Only an ambulance ride starts this way.'],
    [
      'a completed ride',
      AMBULANCE,
      async (rideId) => {
        // The start has to come first, because a ride that is only accepted refuses completion.
        await startRide(rideId);
        await completeRide(rideId);
      },
      422,
      'The ride cannot be started now.',
    ],
  ])('refuses to start %s', async (_what, offer, before, status, message) => {
    const rideId = await acceptedRide(offer);
    await before(rideId);
    const refused = await startRide(rideId);
    expect(refused).toEqual({ status, body: { message } });
  });

  it('refuses an unknown ride, a missing ride id and a taxi completion without a distance', async () => {
    expect((await call('POST', 'api/ride/ambulance/start-ride', {})).status).toBe(422);
    expect((await startRide(99999)).status).toBe(404);
    const taxi = await acceptedRide({});
    // The control route sets the state because the ambulance start refuses a taxi ride. With the
    // ride started, only the distance is lacking.
    await call('POST', '__control/rides/state', { id: taxi, status: 'started' });
    expect(await completeRide(taxi)).toEqual({
      status: 422,
      body: { message: 'The distance must be a number of 0 or more.' },
    });
  });
});
