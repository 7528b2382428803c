/*
 * Runs the start-up router through whole starts and checks where each one ends: the route taken,
 * the status screens, the holds, the retries and what stays in storage. A test first shapes
 * storage and the server's answers, then calls `startSplash`, which mounts the router at once, so
 * a fault set later can miss the first requests. Store, storage and requests are real, while
 * navigation lands in arrays and timers wait in a list until a test runs them. The last group
 * chains two starts over the same storage: `firstStart` leaves the records that the next
 * `startSplash` begins from.
 */
import { describe, expect, it, vi } from 'vitest';
import { clearValue, deleteValue, getValue, LAST_START_KEY, setValue, signOutLocally } from '../core';
import { memoryPlatform } from '../platform/memory';
import { systemClock, type Clock } from '../app';
import { createAppStore } from '../state';
import { requestLog, withStandIn } from '../../dev/testing/standIn';
import { savePendingDriverLoginOtp } from './pendingDriverLoginOtp';
import { splashServices } from './splash/splashServices';
import { createSplashRouter, MAINTENANCE_RECHECK_MS, retryDelay } from './splashRouter';
import type { SplashRoute, SplashServices, SplashStatusRoute } from './splashRouter';

const standIn = withStandIn();

/**
 * With nothing given, a start has version 1.0.0 installed and location granted, so a test names
 * just the condition it is about.
 */
interface Options {
  installed?: string;
  locationGranted?: boolean;
}

/** The router over a fresh store, the real storage and the stand-in, with a clock whose timers a test runs. */
function startSplash(options: Options = {}) {
  // Each call has a store of its own, but storage is shared by all the starts in a test. A second
  // start therefore sees what the previous one saved, and none of the settings it had loaded in
  // memory.
  const store = createAppStore();
  const replaced: [SplashRoute, Record<string, unknown> | undefined][] = [];
  const resets: (SplashRoute | 'Splash')[] = [];
  const statuses: SplashStatusRoute[] = [];
  // Retries wait here in the order they were set, whatever their delay. The entry itself serves as
  // the timer handle, so clearing one finds it by identity.
  const timers: { run: () => void; ms: number }[] = [];
  const clock: Clock = {
    ...systemClock,
    setTimeout(run, ms) {
      const timer = { run, ms };
      timers.push(timer);
      return timer;
    },
    clearTimeout(handle) {
      const index = timers.indexOf(handle as (typeof timers)[number]);
      // `runTimer` takes a timer out before running it, so a handle may no longer be in the list.
      // Without the check, `splice(-1, 1)` would remove the last timer still waiting.
      if (index >= 0) timers.splice(index, 1);
    },
  };
  // These record their calls and need no device. `signOut` still runs the real local sign-out,
  // because the tests go on to read storage and expect the token and the session's other values to
  // be gone.
  const mocks = {
    requestLocationPermission: vi.fn(() => Promise.resolve(options.locationGranted ?? true)),
    requestNotificationPermission: vi.fn(() => Promise.resolve(true)),
    setRtl: vi.fn<(rtl: boolean) => void>(),
    openURL: vi.fn((_url: string) => Promise.resolve()),
    signOut: vi.fn(() => signOutLocally({ resetNavigation: false })),
  };
  const log = { info: vi.fn(), warn: vi.fn<(message: string, ...details: unknown[]) => void>() };
  // The order of the spreads matters, as later entries win: the real services first, then the
  // mocks, then the recorders below. Token, settings and kept records thus go through real
  // storage.
  const services: SplashServices = {
    ...splashServices(mocks.setRtl),
    ...mocks,
    installedVersion: () => options.installed ?? '1.0.0',
    // Takes the place of the real `replace`, which may turn "GrantPermissions" into "TabNav". The
    // tests therefore see the route the router itself chose, whatever permissions are known to be
    // granted.
    replace: (route, params) => void replaced.push([route, params]),
    showStatus: (route) => void statuses.push(route),
    reset: (route) => void resets.push(route),
  };
  const router = createSplashRouter({ clock, log }, store, services);
  const stop = router.mount();
  /** Runs the retry that is due next. */
  const runTimer = (): number => {
    // Takes the oldest timer, not the one with the shortest delay, and returns its delay so that a
    // test can check the back-off. The work it starts is asynchronous, so the caller still has to
    // wait for its effect.
    const timer = timers.shift();
    if (!timer) throw new Error('no retry is waiting');
    timer.run();
    return timer.ms;
  };
  return { router, stop, store, log, mocks, replaced, resets, statuses, timers, runTimer };
}

