import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawExchange, rawGet, rawStatus } from './rawExchange';
import { createPlatformServer, type PlatformServer } from './server';

let server: PlatformServer;

beforeAll(async () => {
  server = await createPlatformServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

describe('the Host a request names', () => {
  it.each([
    ['this address and port', () => `127.0.0.1:${server.port}`, 200],
    ['localhost on this port', () => `localhost:${server.port}`, 200],
    ['another site resolved to this machine', () => `attacker.example:${server.port}`, 421],
    ['this address on another port', () => `127.0.0.1:${server.port + 1}`, 421],
    ['this address without the port', () => '127.0.0.1', 421],
    ['no Host at all', () => undefined, 400],
  ])('%s', async (_case, hostLine, status) => {
    await fetch(`${server.url}/api/driver/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email_or_phone: '700000001', country_code: '256' }),
    });
    const answer = await rawExchange(server.port, rawGet('/__control/last-code?phone=700000001', hostLine(), false));
    expect(rawStatus(answer)).toBe(status);
    if (status !== 200) expect(answer).not.toMatch(/"code"/);
  });

  it.each([
    ['the realtime socket', '/app/zenla-key?protocol=7'],
    ['the push relay', '/__push'],
  ])('refuses %s to another site', async (_case, path) => {
    const own = await rawExchange(server.port, rawGet(path, `127.0.0.1:${server.port}`, true), 300);
    expect(rawStatus(own)).toBe(101);
    const foreign = await rawExchange(server.port, rawGet(path, `attacker.example:${server.port}`, true), 300);
    expect(rawStatus(foreign)).toBe(421);
  });
});
