/*
 * Tests call signalling from both ends: the driver uses the API routes with a token, while the
 * rider's side is played through control routes. `phone` opens a push socket and reports its
 * token, then hands back a function that waits for the next push, so a test can follow a call from
 * the ring to its answer or end. Calls started in one step are addressed later by the `call_id`
 * from the answer or the push.
 */
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { ownStandIn } from '../testing/ownStandIn';

const DRIVER = 'test-token-driver-approved';
const OTHER_DRIVER = 'test-token-driver-new';
// Ride 203 of driver 101 with rider 503: its chat room.
const ROOM = '101_203_503';
/**
 * A start that should succeed: the receiver is the rider named last in the room id. The refusal
 * cases below change one field at a time.
 */
const START = { ride_id: 203, room_id: ROOM, receiver_id: 503, media_type: 'audio' };

const standIn = ownStandIn();
const sockets: WebSocket[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing over its sockets, so none is closed a second time
  // after the next test.
  for (const socket of sockets.splice(0)) socket.close();
});

/** What the call routes and controls answer, as far as these tests read it. */
interface Answer {
  status?: boolean;
  message?: string;
  data: { call_id: number; channel: string; token: string; uid: number };
  delivered?: unknown;
}

const post = (path: string, body: unknown, token?: string) => standIn.call<Answer>('POST', path.slice(1), body, token);

/** The driver's phone on the push relay, its token reported; gives the data of the next push. */
async function phone(): Promise<() => Promise<Record<string, string>>> {
  const socket = new WebSocket(`ws://127.0.0.1:${standIn.server.port}/__push`);
  sockets.push(socket);
  const pushes: Record<string, string>[] = [];
  // Holds readers that came before their push, while `pushes` holds messages that came before a
  // reader. Together they keep the order of arrival whichever side is first.
  const waiting: ((data: Record<string, string>) => void)[] = [];
  // The listener is attached right after the socket is created, so the token frame cannot arrive
  // unheard. The same listener stays on for the later messages.
  const token = await new Promise<string>((resolve) => {
    socket.on('message', (raw: Buffer) => {
      const frame = JSON.parse(raw.toString()) as {
        type: string;
        token?: string;
        message?: { data: Record<string, string> };
      };
      if (frame.type === 'token') resolve(frame.token ?? '');
      if (frame.type === 'message' && frame.message) {
        const next = waiting.shift();
        if (next) next(frame.message.data);
        else pushes.push(frame.message.data);
      }
    });
  });
  // The token must be reported before a test rings or starts a call, or the server would not know
  // this phone as the driver's.
  expect((await post('/api/driver/fcm-token', { fcm_token: token }, DRIVER)).status).toBe(200);
  return () => {
    const ready = pushes.shift();
    return ready ? Promise.resolve(ready) : new Promise((resolve) => waiting.push(resolve));
  };
}

