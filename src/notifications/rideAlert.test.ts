/*
 * Runs the ride alert against an in-memory platform and a fake clock: first the gate that decides
 * whether an alarm may start, then the alarm, then the waking of the app. The alert keeps its
 * state at module level, so tests begin with a reset that imitates a fresh process and leaves
 * stored values alone. Gate tests set flags or stored keys and compare the quick answer with the
 * full one. Alarm tests start, stop and move the clock, then read what the platform recorded.
 * Storage writes, native calls and sound loading are promises, so a test must settle or advance
 * time before it reads their effects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationRef, type RootStackParamList } from '../app';
import { signOutLocally } from '../core';
import { memoryPlatform } from '../platform/memory';
import { registerCommsHandlers } from './commsHandlers';
import {
  ALERT_BLOCK_KEY,
  ALERT_ON_TRIP_KEY,
  ALERT_ONLINE_KEY,
  canStartRideAlertSound,
  canStartRideAlertSoundSync,
  clearOnTripAlertBlock,
  clearRideAlertBlocked,
  isRideAlertPlaying,
  resetRideAlertForTests,
  setDriverOnlineForAlerts,
  setOnTripAlertBlock,
  setRideAlertBlocked,
  startRideAlertSound,
  stopRideAlertSound,
  wakeDriverForRideOffer,
} from './rideAlert';

const kv = () => memoryPlatform().keyValue;
const alert = () => memoryPlatform().rideAlert;
/**
 * Advancing by 0 ms lets pending promise chains run without moving the clock, so the cap, the
 * re-stops and the wake throttle keep their exact times.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

type CurrentRoute = ReturnType<typeof navigationRef.getCurrentRoute>;

/**
 * Null stands for a navigator that is not ready and therefore has no current route; a name becomes
 * the focused route that the gate looks up in `BLOCKED_ROUTES`.
 */
function focusRoute(name: keyof RootStackParamList | null): void {
  vi.spyOn(navigationRef, 'isReady').mockReturnValue(name !== null);
  vi.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue(
    name === null ? undefined : ({ key: name, name, params: undefined } as CurrentRoute),
  );
}

/** The native start resolves only after `ms`, as a slow audio focus grant would. */
function slowNativeStart(ms: number): void {
  const module = alert();
  // Bound before the spy replaces the method; taken afterwards, it would be the mock itself and
  // call itself without end.
  const original = module.startTripAlert.bind(module);
  vi.spyOn(module, 'startTripAlert').mockImplementation(() =>
    new Promise<void>((resolve) => setTimeout(resolve, ms)).then(original),
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  // The wake throttle subtracts a last wake time that starts at 0, so the clock must stand well
  // past 12000 for the first wake to go through. A fixed time also makes the clock-based fallback
  // sound key repeatable.
  vi.setSystemTime(Date.UTC(2026, 0, 5, 9));
  resetRideAlertForTests();
});
afterEach(() => {
  // The reset runs while the fake clock is still installed, because the timer handles it clears
  // were made by that clock.
  resetRideAlertForTests();
  vi.useRealTimers();
});

