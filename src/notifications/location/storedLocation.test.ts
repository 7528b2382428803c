/*
 * Runs the stored-position functions and the follower against the in-memory platform, whose
 * key-value store, geolocation, permissions and app state the cases control directly. Most cases
 * seed the two stored entries or set up a fix, call the function under test, then check both what
 * it gives and the raw text left in the store. The follower cases feed one listener from three
 * sources (the store, the announcements and the return to the front), so the order of seeding,
 * emitting and flushing decides what is seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitAppEvent } from '../../core';
import { memoryPlatform } from '../../platform/memory';
import { GEOLOCATION_ERROR } from '../../platform';
import { acceptDisclosures, answerDialog, flushMicrotasks } from '../../../dev/testing/permissionDialogs';
import { CURRENT_LOCATION_UPDATED_EVENT } from './currentLocationEvent';
import { followStoredLocation } from './followStoredLocation';
import { resolveCurrentCoordinates } from './resolveCurrentCoordinates';
import { getAndStoreLocation, getStoredLocation, USER_LATITUDE_KEY, USER_LONGITUDE_KEY } from './storedLocation';
import type { StoredLocation } from './storedLocation';

const KAMPALA = { latitude: 0.3476, longitude: 32.5825 };
/**
 * Raw stored text, latitude first; an entry that was never written shows as undefined, so the pair
 * also proves that nothing was stored.
 */
const stored = () => {
  const contents = memoryPlatform().keyValue.contents();
  return [contents[USER_LATITUDE_KEY], contents[USER_LONGITUDE_KEY]];
};
/**
 * takeFix swallows a failed fix and goes on to its next options, so a single queued failure would
 * not rule out a later attempt answering.
 */
const failBothFixes = () => {
  memoryPlatform().geolocation.failNextFix(GEOLOCATION_ERROR.TIMEOUT);
  memoryPlatform().geolocation.failNextFix(GEOLOCATION_ERROR.POSITION_UNAVAILABLE);
};

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  acceptDisclosures('location');
});

describe('resolveCurrentCoordinates', () => {
  it('gives a fresh fix and stores it', async () => {
    memoryPlatform().geolocation.movePosition(KAMPALA);
    await expect(resolveCurrentCoordinates()).resolves.toEqual(KAMPALA);
    expect(stored()).toEqual(['0.3476', '32.5825']);
  });

  it.each<{ name: string; seed: Record<string, string>; result: StoredLocation | null }>([
    {
      name: 'the stored position',
      seed: { [USER_LATITUDE_KEY]: '0.31', [USER_LONGITUDE_KEY]: '32.6' },
      result: { latitude: 0.31, longitude: 32.6 },
    },
    { name: 'none with nothing stored', seed: {}, result: null },
    {
      name: 'none with an unreadable stored entry',
      seed: { [USER_LATITUDE_KEY]: 'x', [USER_LONGITUDE_KEY]: '32.6' },
      result: null,
    },
  ])('without a fix gives $name', async ({ seed, result }) => {
    // Number('x') is NaN, so the unreadable entry must end in null even though its longitude,
    // 32.6, reads well.
    memoryPlatform().keyValue.seed(seed);
    failBothFixes();
    await expect(resolveCurrentCoordinates()).resolves.toEqual(result);
  });

  it('gives none without location access', async () => {
    memoryPlatform().permissions.answerRequests('locationFine', 'denied');
    memoryPlatform().geolocation.movePosition(KAMPALA);
    // Not awaited yet: the promise settles only after the dialog on the next line is answered.
    const resolved = resolveCurrentCoordinates();
    await answerDialog('Location permission needed', 'Not now');
    await expect(resolved).resolves.toBeNull();
    expect(stored()).toEqual([undefined, undefined]);
  });
});