const routeOf = async (splash: ReturnType<typeof startSplash>): Promise<string> => {
  // Waiting for exactly one entry is sound because the router's `finished` flag lets a single
  // replacement through. A later move by a start that went on from kept records shows up in
  // `resets` instead.
  await vi.waitFor(() => expect(splash.replaced).toHaveLength(1));
  return splash.replaced[0]![0];
};

const settled = (condition: () => boolean): Promise<void> => vi.waitFor(() => expect(condition()).toBe(true));

describe('start-up routes against the stand-in', () => {
  it.each([
    ['an approved driver', 'test-token-driver-approved', 'GrantPermissions'],
    ['a driver without documents', 'test-token-driver-new', 'DocumentDetail'],
    ['a driver whose documents await review', 'test-token-driver-pending', 'Verification'],
    ['a fleet manager', 'test-token-fleet', 'GrantPermissions'],
  ])('sends %s on to its screen, keeping the token', async (_case, token, route) => {
    await standIn.signInAs(token);
    const splash = startSplash();
    expect(await routeOf(splash)).toBe(route);
    // Routes reached through the token carry no parameters. Those come only with an awaited code,
    // whose screen needs the phone number or e-mail address.
    expect(splash.replaced[0]![1]).toBeUndefined();
    expect(await getValue('token')).toBe(token);
  });

  it('sends a driver without a token to the slides, or to the sign-in without slides', async () => {
    expect(await routeOf(startSplash())).toBe('OnBoarding');
    // An empty slide list counts as no slides. The second start has its own store, so it has to
    // load this changed answer and cannot reuse the list that led to "OnBoarding".
    await standIn.control('startup', { onboarding: [] });
    expect(await routeOf(startSplash())).toBe('Login');
  });

  it.each([
    ['a sign-in without a driver account', 'test-token-no-account', null],
    ['a token the server no longer knows', 'test-token-revoked', null],
    ['a refused driver record', 'test-token-driver-approved', 403],
  ])('deletes the token of %s and opens the sign-in', async (_case, token, status) => {
    await standIn.signInAs(token);
    await setValue('user_latitude', '0.3476');
    // A null status leaves the server's own answer to the token in place. The third case forces a
    // 403 on a token that is otherwise good, to show that the refusal alone ends the session.
    if (status !== null) await standIn.control('fail', { path: 'driver/self', status });
    const splash = startSplash();
    expect(await routeOf(splash)).toBe('Login');
    expect(await getValue('token')).toBeNull();
    // The session ends whole: its stored position goes too.
    expect(await getValue('user_latitude')).toBeNull();
  });

  it.each([
    ['no answer', { drop: true }, 'NoInternet'],
    ['a server failure', { status: 503 }, 'NoInternalServer'],
  ])('keeps the token when the driver record gets %s, shows why and retries', async (_case, failure, status) => {
    await standIn.signInAs('test-token-driver-approved');
    // Two faults cover the early request sent beside the settings and the first retry, so the
    // third request gets the record. A dropped answer has no HTTP status and shows "NoInternet",
    // while 503 falls under the router's `httpStatus >= 300` and shows "NoInternalServer".
    await standIn.control('fail', { path: 'driver/self', count: 2, ...failure });
    const splash = startSplash();
    await vi.waitFor(() => expect(splash.statuses).toEqual([status]));
    expect(await getValue('token')).toBe('test-token-driver-approved');
    // The retry is already in the list here, since the router shows the status screen and sets the
    // timer in the same synchronous step. The delays are 2000 ms for attempt 0 and 4000 ms for
    // attempt 1.
    expect(splash.runTimer()).toBe(retryDelay(0));
    await vi.waitFor(() => expect(splash.statuses).toEqual([status, status]));
    expect(splash.runTimer()).toBe(retryDelay(1));
    expect(await routeOf(splash)).toBe('GrantPermissions');
  });

  it('back in view after a status screen, asks for the driver record at once', async () => {
    await standIn.signInAs('test-token-driver-approved');
    await standIn.control('fail', { path: 'driver/self', count: 1, status: 503 });
    const splash = startSplash();
    await vi.waitFor(() => expect(splash.statuses).toEqual(['NoInternalServer']));
    splash.router.focus();
    // The first call drops the waiting retry and asks at once. The second finds no retry waiting
    // and does nothing, so coming into view twice does not send two requests.
    splash.router.focus();
    expect(await routeOf(splash)).toBe('GrantPermissions');
    expect(splash.timers).toEqual([]);
  });

  it.each([
    [
      'a phone code',
      { screen: 'Otp', countryCode: '+256', phoneNumber: '700000001', cca2: 'UG', userType: 'driver', demouser: false },
      ['Otp', { countryCode: '+256', phoneNumber: '700000001', cca2: 'UG', userType: 'driver', demouser: false }],
    ],
    [
      'an e-mail code',
      { screen: 'OtpVerify', email: 'daniel.okello@example.com', demouser: true },
      ['OtpVerify', { email: 'daniel.okello@example.com', demouser: true }],
    ],
  ])('reopens the screen of %s awaited, before the stored token', async (_case, record, expected) => {
    await standIn.signInAs('test-token-driver-approved');
    await savePendingDriverLoginOtp(record);
    const splash = startSplash();
    await routeOf(splash);
    // The expected parameters lack `screen`: the router uses it to choose the route and passes on
    // just the fields that the screen takes.
    expect(splash.replaced[0]).toEqual(expected);
    // The token is stored as well, yet its record is not asked for. The early request treats the
    // token as absent while a code is awaited, and the routing step returns on the code before it
    // looks at the token.
    expect(await requestLog('driver/self')).toEqual([]);
  });
});

