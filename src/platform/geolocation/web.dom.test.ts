/*
 * Runs the simulated side of the web geolocation against a stubbed fetch and a fake clock. A test
 * fills the answers queue, starts a watch or a one-shot fix, then advances the clock to let timers
 * and promises run. The request count shows when the service really asked and when it polled,
 * stopped or used its cache. Both the queue and the count are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GEOLOCATION_ERROR } from './geolocationError';
import type { GeoPosition } from './types';
import { createWebGeolocation, SIMULATED_POLL_MS } from './web';

const SIMULATED_URL = 'http://127.0.0.1:8787/__sim/position';

// The stand-in's answers, in turn; the last one repeats.
let answers: unknown[];
let requests: number;

const answerAt = (latitude: number) => ({
  latitude,
  longitude: 32.5825,
  accuracy: 5,
  heading: 0,
  speed: 10,
  timestamp: 1,
});

beforeEach(() => {
  // The fake clock drives Date as well as the timers, so advancing it also ages the cached fix.
  vi.useFakeTimers();
  answers = [answerAt(0.3476)];
  requests = 0;
  vi.stubGlobal('fetch', (_url: URL, init: RequestInit) => {
    requests += 1;
    const answer = answers.length > 1 ? answers.shift() : answers[0];
    if (answer === 'hang') {
      return new Promise((_resolve, reject) => {
        // Real fetch rejects once its signal aborts. Without the same behaviour here, the hanging
        // request would outlive its time-out and the test would not settle.
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    }
    if (answer === 'down') return Promise.reject(new TypeError('fetch failed'));
    return Promise.resolve(new Response(JSON.stringify(answer), { status: 200 }));
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('simulated web geolocation', () => {
  it('polls every second while a watch runs, applies its distance filter and stops with the last watch', async () => {
    const geo = createWebGeolocation({ simulatedUrl: SIMULATED_URL });
    const positions: GeoPosition[] = [];
    // 0.3476 → +5 m → +15 m from the first report.
    answers = [answerAt(0.3476), answerAt(0.34764), answerAt(0.34774)];
    const id = geo.watchPosition({ distanceFilter: 12 }, (position) => positions.push(position));

    // Requests go out at 0, 1000 and 2000 ms, which makes three. The async form lets promises
    // settle between ticks; otherwise the first poll would still count as running and later ticks
    // would be skipped.
    await vi.advanceTimersByTimeAsync(SIMULATED_POLL_MS * 2);
    expect(requests).toBe(3);
    // The third fix is about 15.6 m from the first but only about 11.1 m from the second. It
    // passes the 12 m filter because distance is measured from the last reported fix, not the last
    // received one.
    expect(positions.map((position) => position.coords.latitude)).toEqual([0.3476, 0.34774]);

    geo.clearWatch(id);
    await vi.advanceTimersByTimeAsync(SIMULATED_POLL_MS * 3);
    expect(requests).toBe(3);
  });

  it('tells watches when the stand-in cannot be reached', async () => {
    const geo = createWebGeolocation({ simulatedUrl: SIMULATED_URL });
    answers = ['down'];
    const errors = vi.fn();
    geo.watchPosition({}, () => undefined, errors);
    // Advancing by nothing still flushes the promises of the poll that the watch sends at once.
    await vi.advanceTimersByTimeAsync(0);
    expect(errors).toHaveBeenCalledWith(expect.objectContaining({ code: GEOLOCATION_ERROR.POSITION_UNAVAILABLE }));
  });

  it.each([
    {
      name: 'an answer that is not a position',
      answer: { latitude: 'x' },
      code: GEOLOCATION_ERROR.POSITION_UNAVAILABLE,
    },
    { name: 'an unreachable stand-in', answer: 'down', code: GEOLOCATION_ERROR.POSITION_UNAVAILABLE },
    { name: 'no answer within the time-out', answer: 'hang', code: GEOLOCATION_ERROR.TIMEOUT },
  ])('fails a one-shot fix on $name', async ({ answer, code }) => {
    const geo = createWebGeolocation({ simulatedUrl: SIMULATED_URL });
    answers = [answer];
    const fix = geo.getCurrentPosition({ timeout: 15000 });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const failed = expect(fix).rejects.toMatchObject({ code });
    await vi.advanceTimersByTimeAsync(15000);
    await failed;
  });

  it('gives a cached fix within the maximum age and asks again outside it', async () => {
    const geo = createWebGeolocation({ simulatedUrl: SIMULATED_URL });
    answers = [answerAt(0.1), answerAt(0.2)];
    await expect(geo.getCurrentPosition()).resolves.toMatchObject({ coords: { latitude: 0.1 } });
    await vi.advanceTimersByTimeAsync(5000);
    // The fix is 5000 ms old, within the 10000 allowed, so the second answer stays in the queue
    // for the next call.
    await expect(geo.getCurrentPosition({ maximumAge: 10000 })).resolves.toMatchObject({ coords: { latitude: 0.1 } });
    await expect(geo.getCurrentPosition({ maximumAge: 0 })).resolves.toMatchObject({ coords: { latitude: 0.2 } });
    expect(requests).toBe(2);
    await expect(geo.requestAuthorization()).resolves.toBe('granted');
  });

  it('refuses a simulated address that is not a web address', () => {
    // A file: address parses as a URL, so it is the protocol check that throws, already at
    // creation.
    expect(() => createWebGeolocation({ simulatedUrl: 'file:///etc/passwd' })).toThrow('http: or https:');
  });
});
