import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog, withStandIn } from '../../../dev/testing/standIn';
import { signOutLocally } from '../../core';
import { memoryPlatform } from '../../platform/memory';
import { GEOLOCATION_ERROR } from '../../platform';
import { driversStatus, store } from '../../state';
import type { DriverStatusUpdate } from '../../state';
import { metresNorth, north } from '../../../dev/testing/northRoute';
import { acceptDisclosures, answerDialog, flushMicrotasks } from '../../../dev/testing/permissionDialogs';
import { startLiveLocation, stopLiveLocation } from './liveLocation';
import { createLiveLocationReporter, HEARTBEAT_MS } from './liveLocationReporter';
import type { LiveLocationReporter } from './liveLocationReporter';

const standIn = withStandIn();

/**
 * Months count from 0 here, so this is 28 December at 08:00 UTC. Expected times are offsets from
 * it: a report half past the fourth second reads 4500.
 */
const T0 = Date.UTC(2026, 11, 28, 8, 0, 0);

let reporter: LiveLocationReporter;
let sends: Promise<unknown>[];

/** Sends through the store's status action, as the app's reporter does, keeping each send to await it. */
const trackedSend = (update: DriverStatusUpdate): Promise<unknown> => {
  // The reporter gets the same promise that is kept here, so waiting on the kept one also covers
  // the reporter's own wait.
  const sent = store.dispatch(driversStatus(update));
  sends.push(sent);
  return sent;
};

/**
 * The first flush lets pending promise steps reach their send. `splice(0)` takes the sends out
 * while they are awaited, so one begun meanwhile is found by the next round of the loop. The last
 * flush lets the reporter's own handlers run, which set the time of the last report.
 */
async function settleSends(): Promise<void> {
  await flushMicrotasks();
  while (sends.length > 0) await Promise.all(sends.splice(0));
  await flushMicrotasks();
}

/** Moves the fake clock to `at` ms after the start, letting timers fire and their reports arrive. */
async function advanceTo(at: number): Promise<void> {
  const target = T0 + at;
  while (Date.now() < target) {
    // Steps of at most 1 s keep the clock close to the moment a timer fired while its send
    // settles. A single jump over 240 s would fire two heartbeats before either send could settle.
    // A target already reached does nothing.
    const step = Math.min(target - Date.now(), 1000);
    vi.advanceTimersByTime(step);
    await settleSends();
  }
}

/**
 * `at` is in milliseconds, `north` in metres, `speed` in metres per second.
 */
interface Row {
  at: number;
  north: number;
  bearing: number;
  speed: number;
  speed_kmh: number;
}

/** The position reports the stand-in received, as rows relative to the start and the origin. */
async function receivedReports(): Promise<Row[]> {
  // The faked clock ends here, so a test has to do all its advancing, and stop its reporter,
  // before it reads the reports.
  vi.useRealTimers();
  const reports = await requestLog('driver/update-location');
  return reports.map((request) => {
    const { is_online, location } = request.body as { is_online: number; location: Record<string, number> };
    expect(is_online).toBe(1);
    return {
      at: (request as unknown as { at: number }).at - T0,
      north: metresNorth(location.lat!),
      bearing: location.bearing!,
      speed: location.speed!,
      speed_kmh: location.speed_kmh!,
    };
  });
}

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await standIn.signInAs('test-token-driver-approved');
  acceptDisclosures('location', 'backgroundLocation');
  sends = [];
  reporter = createLiveLocationReporter({ send: trackedSend });
  // Signing in comes before this, on real timers. Only the listed functions are faked, so promises
  // and other scheduling go on by themselves while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(T0);
});

afterEach(() => {
  // Stopping comes before the real timers return, because a heartbeat set on the fake clock has to
  // be cleared by the fake `clearInterval`. The second stop is for the app's own reporter, which
  // the sign-out test starts.
  reporter.stop();
  stopLiveLocation();
  vi.useRealTimers();
});