/** The order in which the start-up answers land in the store. */
function landings(store: ReturnType<typeof createAppStore>): string[] {
  const landed: string[] = [];
  // Landings are told apart by reference: a part of the settings counts as landed when its object
  // is replaced. The snapshot moves on after each change, so loading the same content again counts
  // again. Subscribe right after `startSplash`, before an answer can arrive.
  let before = store.getState().setting;
  store.subscribe(() => {
    const now = store.getState().setting;
    if (now.translateData !== before.translateData) landed.push('texts');
    if (now.palimoSettingData !== before.palimoSettingData) landed.push('driver settings');
    if (now.settingData !== before.settingData) landed.push('general settings');
    before = now;
  });
  return landed;
}

describe('the required loads', () => {
  it('asks for all three at once and lands them in order, the texts first however late they answer', async () => {
    // The texts are made the slowest of the three, so settings stored in order of arrival would
    // come first and the order checked below would fail.
    await standIn.control('fail', { path: 'translate/driver-app', fault: 'slow', delayMs: 400 });
    const splash = startSplash();
    const landed = landings(splash.store);
    // Both settings are asked for while the texts are still on their way.
    await vi.waitFor(async () => {
      const paths = (await requestLog()).map((request) => request.path);
      expect(paths).toEqual(expect.arrayContaining(['translate/driver-app', 'cabbooking/settings', 'settings']));
    });
    expect(landed).toEqual([]);
    expect(await routeOf(splash)).toBe('OnBoarding');
    expect(landed).toEqual(['texts', 'driver settings', 'general settings']);
  });

  it("asks for a stored token's driver record beside the settings, once, and routes with it", async () => {
    await standIn.signInAs('test-token-driver-approved');
    await standIn.control('fail', { path: 'cabbooking/settings', fault: 'slow', delayMs: 400 });
    const splash = startSplash();
    await vi.waitFor(async () => {
      const paths = (await requestLog()).map((request) => request.path);
      expect(paths).toEqual(expect.arrayContaining(['cabbooking/settings', 'driver/self']));
    });
    // The driver record alone does not open the way. Without records from an earlier start,
    // routing waits until the settings have landed, which the 400 ms delay holds back.
    expect(splash.replaced).toEqual([]);
    expect(await routeOf(splash)).toBe('GrantPermissions');
    // One request is enough because the routing step takes over the early answer, even if it is
    // still on its way, and asks anew only when that answer has been used up.
    expect(await requestLog('driver/self')).toHaveLength(1);
  });

  it('lands no general settings while the driver settings fail, and asks for all three again', async () => {
    await standIn.control('startup', { maintenance_mode: '1' });
    await standIn.control('fail', { path: 'cabbooking/settings', status: 500 });
    const splash = startSplash();
    const landed = landings(splash.store);
    // A single waiting timer marks the end of the failed attempt, because the retry is set after
    // the hold and its notice are in place.
    await settled(() => splash.timers.length === 1);
    // The maintenance answer came but was not taken: the hold is the settings', and nothing was applied.
    expect(landed).toEqual(['texts']);
    expect(splash.router.state()).toMatchObject({ blank: true, notice: { kind: 'refused' } });
    expect(splash.mocks.setRtl).not.toHaveBeenCalled();
    splash.runTimer();
    await settled(() => splash.router.state().notice?.kind === 'maintenance');
    // A retry repeats the whole set of loads, so the texts land a second time. The general
    // settings land once, in the attempt whose driver settings were usable.
    expect(landed).toEqual(['texts', 'texts', 'driver settings', 'general settings']);
    expect((await requestLog('settings')).length).toBe(2);
  });
});

