import { afterEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { setPushToken } from './state';
import { ownStandIn } from '../testing/ownStandIn';

interface Device {
  ws: WebSocket;
  token: string;
  frames: { type: string; message?: { messageId: string; data: Record<string, string>; notification?: unknown } }[];
}

const standIn = ownStandIn();
const devices: Device[] = [];

afterEach(() => {
  // splice(0) empties the shared list while handing over its devices, so the next test starts with
  // none and no socket is closed twice.
  for (const device of devices.splice(0)) device.ws.close();
});

function connect(token = ''): Promise<Device> {
  const ws = new WebSocket(`ws://127.0.0.1:${standIn.server.port}/__push?token=${encodeURIComponent(token)}`);
  const frames: Device['frames'] = [];
  return new Promise((resolve, reject) => {
    ws.on('error', reject);
    ws.on('message', (raw: Buffer) => {
      const frame = JSON.parse(raw.toString()) as Device['frames'][number] & { token?: string };
      frames.push(frame);
      // The relay registers a client before it sends this frame, so a device that has resolved can
      // be reached by a push at once.
      if (frame.type === 'token' && frame.token !== undefined) {
        const device = { ws, token: frame.token, frames };
        devices.push(device);
        resolve(device);
      }
    });
  });
}

function push(body: unknown): Promise<Response> {
  return fetch(`${standIn.url}/__control/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Leaves out the token frames, which share the list with the messages; arrival order is kept.
 */
function messages(device: Device): NonNullable<Device['frames'][number]['message']>[] {
  return device.frames.flatMap((frame) => (frame.type === 'message' && frame.message ? [frame.message] : []));
}

describe('push relay', () => {
  // The relay keeps a given token only if "web-" is followed by at least 16 characters of its
  // alphabet up to the end: "web-short" has 5, while "web-Abcdefghijklmn_-12" has 18. Anything
  // else is replaced by a new token, not refused.
  it.each([
    ['no token', '', false],
    ['a token of the wrong form', 'fcm-1234567890abcdefgh', false],
    ['a web token that is too short', 'web-short', false],
    ['a web token with characters outside the alphabet', 'web-abcdefghijklmnop<>', false],
    ['a valid web token', 'web-Abcdefghijklmn_-12', true],
  ])('with %s, %s', async (_case, given, kept) => {
    const device = await connect(given);
    expect(device.token).toMatch(/^web-[A-Za-z0-9_-]{16,}$/);
    expect(device.token === given).toBe(kept);
  });

  it('issues a different token to each new device', async () => {
    const [first, second] = await Promise.all([connect(), connect()]);
    expect(first?.token).not.toBe(second?.token);
  });

  it("keeps a token's messages with the socket that holds it first, not a second one presenting it", async () => {
    const device = await connect();
    const intruder = await connect(device.token);
    const answer = (await (await push({ token: device.token, data: { type: 'chat' } })).json()) as {
      delivered: number;
    };
    // Both open sockets carry the token, yet the count is 1: for a token target the relay stops at
    // the first open match in connection order.
    expect(answer.delivered).toBe(1);
    await vi.waitFor(() => expect(messages(device)).toHaveLength(1));
    expect(messages(intruder)).toEqual([]);

    // Once the device is gone, the token's messages go to the socket that holds it now.
    device.ws.close();
    await vi.waitFor(async () => {
      const next = (await (await push({ token: device.token, data: { type: 'chat' } })).json()) as {
        delivered: number;
      };
      expect(next.delivered).toBe(1);
    });
    await vi.waitFor(() => expect(messages(intruder).length).toBeGreaterThan(0));
  });

  it('delivers a message posted to the control API to the device of that token, data as texts', async () => {
    const device = await connect();
    const bystander = await connect();
    const response = await push({
      token: device.token,
      data: { type: 'ride_request', ride_request_id: 42, urgent: true, extra: { a: 1 }, gone: null },
      notification: { title: 'New ride', body: 'Open to accept' },
    });
    expect(response.status).toBe(200);
    // The id in the HTTP answer must be the one inside the delivered frame, which is compared
    // below.
    const answer = (await response.json()) as { messageId: string; delivered: number };
    expect(answer.delivered).toBe(1);
    await vi.waitFor(() => expect(messages(device)).toHaveLength(1));
    // Numbers and booleans arrive as their text (42 as "42"), a nested object as JSON text, and
    // the key whose value is null is dropped.
    expect(messages(device)[0]).toEqual({
      messageId: answer.messageId,
      data: { type: 'ride_request', ride_request_id: '42', urgent: 'true', extra: '{"a":1}' },
      notification: { title: 'New ride', body: 'Open to accept' },
    });
    expect(messages(bystander)).toEqual([]);
  });

  it('reaches a user through the token the app reported, and topic subscribers', async () => {
    const device = await connect();
    setPushToken(standIn.server.state, 101, device.token);
    expect((await push({ userId: 101, data: { type: 'chat' } })).status).toBe(200);
    // No token was recorded for user 102 here, so there is nothing to resolve the user to.
    expect((await push({ userId: 102, data: { type: 'chat' } })).status).toBe(404);

    device.ws.send(JSON.stringify({ type: 'subscribe', topic: 'user_101' }));
    // The relay doesn't acknowledge a subscribe frame, so the push is repeated until one
    // subscriber is counted.
    await vi.waitFor(async () => {
      const answer = (await (await push({ topic: 'user_101', data: { type: 'admin_test' } })).json()) as {
        delivered: number;
      };
      expect(answer.delivered).toBe(1);
    });
    device.ws.send(JSON.stringify({ type: 'unsubscribe', topic: 'user_101' }));
    // Pushes made before the unsubscribe frame is handled may still be delivered, so the loop
    // waits for the count to fall to 0.
    await vi.waitFor(async () => {
      const answer = (await (await push({ topic: 'user_101', data: {} })).json()) as { delivered: number };
      expect(answer.delivered).toBe(0);
    });
    // Only the first message is compared, because the number of topic messages depends on the
    // polling. The chat push was answered before the subscription was sent, so it comes first.
    expect(messages(device)[0]?.data).toEqual({ type: 'chat' });
  });

  it.each([
    ['no target', { data: {} }],
    ['two targets', { token: 'web-aaaaaaaaaaaaaaaaaa', topic: 'x', data: {} }],
    ['data that is not an object', { token: 'web-aaaaaaaaaaaaaaaaaa', data: 'x' }],
    [
      'a notification title that is not a text',
      { token: 'web-aaaaaaaaaaaaaaaaaa', data: {}, notification: { title: 1 } },
    ],
  ])('refuses a push with %s', async (_case, body) => {
    // The tokens in these cases have a valid form, so the refusal comes from the rest of the body.
    expect((await push(body)).status).toBe(422);
  });
});
