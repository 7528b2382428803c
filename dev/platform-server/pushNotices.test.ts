/*
 * Plays the driver's phone on the push relay and checks what reaches it. A phone opens a socket,
 * receives a token, and reports it through the app's endpoint; only then do the control routes
 * have somewhere to send. Each test waits for frames on the socket and compares them with what it
 * posted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { ownStandIn } from '../testing/ownStandIn';

const DRIVER = 'test-token-driver-approved';

interface Phone {
  /**
   * A function, because the relay can replace the token while the phone is connected.
   */
  token: () => string;
  frames: { type: string; token?: string; message?: { data: Record<string, string>; notification?: unknown } }[];
  /**
   * Resolves with the next frame of the type to arrive after the call; earlier frames are only in
   * the frames list. Ask for it before triggering the push.
   */
  next: (type: string) => Promise<Phone['frames'][number]>;
}

const standIn = ownStandIn();
const sockets: WebSocket[] = [];

afterEach(() => {
  // splice(0) empties the shared list while handing over its sockets, so no later test closes them
  // again.
  for (const socket of sockets.splice(0)) socket.close();
});

/**
 * The paths here start with a slash, which the shared call helper is given without.
 */
const post = (path: string, body: unknown, token?: string) => standIn.call<unknown>('POST', path.slice(1), body, token);

/** The driver's phone on the relay, with its token reported through the app's endpoint. */
async function phone(): Promise<Phone> {
  const socket = new WebSocket(`ws://127.0.0.1:${standIn.server.port}/__push`);
  sockets.push(socket);
  const frames: Phone['frames'] = [];
  const waiters: { type: string; resolve: (frame: Phone['frames'][number]) => void }[] = [];
  socket.on('message', (raw: Buffer) => {
    const frame = JSON.parse(raw.toString()) as Phone['frames'][number];
    frames.push(frame);
    // A frame settles only the longest waiting request of its type; others keep waiting for
    // further frames.
    const index = waiters.findIndex((waiter) => waiter.type === frame.type);
    if (index >= 0) waiters.splice(index, 1)[0]?.resolve(frame);
  });
  const next = (type: string) => new Promise<Phone['frames'][number]>((resolve) => waiters.push({ type, resolve }));
  const first = await next('token');
  const device: Phone = {
    frames,
    next,
    // The newest token wins. The list is copied first because reverse would reorder the recorded
    // frames themselves.
    token: () => [...frames].reverse().find((frame) => frame.type === 'token')?.token ?? '',
  };
  expect(first.token).toMatch(/^web-/);
  expect((await post('/api/driver/fcm-token', { fcm_token: device.token() }, DRIVER)).status).toBe(200);
  return device;
}

describe('the push token endpoint', () => {
  // The first row has a usable body and lacks only the login; the last shows that blanks count as
  // no token.
  it.each<[string, unknown, string | undefined, number]>([
    ['without a token', { fcm_token: 'web-abcdefghijklmnopq' }, undefined, 401],
    ['without fcm_token', {}, DRIVER, 422],
    ['with an empty fcm_token', { fcm_token: '  ' }, DRIVER, 422],
  ])('refuses a report %s', async (_label, body, token, status) => {
    const answer = await post('/api/driver/fcm-token', body, token);
    expect(answer.status).toBe(status);
    expect(answer.body).toHaveProperty('message');
  });

  // The reports above were all refused, so no token is stored at this point.
  it('refuses pushes to a driver whose token is not known', async () => {
    expect((await post('/__control/push/notice', { title: 'x' })).status).toBe(404);
  });
});

describe('push controls', () => {
  // Columns: label, control route, posted body, exact data expected, and whether a notification
  // block comes along. Data values arrive as text, so alertId 7 becomes '7'; without an alertId
  // the check uses '900'.
  it.each<[string, string, Record<string, unknown>, Record<string, string>, boolean]>([
    [
      'a plain notice',
      'push/notice',
      { title: 'Weekly bonus', body: 'Paid' },
      { type: 'general', title: 'Weekly bonus', body: 'Paid' },
      false,
    ],
    [
      'a notice with its block',
      'push/notice',
      { title: 'T', body: 'B', withNotification: true },
      { type: 'general', title: 'T', body: 'B' },
      true,
    ],
    ['the takeover', 'push/takeover', {}, { type: 'session_taken_over' }, false],
    [
      'a welfare check',
      'push/welfare-check',
      { lat: 0.35, lng: 32.58 },
      { type: 'sos_check_request', sos_alert_id: '900', lat: '0.35', lng: '32.58' },
      false,
    ],
    [
      'a revoked welfare check',
      'push/welfare-check',
      { revoked: true, alertId: 7 },
      { type: 'sos_check_revoked', sos_alert_id: '7' },
      false,
    ],
  ])('sends %s to the driver reported token', async (_label, path, body, data, withBlock) => {
    const device = await phone();
    // Registered before the post, since the frame may arrive ahead of the HTTP answer.
    const arrived = device.next('message');
    expect((await post(`/__control/${path}`, body)).body).toMatchObject({ delivered: 1 });
    const frame = await arrived;
    expect(frame.message?.data).toEqual(data);
    expect(frame.message?.notification !== undefined).toBe(withBlock);
  });

  it('replaces the device token, which the device learns and reports again', async () => {
    const device = await phone();
    const before = device.token();
    const replaced = device.next('token');
    expect((await post('/__control/push/token-refresh', {})).status).toBe(200);
    const { token } = await replaced;
    expect(token).toMatch(/^web-/);
    expect(token).not.toBe(before);
    // Without this report the server would still hold the replaced token when the notice is sent.
    await post('/api/driver/fcm-token', { fcm_token: token }, DRIVER);
    const arrived = device.next('message');
    await post('/__control/push/notice', { title: 'After refresh' });
    expect((await arrived).message?.data.title).toBe('After refresh');
  });
});
