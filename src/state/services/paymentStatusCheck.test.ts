/*
 * Runs paymentStatusCheck against a stubbed global fetch, so no request leaves the test, and reads
 * the Authorization header from the recorded call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setValue } from '../../core';
import { paymentStatusCheck } from './paymentStatusCheck';

// A stub left on the global fetch would otherwise reach the next case.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('paymentStatusCheck', () => {
  it.each([
    ['the platform', 'https://api.example.test/api/driver/top-up/status/KC1A2B3C', 'Bearer tok-123'],
    ['an aggregator', 'https://pay.aggregator.test/status/KC1A2B3C', undefined],
    ['a look-alike host', 'https://api.example.test.evil.test/status/KC1A2B3C', undefined],
  ])("asks %s's status address with the driver's token only when it is the platform's", async (_who, address, sent) => {
    await setValue('token', 'tok-123');
    // Typing both parameters lets `mock.calls[0]?.[1].headers` compile below; each call builds a
    // new Response because a body can be read only once.
    const fetched = vi.fn((_address: string, _init: { headers: Record<string, string> }) =>
      Promise.resolve(new Response('{"status":"pending"}')),
    );
    vi.stubGlobal('fetch', fetched);
    await expect(paymentStatusCheck(address, 'https://api.example.test')).resolves.toEqual({ status: 'pending' });
    expect(fetched.mock.calls[0]?.[1].headers.Authorization).toBe(sent);
  });
});
