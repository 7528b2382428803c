/*
 * Runs the browser push messaging against a relay on a local HTTP server, covering token storage,
 * routing by page visibility, topics and recovery after a lost connection. Each test gets empty
 * storage, a new relay and a new server, all torn down afterwards. Topic calls resolve before the
 * relay has handled them, so the tests poll with vi.waitFor until relay.send reports the expected
 * number of deliveries.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PushRelay } from '../../../dev/platform-server/pushRelay';
import type { PushMessage } from './types';
import { createWebPushMessaging, WEB_PUSH_TOKEN_KEY } from './web';

// The web implementation against the stand-in's own relay, over a real websocket.
let server: Server;
let relay: PushRelay;
let relayUrl: string;

beforeEach(async () => {
  // A token left by an earlier test would otherwise be read at creation and offered to the new
  // relay.
  globalThis.window.localStorage.clear();
  relay = new PushRelay(() => undefined);
  server = createServer();
  // The callback reads the relay variable at each upgrade, so a test can put a new relay in place
  // and reconnecting pages reach it through the same server and port.
  server.on('upgrade', (request, socket, head) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    relay.handleUpgrade(request, socket, head, url.searchParams);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the
  // address is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  relayUrl = `ws://127.0.0.1:${(server.address() as AddressInfo).port}/__push`;
});

afterEach(async () => {
  relay.close();
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  // Removes the property a test may have set on the document itself, so the inherited
  // visibilityState shows through again.
  Reflect.deleteProperty(globalThis.document, 'visibilityState');
});

const nextMessage = (subscribe: (listener: (message: PushMessage) => void) => void): Promise<PushMessage> =>
  new Promise((resolve) => subscribe(resolve));

describe('web push messaging', () => {
  it('takes a token from the relay, keeps it in storage and offers it again on the next page', async () => {
    const firstPage = createWebPushMessaging({ relayUrl });
    const first = await firstPage.getToken();
    expect(first).toMatch(/^web-[A-Za-z0-9_-]{16,}$/);
    expect(globalThis.window.localStorage.getItem(WEB_PUSH_TOKEN_KEY)).toBe(first);
    const arrived = nextMessage((listener) => firstPage.onMessage(listener));

    const second = createWebPushMessaging({ relayUrl });
    await expect(second.getToken()).resolves.toBe(first);
    const strayed = vi.fn();
    second.onMessage(strayed);
    // Both pages hold the same token; its messages go only to the socket that held it first.
    await vi.waitFor(() => expect(relay.send({ token: first ?? '' }, { data: { n: '1' } }).delivered).toBe(1));
    await expect(arrived).resolves.toMatchObject({ data: { n: '1' } });
    expect(strayed).not.toHaveBeenCalled();
  });

  it('asks for a new token when the stored one is not of the relay', async () => {
    // This text does not match the relay's token pattern, so it is read as no token and getToken
    // has to wait for the relay to issue one.
    globalThis.window.localStorage.setItem(WEB_PUSH_TOKEN_KEY, 'made-up');
    const token = await createWebPushMessaging({ relayUrl }).getToken();
    expect(token).not.toBe('made-up');
    expect(token).toMatch(/^web-/);
  });

  it('hands a message to the background handler while the page is hidden, else to the listeners', async () => {
    const push = createWebPushMessaging({ relayUrl });
    const inFront = vi.fn();
    push.onMessage(inFront);
    const behind = new Promise<PushMessage>((resolve) => {
      push.setBackgroundMessageHandler((message) => {
        resolve(message);
        return Promise.resolve();
      });
    });
    const token = (await push.getToken()) ?? '';

    // An own property hides the inherited getter; it must be configurable or the cleanup after the
    // test could not delete it.
    Object.defineProperty(globalThis.document, 'visibilityState', { configurable: true, value: 'hidden' });
    relay.send({ token }, { data: { type: 'ride_request' }, notification: { title: 'New Ride Request' } });
    await expect(behind).resolves.toMatchObject({
      data: { type: 'ride_request' },
      notification: { title: 'New Ride Request' },
    });
    expect(inFront).not.toHaveBeenCalled();
  });

  it('subscribes topics, also again after the connection was lost', async () => {
    const push = createWebPushMessaging({ relayUrl });
    const received: PushMessage[] = [];
    push.onMessage((message) => received.push(message));
    await push.subscribeToTopic('user_41');
    // subscribeToTopic resolves without an answer from the relay, and its frame is held back until
    // the token has arrived, so the first sends may find no subscriber.
    await vi.waitFor(() => expect(relay.send({ topic: 'user_41' }, { data: { n: '1' } }).delivered).toBe(1));

    relay.close();
    relay = new PushRelay(() => undefined);
    // The page waits 500 ms before its first reconnect and resubscribes only after the new token
    // frame, so this poll gets a longer limit.
    await vi.waitFor(() => expect(relay.send({ topic: 'user_41' }, { data: { n: '2' } }).delivered).toBe(1), {
      timeout: 4000,
    });
    await vi.waitFor(() => expect(received.map((message) => message.data.n)).toEqual(['1', '2']));

    await push.unsubscribeFromTopic('user_41');
    await vi.waitFor(() => expect(relay.send({ topic: 'user_41' }, { data: {} }).delivered).toBe(0));
    await expect(push.subscribeToTopic('no spaces')).rejects.toThrow('Invalid push topic');
  });

  it('comes back with a new token after the token was deleted', async () => {
    const push = createWebPushMessaging({ relayUrl });
    const first = await push.getToken();
    // The socket is open here, so deleting closes it and connects anew without the old token; the
    // next getToken waits for the relay's answer.
    await push.deleteToken();
    expect(globalThis.window.localStorage.getItem(WEB_PUSH_TOKEN_KEY)).toBeNull();
    const second = await push.getToken();
    expect(second).toMatch(/^web-/);
    expect(second).not.toBe(first);
  });

  it('refuses a relay address that is not a websocket address', () => {
    expect(() => createWebPushMessaging({ relayUrl: 'http://127.0.0.1/__push' })).toThrow('ws: or wss:');
  });
});