describe('the gates', () => {
  it('holds on a blank screen in maintenance, even with an outdated app', async () => {
    await standIn.control('startup', { maintenance_mode: '1', driver_app_version: '9.0.0' });
    const splash = startSplash();
    // `ready` says that the loads are done, not that the way is free. In maintenance it becomes
    // true while `blank` keeps routing, and with it the version check, from starting.
    await settled(() => splash.router.state().ready);
    expect(splash.router.state()).toMatchObject({ blank: true, update: null });
    expect(splash.replaced).toEqual([]);
    // Only the maintenance re-check waits: no load retry, no routing.
    expect(splash.timers.map((timer) => timer.ms)).toEqual([MAINTENANCE_RECHECK_MS]);
  });

  it('says maintenance, looks again every 30 s and goes on when it ends', async () => {
    await standIn.control('startup', { maintenance_mode: '1' });
    const splash = startSplash();
    await settled(() => splash.router.state().ready);
    expect(splash.router.state().notice).toEqual({ kind: 'maintenance', message: '' });
    expect(splash.runTimer()).toBe(MAINTENANCE_RECHECK_MS);
    // Running the timer took it out of the list, so one entry here means that the re-check was
    // answered, maintenance still holds and the next look has been set.
    await settled(() => splash.timers.length === 1);
    expect(splash.replaced).toEqual([]);
    await standIn.control('startup', { maintenance_mode: '0' });
    // The re-check lands settings without maintenance, which lifts the hold and starts the routing
    // it had kept back. No further load is needed, since `ready` has been true since the first
    // attempt.
    splash.runTimer();
    expect(await routeOf(splash)).toBe('OnBoarding');
    expect(splash.router.state()).toMatchObject({ blank: false, notice: null });
  });

  it('says there is no connection while the required settings get no answer, and leaves it when they come', async () => {
    await standIn.control('fail', { path: 'cabbooking/settings', drop: true });
    const splash = startSplash();
    await settled(() => splash.router.state().blank);
    expect(splash.router.state().notice).toEqual({ kind: 'offline' });
    splash.runTimer();
    expect(await routeOf(splash)).toBe('OnBoarding');
    expect(splash.router.state()).toMatchObject({ blank: false, notice: null });
  });

  it('offers an optional update, and "Later" goes on without the version check', async () => {
    await standIn.control('startup', { driver_app_version: '1.0.1', force_update: '0' });
    const splash = startSplash({ installed: '1.0.0' });
    await settled(() => splash.router.state().update !== null);
    expect(splash.router.state().update).toEqual({ forced: false });
    splash.router.update();
    // No wait is needed: `update()` calls `openURL` before it returns. The dialog stays open
    // because the driver may come back from the store without having updated.
    expect(splash.mocks.openURL).toHaveBeenCalledWith('market://details?id=com.orbinexa.zenladriver');
    expect(splash.router.state().update).not.toBeNull();
    // On an optional update the back button takes the same path as `later()`. Routing then runs
    // with the version check skipped, otherwise it would find 1.0.0 older than 1.0.1 again and
    // reopen the dialog.
    expect(splash.router.back()).toBe(true);
    expect(await routeOf(splash)).toBe('OnBoarding');
    expect(splash.router.state().update).toBeNull();
  });

  it.each([['1'], [1], [true]])('holds a forced update (%j): no way on but the update and support', async (force) => {
    // The versions have to be compared part by part as numbers: 10 is more than 9, while as plain
    // text "1.2.10" sorts before "1.2.9" and the update would be missed. The three forms of the
    // flag must all count as on.
    await standIn.control('startup', { driver_app_version: '1.2.10', force_update: force });
    const splash = startSplash({ installed: '1.2.9' });
    await settled(() => splash.router.state().update !== null);
    expect(splash.router.state().update).toEqual({ forced: true });
    splash.router.later();
    // True means that the press was used. The splash takes it without acting on it, so that the
    // back button does not lead out of a forced update.
    expect(splash.router.back()).toBe(true);
    splash.router.openSupport();
    expect(splash.router.state().supportSheet).toBe(true);
    // With the support sheet open, back closes just the sheet. The forced dialog beneath stays,
    // and the next press would reach it.
    expect(splash.router.back()).toBe(true);
    expect(splash.router.state()).toMatchObject({ supportSheet: false, update: { forced: true } });
    expect(splash.replaced).toEqual([]);
  });

  it.each([
    ['a newer installed app', '1.2.10', '1.2.9'],
    ['no expected version', '0.0.1', ''],
  ])('lets %s through without a dialog', async (_case, installed, expected) => {
    await standIn.control('startup', { driver_app_version: expected, force_update: 1 });
    const splash = startSplash({ installed });
    expect(await routeOf(splash)).toBe('OnBoarding');
    expect(splash.router.state().update).toBeNull();
  });

  it.each([
    ['a failing status', { status: 500 }, 'refused'],
    ['a dropped connection', { drop: true }, 'offline'],
  ])(
    'holds the screen when the driver settings meet %s, says so, then retries with back-off',
    async (_case, failure, kind) => {
      await standIn.control('fail', { path: 'cabbooking/settings', count: 2, ...failure });
      const splash = startSplash();
      await settled(() => splash.timers.length === 1);
      expect(splash.router.state()).toMatchObject({ blank: true, notice: { kind } });
      expect(splash.log.warn).toHaveBeenCalledWith('[Splash] Required app settings unavailable:', expect.any(String));
      expect(splash.runTimer()).toBe(2000);
      // `runTimer` emptied the list, so a new entry shows that the second attempt has failed too.
      // Its delay doubles from 2000 to 4000 ms, and the third attempt finds both faults spent.
      await settled(() => splash.timers.length === 1);
      expect(splash.runTimer()).toBe(4000);
      expect(await routeOf(splash)).toBe('OnBoarding');
      expect(splash.router.state().blank).toBe(false);
    },
  );

  it('"Try again" asks at once, once, and the waiting retry no longer runs', async () => {
    await standIn.control('fail', { path: 'cabbooking/settings', count: 1, status: 500 });
    const splash = startSplash();
    await settled(() => splash.timers.length === 1);
    splash.router.retry();
    // The first call marks the loads as running before it returns, so the second one is ignored.
    // The count of two below is the failed attempt plus this single new one.
    splash.router.retry();
    expect(await routeOf(splash)).toBe('OnBoarding');
    expect((await requestLog('settings')).length).toBe(2);
    expect(splash.router.state()).toMatchObject({ blank: false, notice: null });
  });

  it('stops its retries and routes nowhere once disposed', async () => {
    await standIn.control('fail', { path: 'cabbooking/settings', drop: true });
    const splash = startSplash();
    await settled(() => splash.timers.length === 1);
    splash.stop();
    // `stop()` clears the timers before it returns, so the list can be checked without waiting.
    expect(splash.timers).toEqual([]);
  });
});

