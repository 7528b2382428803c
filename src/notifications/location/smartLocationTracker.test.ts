/*
 * Exercises the smart location tracker on the in-memory platform, recording what it shows,
 * announces, stores and looks up. Positions lie on a line running north, so each one can be
 * written as metres from the route's origin. Storing, announcing and zone lookups each follow
 * their own distance rule, and lookups also go by time. The lookup state is shared between
 * trackers, so it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onAppEvent } from '../../core';
import { memoryPlatform } from '../../platform/memory';
import { GEOLOCATION_ERROR } from '../../platform';
import { metresNorth, north, ROUTE_ORIGIN } from '../../../dev/testing/northRoute';
import { acceptDisclosures, answerDialog, flushMicrotasks } from '../../../dev/testing/permissionDialogs';
import { CURRENT_LOCATION_UPDATED_EVENT } from './currentLocationEvent';
import type { CurrentLocationUpdatedEvent } from './currentLocationEvent';
import { createSmartLocationTracker, resetZoneLookupForTests } from './smartLocationTracker';
import type { SmartLocationState, SmartLocationTracker } from './smartLocationTracker';
import { USER_LATITUDE_KEY, USER_LONGITUDE_KEY } from './storedLocation';

/**
 * The three lists hold metres north of the origin, in the order the values came.
 */
interface Seen {
  shown: number[];
  announced: number[];
  lookups: number[];
  tracker: SmartLocationTracker;
}

const stopListening: (() => void)[] = [];

/**
 * The listener is added before the tracker exists, so it can't miss the first announcement.
 * Announcements go through the whole app, so with two trackers each list also gets the other's.
 * Spreading `seen` copies references to the lists, so later pushes show up in the returned object.
 */
function track(): Seen {
  const seen: Omit<Seen, 'tracker'> = { shown: [], announced: [], lookups: [] };
  stopListening.push(
    onAppEvent<CurrentLocationUpdatedEvent>(CURRENT_LOCATION_UPDATED_EVENT, ({ latitude }) =>
      seen.announced.push(metresNorth(latitude)),
    ),
  );
  const tracker = createSmartLocationTracker({
    onPosition: ({ currentLatitude }: SmartLocationState) => seen.shown.push(metresNorth(currentLatitude)),
    lookupZone: ({ lat }) => seen.lookups.push(metresNorth(Number(lat))),
  });
  return { ...seen, tracker };
}

/**
 * Null means that nothing is stored, which differs from 0, a position stored at the origin.
 */
const storedNorth = (): number | null => {
  const value = memoryPlatform().keyValue.contents()[USER_LATITUDE_KEY];
  return value === undefined ? null : metresNorth(Number(value));
};

const storeAt = (metres: number) =>
  memoryPlatform().keyValue.seed({
    [USER_LATITUDE_KEY]: String(north(metres).latitude),
    [USER_LONGITUDE_KEY]: String(ROUTE_ORIGIN.longitude),
  });

beforeEach(() => {
  // Without this, a lookup made in one test would count as recent in the next and hold back the
  // lookup expected there.
  resetZoneLookupForTests();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  acceptDisclosures('location');
});

afterEach(() => {
  // `splice(0)` empties the list as it is read, so each listener is removed once and none is left
  // for the next test.
  for (const stop of stopListening.splice(0)) stop();
  vi.useRealTimers();
});