describe('the stored position', () => {
  it('is read as numbers when both entries are present, not-a-number kept', async () => {
    await expect(getStoredLocation()).resolves.toBeNull();
    memoryPlatform().keyValue.seed({ [USER_LATITUDE_KEY]: '0.3476' });
    await expect(getStoredLocation()).resolves.toBeNull();
    // This seed adds to the one before, so latitude 0.3476 is still present. getStoredLocation
    // checks presence, not finiteness, so 'east' comes through as NaN.
    memoryPlatform().keyValue.seed({ [USER_LONGITUDE_KEY]: 'east' });
    await expect(getStoredLocation()).resolves.toEqual({ lat: 0.3476, lng: Number.NaN });
  });

  it('is taken from one high-accuracy fix by getAndStoreLocation, which fails without one', async () => {
    memoryPlatform().geolocation.movePosition(KAMPALA);
    await expect(getAndStoreLocation()).resolves.toEqual({ lat: 0.3476, lng: 32.5825 });
    // Exactly one request: getAndStoreLocation hands takeFix a single attempt. The timeout queued
    // below therefore leaves nothing to fall back on, takeFix gives null and the function throws.
    expect(memoryPlatform().geolocation.fixRequests()).toEqual([
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 0 },
    ]);
    expect(stored()).toEqual(['0.3476', '32.5825']);
    memoryPlatform().geolocation.failNextFix(GEOLOCATION_ERROR.TIMEOUT);
    await expect(getAndStoreLocation()).rejects.toThrow();
  });
});

describe('useStoredLocation rules', () => {
  let stop: (() => void) | undefined;
  // Ends the following even when an expectation failed midway. The first case has already called
  // stop itself, so a second call has to be harmless.
  afterEach(() => stop?.());

  it('reads the store, follows the announcements and reads again back in front, until stopped', async () => {
    memoryPlatform().keyValue.seed({ [USER_LATITUDE_KEY]: '0.3476', [USER_LONGITUDE_KEY]: '32.5825' });
    const seen: StoredLocation[] = [];
    stop = followStoredLocation((location) => seen.push(location));
    // Lets the first read of the store finish, so the stored position is seen before the
    // announcement.
    await flushMicrotasks();
    emitAppEvent(CURRENT_LOCATION_UPDATED_EVENT, { latitude: 0.35, longitude: 32.59 });
    // Only the latitude changes; the longitude keeps its seeded 32.5825, which is why the third
    // position seen is 0.36, 32.5825.
    memoryPlatform().keyValue.seed({ [USER_LATITUDE_KEY]: '0.36' });
    memoryPlatform().device.setAppState('active');
    await flushMicrotasks();
    expect(seen).toEqual([KAMPALA, { latitude: 0.35, longitude: 32.59 }, { latitude: 0.36, longitude: 32.5825 }]);

    stop();
    emitAppEvent(CURRENT_LOCATION_UPDATED_EVENT, { latitude: 1, longitude: 1 });
    memoryPlatform().device.setAppState('active');
    await flushMicrotasks();
    // Neither the announcement nor the return to the front may add a fourth entry, and the
    // app-state listener must be gone as well.
    expect(seen).toHaveLength(3);
    expect(memoryPlatform().device.listenerCount().appState).toBe(0);
  });

  it('keeps an announcement that comes while the store is still being read', async () => {
    memoryPlatform().keyValue.seed({ [USER_LATITUDE_KEY]: '0.3476', [USER_LONGITUDE_KEY]: '32.5825' });
    const seen: StoredLocation[] = [];
    stop = followStoredLocation((location) => seen.push(location));
    // Emitted without a flush first, so the read of 0.3476, 32.5825 is still pending. When that
    // older value arrives it must not replace the announced one.
    emitAppEvent(CURRENT_LOCATION_UPDATED_EVENT, { latitude: 0.35, longitude: 32.59 });
    await flushMicrotasks();
    expect(seen.at(-1)).toEqual({ latitude: 0.35, longitude: 32.59 });
  });
});
