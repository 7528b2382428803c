import { createHash, createHmac } from 'node:crypto';
import Echo from 'laravel-echo';
import PusherServer from 'pusher';
import Pusher from 'pusher-js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { channelAuth } from './signatures';
import { authoriseChannel, localPusher } from '../testing/localPusher';
import { ownStandIn } from '../testing/ownStandIn';

const DRIVER_TOKEN = 'test-token-driver-approved';
const NEW_DRIVER_TOKEN = 'test-token-driver-new';

const standIn = ownStandIn();
const clients: Pusher[] = [];

afterEach(() => {
  // Takes the clients out of the list while disconnecting them, so none is left for the next test.
  // A client still subscribed would show up in later member lists.
  for (const client of clients.splice(0)) client.disconnect();
});

function authorise(token: string | undefined, socketId: string, channelName: string): Promise<Response> {
  return authoriseChannel(standIn.server, token, socketId, channelName);
}

/**
 * Each call opens a connection of its own, even for the same token, which the test of two
 * connections for one user relies on.
 */
function echoFor(token: string): Echo<'pusher'> {
  const client = localPusher(standIn.server, token);
  clients.push(client);
  return new Echo({ broadcaster: 'pusher', client });
}

/**
 * Passing another secret gives a client whose requests are well formed but wrongly signed.
 */
function officialServerClient(secret = standIn.server.credentials.secret): PusherServer {
  return new PusherServer({
    appId: standIn.server.credentials.appId,
    key: standIn.server.credentials.key,
    secret,
    host: '127.0.0.1',
    port: String(standIn.server.port),
    useTLS: false,
  });
}

/**
 * Turns a callback into a promise with a time limit. The start function runs before this returns,
 * so its listener is in place by the time the caller goes on to trigger the event. A value that
 * comes after the limit is ignored, since the promise has already been rejected.
 */
