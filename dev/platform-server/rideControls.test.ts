/*
 * Posts to the control routes and checks what reaches two live clients: an Echo subscription to a
 * private channel and a socket on the push relay. The order in each delivery test matters:
 * subscribe first, then send the control, then await the event, because a channel does not replay
 * what was sent before the subscription. Both clients register their own closing, which runs after
 * each test. The input tests check that a refused control answers with a message, and for offers
 * that the list has not grown.
 */
import Echo from 'laravel-echo';
import { afterEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { localPusher } from '../testing/localPusher';
import { ownStandIn } from '../testing/ownStandIn';

// The test controls that drive the ride road the way the platform does: each change reaches the app on the
// channel it listens to and, where the platform pushes, as a push message.

const DRIVER = 'test-token-driver-approved';

const standIn = ownStandIn();
const closers: (() => void)[] = [];

afterEach(() => {
  // `splice(0)` empties the list as it hands over its contents, so a connection of one test is not
  // closed again after the next.
  for (const close of closers.splice(0)) close();
});

/**
 * Returns the status instead of throwing on a refusal, so the same helper serves the 404 and 422
 * checks.
 */
async function control(path: string, body: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(`${standIn.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Turns a callback into a promise that fails with a named reason after 5 seconds, so a missing
 * event reads as 'timed out waiting for ...'. Only the first call of `resolve` counts; later
 * events are ignored.
 */
function within<T>(what: string, start: (resolve: (value: T) => void) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`timed out waiting for ${what}`)), 5000);
    start((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

/** The driver's app on the realtime connection: joins a private channel and waits for the first event. */
async function heard(channelName: string, event: string): Promise<{ first: Promise<unknown> }> {
  const client = localPusher(standIn.server, DRIVER);
  closers.push(() => client.disconnect());
  const channel = new Echo({ broadcaster: 'pusher', client }).private(channelName);
  // Waiting for the subscription is what lets the caller send its control straight afterwards
  // without losing the event. A channel the driver may not join fails here by timeout.
  await within<void>(`subscription to ${channelName}`, (done) => channel.subscribed(() => done()));
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be awaited along with `heard` itself, and the caller would wait for an event that its next
  // line has yet to cause. The 5 seconds start now, not when `first` is awaited.
  return { first: within<unknown>(event, (done) => channel.listen(event, done)) };
}

/** The driver's phone on the push relay, its token reported the way the app reports it. */
async function pushedMessages(): Promise<unknown[]> {
  const socket = new WebSocket(`${standIn.url.replace('http', 'ws')}/__push`);
  closers.push(() => socket.close());
  // Callers get this same array and it goes on filling as frames arrive, so they poll it with
  // `vi.waitFor` instead of reading it once.
  const messages: unknown[] = [];
  const token = await within<string>('push token', (done) =>
    socket.on('message', (raw: Buffer) => {
      const frame = JSON.parse(raw.toString()) as { type: string; token?: string; message?: { data: unknown } };
      if (frame.type === 'token') done(frame.token ?? '');
      else messages.push(frame.message?.data);
    }),
  );
  await fetch(`${standIn.url}/api/driver/update-location`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${DRIVER}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ is_online: 1, fcm_token: token }),
  });
  return messages;
}

describe('offer controls', () => {
  it('sends an offer on the driver’s offer channel and as a push, then withdraws it both ways', async () => {
    const pushes = await pushedMessages();
    // The leading dot tells Echo to take the event name as it stands and not to put its default
    // namespace in front.
    const offered = await heard('driver-ride-request-101', '.driver.ride.request');
    const sent = await control('offers/send', { offer: { total: 20000 } });
    const offer = sent.body.offer as { id: number; ride_number: string };
    expect(sent.body.delivered).toEqual({ realtime: 1, push: true });
    expect(await offered.first).toMatchObject({
      type: 'request',
      id: offer.id,
      ride_request_id: offer.id,
      total: 20000,
    });
    // toMatchObject lets extra fields pass, so the absence of the start code needs a check of its
    // own.
    expect(await offered.first).not.toHaveProperty('start_code');
    // The push travels on another socket than the control's answer and may land after it, hence
    // the polling.
    await vi.waitFor(() => expect(pushes).toHaveLength(1));
    // The push holds its ids as text, while the channel event above holds the same id as a number.
    expect(pushes).toEqual([
      {
        type: 'ride_request',
        ride_request_id: String(offer.id),
        ride_number: offer.ride_number,
        title: 'New Ride Request',
        body: `Ride #${offer.ride_number} is up for grabs`,
      },
    ]);

    const withdrawn = await heard('driver-ride-request-101', '.cancel.bidding.ride.request');
    expect((await control('offers/withdraw', { id: offer.id })).status).toBe(200);
    expect(await withdrawn.first).toEqual({
      id: offer.id,
      ride_request_id: offer.id,
      type: 'cancel_bidding_ride_request',
      status: 'cancelled',
    });
    await vi.waitFor(() => expect(pushes).toHaveLength(2));
    expect(pushes[1]).toMatchObject({ type: 'ride_request_cancelled', ride_request_id: String(offer.id) });
    expect(await control('offers/withdraw', { id: offer.id })).toEqual({
      status: 422,
      body: { message: `Ride request ${offer.id} is cancelled.` },
    });
  });

  it('accepts a bid: the bid channel hears it with the new ride, whose own channel the driver may join', async () => {
    const accepted = await heard('bid-status.401', '.bid.status');
    const { body } = await control('bids/accept', { id: 401 });
    const ride = body.ride as { id: number; total: number };
    expect(await accepted.first).toMatchObject({ bid: { id: 401, status: 'accepted', ride_id: ride.id } });
    expect(ride.total).toBe(9000);
    // The ride is created by accepting the bid, so its channel can only be named now. That `heard`
    // returns at all shows that the driver was let in.
    const changed = await heard(`ride-status.${ride.id}`, '.ride.status');
    await control('rides/state', { id: ride.id, status: 'cancelled' });
    expect(await changed.first).toMatchObject({ id: ride.id, ride_status: { slug: 'cancelled', name: 'Cancelled' } });
  });

  it('rejects a bid on its channel and keeps the offer open; a settled bid takes neither control again', async () => {
    const rejected = await heard('bid-status.401', '.bid.status');
    expect((await control('bids/reject', { id: 401 })).status).toBe(200);
    expect(await rejected.first).toMatchObject({ bid: { id: 401, ride_request_id: 314, status: 'rejected' } });
    // Once rejected, bid 401 answers both controls with the same 422, while an id that no bid has
    // gets 404.
    for (const path of ['bids/accept', 'bids/reject']) {
      expect(await control(path, { id: 401 })).toEqual({ status: 422, body: { message: 'Bid 401 is rejected.' } });
    }
    expect(await control('bids/reject', { id: 999 })).toEqual({
      status: 404,
      body: { message: 'No bid with id 999.' },
    });
    const offers = await fetch(`${standIn.url}/api/rideRequest`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${DRIVER}` },
    });
    // Offer 314 is the one bid 401 was made on; it must still be listed after the bid is turned
    // down.
    expect(((await offers.json()) as { data: { id: number }[] }).data.map((offer) => offer.id)).toContain(314);
  });
});

describe('offer control inputs', () => {
  // 1e308 is a finite number of seconds, but times 1000 for milliseconds it overflows to Infinity,
  // and a Date ends at 8.64e15 ms. A check that the seconds are finite would therefore not be
  // enough.
  it.each([
    ['a lifetime no date can hold', { expiresInSeconds: 1e308 }],
    ['an endless lifetime', { expiresInSeconds: Number.MAX_VALUE }],
    ['a lifetime of text', { expiresInSeconds: '60' }],
    ['a lifetime of 0', { expiresInSeconds: 0 }],
    ['offer fields that are not an object', { offer: 'cheap' }],
    ['a driver id of text', { driverId: '101' }],
    ['a push flag of text', { push: 'no' }],
  ])('refuses %s with a message, and sends nothing', async (_case, body) => {
    const answer = await control('offers/send', body);
    expect(answer.status).toBe(422);
    expect(answer.body.message).toEqual(expect.any(String));
    const offers = await fetch(`${standIn.url}/api/rideRequest`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${DRIVER}` },
    });
    // Two offers are in the list when nothing has been added, so a third would mean that the
    // refused control had created one after all.
    expect(((await offers.json()) as { data: unknown[] }).data).toHaveLength(2);
  });
});

describe('ride state control', () => {
  it('moves a ride and tells its channel, with the payment and early-end fields it was given', async () => {
    const changed = await heard('ride-status.205', '.ride.status');
    const moved = await control('rides/state', {
      id: 205,
      status: 'started',
      mid_trip_termination_status: 'awaiting_reasons',
    });
    // Here `delivered` is a plain count, the one subscription opened above, and not the object
    // with `realtime` and `push` that sending an offer returns.
    expect(moved.body.delivered).toBe(1);
    expect(await changed.first).toMatchObject({
      id: 205,
      ride_status: { slug: 'started' },
      mid_trip_termination_status: 'awaiting_reasons',
    });
  });

  // An id that matches no ride gives 404. The other two cases name ride 201 and get 422, so there
  // it is the value that is refused.
  it.each([
    ['an unknown ride', { id: 999, status: 'started' }, 404],
    ['a state off the list', { id: 201, status: 'flying' }, 422],
    ['an unknown early-end state', { id: 201, mid_trip_termination_status: 'soon' }, 422],
  ])('refuses %s', async (_case, body, status) => {
    const answer = await control('rides/state', body);
    expect(answer.status).toBe(status);
    expect(answer.body).toHaveProperty('message');
  });
});
