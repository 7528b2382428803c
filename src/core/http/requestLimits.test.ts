import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isGlobalRateLimited, isLimitExempt, isThrottled, resetRateLimit, resetThrottler } from './requestLimits';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetRateLimit();
  resetThrottler();
});

function admitMany(count: number, at: number): number {
  let admitted = 0;
  for (let i = 0; i < count; i += 1) if (!isGlobalRateLimited(at)) admitted += 1;
  return admitted;
}

describe('global request-rate limit', () => {
  it('admits 80 requests in 10 s, refuses the 81st and cools down for 3 s', () => {
    expect(admitMany(80, 1_000)).toBe(80);
    expect(isGlobalRateLimited(1_000)).toBe(true);
    // In the cool-down nothing is recorded and everything is refused.
    expect(isGlobalRateLimited(3_999)).toBe(true);
    // After the cool-down the window still holds 80 starts, so the refusal starts a new cool-down.
    expect(isGlobalRateLimited(4_001)).toBe(true);
    expect(isGlobalRateLimited(7_000)).toBe(true);
    // Once the recorded starts age past 10 s (and no cool-down runs), requests pass again.
    expect(isGlobalRateLimited(11_001)).toBe(false);
  });

  it('counts only the starts of the last 10 s, and the cool-down does not lengthen the window', () => {
    expect(admitMany(40, 0)).toBe(40);
    expect(admitMany(40, 5_000)).toBe(40);
    expect(isGlobalRateLimited(9_999)).toBe(true); // 80 in the window: cool-down until 12 999
    expect(isGlobalRateLimited(12_999)).toBe(false); // the first 40 aged out at 10 000
  });

  it('a reset empties the window and ends the cool-down', () => {
    admitMany(81, 0);
    resetRateLimit();
    expect(isGlobalRateLimited(1)).toBe(false);
  });
});

describe('limit exemptions', () => {
  it.each([
    ['driver/self', true],
    ['cabbooking/settings?type=driver', true],
    ['translate/en', true],
    ['registration-tracking/12/upload', true],
    ['driver/update-location', true],
    ['calls/start', false],
    ['ride/12', false],
    ['Driver/Self', false],
  ])('%s exempt: %s', (path, exempt) => {
    expect(isLimitExempt(path)).toBe(exempt);
  });
});

describe('endpoint throttle', () => {
  it('refuses a key only when the clock went back past its last call', () => {
    expect(isThrottled('ride/1', 1_000)).toBe(false);
    expect(isThrottled('ride/1', 1_000)).toBe(false);
    expect(isThrottled('ride/1', 999)).toBe(true);
    expect(isThrottled('other', 999)).toBe(false);
    expect(isThrottled(undefined, 5)).toBe(false);
  });
});