describe('the side steps', () => {
  it('asks for notifications only once location is granted', async () => {
    const granted = startSplash();
    await vi.waitFor(() => expect(granted.mocks.requestNotificationPermission).toHaveBeenCalledTimes(1));
    const refused = startSplash({ locationGranted: false });
    await vi.waitFor(() => expect(refused.mocks.requestLocationPermission).toHaveBeenCalledTimes(1));
    // That something was not asked can be checked only after it had time to happen. Waiting for
    // the route gives the permission step that time.
    await routeOf(refused);
    expect(refused.mocks.requestNotificationPermission).not.toHaveBeenCalled();
  });

  it.each([
    ['a quoted stored "ar"', '"ar"', true],
    ['a stored "en"', 'en', false],
    ['no stored language and the default "en"', null, false],
  ])('sets the layout direction from %s', async (_case, stored, rtl) => {
    // The quotes in the first case are part of the stored text and are stripped before the
    // comparison. The language in the server's settings decides only when nothing is stored.
    if (stored !== null) await setValue('selectedLanguage', stored);
    const splash = startSplash();
    await routeOf(splash);
    // The direction is set beside the routing, which does not wait for it, so the call and the
    // stored value may both come after the route.
    await vi.waitFor(() => expect(splash.mocks.setRtl).toHaveBeenCalledWith(rtl));
    await vi.waitFor(async () => expect(await getValue('rtl')).toBe(String(rtl)));
  });

  it('shows the picture kept from the last start, forgets one that does not load, and keeps none without an address', async () => {
    memoryPlatform().keyValue.seed({ splashImage: 'https://cdn.example.com/splash.png' });
    const splash = startSplash();
    await settled(() => splash.router.state().picture === 'https://cdn.example.com/splash.png');
    splash.router.pictureFailed();
    expect(splash.router.state().picture).toBeNull();
    await routeOf(splash);
    // The address is deleted when the picture fails, and again when driver settings land without
    // one. The deletion runs in the background, hence the wait.
    await vi.waitFor(async () => expect(await getValue('splashImage')).toBeNull());
  });

  it('keeps the cached picture address when the driver settings fail to load', async () => {
    memoryPlatform().keyValue.seed({ splashImage: 'https://cdn.example.com/splash.png' });
    await standIn.control('fail', { path: 'cabbooking/settings', status: 500 });
    const splash = startSplash();
    await settled(() => splash.router.state().blank);
    // Only usable driver settings may change the kept address. Without that rule, the empty store
    // at mount or a failed load would erase it, and the next start would lose its picture.
    expect(await getValue('splashImage')).toBe('https://cdn.example.com/splash.png');
  });
});