describe('useSmartLocation rules', () => {
  it('shows the stored position and runs no watch when location is refused', async () => {
    memoryPlatform().keyValue.seed({ [USER_LATITUDE_KEY]: '0.3476', [USER_LONGITUDE_KEY]: '32.5825' });
    memoryPlatform().permissions.answerRequests('locationFine', 'denied');
    const seen = track();
    // The mount is not awaited here, because it waits for the dialog that the next line answers.
    const mounted = seen.tracker.mount();
    await answerDialog('Location permission needed', 'Not now');
    await mounted;
    // The stored position, whose latitude is the origin's, is shown in spite of the refusal.
    expect(seen.shown).toEqual([0]);
    expect(memoryPlatform().geolocation.watches()).toEqual([]);
    expect(seen.announced).toEqual([]);
  });

  it.each([
    ['only the latitude', { [USER_LATITUDE_KEY]: '0.3476' }],
    ['a latitude that is not a number', { [USER_LATITUDE_KEY]: 'north', [USER_LONGITUDE_KEY]: '32.5825' }],
  ])('takes no starting position from %s', async (_name, stored) => {
    memoryPlatform().keyValue.seed(stored);
    // With both attempts failing, anything shown could only have come from storage. The watch is
    // expected all the same, so a later fix can still arrive.
    memoryPlatform().geolocation.failNextFix(GEOLOCATION_ERROR.TIMEOUT);
    memoryPlatform().geolocation.failNextFix(GEOLOCATION_ERROR.TIMEOUT);
    const seen = track();
    await seen.tracker.mount();
    await flushMicrotasks();
    expect(seen.shown).toEqual([]);
    expect(memoryPlatform().geolocation.fixRequests()).toEqual([
      { enableHighAccuracy: true, timeout: 12000, maximumAge: 15000 },
      { enableHighAccuracy: false, timeout: 10000, maximumAge: 120000 },
    ]);
    expect(memoryPlatform().geolocation.watches()).toEqual([
      { enableHighAccuracy: true, distanceFilter: 25, interval: 15000, fastestInterval: 5000, maximumAge: 5000 },
    ]);
  });

  it('announces a first fresh fix 20 m from the stored position and looks its zone up, without storing it', async () => {
    storeAt(0);
    memoryPlatform().geolocation.movePosition(north(20));
    const seen = track();
    await seen.tracker.mount();
    await flushMicrotasks();
    expect(seen.shown).toEqual([0, 20]);
    // Storage stays at 0 because 20 m is under the 30 m needed to store. The announcement and the
    // lookup happen anyway, since this tracker has made neither before.
    expect(storedNorth()).toBe(0);
    expect(seen.announced).toEqual([20]);
    expect(seen.lookups).toEqual([20]);
  });

  it('stores after 30 m, announces after 750 m and looks the zone up after 500 m or 120 s', async () => {
    // Only `Date` is faked, so timers keep running while the test sets the time that the 120 s
    // rule sees.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.UTC(2026, 11, 28, 8));
    const geo = memoryPlatform().geolocation;
    // Nothing is stored beforehand, so this first fix is the starting point for all three rules.
    geo.movePosition(north(0));
    const seen = track();
    await seen.tracker.mount();
    await flushMicrotasks();

    // Each watched fix: seconds after the mount, metres north; then what was stored, announced, looked up.
    const route = [
      { after: 10, north: 40, stored: 40, announced: false, lookup: false },
      { after: 20, north: 400, stored: 400, announced: false, lookup: false }, // 400 m from the lookup, 20 s on
      { after: 60, north: 520, stored: 520, announced: false, lookup: true }, // 520 m from the lookup
      { after: 70, north: 740, stored: 740, announced: false, lookup: false }, // 740 m from the announcement
      { after: 80, north: 772, stored: 772, announced: true, lookup: false }, // 772 m
      { after: 120, north: 805, stored: 805, announced: false, lookup: false }, // 285 m from the lookup, 60 s on
      { after: 190, north: 831, stored: 805, announced: false, lookup: true }, // 26 m, not stored; 130 s on
    ];
    for (const step of route) {
      // The time is set before the move, so the fix is judged at its own moment. Each rule
      // measures from its own last action: at 831 m the store is 26 m behind and the last lookup
      // 311 m, yet 130 s have passed since that lookup, so only the lookup is due.
      vi.setSystemTime(Date.UTC(2026, 11, 28, 8) + step.after * 1000);
      const before = { announced: seen.announced.length, lookups: seen.lookups.length };
      geo.movePosition(north(step.north));
      await flushMicrotasks();
      expect({
        north: step.north,
        stored: storedNorth(),
        announced: seen.announced.length > before.announced,
        lookup: seen.lookups.length > before.lookups,
      }).toEqual({ north: step.north, stored: step.stored, announced: step.announced, lookup: step.lookup });
    }
    // Every fix is shown, including the last one, which was not stored.
    expect(seen.shown).toEqual([0, 40, 400, 520, 740, 772, 805, 831]);
  });

  it("counts from any tracker's lookup: a card's tracker mounted over Home's looks the zone up only when due", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.UTC(2026, 11, 28, 8));
    storeAt(0);
    const geo = memoryPlatform().geolocation;
    geo.movePosition(north(0));
    const home = track();
    await home.tracker.mount();
    await flushMicrotasks();
    expect(home.lookups).toEqual([0]);

    // Each card: seconds after Home's mount, metres north of Home's lookup, and the lookups of both
    // trackers (Home's watch sees the card's position too) while the card is shown.
    const cards = [
      { after: 5, north: 20, lookups: 0 },
      { after: 30, north: 300, lookups: 0 },
      { after: 40, north: 600, lookups: 1 },
      { after: 50, north: 610, lookups: 0 },
      { after: 170, north: 610, lookups: 1 },
    ];
    for (const card of cards) {
      vi.setSystemTime(Date.UTC(2026, 11, 28, 8) + card.after * 1000);
      const before = home.lookups.length;
      // The move comes before the card's tracker mounts, so Home's watch can act on it first and
      // the card then takes its fresh fix at the same place. At 600 m the lookup is due for both,
      // but whichever makes it resets the count for the other, giving 1 and not 2.
      geo.movePosition(north(card.north));
      const seen = track();
      await seen.tracker.mount();
      await flushMicrotasks();
      // The card's watch has to end here, or it would also react to the next card's move.
      seen.tracker.unmount();
      expect({ ...card, lookups: home.lookups.length - before + seen.lookups.length }).toEqual(card);
    }
    home.tracker.unmount();
  });

  it('stores a position before it announces it', async () => {
    const storedWhenAnnounced: (number | null)[] = [];
    // Storage is read at the moment of the announcement. It starts out empty, so announcing first
    // would record null here and not 100.
    stopListening.push(onAppEvent(CURRENT_LOCATION_UPDATED_EVENT, () => storedWhenAnnounced.push(storedNorth())));
    memoryPlatform().geolocation.movePosition(north(100));
    await track().tracker.mount();
    await flushMicrotasks();
    expect(storedWhenAnnounced).toEqual([100]);
  });

  it('stops the watch in the background and, back in front, announces a fresh fix and watches again', async () => {
    const { geolocation: geo, device } = memoryPlatform();
    geo.movePosition(north(0));
    const seen = track();
    await seen.tracker.mount();
    await flushMicrotasks();
    device.setAppState('background');
    expect(geo.watches()).toEqual([]);
    // No watch is running now, so this move goes unnoticed until the app is in front again.
    geo.movePosition(north(5));
    device.setAppState('active');
    await flushMicrotasks();
    // The second announcement comes only 5 m from the first, so the fix taken on return is not
    // held to the 750 m rule.
    expect(seen.announced).toEqual([0, 5]);
    expect(geo.watches()).toHaveLength(1);
    // Being told `active` twice in a row must replace the watch or keep it, not add a second one.
    device.setAppState('active');
    await flushMicrotasks();
    expect(geo.watches()).toHaveLength(1);

    seen.tracker.unmount();
    expect(geo.watches()).toEqual([]);
    expect(device.listenerCount().appState).toBe(0);
    geo.movePosition(north(900));
    await flushMicrotasks();
    // The two entries of 5 come from the two `active` states, each with its own fresh fix. The
    // move to 900 m came after the unmount and is not shown.
    expect(seen.shown).toEqual([0, 5, 5]);
  });
});
