import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { controlApi } from '../testing/controlApi';
import { createPlatformServer, type PlatformServer } from './server';

// What the navigation screen asks of a ride: read it, mark the arrival, cancel it with a reason; and every
// refusal answers a {message}.

const DRIVER = 'test-token-driver-approved';
const OTHER_DRIVER = 'test-token-driver-new';

let server: PlatformServer;

beforeAll(async () => {
  server = await createPlatformServer({ port: 0 });
});

afterEach(async () => {
  await controlApi(server.url).reset();
});

afterAll(async () => {
  await server.close();
});

async function call(method: string, path: string, body?: unknown, token: string | null = DRIVER) {
  const answer = await fetch(`${server.url}/api/${path}`, {
    method,
    headers: {
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

describe('the ride updates of the navigation screen', () => {
  it('marks an accepted ride arrived and answers the ride', async () => {
    const answer = await call('PUT', 'ride/201', { status: 'arrived' });
    expect(answer).toMatchObject({ status: 200, body: { data: { id: 201, ride_status: { slug: 'arrived' } } } });
    expect((await call('GET', 'ride/201')).body).toMatchObject({ data: { ride_status: { slug: 'arrived' } } });
  });

  it('cancels with the reason and answers the notice fields', async () => {
    const answer = await call('PUT', 'ride/201', { status: 'cancelled', cancellation_reason: 'Rider not found' });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      profile_score: { show_notice: false },
      data: { ride_status: { slug: 'cancelled' }, cancellation_reason: 'Rider not found' },
    });
  });

  it.each([
    ['an arrival of an arrived ride', 'PUT', 'ride/202', { status: 'arrived' }, DRIVER, 422],
    ['an arrival of a cancelled ride', 'PUT', 'ride/207', { status: 'arrived' }, DRIVER, 422],
    [
      'a cancellation without a reason',
      'PUT',
      'ride/201',
      { status: 'cancelled', cancellation_reason: ' ' },
      DRIVER,
      422,
    ],
    ['an unknown status', 'PUT', 'ride/201', { status: 'teleported' }, DRIVER, 422],
    ['an unknown ride', 'PUT', 'ride/999', { status: 'arrived' }, DRIVER, 404],
    ["another driver's ride", 'PUT', 'ride/201', { status: 'arrived' }, OTHER_DRIVER, 404],
    ['no bearer', 'PUT', 'ride/201', { status: 'arrived' }, null, 401],
    ['a read of an unknown ride', 'GET', 'ride/999', undefined, DRIVER, 404],
    ["a read of another driver's ride", 'GET', 'ride/201', undefined, OTHER_DRIVER, 404],
  ] as const)('refuses %s', async (_case, method, path, body, token, status) => {
    const answer = await call(method, path, body, token);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
    expect((await call('GET', 'ride/201')).body).toMatchObject({ data: { ride_status: { slug: 'accepted' } } });
  });
});