const APPROVED = 'test-token-driver-approved';

/** What the last start kept, as the next start reads it. */
async function keptStart(): Promise<Record<string, Record<string, unknown>> | null> {
  const text = await getValue(LAST_START_KEY);
  return text === null ? null : (JSON.parse(text) as Record<string, Record<string, unknown>>);
}

/** A first start of the driver, to its route, once it has kept what it ran on; the request log is cleared. */
async function firstStart(token = APPROVED): Promise<Record<string, Record<string, unknown>>> {
  // The token stays stored afterwards, so the next `startSplash` is a signed-in start of the same
  // driver. The token must lead to a usable driver record, or nothing is kept and the wait below
  // runs out.
  await standIn.signInAs(token);
  const splash = startSplash();
  await routeOf(splash);
  // The route does not wait for the records to be written, so reaching it does not prove that they
  // are stored.
  await vi.waitFor(async () => expect(await keptStart()).not.toBeNull());
  splash.stop();
  // Clearing the log lets a test count the requests of the second start alone.
  await standIn.control('requests/clear', {});
  return (await keptStart())!;
}

/** Changes what is kept, as another last start would have left it. */
async function keepInstead(change: (kept: Record<string, Record<string, unknown>>) => void): Promise<void> {
  // Needs a `firstStart` before it, since there must be kept records to change. The callback edits
  // the parsed copy in place, and the result is written back under the same key.
  const kept = (await keptStart())!;
  change(kept);
  await setValue(LAST_START_KEY, JSON.stringify(kept));
}

