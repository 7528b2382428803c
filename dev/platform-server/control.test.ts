import Pusher from 'pusher-js';
import { describe, expect, it, vi } from 'vitest';
import { BODY_PREFIX_CHARS, type LoggedRequest } from './requestLog';
import { loadSeed } from './seed';
import { ownStandIn } from '../testing/ownStandIn';

const DRIVER = { Authorization: 'Bearer test-token-driver-approved' };

const standIn = ownStandIn();

async function control(path: string, body?: unknown): Promise<{ status: number; body: unknown }> {
  const response = await fetch(`${standIn.url}/__control/${path}`, {
    method: body === undefined && path === 'requests' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: await response.json() };
}

async function selfStatus(): Promise<number> {
  return (await fetch(`${standIn.url}/api/driver/self`, { headers: DRIVER })).status;
}

async function loggedRequests(): Promise<LoggedRequest[]> {
  return ((await control('requests')).body as { requests: LoggedRequest[] }).requests;
}

describe('POST /__control/fail', () => {
  it('answers the next N matching calls with the status and its message, then normally', async () => {
    expect((await control('fail', { path: 'driver/self', count: 2, status: 503 })).status).toBe(200);
    const first = await fetch(`${standIn.url}/api/driver/self`, { headers: DRIVER });
    expect(first.status).toBe(503);
    expect(await first.json()).toEqual({ message: 'Service Unavailable' });
    expect(await selfStatus()).toBe(503);
    expect(await selfStatus()).toBe(200);
  });

  it.each([
    ['an /api/ path with a trailing *', { path: '/api/driver/*' }, 'GET', 'driver/self', true],
    ['a prefix without *, which must match exactly', { path: 'driver' }, 'GET', 'driver/self', false],
    ['another method', { path: 'driver/self', method: 'post' }, 'GET', 'driver/self', false],
    ['the same method in another case', { path: 'driver/self', method: 'get' }, 'GET', 'driver/self', true],
    ['a path with a query', { path: 'cabbooking/settings' }, 'GET', 'cabbooking/settings?type=driver', true],
  ])('matches %s: %o', async (_case, rule, method, path, fails) => {
    await control('fail', rule);
    const response = await fetch(`${standIn.url}/api/${path}`, { method, headers: DRIVER });
    expect(response.status === 500).toBe(fails);
  });

  it('drops the connection without an answer when asked', async () => {
    await control('fail', { path: 'driver/self', drop: true });
    await expect(fetch(`${standIn.url}/api/driver/self`, { headers: DRIVER })).rejects.toThrow();
    expect(await selfStatus()).toBe(200);
  });

  it.each([
    ['no path', { count: 1 }],
    ['a count of 0', { path: 'driver/self', count: 0 }],
    ['a success status', { path: 'driver/self', status: 200 }],
    ['a status that is not a number', { path: 'driver/self', status: '500' }],
  ])('refuses a rule with %s', async (_case, rule) => {
    expect((await control('fail', rule)).status).toBe(422);
  });

  it('is forgotten on reset', async () => {
    await control('fail', { path: 'driver/self', count: 5 });
    await control('reset');
    expect(await selfStatus()).toBe(200);
  });
});

describe('POST /__control/fail with a gateway fault', () => {
  async function self(): Promise<Response> {
    return fetch(`${standIn.url}/api/driver/self`, { headers: DRIVER });
  }

  it.each([
    [
      'an HTML error page',
      { fault: 'html' },
      async (response: Response) => {
        expect(response.status).toBe(502);
        expect(response.headers.get('content-type')).toMatch(/^text\/html/);
        expect(await response.text()).toMatch(/^<!DOCTYPE html>/);
      },
    ],
    [
      'an HTML page with a success status',
      { fault: 'html', status: 200 },
      async (response: Response) => {
        expect(response.status).toBe(200);
        expect(await response.text()).toContain('<html>');
      },
    ],
    [
      'an empty body',
      { fault: 'empty' },
      async (response: Response) => {
        expect(response.status).toBe(502);
        expect(await response.text()).toBe('');
      },
    ],
    [
      'a success whose body is not JSON',
      { fault: 'not-json' },
      async (response: Response) => {
        expect(response.status).toBe(200);
        expect(response.headers.get('content-type')).toMatch(/json/);
        const text = await response.text();
        expect(() => JSON.parse(text) as unknown).toThrow();
      },
    ],
    [
      'a body cut off half-way',
      { fault: 'cut-off' },
      async (response: Response) => {
        expect(response.status).toBe(200);
        await expect(response.text()).rejects.toThrow();
      },
    ],
  ])('answers the next calls with %s, then normally', async (_case, fault, check) => {
    await control('fail', { path: 'driver/self', count: 2, ...fault });
    await check(await self());
    await check(await self());
    const after = await self();
    expect(after.status).toBe(200);
    expect(await after.json()).toMatchObject({ id: 101 });
  });

  it('answers slowly with the real answer', async () => {
    await control('fail', { path: 'driver/self', fault: 'slow', delayMs: 400 });
    const started = Date.now();
    const response = await self();
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    expect(await response.json()).toMatchObject({ id: 101 });
    const quick = Date.now();
    await self();
    expect(Date.now() - quick).toBeLessThan(390);
  });

  it.each([
    ['an unknown fault', { path: 'driver/self', fault: 'teapot' }],
    ['a fault beside drop', { path: 'driver/self', fault: 'html', drop: true }],
    ['a delay of 0', { path: 'driver/self', fault: 'slow', delayMs: 0 }],
    ['an endless delay', { path: 'driver/self', fault: 'slow', delayMs: 1e9 }],
    ['a status below 200', { path: 'driver/self', fault: 'empty', status: 101 }],
  ])('refuses %s', async (_case, rule) => {
    const answer = await control('fail', rule);
    expect(answer.status).toBe(422);
    expect(answer.body).toHaveProperty('message');
  });
});

describe('GET /__control/requests', () => {
  it('records what the app sent, saying only whether an Authorization header came along', async () => {
    await fetch(`${standIn.url}/api/cabbooking/settings?type=driver`, {
      headers: { ...DRIVER, 'Accept-Lang': 'ar', 'X-Zenla-Platform': 'android' },
    });
    const form = new FormData();
    form.append('upload_type', 'document');
    form.append('file', new Blob([new Uint8Array(1500)], { type: 'image/jpeg' }), 'licence.jpg');
    await fetch(`${standIn.url}/api/registration-tracking/9/upload`, { method: 'POST', body: form });

    const [settings, upload] = await loggedRequests();
    expect(settings).toMatchObject({
      method: 'GET',
      path: 'cabbooking/settings',
      query: { type: 'driver' },
      hasAuthorization: true,
      headers: expect.objectContaining({ 'accept-lang': 'ar', 'x-zenla-platform': 'android' }) as unknown,
    });
    expect(JSON.stringify(settings)).not.toContain('test-token-driver-approved');
    expect(upload).toMatchObject({
      method: 'POST',
      path: 'registration-tracking/9/upload',
      hasAuthorization: false,
      body: { upload_type: 'document' },
      files: [{ field: 'file', filename: 'licence.jpg', contentType: 'image/jpeg', size: 1500 }],
    });

    await control('requests/clear');
    expect(await loggedRequests()).toEqual([]);
  });

  it.each([
    ['a text body', (size: number) => 'x'.repeat(size), 'text/plain'],
    ['a JSON body', (size: number) => JSON.stringify({ note: 'y'.repeat(size) }), 'application/json'],
  ])('keeps only the start of %s that is too large', async (_case, make, type) => {
    const sent = make(4 * 1024 * 1024);
    await fetch(`${standIn.url}/api/app-open`, {
      method: 'POST',
      headers: { ...DRIVER, 'Content-Type': type },
      body: sent,
    });
    await fetch(`${standIn.url}/api/app-open`, { method: 'POST', headers: DRIVER, body: JSON.stringify({ small: 1 }) });
    const [large, small] = await loggedRequests();
    expect(typeof large?.body).toBe('string');
    expect((large?.body as string).length).toBe(BODY_PREFIX_CHARS);
    expect(sent.startsWith(large?.body as string)).toBe(true);
    expect(large?.bodyTruncated).toBe(true);
    expect(small).toMatchObject({ body: { small: 1 } });
    expect(small?.bodyTruncated).toBeUndefined();
    expect(JSON.stringify(large)).not.toContain('test-token-driver-approved');
  });
});

describe('POST /__control/reset', () => {
  it('puts the state back to the seed in the same state object', async () => {
    const state = standIn.server.state;
    state.users[0]!.profile.name = 'Changed';
    state.rides.push({ id: 1, driver_id: 101 });
    await control('reset');
    expect(standIn.server.state).toBe(state);
    expect(state.users[0]?.profile.name).toBe('Daniel Okello');
    expect(state.rides).toEqual(loadSeed().rides);
  });
});

describe('simulated position', () => {
  async function position(): Promise<Record<string, number>> {
    return (await (await fetch(`${standIn.url}/__sim/position`)).json()) as Record<string, number>;
  }

  it('starts in Kampala, and stands where a test puts it', async () => {
    expect(await position()).toMatchObject({ latitude: 0.3476, longitude: 32.5825, speed: 0 });
    await control('geo', { latitude: 0.31, longitude: 32.58, heading: 90, speed: 4 });
    expect(await position()).toMatchObject({ latitude: 0.31, longitude: 32.58, heading: 90, speed: 4 });
    expect((await control('geo', { latitude: 95, longitude: 32 })).status).toBe(422);
  });

  it('drives along a route over time', async () => {
    await control('geo', {
      route: [
        [0.3, 32.5],
        [0.31, 32.5],
      ],
      speedMps: 2000,
    });
    const start = await position();
    await vi.waitFor(async () => expect((await position()).latitude).toBeGreaterThan(start.latitude!), {
      timeout: 2000,
    });
    expect((await position()).heading).toBeCloseTo(0, 5);
  });
});

describe('realtime controls', () => {
  it('publishes through the control API and drops every realtime socket, after which clients reconnect', async () => {
    const client = new Pusher(standIn.server.credentials.key, {
      wsHost: '127.0.0.1',
      wsPort: standIn.server.port,
      forceTLS: false,
      enabledTransports: ['ws'],
      cluster: 'mt1',
    });
    try {
      const channel = client.subscribe('public-announcements');
      await new Promise<void>((resolve) => channel.bind('pusher:subscription_succeeded', () => resolve()));
      const received = new Promise<unknown>((resolve) => channel.bind('notice', resolve));
      expect(
        (await control('publish', { channel: 'public-announcements', event: 'notice', data: { a: 1 } })).body,
      ).toEqual({
        delivered: 1,
      });
      expect(await received).toEqual({ a: 1 });

      const firstSocket = client.connection.socket_id;
      expect((await control('realtime/drop')).body).toEqual({ dropped: 1 });
      await vi.waitFor(
        () => {
          expect(client.connection.state).toBe('connected');
          expect(client.connection.socket_id).not.toBe(firstSocket);
        },
        { timeout: 10000 },
      );
    } finally {
      client.disconnect();
    }
  });
});

describe('cross-origin callers', () => {
  it.each([
    ['a local page on another port', 'http://127.0.0.1:5173', 200, 'http://127.0.0.1:5173'],
    ['another site', 'https://example.com', 403, null],
  ])('from %s', async (_case, origin, status, allowed) => {
    const response = await fetch(`${standIn.url}/__control/reset`, { method: 'POST', headers: { Origin: origin } });
    expect(response.status).toBe(status);
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('answers a preflight with the app’s headers', async () => {
    const response = await fetch(`${standIn.url}/api/driver/self`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Headers': 'authorization,accept-lang' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-headers')).toMatch(
      /Authorization.*Accept-Lang|Accept-Lang.*Authorization/,
    );
    expect(response.headers.get('access-control-allow-headers')).toContain('X-Zenla-Client-Api');
  });
});
