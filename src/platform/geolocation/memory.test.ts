import { afterEach, describe, expect, it, vi } from 'vitest';
import { GEOLOCATION_ERROR, GeolocationError } from './geolocationError';
import { createMemoryGeolocation } from './memory';
import type { GeoPosition } from './types';

// 0.0001 degrees of latitude is about 11.1 m.
const KAMPALA = { latitude: 0.3476, longitude: 32.5825 };
const north = (metres: number) => ({
  latitude: KAMPALA.latitude + (metres / 11.132) * 0.0001,
  longitude: KAMPALA.longitude,
});

afterEach(() => {
  vi.useRealTimers();
});

describe('memory geolocation', () => {
  it.each([
    { filter: undefined, moves: [5, 10], reported: 3 },
    { filter: 12, moves: [11], reported: 1 },
    { filter: 12, moves: [13], reported: 2 },
    // Each move is measured from the last reported position, not from the previous move.
    { filter: 12, moves: [8, 16], reported: 2 },
  ])('a watch with distance filter $filter reports $reported of the moves', ({ filter, moves, reported }) => {
    const geo = createMemoryGeolocation();
    const positions: GeoPosition[] = [];
    geo.watchPosition({ distanceFilter: filter }, (position) => positions.push(position));
    geo.movePosition(KAMPALA);
    for (const metres of moves) geo.movePosition(north(metres));
    expect(positions).toHaveLength(reported);
  });

  it('gives the current position with the unknown parts as null, and records what was asked', async () => {
    const geo = createMemoryGeolocation();
    geo.movePosition({ ...KAMPALA, speed: 2.5, timestamp: 1000 });
    await expect(geo.getCurrentPosition({ enableHighAccuracy: true, timeout: 15000, maximumAge: 0 })).resolves.toEqual({
      coords: { ...KAMPALA, accuracy: 5, heading: null, speed: 2.5, altitude: null },
      timestamp: 1000,
    });
    expect(geo.fixRequests()).toEqual([{ enableHighAccuracy: true, timeout: 15000, maximumAge: 0 }]);
  });

  it('lets a fix wait for the first position, or time out', async () => {
    vi.useFakeTimers();
    const geo = createMemoryGeolocation();
    const waiting = geo.getCurrentPosition();
    const timingOut = geo.getCurrentPosition({ timeout: 10000 });
    const timedOut = expect(timingOut).rejects.toMatchObject({ code: GEOLOCATION_ERROR.TIMEOUT });
    vi.advanceTimersByTime(10000);
    await timedOut;

    geo.movePosition(KAMPALA);
    await expect(waiting).resolves.toMatchObject({ coords: KAMPALA });
  });

  it.each([
    {
      name: 'a planned failure fails the next fix only',
      arrange: (geo: ReturnType<typeof createMemoryGeolocation>) =>
        geo.failNextFix(GEOLOCATION_ERROR.POSITION_UNAVAILABLE),
      code: GEOLOCATION_ERROR.POSITION_UNAVAILABLE,
      laterFixSucceeds: true,
    },
    {
      name: 'a refused permission fails every fix',
      arrange: (geo: ReturnType<typeof createMemoryGeolocation>) => geo.setAuthorization('denied'),
      code: GEOLOCATION_ERROR.PERMISSION_DENIED,
      laterFixSucceeds: false,
    },
  ])('$name', async ({ arrange, code, laterFixSucceeds }) => {
    const geo = createMemoryGeolocation();
    geo.movePosition(KAMPALA);
    arrange(geo);
    const failure = await geo.getCurrentPosition().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GeolocationError);
    expect(failure).toMatchObject({ code });
    const later = await geo.getCurrentPosition().then(
      () => true,
      () => false,
    );
    expect(later).toBe(laterFixSucceeds);
  });

  it('reports a refused permission and silences watches until it is granted again', async () => {
    const geo = createMemoryGeolocation();
    await expect(geo.requestAuthorization()).resolves.toBe('granted');
    const positions = vi.fn();
    geo.watchPosition({}, positions);
    geo.setAuthorization('denied');
    await expect(geo.authorizationStatus()).resolves.toBe('denied');
    geo.movePosition(KAMPALA);
    expect(positions).not.toHaveBeenCalled();
  });

  it('tells watch failures to the error callbacks and ends cleared watches, also from inside a callback', () => {
    const geo = createMemoryGeolocation();
    const errors = vi.fn();
    const second = vi.fn();
    let secondId = 0;
    geo.watchPosition({ distanceFilter: 12, interval: 4000 }, () => geo.clearWatch(secondId), errors);
    secondId = geo.watchPosition({ distanceFilter: 25 }, second);
    expect(geo.watches()).toEqual([{ distanceFilter: 12, interval: 4000 }, { distanceFilter: 25 }]);

    geo.failWatches(GEOLOCATION_ERROR.TIMEOUT);
    expect(errors).toHaveBeenCalledWith(expect.objectContaining({ code: GEOLOCATION_ERROR.TIMEOUT }));

    geo.movePosition(KAMPALA);
    expect(second).not.toHaveBeenCalled();
    expect(geo.watches()).toEqual([{ distanceFilter: 12, interval: 4000 }]);
  });
});