describe('live position reporting along a simulated route', () => {
  it('reports the first fix, then moves of 18 m from the previous fix or after 4 s, and a heartbeat standing still', async () => {
    const geo = memoryPlatform().geolocation;
    geo.movePosition({ ...north(0), heading: null, speed: null });
    await expect(reporter.start(101, { id: 101 })).resolves.toBe(true);
    await settleSends();
    // A single request shows that the low-accuracy attempt is not made once the first one
    // succeeds.
    expect(geo.fixRequests()).toEqual([{ enableHighAccuracy: true, timeout: 15000, maximumAge: 0 }]);
    expect(geo.watches()).toEqual([
      {
        enableHighAccuracy: true,
        distanceFilter: 12,
        interval: 4000,
        fastestInterval: 2000,
        showsBackgroundLocationIndicator: true,
      },
    ]);

    // Each move: when (ms after the start), where (metres north of the start), heading and speed.
    const moves = [
      { at: 1000, north: 15, heading: 0, speed: 5 }, // 15 m after 1 s: no
      { at: 2000, north: 30, heading: 0, speed: 5 }, // 15 m from the previous fix, 30 m from the report: no
      { at: 2900, north: 45, heading: 0, speed: 5 }, // still 15 m from the previous fix: no
      { at: 3000, north: 50, heading: 0, speed: 5 }, // 5 m: the watch's 12 m filter holds it back
      { at: 4500, north: 58, heading: 0, speed: 5 }, // 13 m, 4.5 s after the last report: yes
      { at: 6000, north: 77, heading: 90, speed: 2.5 }, // 19 m: yes
      { at: 9000, north: 94, heading: 90, speed: -1 }, // 17 m, 3 s after the last report: no
      { at: 11000, north: 108, heading: null, speed: 6 }, // 14 m, 5 s after the last report: yes
    ];
    // The clock moves first, so each fix arrives exactly at its `at`. Distance counts from the
    // last fix that reached the reporter, reported or not: the fix at 50 m is held back, so 58 m
    // is compared with 45 m and gives 13 m. That is under 18 m, but 4500 ms since the report at 0
    // is over the 4000 ms limit, so it is sent.
    for (const move of moves) {
      await advanceTo(move.at);
      geo.movePosition({ ...north(move.north), heading: move.heading, speed: move.speed });
      await settleSends();
    }
    // Standing still: only the heartbeat, every 120 s from the first report, with speed 0.
    await advanceTo(2 * HEARTBEAT_MS + 1000);
    // The clock then passes a third heartbeat, at 360 s; a timer left running would add a seventh
    // row.
    reporter.stop();
    await advanceTo(3 * HEARTBEAT_MS + 1000);

    // Speeds in km/h are rounded: 6 m/s is 21.6 and gives 22. Heartbeats stay on multiples of 120
    // s although other reports went out in between, and they send speed 0 even though the last fix
    // had 6.
    expect(await receivedReports()).toEqual([
      { at: 0, north: 0, bearing: 0, speed: 0, speed_kmh: 0 },
      { at: 4500, north: 58, bearing: 0, speed: 5, speed_kmh: 18 },
      { at: 6000, north: 77, bearing: 90, speed: 2.5, speed_kmh: 9 },
      { at: 11000, north: 108, bearing: 0, speed: 6, speed_kmh: 22 },
      { at: HEARTBEAT_MS, north: 108, bearing: 0, speed: 0, speed_kmh: 0 },
      { at: 2 * HEARTBEAT_MS, north: 108, bearing: 0, speed: 0, speed_kmh: 0 },
    ]);
  });

  it('falls back to a low-accuracy first fix, and still watches when neither comes', async () => {
    const geo = memoryPlatform().geolocation;
    geo.movePosition(north(0));
    // One failure is queued for each of the two attempts, so `start` gets no first fix although a
    // position is set.
    geo.failNextFix(GEOLOCATION_ERROR.TIMEOUT);
    geo.failNextFix(GEOLOCATION_ERROR.POSITION_UNAVAILABLE);
    await expect(reporter.start()).resolves.toBe(true);
    expect(geo.fixRequests()).toEqual([
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 0 },
      { enableHighAccuracy: false, timeout: 10000, maximumAge: 10000 },
    ]);
    expect(console.warn).toHaveBeenCalledWith('Error getting initial location or updating status:', expect.any(String));
    expect(geo.watches()).toHaveLength(1);

    // The heartbeat starts with the first fix the watch brings.
    await advanceTo(60000);
    // With no previous fix the distance counts as infinite, so this one is reported at once. It
    // also starts the heartbeat, whose first tick is therefore at 180 s and not at 120 s.
    geo.movePosition(north(30));
    await settleSends();
    await advanceTo(60000 + HEARTBEAT_MS);
    reporter.stop();

    expect((await receivedReports()).map(({ at, north: metres }) => ({ at, north: metres }))).toEqual([
      { at: 60000, north: 30 },
      { at: 60000 + HEARTBEAT_MS, north: 30 },
    ]);
  });

  it('drops fixes whose numbers are not finite', async () => {
    const geo = memoryPlatform().geolocation;
    geo.movePosition(north(0));
    await reporter.start();
    await settleSends();
    // By 5 s the 4 s limit has passed, so a usable fix would be sent whatever its distance. The
    // two that follow are missing from the reports only because of their numbers.
    await advanceTo(5000);
    geo.movePosition({ ...north(40), speed: Number.NaN });
    geo.movePosition({ ...north(80), heading: Number.POSITIVE_INFINITY });
    await settleSends();
    await advanceTo(6000);
    geo.movePosition(north(120));
    await settleSends();
    reporter.stop();
    expect((await receivedReports()).map((row) => row.north)).toEqual([0, 120]);
  });
});