describe('call signalling', () => {
  it('starts a call in the ride’s room with its media credentials, and refuses a second one with 409', async () => {
    const started = await post('/api/calls/start', START, DRIVER);
    expect(started.status).toBe(200);
    expect(started.body).toMatchObject({ status: true, data: { uid: 101, app_id: 'zenla-local-calls' } });
    expect(started.body.data.channel).toMatch(/^call_\d+$/);
    expect(started.body.data.token).toMatch(/^call-/);
    const again = await post('/api/calls/start', START, DRIVER);
    expect(again).toMatchObject({ status: 409, body: { message: 'A call is already in progress.' } });
    // Cancelling ends the first call, so the same start that was just refused with 409 now
    // succeeds.
    await post('/api/calls/cancel', { call_id: started.body.data.call_id }, DRIVER);
    expect((await post('/api/calls/start', START, DRIVER)).status).toBe(200);
  });

  it.each<[string, Record<string, unknown>, string, number]>([
    ['without a token', START, '', 401],
    ['in a room of another ride', { ...START, room_id: '101_999_503' }, DRIVER, 403],
    ['by a driver not in the room', START, OTHER_DRIVER, 403],
    ['to someone outside the room', { ...START, receiver_id: 502 }, DRIVER, 422],
    ['without a receiver', { ...START, receiver_id: undefined }, DRIVER, 422],
  ])('refuses a start %s', async (_name, body, token, status) => {
    // The empty string in the table stands for no token and becomes undefined here.
    const answer = await post('/api/calls/start', body, token || undefined);
    expect(answer.status).toBe(status);
    expect(answer.body).toHaveProperty('message');
  });

  it('rings the driver by push, answers with fresh credentials, and records the end', async () => {
    // The phone has to be connected before the ring, as the push goes out during that request.
    const nextPush = await phone();
    const rung = await post('/__control/calls/ring', { rideId: 203 });
    expect(rung.body.delivered).toMatchObject({ delivered: 1 });
    const push = await nextPush();
    expect(push).toMatchObject({
      type: 'incoming_call',
      caller_id: '503',
      caller_name: 'Grace Atim',
      room_id: ROOM,
      ride_id: '203',
      uid: '101',
    });
    // Push data carries strings only, so the call id is turned back into a number for the API.
    const answer = await post('/api/calls/answer', { call_id: Number(push.call_id) }, DRIVER);
    expect(answer.body).toMatchObject({ status: true, data: { uid: 101, channel: push.channel } });
    // The channel stays the one from the push, but the media token must be a new one.
    expect(answer.body.data.token).not.toBe(push.token);
    // An answered call is no longer ringing, so a second answer is a conflict.
    expect((await post('/api/calls/answer', { call_id: Number(push.call_id) }, DRIVER)).status).toBe(409);
    const ended = { call_id: Number(push.call_id), end_reason: 'user_hung_up', duration_sec: 12 };
    expect((await post('/api/calls/end', ended, DRIVER)).status).toBe(200);
    const { calls } = (await (await fetch(`${standIn.url}/__control/calls`)).json()) as { calls: unknown[] };
    // Comparing the whole array also proves that ringing and answering made one record, not two.
    expect(calls).toEqual([expect.objectContaining({ status: 'ended', end_reason: 'user_hung_up', duration_sec: 12 })]);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['an unknown reason', { end_reason: 'bored', duration_sec: 1 }, 422],
    ['a fractional duration', { end_reason: 'user_hung_up', duration_sec: 1.5 }, 422],
  ])('refuses an end with %s', async (_name, fields, status) => {
    const started = await post('/api/calls/start', START, DRIVER);
    // The call exists and belongs to this driver, so the 422 can only come from the bad field.
    expect((await post('/api/calls/end', { call_id: started.body.data.call_id, ...fields }, DRIVER)).status).toBe(
      status,
    );
  });

  it('keeps another user’s call from the driver', async () => {
    const started = await post('/api/calls/start', START, DRIVER);
    // The answer is 404, not 403, so the other driver does not learn that the call exists.
    expect((await post('/api/calls/decline', { call_id: started.body.data.call_id }, OTHER_DRIVER)).status).toBe(404);
  });

  it.each([
    ['calls/answer', 'answered'],
    ['calls/decline', 'declined'],
  ])('the rider’s %s reaches the calling driver as a dismissal with the reason "%s"', async (path, reason) => {
    const nextPush = await phone();
    const started = await post('/api/calls/start', START, DRIVER);
    // The control routes take `callId`, while the driver's routes take `call_id`.
    await post(`/__control/${path}`, { callId: started.body.data.call_id });
    // The exact comparison also rules out extra fields; the numeric id from the start answer
    // arrives as a string.
    expect(await nextPush()).toEqual({ type: 'dismiss_call_ui', call_id: String(started.body.data.call_id), reason });
  });

  it('cancels a call ringing at the driver with a "cancel_call" push', async () => {
    const nextPush = await phone();
    await post('/__control/calls/ring', { rideId: 203 });
    // The ring's own push has to be taken first, or the next read would return it instead of the
    // cancellation.
    const ring = await nextPush();
    // The body names no call, so the id in the following push shows that the ringing one was
    // chosen.
    await post('/__control/calls/cancel', {});
    expect(await nextPush()).toEqual({ type: 'cancel_call', call_id: ring.call_id, reason: 'cancelled' });
  });
});