/** The values of one field of the driver record that the store held at any time from now on. */
function driversSeen(store: ReturnType<typeof createAppStore>, field: 'id' | 'name' = 'id'): unknown[] {
  // Subscribe right after `startSplash`: kept records enter the store only after storage has been
  // read, so none slips by. Each value is noted once, in the order first seen.
  const seen: unknown[] = [];
  store.subscribe(() => {
    const value = store.getState().account.selfDriver?.[field];
    if (value !== undefined && !seen.includes(value)) seen.push(value);
  });
  return seen;
}

describe('a signed-in start from what the last one kept', () => {
  it('keeps the driver record, the settings and the texts, in the secure store beside the token', async () => {
    const kept = await firstStart();
    expect(Object.keys(kept).sort()).toEqual(['driver', 'driverSettings', 'generalSettings', 'texts']);
    expect(kept.driver?.id).toBeDefined();
    const { keyValue, secureStore } = memoryPlatform();
    expect(Object.keys(secureStore.contents())).toContain(LAST_START_KEY);
    expect(Object.keys(keyValue.contents())).not.toContain(LAST_START_KEY);
  });

  it('routes from the kept records at once, and the answers replace them as they land', async () => {
    const kept = await firstStart();
    // The marked name and text differ from what the server sends, so each check can tell whether
    // the store holds kept or fresh data.
    await keepInstead((records) => {
      records.driver!.name = 'As kept';
      records.texts!.updateRequired = 'Kept text';
    });
    for (const path of ['driver/self', 'translate/driver-app', 'cabbooking/settings']) {
      await standIn.control('fail', { path, fault: 'slow', delayMs: 600 });
    }
    const splash = startSplash();
    expect(await routeOf(splash)).toBe('GrantPermissions');
    // Routed before any answer came: the store runs on what was kept.
    expect(splash.store.getState().account.selfDriver?.name).toBe('As kept');
    expect(splash.store.getState().setting.translateData).toMatchObject({ updateRequired: 'Kept text' });
    // In the app the splash is gone once it has been replaced. The requests are still open here,
    // and their answers must reach the store and the kept records even after the stop.
    splash.stop();
    await vi.waitFor(() => expect(splash.store.getState().account.selfDriver?.name).toBe(kept.driver!.name));
    await vi.waitFor(() =>
      expect(splash.store.getState().setting.translateData).toMatchObject({
        updateRequired: kept.texts!.updateRequired,
      }),
    );
    // What this start ran on is kept for the next one, and nothing more happened.
    await vi.waitFor(async () => expect((await keptStart())?.driver?.name).toBe(kept.driver!.name));
    expect(splash.resets).toEqual([]);
    expect(splash.mocks.signOut).not.toHaveBeenCalled();
    expect(await requestLog('driver/self')).toHaveLength(1);
  });

  it('sends the app where the fresh driver record leads when it is not where the kept one led', async () => {
    await firstStart();
    // Makes the kept record lead to "Verification" while the server's record still leads to
    // "GrantPermissions". The start goes to the first and then resets the stack to the second.
    await keepInstead((records) => {
      records.driver!.is_verified = 0;
    });
    const splash = startSplash();
    expect(await routeOf(splash)).toBe('Verification');
    await vi.waitFor(() => expect(splash.resets).toEqual(['GrantPermissions']));
  });

  // A 401 is the HTTP client's own to sign out (with its return to "Login"); the answer of the session it
  // ended reaches the start as none. A 403 the start signs out itself and takes the stack to "Login".
  it.each([
    [401, []],
    [403, ['Login']],
  ])('signs the driver out when the driver record is refused with %i after the route', async (status, resets) => {
    await firstStart();
    await standIn.control('fail', { path: 'driver/self', status });
    const splash = startSplash();
    expect(await routeOf(splash)).toBe('GrantPermissions');
    await vi.waitFor(async () => expect(await getValue('token')).toBeNull());
    expect(await keptStart()).toBeNull();
    expect(splash.resets).toEqual(resets);
  });

  it('keeps going on what was kept when the answers do not come', async () => {
    const kept = await firstStart();
    await standIn.control('fail', { path: 'driver/self', drop: true });
    await standIn.control('fail', { path: 'cabbooking/settings', status: 500 });
    const splash = startSplash();
    expect(await routeOf(splash)).toBe('GrantPermissions');
    await vi.waitFor(async () => expect(await requestLog('settings')).toHaveLength(1));
    expect(splash.statuses).toEqual([]);
    // The same failed settings would hold a first start on a blank screen. With kept records in
    // use, the router goes on with them, sets no retry and shows no status screen.
    expect(splash.router.state().blank).toBe(false);
    expect(splash.store.getState().account.selfDriver).toEqual(kept.driver);
    expect(await getValue('token')).toBe(APPROVED);
  });

  it('brings the splash back to hold when the fresh general settings say maintenance', async () => {
    await firstStart();
    await standIn.control('startup', { maintenance_mode: '1' });
    const splash = startSplash();
    expect(await routeOf(splash)).toBe('GrantPermissions');
    splash.stop();
    await vi.waitFor(() => expect(splash.resets).toEqual(['Splash']));
    // No wait is needed, because the kept records are deleted before the stack is reset. They must
    // go, or the next start would route from them past the maintenance hold.
    expect(await keptStart()).toBeNull();
    // The splash that comes back holds at once on the answer just landed, and goes on when it ends.
    const again = createSplashRouter(
      { clock: systemClock, log: splash.log },
      splash.store,
      splashServices(splash.mocks.setRtl),
    );
    const stopAgain = again.mount();
    // The new router reads the store while it mounts, so the hold is there without a request.
    // Stopping it right after clears its real 30 s re-check timer, which would otherwise outlive
    // the test.
    expect(again.state()).toMatchObject({ blank: true, notice: { kind: 'maintenance' } });
    stopAgain();
  });

  it('holds for the fresh general settings when the platform was in maintenance at the last start', async () => {
    await firstStart();
    await keepInstead((records) => {
      (records.generalSettings!.values as Record<string, Record<string, unknown>>).maintenance!.maintenance_mode = '1';
      records.driver!.name = 'As kept';
    });
    const splash = startSplash();
    const seen = driversSeen(splash.store, 'name');
    expect(await routeOf(splash)).toBe('GrantPermissions');
    // Kept records that say maintenance are left out of the store altogether, the driver's
    // included, so the only name seen is the one the server sent.
    expect(seen).not.toContain('As kept');
    expect(splash.router.state().blank).toBe(false);
  });

  it('shows the forced update of the kept driver settings before their answer comes', async () => {
    await firstStart();
    await keepInstead((records) => {
      const values = records.driverSettings!.cabbooking_values as Record<string, Record<string, unknown>>;
      values.setting!.driver_app_version = '9.0.0';
      values.activation!.force_update = '1';
    });
    // The delay is longer than the 1000 ms that `vi.waitFor` waits by default, so the dialog can
    // pass the check below only if it came from the kept settings.
    await standIn.control('fail', { path: 'cabbooking/settings', fault: 'slow', delayMs: 2000 });
    const splash = startSplash();
    await settled(() => splash.router.state().update !== null);
    expect(splash.router.state().update).toEqual({ forced: true });
    expect(splash.replaced).toEqual([]);
  });

  it('reopens an awaited code screen without putting the kept records in the store', async () => {
    await firstStart();
    await savePendingDriverLoginOtp({ screen: 'OtpVerify', email: 'daniel.okello@example.com', demouser: false });
    const splash = startSplash();
    const seen = driversSeen(splash.store);
    expect(await routeOf(splash)).toBe('OtpVerify');
    // The awaited code is found before the kept records are used, so no driver's data enters the
    // store while the sign-in is still unfinished.
    expect(seen).toEqual([]);
  });

  it.each([
    ['the sign-out wipe', () => clearValue()],
    ['a deleted token', () => deleteValue('token')],
  ])('uses nothing of a driver after %s for the next driver', async (_case, signOut) => {
    const kept = await firstStart();
    await signOut();
    await standIn.signInAs('test-token-driver-pending');
    const splash = startSplash();
    const seen = driversSeen(splash.store);
    expect(await routeOf(splash)).toBe('Verification');
    // Kept records would enter the store before routing starts, so checking after the route covers
    // the whole time in which the previous driver could have appeared.
    expect(seen).not.toContain(kept.driver!.id);
    await vi.waitFor(async () => expect((await keptStart())?.driver?.id).not.toBe(kept.driver!.id));
  });
});
