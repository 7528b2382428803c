import { describe, expect, it, vi } from 'vitest';
import { control, requestLog, withStandIn } from '../../dev/testing/standIn';
import { memoryPlatform } from '../platform/memory';
import { selfDriverData, store } from '../state';
import { homeServices } from './homeServices';
import { createOnlineSwitch, ONLINE_TEXTS } from './onlineSwitch';
import type { OnlineSwitchServices, StatusLabel } from './onlineSwitch';

const DRIVER = 'test-token-driver-approved';
/**
 * Neither coordinate is zero, so usablePosition accepts this point and no position lookup is
 * needed.
 */
const KAMPALA = { latitude: 0.3476, longitude: 32.5825 };

interface Harness {
  services: OnlineSwitchServices;
  toasts: [unknown, string][];
  /**
   * The view callbacks read and write these fields directly, so replacing one takes effect at the
   * switch's next read.
   */
  state: {
    driver: Record<string, unknown>;
    wallet: unknown;
    settings: unknown;
    position: { latitude: number | null; longitude: number | null };
    ongoing: unknown;
    online: boolean;
    label: StatusLabel;
    lowBalance: boolean;
    /**
     * Stays undefined until a zone answer sets it, which tells "not asked yet" apart from an
     * answer of false.
     */
    unavailable: boolean | undefined;
    offlineSheet: boolean;
    /**
     * Keeps the busy values in the order they were set, so a case can check that the flag was
     * raised and then lowered.
     */
    busy: boolean[];
  };
}

/**
 * Builds the switch with its spies and recorded state. The overrides are spread last, so a service
 * given by a case replaces the default of the same name.
 */
function harness(driver: Record<string, unknown>, overrides: Partial<OnlineSwitchServices> = {}) {
  const toasts: [unknown, string][] = [];
  const base = homeServices({ openForceReview: vi.fn(), openOngoingRide: vi.fn() });
  const startLive = vi.fn(() => Promise.resolve(true));
  const stopLive = vi.fn();
  const services: OnlineSwitchServices = {
    ...base,
    startLiveLocation: startLive,
    stopLiveLocation: stopLive,
    playQuickSound: vi.fn(),
    toast: (message, kind) => toasts.push([message, kind]),
    ...overrides,
  };
  // The defaults pass the local checks for a healthy driver: the minimum balance is 5000, and the
  // empty activation section leaves allow_negative_balance absent, which going online reads as 1,
  // allowed. With no wallet record, the balance comes from the driver record.
  const state: Harness['state'] = {
    driver,
    wallet: undefined,
    settings: { cabbooking_values: { wallet: { driver_min_wallet_balance: 5000 }, activation: {} } },
    position: { ...KAMPALA },
    ongoing: undefined,
    online: false,
    label: 'offline',
    lowBalance: false,
    unavailable: undefined,
    offlineSheet: false,
    busy: [],
  };
  const sw = createOnlineSwitch(services, {
    driver: () => state.driver,
    wallet: () => state.wallet,
    settings: () => state.settings,
    text: (key) => key,
    position: () => state.position,
    ongoingRide: () => state.ongoing,
    isOnline: () => state.online,
    setOnline: (online) => (state.online = online),
    setStatusLabel: (label) => (state.label = label),
    showLowBalance: () => (state.lowBalance = true),
    setServiceUnavailable: (shown) => (state.unavailable = shown),
    runOnlineAnimation: () => undefined,
    openOfflineSheet: () => (state.offlineSheet = true),
    closeOfflineSheet: () => (state.offlineSheet = false),
    setGoingOffline: (busy) => state.busy.push(busy),
  });
  return { sw, startLive, stopLive, toasts, state };
}

/** The seed's paid ride 205 waits for the driver's review; most cases start after it was settled. */
async function seededDriver(reviewDue = false): Promise<Record<string, unknown>> {
  // Setting ride 205 back to a pending payment takes it out of the review check, which would
  // otherwise stop going online before any report is sent.
  if (!reviewDue) await control('rides/state', { id: 205, status: 'completed', payment_status: 'PENDING' });
  const settled = await store.dispatch(selfDriverData());
  return settled.payload as Record<string, unknown>;
}

