/*
 * Drives the Home screen's rules with no real device or store: `world` builds the screen on fake
 * ports and spied services, and keeps the view and navigation that the screen hands to its online
 * switch. A test opens the screen, then changes its inputs, calls it as a button would, or calls
 * the view as the switch would, and reads the resulting state and service calls. Time is faked, so
 * delays are checked to the millisecond. Each test builds its own world, so no screen state passes
 * from one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenPorts } from '../../dev/testing/fakeScreenPorts';
import type { AlertButton } from '../platform';
import type { DriverRecord } from '../state';
import { createHomeScreen, SOS_TITLE, type HomeInputs, type SwitchNavigation } from './homeScreen';
import type { OnlineSwitchView } from './onlineSwitch';

const DRIVER = { id: 101, is_online: 0, wallet_balance: 5000 } as DriverRecord;
const ZONE = { id: 7, distance_type: 'km' };

/**
 * Builds one screen with its fakes. `initial` overrides single inputs before the screen is
 * created, which matters for what is read on mount, such as missing settings or an absent driver.
 */
function world(initial: Partial<HomeInputs> = {}) {
  const ports = fakeScreenPorts();
  const calls: string[] = [];
  // Both are assigned while `createHomeScreen` runs, because it calls `makeOnlineSwitch` straight
  // away; that is what makes the `!` hold.
  let switchView!: OnlineSwitchView;
  let switchNavigation!: SwitchNavigation;
  // Looked up when the SOS start is called, not when the world is built, so `answerSos` can still
  // replace it after the screen exists.
  let sosAnswer: () => Promise<unknown> = () => Promise.resolve();
  const alerts: { title: string; buttons: AlertButton[] }[] = [];
  const onlineSwitch = {
    toggleSwitch: vi.fn(() => Promise.resolve()),
    driverOffline: vi.fn(() => Promise.resolve()),
    fetchOnlineStatus: vi.fn(() => Promise.resolve()),
    checkZone: vi.fn((_force?: boolean) => Promise.resolve()),
  };
  // `refresh` and the alarm gate write to the one `calls` list, which keeps their order relative
  // to each other; the separate spies alone only give counts and arguments.
  const services = {
    makeOnlineSwitch: (view: OnlineSwitchView, navigation: SwitchNavigation) => {
      switchView = view;
      switchNavigation = navigation;
      return onlineSwitch;
    },
    refresh: vi.fn((_zone: unknown, driverId: unknown) => void calls.push(`refresh:${String(driverId)}`)),
    loadSettings: vi.fn(),
    loadSos: vi.fn(),
    setDriverOnlineForAlerts: vi.fn((online: boolean) => void calls.push(`alerts:${String(online)}`)),
    stopAlarm: vi.fn(),
    setSoundCategory: vi.fn(),
    vibrate: vi.fn(),
    exitApp: vi.fn(),
    alert: vi.fn((title: string, _message: string, buttons: AlertButton[]) => void alerts.push({ title, buttons })),
    triggerSos: vi.fn(() => sosAnswer()),
  };
  let inputs: HomeInputs = {
    driver: DRIVER,
    wallet: undefined,
    settings: { cabbooking_values: {} },
    texts: { homeOnlineText: 'Online' },
    zone: ZONE,
    dashboard: { day: { total_online_time: 3725 } },
    sosData: { data: [] },
    latitude: 0.31,
    longitude: 32.58,
    heldRide: undefined,
    openOngoingRide: vi.fn(),
    onSheetsClosed: vi.fn(),
    ...initial,
  };
  const home = createHomeScreen(ports, services, inputs);
  return {
    home,
    ports,
    services,
    onlineSwitch,
    calls,
    alerts,
    get view() {
      return switchView;
    },
    get navigation() {
      return switchNavigation;
    },
    // A getter, since `change` replaces the whole object: a plain property would go on showing the
    // first inputs.
    get inputs() {
      return inputs;
    },
    answerSos(next: () => Promise<unknown>) {
      sosAnswer = next;
    },
    // The spread keeps the identity of every value not named in `next`. The screen compares texts
    // and settings by identity, so an equal but newly made object counts as a change, while an
    // untouched one does not.
    change(next: Partial<HomeInputs>) {
      inputs = { ...inputs, ...next };
      home.setInputs(inputs);
    },
    // Mount comes before focus: until it is mounted the screen stores new inputs but acts on none
    // of them. Mounting makes the first zone check and follows the driver record; focus makes the
    // first refresh and status read, so counts in the tests start at 1. The returned function runs
    // only the mount's cleanup, without a blur.
    open() {
      const stop = home.mount?.();
      home.focus?.();
      return () => {
        if (typeof stop === 'function') stop();
      };
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Home opening and closing', () => {
  it('starts the sound stream and the alarm gate offline, builds the map after a beat, and stops all on close', () => {
    const w = world();
    const close = w.open();
    expect(w.services.setSoundCategory).toHaveBeenCalledTimes(1);
    // The first call is the screen's own flag on mount, the second comes from the driver record,
    // whose `is_online` is 0. The slice leaves out the refresh that focus adds after them.
    expect(w.calls.slice(0, 2)).toEqual(['alerts:false', 'alerts:false']);
    expect(w.home.state().mapMounted).toBe(false);
    vi.advanceTimersByTime(100);
    expect(w.home.state().mapMounted).toBe(true);

    // This second world closes with its map timers and word timer still pending. Closing cancels
    // them, so after 5000 ms the map is still not built and `animating` stays true, as nothing was
    // left to reset it.
    const gone = world();
    const closeGone = gone.open();
    gone.view.runOnlineAnimation();
    closeGone();
    vi.advanceTimersByTime(5000);
    expect(gone.home.state()).toMatchObject({ mapMounted: false, animating: true });
    expect(gone.services.stopAlarm).toHaveBeenCalledTimes(1);
    close();
  });
});

describe('what Home reloads', () => {
  it.each<[string, Partial<HomeInputs>, boolean]>([
    ['a new zone', { zone: { id: 8 } }, true],
    ['another driver', { driver: { ...DRIVER, id: 102 } }, true],
    ['a new dashboard answer', { dashboard: { day: {} } }, false],
    ['a new position', { latitude: 0.32 }, false],
  ])('while in front, %s refreshes the data: %s', (_, change, refreshes) => {
    const w = world();
    w.open();
    expect(w.services.refresh).toHaveBeenCalledTimes(1);
    w.change(change);
    // One refresh came from focus. Zones and drivers are compared by id, so only a different id
    // adds the second.
    expect(w.services.refresh).toHaveBeenCalledTimes(refreshes ? 2 : 1);
  });

  it('behind another screen nothing refreshes until it is in front again', () => {
    const w = world();
    w.open();
    w.home.blur?.();
    // Both changes would cause a read in front. Behind another screen they are only stored, and
    // the next focus reads the stored values, hence zone 9 below.
    w.change({ zone: { id: 9 }, driver: { ...DRIVER, wallet_balance: 1 } });
    expect(w.services.refresh).toHaveBeenCalledTimes(1);
    expect(w.onlineSwitch.fetchOnlineStatus).toHaveBeenCalledTimes(1);
    w.home.focus?.();
    expect(w.services.refresh).toHaveBeenLastCalledWith({ id: 9 }, 101);
    expect(w.onlineSwitch.fetchOnlineStatus).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Partial<HomeInputs>, boolean]>([
    ['the balance', { driver: { ...DRIVER, wallet_balance: 100 } }, true],
    ['the online flag', { driver: { ...DRIVER, is_online: 1 } }, true],
    ['the texts', { texts: {} }, true],
    ['the settings', { settings: { cabbooking_values: { wallet: {} } } }, true],
    ['the dashboard', { dashboard: {} }, false],
  ])('a change of %s reads the online status again: %s', (_, change, reads) => {
    const w = world();
    w.open();
    w.change(change);
    expect(w.onlineSwitch.fetchOnlineStatus).toHaveBeenCalledTimes(reads ? 2 : 1);
  });

  it('asks for the settings when they are missing, once until they came', () => {
    // An empty array has no keys, so it counts as missing settings just as an empty object does.
    const w = world({ settings: [] });
    w.open();
    // Settings were missing before this change too, so no second load starts. Only the step from
    // present to missing, two changes further down, asks again.
    w.change({ texts: {} });
    expect(w.services.loadSettings).toHaveBeenCalledTimes(1);
    w.change({ settings: { cabbooking_values: {} } });
    w.change({ settings: {} });
    expect(w.services.loadSettings).toHaveBeenCalledTimes(2);
  });

  it('checks the zone on each new position and when asked, never twice for the same one', () => {
    const w = world();
    w.open();
    w.change({ dashboard: {} });
    w.change({ latitude: 0.4 });
    w.home.checkZone();
    // The first entry is the mount, the second the new latitude, the third the explicit request,
    // which passes true. The dashboard change adds none.
    expect(w.onlineSwitch.checkZone.mock.calls).toEqual([[false], [false], [true]]);
  });
});

describe('the status label and the switch', () => {
  it('follow the driver record once per change of its id or online flag, and tell the alarm gate', () => {
    // With no driver there is no id to follow, so the label keeps its starting value and the gate
    // hears only the mount's false.
    const w = world({ driver: undefined });
    w.open();
    expect(w.home.state().statusLabel).toBe('online');
    w.change({ driver: { ...DRIVER, is_online: '1' } });
    expect(w.home.state().statusLabel).toBe('online');
    // Stands for the switch setting the label itself. The balance change after it leaves id and
    // online flag as they were, so the record does not overwrite that label.
    w.view.setStatusLabel('offline');
    w.change({ driver: { ...DRIVER, is_online: '1', wallet_balance: 1 } });
    expect(w.home.state().statusLabel).toBe('offline');
    // The label already reads offline, so it is the last gate call below that shows the record was
    // followed again.
    w.change({ driver: { ...DRIVER, is_online: 0 } });
    expect(w.home.state().statusLabel).toBe('offline');
    expect(w.calls.filter((call) => call.startsWith('alerts'))).toEqual([
      'alerts:false',
      'alerts:true',
      'alerts:false',
    ]);
  });

  it("tells the alarm gate of the screen's own online flag on every change, and pulses the word for 2 s", () => {
    const w = world();
    w.open();
    w.view.setOnline(true);
    // Setting the same value again returns early, so the gate is told once.
    w.view.setOnline(true);
    expect(w.home.state().online).toBe(true);
    expect(w.calls.filter((call) => call === 'alerts:true')).toHaveLength(1);
    w.view.runOnlineAnimation();
    vi.advanceTimersByTime(1500);
    // The second pulse restarts the 2000 ms at 1500, moving its end to 3500. At 3000 the word
    // still pulses; had the first timer been left running, it would have stopped at 2000.
    w.view.runOnlineAnimation();
    vi.advanceTimersByTime(1500);
    expect(w.home.state().animating).toBe(true);
    vi.advanceTimersByTime(500);
    expect(w.home.state().animating).toBe(false);
  });

  it('opens the rating of an unrated ride and the ongoing ride through the screen', () => {
    const w = world();
    w.open();
    w.navigation.openForceReview({ id: 55, status: 'completed' });
    w.navigation.openOngoingRide({ id: 56 });
    // The ongoing ride goes through the screen's input callback instead of the navigation port, so
    // one navigation is recorded.
    expect(w.ports.navigations).toEqual([
      { how: 'navigate', name: 'ForceReview', params: { rideData: { id: 55, status: 'completed' }, rideId: 55 } },
    ]);
    expect(w.inputs.openOngoingRide).toHaveBeenCalledWith({ id: 56 });
  });
});

describe('buttons, sheets and dialogs', () => {
  it('the hardware back asks before leaving, and leaving exits the app 150 ms later', () => {
    const w = world();
    w.open();
    expect(w.home.back?.()).toBe(true);
    expect(w.home.state().exitOpen).toBe(true);
    w.home.exit();
    expect(w.home.state().exitOpen).toBe(false);
    vi.advanceTimersByTime(149);
    expect(w.services.exitApp).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(w.services.exitApp).toHaveBeenCalledTimes(1);
  });

  it('a sheet closed by its own gesture stops the alarm and marks the offers seen; Cancel only closes', () => {
    const w = world();
    w.open();
    w.view.openOfflineSheet();
    // Without an argument this is the Cancel path: the sheet closes and nothing else happens. The
    // two later closings each stop the alarm and report the offers seen, which gives the counts of
    // 2.
    w.home.closeOfflineSheet();
    expect(w.services.stopAlarm).not.toHaveBeenCalled();
    w.view.openOfflineSheet();
    w.home.closeOfflineSheet(true);
    w.home.openSos();
    w.home.closeSosSheet();
    expect(w.home.state()).toMatchObject({ offlineOpen: false, sosOpen: false });
    expect(w.services.stopAlarm).toHaveBeenCalledTimes(2);
    expect(w.inputs.onSheetsClosed).toHaveBeenCalledTimes(2);
  });

  it('the map button rebuilds the map, checks the zone and brings the map to the driver 500 ms after the last press', () => {
    const w = world();
    w.open();
    const focusMap = vi.fn();
    w.home.locate(focusMap);
    vi.advanceTimersByTime(300);
    // The second press at 300 ms cancels the first one's timer, so the focus lands at 800 instead
    // of 500. The map key still rises with each press, from 0 to 2.
    w.home.locate(focusMap);
    vi.advanceTimersByTime(499);
    expect(focusMap).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(focusMap).toHaveBeenCalledTimes(1);
    expect(w.home.state().mapKey).toBe(2);
    expect(w.onlineSwitch.checkZone).toHaveBeenLastCalledWith(true);
  });

  it('the pill buzzes and switches between the earnings and the time online, read from the dashboard', () => {
    const w = world();
    w.open();
    w.home.pillTapped();
    expect(w.services.vibrate).toHaveBeenCalledWith(52);
    // The seconds are read from the dashboard on the tap itself, and only when the driver record
    // has an id.
    expect(w.home.state()).toMatchObject({ pillMode: 'time', secondsOnline: 3725 });
    w.home.pillTapped();
    expect(w.home.state().pillMode).toBe('amount');
    w.home.toggleEarnings();
    expect(w.home.state().earningsShown).toBe(true);
  });

  it.each([
    ['an empty list', { data: [] }, 1],
    ['no answer yet', undefined, 1],
    ['contacts', { data: [{ id: 1, title: 'Police' }] }, 0],
  ])('the SOS sheet with %s loads the contacts %s time(s)', (_, sosData, loads) => {
    const w = world({ sosData });
    w.open();
    w.home.openSos();
    // The sheet opens in every case; it does not wait for the contacts to load.
    expect(w.home.state().sosOpen).toBe(true);
    expect(w.services.loadSos).toHaveBeenCalledTimes(loads);
  });

  it.each([
    ['started', () => Promise.resolve(), false],
    ['failed', () => Promise.reject(new Error('no flow')), true],
  ])('an SOS contact asks first, then marks the entry busy until the flow %s', async (_, answer, sheetStays) => {
    const w = world();
    w.open();
    w.home.openSos();
    let settle!: () => void;
    // The promise stays open until `settle` is called, so the busy state can be seen before the
    // outcome. `settle` gets its value only once Continue starts the flow.
    w.answerSos(() => new Promise<void>((resolve) => (settle = resolve)).then(answer));
    w.home.sosCall({ id: 3, title: 'Police', phone: '999' });
    expect(w.services.triggerSos).not.toHaveBeenCalled();
    const [shown] = w.alerts;
    expect(shown?.title).toBe(SOS_TITLE);
    expect(shown?.buttons.map((button) => button.text)).toEqual(['Cancel', 'Continue']);
    shown?.buttons[1]?.onPress?.();
    expect(w.home.state().sosStarting).toBe(3);
    expect(w.services.triggerSos).toHaveBeenCalledWith({ sos_id: 3, lat: 0.31, lng: 32.58, contact_phone: '999' });
    settle();
    // Lets the chained promise steps run under fake timers. Success closes the sheet, a failure
    // skips that step and leaves it open for another try, and the busy mark is cleared either way.
    await vi.advanceTimersByTimeAsync(0);
    expect(w.home.state().sosStarting).toBeUndefined();
    expect(w.home.state().sosOpen).toBe(sheetStays);
  });
});
