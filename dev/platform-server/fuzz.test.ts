import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { rawExchange, rawGet, rawStatus } from './rawExchange';
import { Router } from './router';
import { registerRoutes } from './routes';
import { ownStandIn } from '../testing/ownStandIn';

// Malformed input of every kind, sent at the running server: each must be answered or refused, never
// answered with a crash, and the server must go on answering afterwards.

const DRIVER = { Authorization: 'Bearer test-token-driver-approved' };
/** Runs per property; FUZZ_RUNS raises it for a longer hunt by hand. */
const RUNS = Number(process.env.FUZZ_RUNS ?? 60);
const TIMEOUT_MS = Math.max(20_000, RUNS * 200);

const standIn = ownStandIn();

async function stillAnswers(): Promise<void> {
  const response = await fetch(`${standIn.url}/__sim/position`);
  expect(response.status).toBe(200);
}

async function reset(): Promise<void> {
  expect((await fetch(`${standIn.url}/__control/reset`, { method: 'POST' })).status).toBe(200);
}

/** Every registered path, its parameters filled with a plausible id. */
function routeTable(): { base: string; method: string; path: string }[] {
  const api = new Router();
  const control = new Router();
  registerRoutes({ api, control });
  const fill = (pattern: string) => pattern.replace(/:[^/]+/g, '201');
  return [
    ...api.patterns().map(({ method, pattern }) => ({ base: '/api/', method, path: fill(pattern) })),
    ...control.patterns().map(({ method, pattern }) => ({ base: '/__control/', method, path: fill(pattern) })),
  ];
}

const TARGET_CHARS = fc.constantFrom(...'/:@[]%?#&=.*\\~!$\'()+,;"<>{}|^`aZ09-_'.split(''), '%zz', '%00', '..');
const target = fc.oneof(
  fc.array(TARGET_CHARS, { maxLength: 40 }).map((parts) => parts.join('')),
  fc.constantFrom(
    'http://x:99999/app/zenla-key',
    '//[/app/zenla-key',
    '*',
    '/app/',
    '/%',
    '/api/%E0%A4%A',
    '/api/ride/%ff',
  ),
);

const CONTENT_TYPES = fc.constantFrom(
  undefined,
  'application/json',
  'application/json; charset=utf-8',
  'application/x-www-form-urlencoded',
  'multipart/form-data; boundary=zz',
  'multipart/form-data',
  'text/plain',
  'application/octet-stream',
);

/** The fields the routes read, so that records reach the checks behind the first ones. */
const FIELDS = [
  'id',
  'driverId',
  'offer',
  'expiresInSeconds',
  'push',
  'path',
  'count',
  'status',
  'fault',
  'delayMs',
  'drop',
  'method',
  'data',
  'notification',
  'userId',
  'token',
  'topic',
  'channel',
  'event',
  'latitude',
  'longitude',
  'route',
  'speedMps',
  'heading',
  'speed',
  'amount',
  'ride_request_id',
  'ride_id',
  'otp',
  'distance',
  'pin',
  'pin_confirmation',
  'email_or_phone',
  'country_code',
  'phone',
  'email',
  'location',
  'is_online',
  'lat',
  'lng',
  'payment_method',
  'plan_id',
  'msisdn',
  'network',
  'public_id',
  'quantity',
  'unit',
  'validity',
  'subject',
  'description',
  'priority_id',
  'department_id',
  'sos_id',
  'client_event_id',
  'location_coordinates',
  'incident_token',
  'action',
  'local_path',
  'rating',
  'cancellation_reason',
  'extra_charges',
  'reason',
  'document_id',
  'vehicle_type_id',
  'plate_number',
  'name',
  'default',
  'mobile_money_number',
  'socket_id',
  'channel_name',
  'reference',
  'kacyber_reference',
  'transaction_id',
  'event_type',
  'app',
  'login_type',
  'id_token',
  'user',
  'fcm_token',
  'confirm_takeover',
  'interior',
  'payment_status',
  'mid_trip_termination_status',
];

const fieldValue = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom(
    1e308,
    -1,
    0,
    201,
    202,
    401,
    900,
    Number.MAX_SAFE_INTEGER,
    '201',
    '1e308',
    '',
    ' ',
    'NaN',
    '256700000001',
  ),
  fc.constantFrom('accepted', 'arrived', 'started', 'completed', 'cancelled', 'html', 'slow', 'cut-off', 'drop'),
);

const record = fc.dictionary(fc.constantFrom(...FIELDS), fieldValue, { maxKeys: 6 });