describe('alert gate', () => {
  // A comma expression returns the value of its last call, so only the busy-call row yields an
  // undo function. The rows after "offline" go online first, which leaves the named condition as
  // the sole reason for the refusal.
  it.each<[string, () => (() => void) | void]>([
    ['online flag unset', () => undefined],
    ['offline', () => setDriverOnlineForAlerts(false)],
    ['on a trip', () => (setDriverOnlineForAlerts(true), setOnTripAlertBlock())],
    ['blocked by a screen', () => (setDriverOnlineForAlerts(true), setRideAlertBlocked('otp'))],
    ['a call busy', () => (setDriverOnlineForAlerts(true), registerCommsHandlers({ isCallBusy: () => true }))],
    ['on a trip screen', () => (setDriverOnlineForAlerts(true), focusRoute('RideNavigation'))],
  ])('says no, quick and full, when %s', async (_label, arrange) => {
    const undo = arrange();
    expect([canStartRideAlertSoundSync(), await canStartRideAlertSound()]).toEqual([false, false]);
    // Takes the busy handler out again, so that it does not refuse alarms in later tests.
    undo?.();
  });

  it('says yes while online, with the navigator not ready or on an ordinary route', async () => {
    setDriverOnlineForAlerts(true);
    focusRoute(null);
    expect([canStartRideAlertSoundSync(), await canStartRideAlertSound()]).toEqual([true, true]);
    focusRoute('TabNav');
    expect(canStartRideAlertSoundSync()).toBe(true);
  });

  // The gate turns an exception from the call check into "not busy", so a broken call service
  // cannot silence offers.
  it('counts a failing call check as not busy', () => {
    const unregister = registerCommsHandlers({
      isCallBusy: () => {
        throw new Error('no call service');
      },
    });
    setDriverOnlineForAlerts(true);
    expect(canStartRideAlertSoundSync()).toBe(true);
    unregister();
  });

  type StoredRow = [label: string, stored: Record<string, string>, full: boolean, quickAfter: boolean];
  // `full` is the answer of the full test and `quickAfter` that of the quick test once the stored
  // values are in memory. In the last row the restore empties the stored 'call' before the full
  // test reads it, so both say yes, whereas 'nav' is taken over as a block.
  it.each<StoredRow>([
    ['online stored before Home reports', { [ALERT_ONLINE_KEY]: '1' }, true, true],
    ['offline stored', { [ALERT_ONLINE_KEY]: '0' }, false, false],
    ['nothing stored', {}, false, false],
    ['on-trip stored', { [ALERT_ONLINE_KEY]: '1', [ALERT_ON_TRIP_KEY]: '1' }, false, false],
    ['a screen block stored', { [ALERT_ONLINE_KEY]: '1', [ALERT_BLOCK_KEY]: 'nav' }, false, false],
    ['a call block left by a crash', { [ALERT_ONLINE_KEY]: '1', [ALERT_BLOCK_KEY]: 'call' }, true, true],
  ])('in a fresh process reads the stored mirrors: %s', async (_label, stored, full, quickAfter) => {
    // The values must be stored before the first gate call, since the restore reads them once per
    // process.
    for (const [key, value] of Object.entries(stored)) await kv().setItem(key, value);
    // This call starts the restore but cannot wait for it: the online flag is still null in
    // memory, so the answer is no even when '1' is stored.
    expect(canStartRideAlertSoundSync()).toBe(false);
    expect(await canStartRideAlertSound()).toBe(full);
    expect(canStartRideAlertSoundSync()).toBe(quickAfter);
  });

  it('clears the stored call block at start', async () => {
    await kv().setItem(ALERT_BLOCK_KEY, 'call');
    await canStartRideAlertSound();
    expect(await kv().getItem(ALERT_BLOCK_KEY)).toBe('');
  });

  // Both rows act while the restore is still waiting for its reads. The caller's decision is
  // marked at once, so the older '1' or 'otp' arriving later is ignored. The full test reads
  // storage again and says yes because the action also wrote '0' or the empty text there.
  it.each<[string, Record<string, string>, () => void]>([
    ['the on-trip flag lifted', { [ALERT_ON_TRIP_KEY]: '1' }, clearOnTripAlertBlock],
    [
      'a screen block set and lifted',
      { [ALERT_BLOCK_KEY]: 'otp' },
      () => (setRideAlertBlocked('otp'), clearRideAlertBlocked('otp')),
    ],
  ])('in a fresh process keeps %s over the stored value read at start', async (_label, stored, act) => {
    kv().seed(stored);
    act();
    setDriverOnlineForAlerts(true);
    await settle();
    expect(canStartRideAlertSoundSync()).toBe(true);
    expect(await canStartRideAlertSound()).toBe(true);
  });

  // A failed read must leave the flag null rather than false. The full test returns a known flag
  // without looking at storage, so a false kept from the failure would make the second call refuse
  // although '1' is stored by then.
  it('leaves the online flag unset when its stored value cannot be read', async () => {
    const store = kv();
    const getItem = store.getItem.bind(store);
    const failing = vi
      .spyOn(store, 'getItem')
      .mockImplementation((key) => (key === ALERT_ONLINE_KEY ? Promise.reject(new Error('locked')) : getItem(key)));
    expect(await canStartRideAlertSound()).toBe(false);
    failing.mockRestore();
    await store.setItem(ALERT_ONLINE_KEY, '1');
    expect(await canStartRideAlertSound()).toBe(true);
  });

  it('mirrors every flag to storage', async () => {
    setDriverOnlineForAlerts(true);
    setOnTripAlertBlock();
    setRideAlertBlocked('accept');
    // The setters do not wait for their writes, so the values are read back only after these have
    // had a chance to finish.
    await settle();
    expect([
      await kv().getItem(ALERT_ONLINE_KEY),
      await kv().getItem(ALERT_ON_TRIP_KEY),
      await kv().getItem(ALERT_BLOCK_KEY),
    ]).toEqual(['1', '1', 'accept']);
    // Lifting a flag overwrites its key with '0', or with empty text for the block, so a later
    // process does not restore the old state.
    clearOnTripAlertBlock();
    clearRideAlertBlocked('accept');
    setDriverOnlineForAlerts(false);
    await settle();
    expect([
      await kv().getItem(ALERT_ONLINE_KEY),
      await kv().getItem(ALERT_ON_TRIP_KEY),
      await kv().getItem(ALERT_BLOCK_KEY),
    ]).toEqual(['0', '0', '']);
  });

  // 'call' replaces 'nav' in the single slot, so the later lifts for 'otp' and 'nav' find another
  // reason there and change nothing; only the lift for 'call' empties it. An empty reason is
  // ignored when setting, so the last answer stays yes.
  it('keeps one block slot that only its own reason lifts', () => {
    setDriverOnlineForAlerts(true);
    setRideAlertBlocked('nav');
    setRideAlertBlocked('call');
    clearRideAlertBlocked('otp');
    clearRideAlertBlocked('nav');
    expect(canStartRideAlertSoundSync()).toBe(false);
    clearRideAlertBlocked('call');
    expect(canStartRideAlertSoundSync()).toBe(true);
    setRideAlertBlocked('');
    expect(canStartRideAlertSoundSync()).toBe(true);
  });
});

