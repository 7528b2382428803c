/*
 * Checks the driver's ride read and update as a client sees them: each test sends requests through
 * one shared helper and compares status and body. The accepted ride 201 is the usual starting
 * point, and some tests move it on, so every test counts on finding it accepted again at its
 * start. Refusals are kept in a table, and a last test shows that they leave the ride untouched.
 */
import { describe, expect, it } from 'vitest';
import { ownStandIn } from '../testing/ownStandIn';

// One ride read, its arrival and its cancellation before the start, as the arrival screen sends them: the
// answers it reads and the refusals it must show.

const DRIVER = 'test-token-driver-approved';
const OTHER_DRIVER = 'test-token-driver-new';

const standIn = ownStandIn(DRIVER);
/**
 * The default token applies only when the argument is left out; an explicit null goes through as
 * null, which is how the table asks for a request without a token.
 */
const call = (method: string, path: string, body?: unknown, token: string | null = DRIVER) =>
  standIn.call(method, `api/${path}`, body, token);

describe('a ride before its start', () => {
  it('reads as {data: ride} and moves from accepted to arrived, answered with the ride', async () => {
    const read = await call('GET', 'ride/201');
    expect(read).toMatchObject({ status: 200, body: { data: { id: 201, ride_status: { slug: 'accepted' } } } });
    // The driver's read must not carry the start code while the ride is only accepted.
    expect(read.body.data).not.toHaveProperty('start_code');

    const arrived = await call('PUT', 'ride/201', { status: 'arrived' });
    expect(arrived).toMatchObject({
      status: 200,
      body: { success: true, data: { id: 201, ride_status: { slug: 'arrived', name: 'Arrived' } } },
    });
    // A second read proves that the arrival was stored and not just echoed in the reply.
    expect((await call('GET', 'ride/201')).body.data).toMatchObject({ ride_status: { slug: 'arrived' } });
  });

  it('is cancelled with the wording of the reason, answered with the cancelled ride', async () => {
    const cancelled = await call('PUT', 'ride/201', { status: 'cancelled', cancellation_reason: 'Pickup is too far' });
    expect(cancelled).toMatchObject({
      status: 200,
      body: {
        profile_score: { show_notice: false },
        data: { id: 201, ride_status: { slug: 'cancelled' }, cancellation_reason: 'Pickup is too far' },
      },
    });
  });

  // Columns are case title, method, path, body, token, expected status and expected message.
  // Another driver's ride gets the same 404 as a ride that does not exist.
  it.each<[string, string, string, unknown, string | null, number, string]>([
    [
      'an arrival at a ride already arrived',
      'PUT',
      'ride/202',
      { status: 'arrived' },
      DRIVER,
      422,
      'The ride cannot be arrived while it is arrived.',
    ],
    [
      'an arrival at a cancelled ride',
      'PUT',
      'ride/207',
      { status: 'arrived' },
      DRIVER,
      422,
      'The ride cannot be arrived while it is cancelled.',
    ],
    [
      'a cancellation without a reason',
      'PUT',
      'ride/201',
      { status: 'cancelled', cancellation_reason: ' ' },
      DRIVER,
      422,
      'The cancellation reason field is required.',
    ],
    [
      'a cancellation of a completed ride',
      'PUT',
      'ride/204',
      { status: 'cancelled', cancellation_reason: 'Late' },
      DRIVER,
      422,
      'The ride cannot be cancelled while it is completed.',
    ],
    [
      'a status the driver may not set',
      'PUT',
      'ride/201',
      { status: 'started' },
      DRIVER,
      422,
      'The selected status is invalid.',
    ],
    [
      'an update of another driver’s ride',
      'PUT',
      'ride/201',
      { status: 'arrived' },
      OTHER_DRIVER,
      404,
      'Ride not found.',
    ],
    ['an update of no ride', 'PUT', 'ride/999', { status: 'arrived' }, DRIVER, 404, 'Ride not found.'],
    ['a read of another driver’s ride', 'GET', 'ride/201', undefined, OTHER_DRIVER, 404, 'Ride not found.'],
    ['a read by an id that is no number', 'GET', 'ride/abc', undefined, DRIVER, 404, 'Ride not found.'],
    ['an update without a token', 'PUT', 'ride/201', { status: 'arrived' }, null, 401, 'Unauthenticated.'],
  ])('refuses %s with its message', async (_case, method, path, body, token, status, message) => {
    // toEqual compares the whole reply, so an extra field beside the message fails the case.
    expect(await call(method, path, body, token)).toEqual({ status, body: { message } });
  });

  // The first update lacks a reason and the second comes from another driver; both replies are
  // ignored because only the stored status matters here.
  it('keeps a refused ride as it was', async () => {
    await call('PUT', 'ride/201', { status: 'cancelled' });
    await call('PUT', 'ride/201', { status: 'arrived' }, OTHER_DRIVER);
    expect((await call('GET', 'ride/201')).body.data).toMatchObject({ ride_status: { slug: 'accepted' } });
  });
});