const body = fc.oneof(
  fc.jsonValue().map((value) => JSON.stringify(value)),
  record.map((value) => JSON.stringify(value)),
  record.map((value) => JSON.stringify(value)),
  fc.string({ maxLength: 200 }),
  fc.uint8Array({ maxLength: 200 }).map((bytes) => Buffer.from(bytes).toString('latin1')),
  fc.constantFrom(
    '{',
    '[',
    'null',
    '1e999',
    '"x"',
    '[]',
    '{"__proto__":{"polluted":true}}',
    '{"constructor":{"prototype":{"polluted":true}}}',
    `${'['.repeat(4000)}${']'.repeat(4000)}`,
    '--zz\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--zz--\r\n',
    '--zz\r\nContent-Disposition: form-data; name="f"; filename="x.jpg"\r\n\r\n',
    'a=1&a=2&b=%zz',
  ),
);

describe('fuzzing the running server', () => {
  it(
    'answers malformed request targets, on plain requests and upgrades, and goes on',
    async () => {
      await fc.assert(
        fc.asyncProperty(target, fc.boolean(), async (path, upgrade) => {
          const answer = await rawExchange(
            standIn.server.port,
            rawGet(path, `127.0.0.1:${standIn.server.port}`, upgrade),
            300,
          );
          const status = rawStatus(answer);
          if (status !== undefined) expect(status).not.toBe(500);
          await stillAnswers();
        }),
        { numRuns: RUNS * 2 },
      );
    },
    TIMEOUT_MS,
  );

  it(
    'answers malformed bodies on every route without a server error',
    async () => {
      const routes = routeTable();
      try {
        await fc.assert(
          fc.asyncProperty(fc.constantFrom(...routes), CONTENT_TYPES, body, async (route, contentType, text) => {
            const response = await fetch(`${standIn.url}${route.base}${route.path}`, {
              method: route.method,
              headers: { ...DRIVER, ...(contentType === undefined ? {} : { 'Content-Type': contentType }) },
              ...(route.method === 'GET' ? {} : { body: text }),
            });
            const answered = await response.text();
            expect(response.status, `${route.method} ${route.base}${route.path} ${answered}`).toBeLessThan(500);
            if (route.base === '/__control/') await reset();
            expect(({} as Record<string, unknown>).polluted).toBeUndefined();
            await stillAnswers();
          }),
          { numRuns: RUNS * 5 },
        );
      } finally {
        await reset();
      }
    },
    TIMEOUT_MS,
  );

  it.each([
    [
      'the realtime socket',
      () => `ws://127.0.0.1:${standIn.server.port}/app/${standIn.server.credentials.key}?protocol=7`,
    ],
    ['the push relay', () => `ws://127.0.0.1:${standIn.server.port}/__push`],
  ])(
    'takes malformed frames on %s and goes on',
    async (_case, address) => {
      const frame = fc.oneof(
        fc.string({ maxLength: 300 }),
        fc.jsonValue().map((value) => JSON.stringify(value)),
        fc
          .record({
            event: fc.constantFrom('pusher:subscribe', 'pusher:unsubscribe', 'pusher:ping', 'x'),
            data: fc.jsonValue(),
          })
          .map((value) => JSON.stringify(value)),
        fc
          .record({ type: fc.constantFrom('subscribe', 'unsubscribe'), topic: fc.jsonValue() })
          .map((value) => JSON.stringify(value)),
        fc.uint8Array({ maxLength: 300 }).map((bytes) => Buffer.from(bytes)),
      );
      const socket = new WebSocket(address());
      await new Promise<void>((resolve, reject) => {
        socket.once('message', () => resolve());
        socket.once('error', reject);
      });
      try {
        await fc.assert(
          fc.asyncProperty(frame, async (data) => {
            socket.send(data);
            expect(socket.readyState).toBe(WebSocket.OPEN);
            await stillAnswers();
          }),
          { numRuns: RUNS * 2 },
        );
        if (address().includes('/app/')) {
          const pong = new Promise<string>((resolve) => {
            socket.on('message', (raw: Buffer) => {
              if (raw.toString().includes('pusher:pong')) resolve(raw.toString());
            });
          });
          socket.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
          expect(await pong).toContain('pusher:pong');
        }
      } finally {
        socket.close();
      }
      const oversize = new WebSocket(address());
      await new Promise<void>((resolve) => oversize.once('message', () => resolve()));
      const closed = new Promise<number>((resolve) => oversize.once('close', (code) => resolve(code)));
      oversize.send('x'.repeat(200 * 1024));
      expect(await closed).toBe(1009);
      await stillAnswers();
    },
    TIMEOUT_MS,
  );
});