describe('alarm', () => {
  // An unset online flag would make the quick test refuse each start before any sound is tried.
  beforeEach(() => setDriverOnlineForAlerts(true));

  // The cap counts from the first start: 10000 + 34999 = 44999 ms still plays, and one more
  // millisecond reaches 45000. The second start returns because the alarm is already playing,
  // before it could set a new timer or call the native module again.
  it('plays the native alarm with vibration until the 45 s cap, a second start extending nothing', async () => {
    startRideAlertSound();
    await settle();
    expect([alert().isAlarmSounding(), alert().isVibrating(), isRideAlertPlaying()]).toEqual([true, true, true]);
    await vi.advanceTimersByTimeAsync(10000);
    startRideAlertSound();
    await settle();
    expect(
      alert()
        .calls()
        .filter((call) => call === 'startTripAlert'),
    ).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(34999);
    expect(isRideAlertPlaying()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect([alert().isAlarmSounding(), alert().isVibrating(), isRideAlertPlaying()]).toEqual([false, false, false]);
  });

  it('takes its cap from the options', async () => {
    startRideAlertSound({ maxMs: 2000 });
    await vi.advanceTimersByTimeAsync(2000);
    expect(isRideAlertPlaying()).toBe(false);
  });

  // A stop at 50 ms plans re-stops at 130, 350 and 850, all before the native start ends at about
  // 1000, so the check made after that awaited start has to silence it. A stop at 700 ms also has
  // a re-stop at 1500, after the alarm has begun.
  it.each([50, 700])('stays silent after a stop %i ms into a slow native start', async (stopAt) => {
    slowNativeStart(1000);
    startRideAlertSound();
    await vi.advanceTimersByTimeAsync(stopAt);
    stopRideAlertSound();
    await vi.advanceTimersByTimeAsync(2000);
    expect([alert().isAlarmSounding(), alert().isVibrating(), isRideAlertPlaying()]).toEqual([false, false, false]);
  });

  // Re-stops follow a stop after 80, 300 and 800 ms. The first one ends the alarm begun at 0. The
  // alarm begun at 80 is ended by the later ones, since 80 + 720 reaches 800.
  it('silences, by its re-stops, a native alarm that starts on its own after the stop', async () => {
    startRideAlertSound();
    await settle();
    stopRideAlertSound();
    await alert().startTripAlert();
    await vi.advanceTimersByTimeAsync(80);
    expect(alert().isAlarmSounding()).toBe(false);
    await alert().startTripAlert();
    await vi.advanceTimersByTimeAsync(720);
    expect(alert().isAlarmSounding()).toBe(false);
  });

  // The start at 100 ms raises the generation from 1 to 2 but does not cancel the re-stops due at
  // 300 and 800. These compare the generation they were made with and return, otherwise they would
  // cut off the new alarm.
  it('plays normally when started 100 ms after a stop: the old re-stops find a newer generation', async () => {
    stopRideAlertSound();
    await vi.advanceTimersByTimeAsync(100);
    startRideAlertSound();
    await vi.advanceTimersByTimeAsync(1000);
    expect([alert().isAlarmSounding(), isRideAlertPlaying()]).toEqual([true, true]);
  });

  // The first native start takes 1000 ms, while the second, made at 100 ms, plays at once. When
  // the old one lands, its sequence sees a newer generation that is playing and leaves without a
  // native stop. Both share one native alarm, so stopping it there would silence the newer start.
  it('keeps a newer start ringing when the native start of an older, stopped one lands after it', async () => {
    const module = alert();
    const original = module.startTripAlert.bind(module);
    vi.spyOn(module, 'startTripAlert').mockImplementationOnce(() =>
      new Promise<void>((resolve) => setTimeout(resolve, 1000)).then(original),
    );
    startRideAlertSound();
    await vi.advanceTimersByTimeAsync(50);
    stopRideAlertSound();
    await vi.advanceTimersByTimeAsync(50);
    startRideAlertSound();
    await vi.advanceTimersByTimeAsync(2000);
    expect([alert().isAlarmSounding(), alert().isVibrating(), isRideAlertPlaying()]).toEqual([true, true, true]);
  });

  // The quick test knows only memory and lets the start through. The stored flag is written before
  // the full test gets to its reads, so the sequence finds '1' and gives up before the native
  // start.
  it('drops a start that the full test refuses afterwards', async () => {
    startRideAlertSound();
    await kv().setItem(ALERT_ON_TRIP_KEY, '1');
    await vi.advanceTimersByTimeAsync(100);
    expect([alert().isAlarmSounding(), isRideAlertPlaying()]).toEqual([false, false]);
  });

  it('does nothing when the quick test says no', async () => {
    setDriverOnlineForAlerts(false);
    startRideAlertSound();
    await settle();
    expect(alert().calls()).not.toContain('startTripAlert');
    expect(isRideAlertPlaying()).toBe(false);
  });

  // Either way no native alarm has begun, so the bundled sound takes over at full volume; -1 loops
  // means it repeats until stopped. Stopping the player is asynchronous and the release follows
  // it, hence the settle before the last checks.
  it.each<[string, () => void]>([
    ['fails', () => alert().failNext('startTripAlert')],
    ['is missing', () => alert().setSupported('startTripAlert', false)],
  ])('plays the fallback sound in a loop when the native start %s, and stops it', async (_label, arrange) => {
    arrange();
    startRideAlertSound();
    await settle();
    const sound = memoryPlatform().sound;
    expect(sound.playing()).toEqual([{ resource: 'ugandan_drums' }]);
    expect(sound.state().category).toEqual({ category: 'Alarm', mixWithOthers: false });
    const [player] = sound.players();
    expect([player?.volume(), player?.loops()]).toEqual([1, -1]);
    stopRideAlertSound();
    await settle();
    expect(sound.playing()).toEqual([]);
    expect(player?.isReleased()).toBe(true);
  });

  // At 100 ms there is no player for the stop to silence, so it only clears the key. When loading
  // ends at 500 ms the key no longer matches, and the new player is released without being played.
  it('releases a fallback sound whose loading ends after the stop', async () => {
    alert().failNext('startTripAlert');
    const sound = memoryPlatform().sound;
    const load = sound.load.bind(sound);
    vi.spyOn(sound, 'load').mockImplementation((source) =>
      new Promise<void>((resolve) => setTimeout(resolve, 500)).then(() => load(source)),
    );
    startRideAlertSound();
    await vi.advanceTimersByTimeAsync(100);
    stopRideAlertSound();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sound.playing()).toEqual([]);
    expect(sound.players()[0]?.isReleased()).toBe(true);
  });

  // Here the stop comes one step earlier, before loading has begun. The sequence still goes on to
  // load the sound, and the check after loading releases the player.
  it('keeps the fallback sound silent when the stop comes while its category is being set', async () => {
    alert().failNext('startTripAlert');
    const sound = memoryPlatform().sound;
    const setCategory = sound.setCategory.bind(sound);
    vi.spyOn(sound, 'setCategory').mockImplementation((category, mix) =>
      new Promise<void>((resolve) => setTimeout(resolve, 500)).then(() => setCategory(category, mix)),
    );
    startRideAlertSound();
    await vi.advanceTimersByTimeAsync(100);
    stopRideAlertSound();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sound.playing()).toEqual([]);
    expect(sound.players().every((player) => player.isReleased())).toBe(true);
  });

  // Both starts take the same key from the unmoved clock, so the key alone would let both players
  // run while only the later one is held for stopping. The generations differ, 1 against 3, so the
  // first player is released after loading and one stop silences the rest.
  it('silences every fallback sound when a stop and a new start fall in the same millisecond', async () => {
    alert().setSupported('startTripAlert', false);
    const sound = memoryPlatform().sound;
    const load = sound.load.bind(sound);
    vi.spyOn(sound, 'load').mockImplementation((source) =>
      new Promise<void>((resolve) => setTimeout(resolve, 500)).then(() => load(source)),
    );
    startRideAlertSound();
    await settle();
    stopRideAlertSound();
    startRideAlertSound();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sound.playing()).toHaveLength(1);
    stopRideAlertSound();
    await settle();
    expect(sound.playing()).toEqual([]);
  });

  // Each of these setters stops a running alarm itself, so its caller needs no separate stop.
  it.each<[string, () => void]>([
    ['going offline', () => setDriverOnlineForAlerts(false)],
    ['the on-trip flag', setOnTripAlertBlock],
    ['a block', () => setRideAlertBlocked('call')],
  ])('stops on %s', async (_label, act) => {
    startRideAlertSound();
    await settle();
    act();
    await settle();
    expect([alert().isAlarmSounding(), isRideAlertPlaying()]).toEqual([false, false]);
  });

  // The alert registers two sign-out hooks when its module loads: one stops the alarm, the other
  // sets the driver offline. The stored '0' keeps a later process silent too.
  it('stops, goes offline and stays silent after a sign-out', async () => {
    startRideAlertSound();
    await settle();
    await signOutLocally({ resetNavigation: false });
    await settle();
    expect([alert().isAlarmSounding(), isRideAlertPlaying(), canStartRideAlertSoundSync()]).toEqual([
      false,
      false,
      false,
    ]);
    expect(await kv().getItem(ALERT_ONLINE_KEY)).toBe('0');
  });

  // No alarm is started here: the stop silences the ringtone and vibration whether or not an alert
  // was playing.
  it('stops the call ringtone and any vibration on every stop', async () => {
    await memoryPlatform().sound.startRingtone({ vibrationPattern: [0, 500] });
    stopRideAlertSound();
    await settle();
    expect(memoryPlatform().sound.state().ringtone).toBeNull();
    expect(memoryPlatform().device.vibrationLog()).toContainEqual({ kind: 'cancel' });
  });

  it('is not disturbed by a missing module', async () => {
    alert().removeModule();
    startRideAlertSound();
    await settle();
    expect(() => stopRideAlertSound()).not.toThrow();
    // Lets the re-stops at 80, 300 and 800 ms run without the module as well.
    await vi.advanceTimersByTimeAsync(1000);
  });
});

