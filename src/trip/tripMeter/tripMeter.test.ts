/*
 * Drives the trip meter with a hand-moved clock, a fake location source and a permission answer
 * the test controls, then reads back distance and elapsed time. The harness records both what is
 * running now and what was ever started, which lets a test tell a restart from an untouched watch.
 * The last group passes the real load and save functions to two meters in turn, to imitate an app
 * restart in the middle of a trip.
 */
import { describe, expect, it } from 'vitest';
import { systemClock } from '../../app';
import type { GeoPosition, WatchOptions } from '../../platform';
import { forgetTripDistance, loadTripDistance, saveTripDistance } from './keptTripDistance';
import { createTripMeter, TRIP_WATCH_OPTIONS } from './tripMeter';
import type { TripMeterReading, TripMeterRide, TripMeterServices } from './tripMeter';

/**
 * Degrees of latitude per metre on a sphere of radius 6,371,000 m, so 100 m is about 0.0009
 * degrees. The nine-decimal checks below need the meter to measure with the same radius.
 */
const DEGREES_PER_M = 180 / Math.PI / 6_371_000;
/**
 * Positions differ in latitude only, so the distance between two of them is simply the difference
 * of their metres.
 */
const fix = (northMetres: number, accuracy = 5): GeoPosition => ({
  coords: {
    latitude: 0.3476 + northMetres * DEGREES_PER_M,
    longitude: 32.5825,
    accuracy,
    heading: null,
    speed: null,
    altitude: null,
  },
  timestamp: 0,
});

/**
 * With `granted` left out, the permission request stays pending until `grant` is called; otherwise
 * it is answered at once.
 */
function harness(options: { granted?: boolean; kept?: TripMeterServices['kept'] } = {}) {
  let now = new Date(2026, 11, 28, 10, 0, 0).getTime();
  // Holds the live watches, since a cleared one is removed, while `watchOptions` and `intervals`
  // only grow and so count every start.
  const watches = new Map<number, (position: GeoPosition) => void>();
  const watchOptions: WatchOptions[] = [];
  const clocks = new Set<() => void>();
  const intervals: number[] = [];
  let permission: { resolve: (granted: boolean) => void } | undefined;
  let nextId = 0;
  const services: TripMeterServices = {
    requestLocationPermission: () =>
      options.granted === undefined
        ? new Promise<boolean>((resolve) => {
            permission = { resolve };
          })
        : Promise.resolve(options.granted),
    geolocation: {
      watchPosition: (watchOptionsGiven, onPosition) => {
        nextId += 1;
        watches.set(nextId, onPosition);
        watchOptions.push(watchOptionsGiven);
        return nextId;
      },
      clearWatch: (id) => void watches.delete(id),
    },
    clock: {
      ...systemClock,
      now: () => now,
      setInterval: (tick, ms) => {
        intervals.push(ms);
        clocks.add(tick);
        // The callback serves as its own timer handle, which lets `clearInterval` find it in the
        // set.
        return tick;
      },
      clearInterval: (tick) => void clocks.delete(tick as () => void),
    },
    kept: options.kept,
  };
  const readings: TripMeterReading[] = [];
  const meter = createTripMeter(services, (reading) => readings.push(reading));
  return {
    meter,
    readings,
    watchOptions,
    watchCount: () => watches.size,
    clockCount: () => clocks.size,
    intervals,
    // Both loops run over copies, as a callback may start or stop a watch meanwhile. With no live
    // watch the positions reach nobody.
    drive: (...positions: GeoPosition[]) => positions.forEach((p) => [...watches.values()].forEach((w) => w(p))),
    // Moves the time first, then fires each live interval once, however many seconds are given:
    // `tick(5)` is one tick five seconds later.
    tick: (seconds: number) => {
      now += seconds * 1000;
      [...clocks].forEach((tick) => tick());
    },
    grant: (granted: boolean) => permission?.resolve(granted),
    // A timer turn comes after the pending promise callbacks, so a granted permission and a loaded
    // record have taken effect by then.
    settle: () => new Promise((resolve) => setTimeout(resolve, 0)),
  };
}

/**
 * The harness starts at 10:00, so a 9:30 start means 1800 seconds have already passed.
 */
const RIDE: TripMeterRide = { id: 206, start_time: '9:30' };

