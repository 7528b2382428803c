import { describe, expect, it } from 'vitest';
import { cleanPath } from './cleanPath';
import { fingerprintOf } from './fingerprint';
import { scrubText } from './scrub';

describe('scrubText', () => {
  it.each([
    [
      'bearer, e-mail and phone with calling code',
      'Failed for Bearer abc.def-123== user jane.doe@example.com phone +256 700 123 456 today',
      'Failed for Bearer [redacted] user [email] phone [number] today',
    ],
    ['token pair', 'token: abc123 rest', 'token=[redacted] rest'],
    ['password pair keeps case', 'Password=hunter2, next', 'Password=[redacted], next'],
    ['secret word at the end of a longer word', 'access_token=xyz;', 'access_token=[redacted];'],
    ['JSON-quoted secret', '{"access_token":"eyJhbGciOi.x.y","id":5}', '{"access_token=[redacted],"id":5}'],
    ['the word pin', 'wallet pin: 4321 rejected', 'wallet pin=[redacted] rejected'],
    ['JSON-quoted pin', '{"pin":"1234"}', '{"pin=[redacted]}'],
    ['query after ? or &', 'GET ride/list?page=2&code=99 failed', 'GET ride/list?[redacted] failed'],
    ['otp', 'otp=123456', 'otp=[redacted]'],
    ['plain words unchanged', 'Cannot read property of undefined', 'Cannot read property of undefined'],
  ])('%s', (_name, input, expected) => {
    expect(scrubText(input)).toBe(expected);
  });

  it('cuts to 20000 characters', () => {
    expect(scrubText('a'.repeat(25_000))).toHaveLength(20_000);
  });
});

describe('cleanPath', () => {
  it.each([
    ['driver/wallet-pin/verify', 'driver/wallet-pin/verify'],
    ['ride/12345?status=started', 'ride/:id'],
    ['ride/v2/details', 'ride/v2/details'],
    ['sos-alert/77/respond', 'sos-alert/:id/respond'],
    ['item_12/3', 'item_12/:id'],
    [undefined, ''],
  ])('%s → %s', (input, expected) => {
    expect(cleanPath(input)).toBe(expected);
  });

  it('cuts to 255 characters', () => {
    expect(cleanPath('x'.repeat(300))).toHaveLength(255);
  });
});

describe('fingerprintOf', () => {
  it('matches the known vectors', () => {
    expect(fingerprintOf('abc')).toBe('1a47e90b556fc119d3a1a6336ea7a581');
    expect(fingerprintOf('')).toBe('811c9dc585ebca77c2b2ae3d27d4eb2f');
  });
});