describe('waking the app for an offer', () => {
  const wakes = () =>
    alert()
      .calls()
      .filter((call) => call === 'bringAppToForeground').length;

  // The call at 5000 ms is dropped and does not move the last wake time, so the wait still counts
  // from the first wake: 5000 + 7000 = 12000 ms, which is no longer below the limit.
  it('brings the app forward at most once every 12 s, only from behind', async () => {
    memoryPlatform().device.setAppState('background');
    wakeDriverForRideOffer();
    await vi.advanceTimersByTimeAsync(5000);
    wakeDriverForRideOffer();
    expect(wakes()).toBe(1);
    await vi.advanceTimersByTimeAsync(7000);
    wakeDriverForRideOffer();
    expect(wakes()).toBe(2);
  });

  // The foreground call returns before it records a time. Had it recorded one, the background call
  // in the same millisecond would be throttled and the count would stay at 1.
  it('does nothing in the foreground and keeps the last wake time', async () => {
    memoryPlatform().device.setAppState('background');
    wakeDriverForRideOffer();
    memoryPlatform().device.setAppState('active');
    await vi.advanceTimersByTimeAsync(12000);
    wakeDriverForRideOffer();
    memoryPlatform().device.setAppState('background');
    wakeDriverForRideOffer();
    expect(wakes()).toBe(2);
  });

  // The start itself asks for the wake, so a caller that starts an alarm from behind need not do
  // so.
  it('wakes the app when an alarm starts behind', async () => {
    setDriverOnlineForAlerts(true);
    memoryPlatform().device.setAppState('background');
    startRideAlertSound();
    await settle();
    expect(wakes()).toBe(1);
  });
});