describe('TripMeter', () => {
  it('counts the drive and the time once the permission is granted, with the trip watch', async () => {
    const h = harness({ granted: true });
    h.meter.follow(RIDE);
    await h.settle();
    expect(h.watchOptions).toEqual([TRIP_WATCH_OPTIONS]);
    expect(h.meter.read().elapsedSeconds).toBe(1800);
    // The first position only sets the reference; 100 m and then 150 m are added, which makes 0.25
    // km.
    h.drive(fix(0), fix(100), fix(250));
    h.tick(1);
    expect(h.meter.read()).toMatchObject({ elapsedSeconds: 1801 });
    expect(h.meter.read().distanceKm).toBeCloseTo(0.25, 9);
    expect(h.readings.at(-1)?.elapsedSeconds).toBe(1801);
  });

  it.each<[string, TripMeterRide | undefined, boolean]>([
    ['a ride without start_time', { id: 206, start_time: null }, true],
    ['no ride', undefined, true],
    ['a refused permission', RIDE, false],
  ])('runs no watch for %s', async (_case, ride, granted) => {
    const h = harness({ granted });
    h.meter.follow(ride);
    await h.settle();
    expect(h.watchCount()).toBe(0);
    // Time does not depend on the permission: refused, the ride still shows its 1800 seconds,
    // while without a start it stays at 0.
    expect(h.meter.read()).toEqual({ distanceKm: 0, lastPosition: undefined, elapsedSeconds: granted ? 0 : 1800 });
  });

  it('a change of start stops both and a returning start goes on from the same distance and reference', async () => {
    const h = harness({ granted: true });
    h.meter.follow(RIDE);
    await h.settle();
    h.drive(fix(0), fix(100));
    h.meter.follow({ id: 206, start_time: undefined });
    // Checked without settling first, so both must have stopped within the call to `follow`.
    expect([h.watchCount(), h.clockCount()]).toEqual([0, 0]);
    h.meter.follow({ id: 206, start_time: '9:00' });
    await h.settle();
    // The reference is still the 100 m point from before the stop, so this adds 50 m to the 0.1
    // km. The new start at 9:00 gives 3600 seconds.
    h.drive(fix(150));
    expect(h.meter.read().distanceKm).toBeCloseTo(0.15, 9);
    expect(h.meter.read().elapsedSeconds).toBe(3600);
  });

  it('the same ride again restarts nothing; another ride id restarts the watch only', async () => {
    const h = harness({ granted: true });
    h.meter.follow(RIDE);
    await h.settle();
    // A copy with equal values, so the meter must compare the ride's id and start, not the object.
    h.meter.follow({ ...RIDE });
    await h.settle();
    expect(h.watchOptions).toHaveLength(1);
    h.meter.follow({ ...RIDE, id: 207 });
    await h.settle();
    // Two watches were started in all, one of them is live, and the single clock has gone on
    // running.
    expect([h.watchOptions.length, h.watchCount(), h.clockCount()]).toEqual([2, 1, 1]);
    // The clock was started once, ticking each second.
    expect(h.intervals).toEqual([1000]);
  });

  it('after the close no watch starts, and fixes and ticks change nothing', async () => {
    // The permission is still pending when the meter closes, so the grant arrives too late and
    // must start nothing.
    const h = harness();
    h.meter.follow(RIDE);
    h.meter.close();
    h.grant(true);
    await h.settle();
    expect([h.watchCount(), h.clockCount()]).toEqual([0, 0]);

    const open = harness({ granted: true });
    open.meter.follow(RIDE);
    await open.settle();
    open.drive(fix(0));
    open.meter.close();
    const before = open.readings.length;
    open.drive(fix(100));
    open.tick(5);
    expect(open.readings).toHaveLength(before);
    expect(open.meter.read().distanceKm).toBe(0);
  });
});

describe('the distance across a restart', () => {
  const kept = { load: loadTripDistance, save: saveTripDistance };

  // The first meter always follows `RIDE`; the `ride` argument goes to the second one only, which
  // is returned ready to drive.
  async function drivenThenRestarted(metres: number, ride: TripMeterRide = RIDE) {
    const before = harness({ granted: true, kept });
    before.meter.follow(RIDE);
    await before.settle();
    before.drive(fix(0), fix(metres));
    before.meter.close();
    const after = harness({ granted: true, kept });
    after.meter.follow(ride);
    await after.settle();
    return after;
  }

  it('goes on from the distance and the reference point of the same ride', async () => {
    const h = await drivenThenRestarted(340);
    expect(h.meter.read().distanceKm).toBeCloseTo(0.34, 9);
    // The kept reference is the 340 m point, so 100 m is added. Had only the distance been kept,
    // this position would merely set a new reference and the total would stay at 0.34.
    h.drive(fix(440));
    expect(h.meter.read().distanceKm).toBeCloseTo(0.44, 9);
  });

  // Ride 207 finds a record whose `rideId` differs, and the second case finds none, as `between`
  // removes it before the new meter loads.
  it.each<[string, () => Promise<void>, TripMeterRide]>([
    ['another ride', () => Promise.resolve(), { id: 207, start_time: '9:30' }],
    ['a completed or cancelled ride', () => forgetTripDistance('206'), RIDE],
  ])('starts from 0 for %s', async (_case, between, ride) => {
    const before = harness({ granted: true, kept });
    before.meter.follow(RIDE);
    await before.settle();
    before.drive(fix(0), fix(340));
    before.meter.close();
    await between();
    const h = harness({ granted: true, kept });
    h.meter.follow(ride);
    await h.settle();
    expect(h.meter.read().distanceKm).toBe(0);
  });

  it('keeps the record of the running ride when another ride is forgotten', async () => {
    await drivenThenRestarted(340);
    // The stored record belongs to '206', so `forgetTripDistance` returns before removing it.
    await forgetTripDistance('999');
    expect((await loadTripDistance('206'))?.distanceKm).toBeCloseTo(0.34, 9);
  });
});