describe('going online and offline against the stand-in', () => {
  const standIn = withStandIn();

  // Follows the whole successful path: local checks, ride list, position, screen change, report,
  // then live location.
  it('passes the checks, reports online with the position and token, then starts live reports', async () => {
    await standIn.signInAs(DRIVER);
    memoryPlatform().push.setToken('web-device-token-aaaaaaaa');
    const { sw, startLive, toasts, state } = harness(await seededDriver());
    await sw.toggleSwitch();
    expect(state.online).toBe(true);
    expect(state.label).toBe('online');
    expect(toasts).toEqual([[ONLINE_TEXTS.online, 'success']]);
    const [report] = await requestLog('driver/update-location');
    // The whole body is compared, so an extra field would fail the case as surely as a missing
    // one.
    expect(report?.body).toEqual({
      is_online: 1,
      location: { lat: KAMPALA.latitude, lng: KAMPALA.longitude },
      fcm_token: 'web-device-token-aaaaaaaa',
    });
    // Reads the server's own user record, which shows that the report was applied and not merely
    // received.
    expect(standIn.server.state.users.find((user) => user.profile.id === 101)?.profile.is_online).toBe(1);
    expect(startLive).toHaveBeenCalledWith(101, state.driver);
    expect(memoryPlatform().device.vibrationLog()[0]).toMatchObject({ pattern: 42 });
  });

  // The three failures reach goOnline's catch block by different roads: a status outside 2xx, no
  // answer at all, and a body that is not a record.
  it.each([
    ['a refused status', { status: 422 }],
    ['an answer lost on the way', { drop: true }],
    ['an HTML error page', { fault: 'html' }],
  ])('rolls back to offline on %s', async (_, failure) => {
    await standIn.signInAs(DRIVER);
    const { sw, startLive, stopLive, toasts, state } = harness(await seededDriver());
    await standIn.control('fail', { path: 'driver/update-location', ...failure });
    await sw.toggleSwitch();
    expect(state.online).toBe(false);
    expect(state.label).toBe('offline');
    expect(stopLive).toHaveBeenCalled();
    // The report is sent before live location starts, so a report that fails must leave the start
    // uncalled.
    expect(startLive).not.toHaveBeenCalled();
    // Only the last toast is compared because the success toast has already been shown: the screen
    // goes online before the report is answered.
    expect(toasts.at(-1)).toEqual(['failedOnline', 'error']);
  });

  // The first call raises its guard before it first awaits, while the screen still says offline.
  // Without that guard the second call would run the same checks and report again.
  it('a second tap while the checks run sends one report', async () => {
    await standIn.signInAs(DRIVER);
    const { sw } = harness(await seededDriver());
    await Promise.all([sw.toggleSwitch(), sw.toggleSwitch()]);
    expect(await requestLog('driver/update-location')).toHaveLength(1);
  });

  // In the first case is_verified 0 fails although the photo flag is true. In the second, '1' is
  // read as the number 1, so the vehicle counts as approved and the absent plate photo is what
  // stops it.
  it.each([
    ['an unapproved vehicle', { vehicle_info: { is_verified: 0, has_required_images: true } }, ONLINE_TEXTS.vehicle],
    [
      'four of five photos without the flag',
      {
        vehicle_info: {
          is_verified: '1',
          front_image_url: 'a',
          rear_image_url: 'b',
          left_image_url: 'c',
          right_image_url: 'd',
        },
      },
      ONLINE_TEXTS.vehicle,
    ],
  ])('stops at %s', async (_, change, message) => {
    await standIn.signInAs(DRIVER);
    const { sw, toasts, state } = harness({ ...(await seededDriver()), ...change });
    await sw.toggleSwitch();
    expect(toasts).toEqual([[message, 'error']]);
    expect(state.online).toBe(false);
    expect(await requestLog('driver/update-location')).toEqual([]);
  });

  // Two thresholds are at work. A balance of '100.00' is under 5000, which opens the dialog
  // without stopping the switch; -5 with negative balances disallowed opens the dialog, shows a
  // toast and stops.
  it('opens the low-balance dialog below the minimum and goes on; refuses a negative balance that is not allowed', async () => {
    await standIn.signInAs(DRIVER);
    const low = harness({ ...(await seededDriver()), wallet_balance: '100.00' });
    await low.sw.toggleSwitch();
    expect(low.state.lowBalance).toBe(true);
    expect(low.state.online).toBe(true);

    const negative = harness({ ...(await seededDriver()), wallet_balance: -5 });
    // Replacing the settings drops the minimum to 0, so the dialog here comes from the refusal
    // itself. The text '0' counts because going online converts the setting to a number.
    negative.state.settings = { cabbooking_values: { activation: { allow_negative_balance: '0' } } };
    await negative.sw.toggleSwitch();
    expect(negative.state.lowBalance).toBe(true);
    expect(negative.toasts).toEqual([['lowBalance', 'error']]);
    expect(negative.state.online).toBe(false);
  });

  // The driver record says 8000, above the minimum of 5000, so the dialog can open only if the
  // wallet's 100 is the balance used.
  it('gates on the balance the wallet shows, not on an older copy in the driver record', async () => {
    await standIn.signInAs(DRIVER);
    const low = harness({ ...(await seededDriver()), wallet_balance: 8000 });
    low.state.wallet = { balance: '100.00' };
    await low.sw.toggleSwitch();
    expect(low.state.lowBalance).toBe(true);

    const negative = harness({ ...(await seededDriver()), wallet_balance: 8000 });
    negative.state.wallet = { balance: -5 };
    // The setting is the number 0 here, not text: the focus refresh compares it strictly and would
    // let '0' pass.
    negative.state.settings = { cabbooking_values: { activation: { allow_negative_balance: 0 } } };
    await negative.sw.fetchOnlineStatus();
    expect(negative.toasts).toEqual([['lowBalance', 'error']]);
    expect(negative.state.online).toBe(false);
  });

  // Leaves ride 205 paid and unreviewed. The check comes before any screen change, so the driver
  // is still offline when the review opens.
  it('sends the driver to rate the last paid ride first', async () => {
    await standIn.signInAs(DRIVER);
    const openForceReview = vi.fn();
    const { sw, toasts, state } = harness(await seededDriver(true), { openForceReview });
    await sw.toggleSwitch();
    expect(toasts).toEqual([[ONLINE_TEXTS.review, 'error']]);
    expect(openForceReview).toHaveBeenCalledWith(expect.objectContaining({ id: 205, payment_status: 'PAID' }));
    expect(state.online).toBe(false);
  });

  it('asks for a fix when the position is zero, and stops without one', async () => {
    await standIn.signInAs(DRIVER);
    const resolve = vi.fn(() => Promise.resolve(null));
    const { sw, toasts, state } = harness(await seededDriver(), { resolveCurrentCoordinates: resolve });
    // A single zero coordinate is enough to make a position unusable, even with a longitude of
    // 32.5. The lookup then answers null, so no point is left to report.
    state.position = { latitude: 0, longitude: 32.5 };
    await sw.toggleSwitch();
    expect(resolve).toHaveBeenCalled();
    expect(toasts).toEqual([[ONLINE_TEXTS.location, 'error']]);
  });

  // The switch itself only opens the sheet; the confirm step does the work. The second half
  // repeats the confirm with a failing report to follow the way back.
  it('goes offline, reporting the position; a refused report puts the driver back online', async () => {
    await standIn.signInAs(DRIVER);
    const { sw, startLive, toasts, state } = harness(await seededDriver());
    state.online = true;
    await sw.toggleSwitch();
    expect(state.offlineSheet).toBe(true);
    await sw.driverOffline();
    expect(state.online).toBe(false);
    expect(state.offlineSheet).toBe(false);
    // Busy is raised once and lowered once, the lowering coming after the report was answered.
    expect(state.busy).toEqual([true, false]);
    expect((await requestLog('driver/update-location'))[0]?.body).toEqual({
      is_online: 0,
      location: { lat: KAMPALA.latitude, lng: KAMPALA.longitude },
    });

    state.online = true;
    await standIn.control('fail', { path: 'driver/update-location', status: 500 });
    await sw.driverOffline();
    expect(state.online).toBe(true);
    expect(state.label).toBe('online');
    // The refusal gives two toasts: first the server's body as it came, then the general text. The
    // offline notice shown earlier lies outside the slice.
    expect(toasts.slice(-2)).toEqual([
      [{ message: 'Server Error' }, 'error'],
      ['failedOnline', 'error'],
    ]);
    // Going offline starts no live reports, so the one call belongs to the return to online.
    expect(startLive).toHaveBeenCalledTimes(1);
  });

  // A ride can be noticed in two places: in the record the screen holds, and in the fresh record
  // fetched on confirm. Each is tried with a different form of the flag, true and '1'.
  it('stays online during a ride, on the switch and on confirm', async () => {
    await standIn.signInAs(DRIVER);
    const openOngoingRide = vi.fn();
    const { sw, toasts, state } = harness(await seededDriver(), {
      openOngoingRide,
      fetchSelfDriver: () => Promise.resolve({ id: 101, is_on_ride: '1' }),
    });
    state.online = true;
    state.driver = { ...state.driver, is_on_ride: true };
    await sw.toggleSwitch();
    expect(toasts).toEqual([[ONLINE_TEXTS.onRide, 'error']]);
    expect(state.offlineSheet).toBe(false);
    // The held record now says no ride, so only the fetched record can stop the confirm.
    state.driver = { ...state.driver, is_on_ride: 0 };
    state.offlineSheet = true;
    await sw.driverOffline();
    expect(toasts.at(-1)).toEqual([ONLINE_TEXTS.onRideConfirm, 'error']);
    expect(state.online).toBe(true);
    expect(state.offlineSheet).toBe(false);
    expect(openOngoingRide).toHaveBeenCalledTimes(2);
    expect(await requestLog('driver/update-location')).toEqual([]);
  });

  // With negative balances allowed and no minimum set, -5 is still below the default minimum of 0,
  // so the dialog opens and the refresh carries on to the online flag.
  it('the focus refresh follows is_online in any of its forms and opens the dialog below the minimum', async () => {
    await standIn.signInAs(DRIVER);
    memoryPlatform().push.setToken('web-device-token-aaaaaaaa');
    const { sw, startLive, stopLive, state } = harness({
      ...(await seededDriver()),
      is_online: '1',
      wallet_balance: -5,
    });
    state.settings = { cabbooking_values: { activation: { allow_negative_balance: 1 } } };
    await sw.fetchOnlineStatus();
    expect(state.online).toBe(true);
    expect(state.lowBalance).toBe(true);
    expect(startLive).toHaveBeenCalled();
    // The refresh report carries no location; it renews the device token alone.
    expect((await requestLog('driver/update-location'))[0]?.body).toEqual({
      is_online: 1,
      fcm_token: 'web-device-token-aaaaaaaa',
    });
    state.driver = { ...state.driver, is_online: 0 };
    await sw.fetchOnlineStatus();
    expect(state.online).toBe(false);
    expect(stopLive).toHaveBeenCalled();
  });

  // The first check has no earlier point to measure from, so it asks the server at once.
  it('checks the zone on moves of more than 50 m, or when forced', async () => {
    await standIn.signInAs(DRIVER);
    const { sw, state } = harness(await seededDriver());
    await sw.checkZone();
    expect(state.unavailable).toBe(false);
    // 50 m north on a sphere of 6,371 km.
    const step = (50 / 6_371_000) * (180 / Math.PI);
    // About 49.95 m from the first point, which is within the limit, so the count of requests
    // stays at one.
    state.position = { latitude: KAMPALA.latitude + step * 0.999, longitude: KAMPALA.longitude };
    await sw.checkZone();
    expect(await requestLog('zone-by-point')).toHaveLength(1);
    // About 50.1 m, measured still from the first point, because the skipped check did not move
    // the reference.
    state.position = { latitude: KAMPALA.latitude + step * 1.002, longitude: KAMPALA.longitude };
    await sw.checkZone();
    expect(await requestLog('zone-by-point')).toHaveLength(2);
    state.position = { latitude: 10, longitude: 10 };
    await sw.checkZone(true);
    expect(state.unavailable).toBe(true);
  });
});