describe('starting and stopping', () => {
  it('leaves one watch and one heartbeat after two overlapping starts', async () => {
    const geo = memoryPlatform().geolocation;
    geo.movePosition(north(0));
    // Both starts pass through the permission steps and the first fix side by side. Each clears
    // the earlier watch and heartbeat just before setting its own, so the last one wins.
    await expect(Promise.all([reporter.start(), reporter.start()])).resolves.toEqual([true, true]);
    await expect(reporter.start()).resolves.toBe(true);
    await settleSends();
    expect(geo.watches()).toHaveLength(1);
    await advanceTo(HEARTBEAT_MS);
    reporter.stop();
    expect(geo.watches()).toHaveLength(0);
    // Each of the three starts sends its own first report at 0, while the single heartbeat gives
    // one row at 120 s and not three.
    expect((await receivedReports()).map((row) => row.at)).toEqual([0, 0, 0, HEARTBEAT_MS]);
  });

  it('returns false and reports nothing when stopped while the first fix is awaited', async () => {
    const geo = memoryPlatform().geolocation;
    const starting = reporter.start();
    // No position is set yet, so after this flush `start` is waiting for its fix. The later move
    // answers that fix, and `start` then finds itself stopped and returns before it sends or
    // watches.
    await flushMicrotasks();
    reporter.stop();
    geo.movePosition(north(0));
    await expect(starting).resolves.toBe(false);
    await advanceTo(HEARTBEAT_MS * 2);
    expect(geo.watches()).toHaveLength(0);
    expect(await receivedReports()).toEqual([]);
  });

  it('reports nothing when location is refused, ending what an earlier start left running', async () => {
    const { geolocation: geo, permissions } = memoryPlatform();
    geo.movePosition(north(0));
    await expect(reporter.start()).resolves.toBe(true);
    await settleSends();
    // Only the difference is compared, so other timers that may be pending don't matter: the
    // refused start has to remove exactly one, the heartbeat.
    const timersWithHeartbeat = vi.getTimerCount();

    permissions.setStatus('locationFine', 'blocked');
    // The promise is kept and not awaited yet, because `start` goes on only after the dialog is
    // answered.
    const refused = reporter.start();
    await answerDialog('Location permission needed', 'Not now');
    await expect(refused).resolves.toBe(false);
    expect(geo.watches()).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(timersWithHeartbeat - 1);
  });

  it('runs on when only background location is refused', async () => {
    const { geolocation: geo, permissions } = memoryPlatform();
    geo.movePosition(north(0));
    permissions.answerRequests('locationBackground', 'denied');
    // The answer about background location is awaited but not used, so a refusal delays the start
    // without ending it.
    const running = reporter.start();
    await answerDialog('Background location permission needed', 'Not now');
    await expect(running).resolves.toBe(true);
    expect(geo.watches()).toHaveLength(1);
  });

  it('stops at sign-out', async () => {
    const geo = memoryPlatform().geolocation;
    geo.movePosition(north(0));
    // This uses the app's shared reporter, since the sign-out hook stops that one and not the
    // reporter built for each test.
    await expect(startLiveLocation(101, {})).resolves.toBe(true);
    expect(geo.watches()).toHaveLength(1);
    await signOutLocally({ resetNavigation: false });
    expect(geo.watches()).toHaveLength(0);
  });
});
