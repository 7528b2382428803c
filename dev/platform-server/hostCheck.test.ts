import { describe, expect, it } from 'vitest';
import { rawExchange, rawGet, rawStatus } from './rawExchange';
import { ownStandIn } from '../testing/ownStandIn';

const standIn = ownStandIn();

describe('the Host a request names', () => {
  it.each([
    ['this address and port', () => `127.0.0.1:${standIn.server.port}`, 200],
    ['localhost on this port', () => `localhost:${standIn.server.port}`, 200],
    ['another site resolved to this machine', () => `attacker.example:${standIn.server.port}`, 421],
    ['this address on another port', () => `127.0.0.1:${standIn.server.port + 1}`, 421],
    ['this address without the port', () => '127.0.0.1', 421],
    ['no Host at all', () => undefined, 400],
  ])('%s', async (_case, hostLine, status) => {
    await fetch(`${standIn.url}/api/driver/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email_or_phone: '700000001', country_code: '256' }),
    });
    const answer = await rawExchange(
      standIn.server.port,
      rawGet('/__control/last-code?phone=700000001', hostLine(), false),
    );
    expect(rawStatus(answer)).toBe(status);
    if (status !== 200) expect(answer).not.toMatch(/"code"/);
  });

  it.each([
    ['the realtime socket', '/app/zenla-key?protocol=7'],
    ['the push relay', '/__push'],
  ])('refuses %s to another site', async (_case, path) => {
    const own = await rawExchange(standIn.server.port, rawGet(path, `127.0.0.1:${standIn.server.port}`, true), 300);
    expect(rawStatus(own)).toBe(101);
    const foreign = await rawExchange(
      standIn.server.port,
      rawGet(path, `attacker.example:${standIn.server.port}`, true),
      300,
    );
    expect(rawStatus(foreign)).toBe(421);
  });
});