function within<T>(ms: number, what: string, start: (resolve: (value: T) => void) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`timed out waiting for ${what}`)), ms);
    start((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

interface RawConnection {
  ws: WebSocket;
  socketId: string;
  events: string[];
  send(event: string, data: unknown): void;
}

/** A bare protocol client, for what pusher-js would never send. */
function rawConnection(): Promise<RawConnection> {
  const ws = new WebSocket(`ws://127.0.0.1:${standIn.server.port}/app/${standIn.server.credentials.key}?protocol=7`);
  const events: string[] = [];
  return within<RawConnection>(5000, 'handshake', (done) => {
    ws.on('message', (raw: Buffer) => {
      const frame = JSON.parse(raw.toString()) as { event: string; data: string };
      // The name is recorded before the handshake check, so the list holds the handshake event as
      // well as later ones.
      events.push(frame.event);
      if (frame.event !== 'pusher:connection_established') return;
      // The frame's data is itself JSON text, so it has to be parsed a second time to reach the
      // socket id.
      const { socket_id: socketId } = JSON.parse(frame.data) as { socket_id: string };
      // The handler stays attached after this, and the events array is shared with the caller, so
      // later frames still appear in it.
      done({ ws, socketId, events, send: (event, data) => ws.send(JSON.stringify({ event, data })) });
    });
  });
}

describe('POST /api/broadcasting/auth', () => {
  const socketId = '1234.5678';

  it('signs the owner’s private channel with the app secret', async () => {
    const response = await authorise(DRIVER_TOKEN, socketId, 'private-driver-ride-request-101');
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({
      auth: channelAuth(standIn.server.credentials, socketId, 'private-driver-ride-request-101'),
    });
  });

  it('signs a presence channel together with the member data it announces', async () => {
    const response = await authorise(DRIVER_TOKEN, socketId, 'presence-driver-notification.101');
    const body = (await response.json()) as { auth: string; channel_data: string };
    expect(JSON.parse(body.channel_data)).toMatchObject({ user_id: 101, user_info: { id: 101, role: 'driver' } });
    // The signature is recomputed over the returned channel_data text, not over a rebuilt object,
    // because any difference in key order or spacing would change it.
    expect(body.auth).toBe(
      channelAuth(standIn.server.credentials, socketId, 'presence-driver-notification.101', body.channel_data),
    );
  });

  // A known token without a right to the channel gives 403; a missing or unknown token gives 401.
  // A public channel is refused too, although the hub lets clients subscribe to one without a
  // signature.
  it.each([
    ['another driver’s offer channel', DRIVER_TOKEN, 'private-driver-ride-request-102', 403],
    ['a channel outside the families', DRIVER_TOKEN, 'private-something-else', 403],
    ['a public channel', DRIVER_TOKEN, 'driver-ride-request-101', 403],
    ['a missing token', undefined, 'private-driver-ride-request-101', 401],
    ['an unknown token', 'not-a-token', 'private-driver-ride-request-101', 401],
  ])('refuses %s', async (_case, token, channel, status) => {
    const response = await authorise(token, socketId, channel);
    expect(response.status).toBe(status);
    expect(await response.json()).toHaveProperty('message');
  });

  it('takes the form encoding the protocol client sends by default, and checks the socket id', async () => {
    // A URLSearchParams body makes fetch set the form content type itself, so none is given here.
    const form = (id: string) =>
      fetch(`${standIn.url}/api/broadcasting/auth`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${NEW_DRIVER_TOKEN}` },
        body: new URLSearchParams({ socket_id: id, channel_name: 'private-user.notifications.102' }),
      });
    expect((await form(socketId)).status).toBe(200);
    // In the Pusher protocol a channel signature covers the socket id and the channel name joined
    // by a colon, so an id that contains a colon of its own must not be signed.
    expect((await form('1234.5678:private-x')).status).toBe(422);
  });
});

describe('realtime protocol with pusher-js and laravel-echo', () => {
  it('delivers an event published with the official server library on the driver’s private offer channel', async () => {
    const echo = echoFor(DRIVER_TOKEN);
    // Echo puts "private-" in front of the name, which gives the channel that the server library
    // publishes on below.
    const channel = echo.private('driver-ride-request-101');
    await within<void>(5000, 'subscription', (done) => channel.subscribed(() => done()));
    // The leading dot tells Echo to take the event name as it stands, without its namespace
    // prefix. The listener is attached before the trigger so that the event can't be missed.
    const received = within<unknown>(5000, 'the offer event', (done) => channel.listen('.driver.ride.request', done));
    await officialServerClient().trigger('private-driver-ride-request-101', 'driver.ride.request', {
      type: 'request',
      id: 12,
      ride_number: 'A7',
    });
    expect(await received).toEqual({ type: 'request', id: 12, ride_number: 'A7' });
  });

  it('lists a presence channel’s members and announces others joining and leaving', async () => {
    const channel = echoFor(DRIVER_TOKEN).join('driver-notification.101');
    const members = await within<unknown[]>(5000, 'member list', (done) => channel.here(done));
    expect(members).toEqual([expect.objectContaining({ id: 101, role: 'driver' })]);

    // Both listeners are registered before the other member connects, as each change is announced
    // only once.
    const joined = within<unknown>(5000, 'member added', (done) => channel.joining(done));
    const left = within<unknown>(5000, 'member removed', (done) => channel.leaving(done));
    const other = await rawConnection();
    // The same text is signed and sent. Encoding the object twice would risk a signature that
    // doesn't match.
    const channelData = JSON.stringify({ user_id: 'rider-9', user_info: { name: 'Rider' } });
    other.send('pusher:subscribe', {
      channel: 'presence-driver-notification.101',
      auth: channelAuth(standIn.server.credentials, other.socketId, 'presence-driver-notification.101', channelData),
      channel_data: channelData,
    });
    expect(await joined).toEqual({ name: 'Rider' });
    // Closing the socket is enough: the hub unsubscribes a closed connection from its channels,
    // and that announces the member as gone.
    other.ws.close();
    expect(await left).toEqual({ name: 'Rider' });
  });

  it('counts a second connection of the same user as the same member', async () => {
    const first = echoFor(DRIVER_TOKEN).join('driver-notification.101');
    await within<unknown>(5000, 'member list', (done) => first.here(done));
    // Silence is the expected outcome here: the rejection after 300 ms becomes "none". Attaching
    // the catch at once also keeps that rejection handled while the test is still waiting for the
    // second list.
    const announced = within<unknown>(300, 'no announcement', (done) => first.joining(done)).catch(() => 'none');
    const second = echoFor(DRIVER_TOKEN).join('driver-notification.101');
    // Members are kept by user id, so the second socket joins the entry for user 101 and the list
    // still has one.
    expect(await within<unknown[]>(5000, 'second member list', (done) => second.here(done))).toHaveLength(1);
    expect(await announced).toBe('none');
  });

  it('refuses a subscription signed for another socket, and one without a signature', async () => {
    const connection = await rawConnection();
    const channel = 'private-driver-ride-request-101';
    // The signature is valid for socket 1.1, but the hub checks it against the id it gave to this
    // connection.
    connection.send('pusher:subscribe', { channel, auth: channelAuth(standIn.server.credentials, '1.1', channel) });
    connection.send('pusher:subscribe', { channel });
    // Messages on one connection are handled in order, so the pong shows that both subscriptions
    // have been answered and the errors can be counted.
    connection.send('pusher:ping', {});
    await vi.waitFor(() => expect(connection.events).toContain('pusher:pong'));
    expect(connection.events.filter((event) => event === 'pusher:subscription_error')).toHaveLength(2);
    // Neither refused attempt may leave a subscriber behind, so publishing reaches nobody.
    expect(standIn.server.publish(channel, 'driver.ride.request', {})).toBe(0);
    connection.ws.close();
  });

  it('closes a connection for an unknown app key with the protocol error', async () => {
    const ws = new WebSocket(`ws://127.0.0.1:${standIn.server.port}/app/wrong-key?protocol=7`);
    // The websocket handshake itself succeeds; the refusal comes afterwards, as the close code.
    const code = await within<number>(5000, 'close', (done) => ws.on('close', (closeCode: number) => done(closeCode)));
    expect(code).toBe(4001);
  });
});

describe('realtime HTTP API', () => {
  it('refuses events signed with another secret and delivers nothing', async () => {
    const echo = echoFor(DRIVER_TOKEN);
    const channel = echo.private('user.notifications.101');
    await within<void>(5000, 'subscription', (done) => channel.subscribed(() => done()));
    // Collects every payload, so a forged event that got through would be seen next to the genuine
    // one.
    const payloads: unknown[] = [];
    const delivered = within<void>(5000, 'batch delivery', (done) =>
      channel.listen('.push.notification', (payload: unknown) => {
        payloads.push(payload);
        done();
      }),
    );

    const refused = officialServerClient('not-the-secret').trigger(
      'private-user.notifications.101',
      'push.notification',
      {
        title: 'forged',
      },
    );
    await expect(refused).rejects.toMatchObject({ status: 401 });

    await officialServerClient().triggerBatch([
      { channel: 'private-user.notifications.101', name: 'push.notification', data: { title: 'Hi' } },
    ]);
    // The genuine event serves as a marker. Frames on one connection keep their order, so anything
    // delivered from the refused request would have arrived before it.
    await delivered;
    expect(payloads).toEqual([{ title: 'Hi' }]);
  });

  // Builds a signed URL by hand, so that the tests can alter single parts after signing. The
  // signed text is the method, the path and the sorted query on three lines; the body is covered
  // through its MD5 digest in body_md5.
  function signedEventsUrl(body: string, timestamp = Math.floor(Date.now() / 1000)): URL {
    const path = `/apps/${standIn.server.credentials.appId}/events`;
    const query = new URLSearchParams({
      auth_key: standIn.server.credentials.key,
      auth_timestamp: String(timestamp),
      auth_version: '1.0',
      body_md5: createHash('md5').update(body).digest('hex'),
    });
    // The signature is added to the query only after this text is built, so it doesn't cover
    // itself.
    const sorted = [...query.entries()]
      .sort(([a], [b]) => (a < b ? -1 : 1))
      .map(([name, value]) => `${name}=${value}`)
      .join('&');
    const signature = createHmac('sha256', standIn.server.credentials.secret).update(`POST\n${path}\n${sorted}`);
    query.set('auth_signature', signature.digest('hex'));
    return new URL(`${standIn.url}${path}?${query.toString()}`);
  }

  // The data field is a text, as the API requires. No subscriber is needed, because the answer
  // doesn't depend on how many sockets were reached.
  const body = JSON.stringify({ name: 'push.notification', data: '{}', channels: ['private-user.notifications.101'] });

  // Each URL is built by a function when its case runs, so its timestamp is current. Replacing {}
  // with {"a":1} inside the data text also makes the body malformed JSON; the answer is still 401,
  // not 400, because the signature is checked before parsing.
  it.each([
    ['nothing changed', () => signedEventsUrl(body), body, 200],
    ['the body changed after signing', () => signedEventsUrl(body), body.replace('{}', '{"a":1}'), 401],
    ['a timestamp an hour old', () => signedEventsUrl(body, Math.floor(Date.now() / 1000) - 3600), body, 401],
    [
      'another app key',
      () => {
        const url = signedEventsUrl(body);
        url.searchParams.set('auth_key', 'other-key');
        return url;
      },
      body,
      401,
    ],
    [
      'a tampered signature',
      () => {
        const url = signedEventsUrl(body);
        // 64 hex digits is the length of a SHA-256 digest, so the signature is wrong in value and
        // not in length.
        url.searchParams.set('auth_signature', '0'.repeat(64));
        return url;
      },
      body,
      401,
    ],
  ])('answers a request with %s', async (_case, url, sentBody, status) => {
    const response = await fetch(url(), { method: 'POST', body: sentBody });
    expect(response.status).toBe(status);
  });
});
