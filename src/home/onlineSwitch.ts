/*
 * Takes a driver online or offline, brings the switch in line with the driver record on focus, and
 * checks whether the position lies in a served zone. Server, device and screen are reached through
 * two injected objects; the closure itself keeps just two in-flight guards and the last point
 * checked. Going online or offline changes the screen before the server has answered, and a failed
 * report puts the online flag and label back. Tapping while online only opens a sheet, whose
 * confirm button then does the work of going offline.
 */
import { isRecord } from '../core';
import { haversineMeters } from '../maps';
import { walletBalance } from '../wallet';
import type { DriverStatusUpdate, RideRecord } from '../state';
import {
  allowNegativeBalanceSetting,
  isFlagSet,
  minimumWalletBalance,
  numberOf,
  statusReportTaken,
  usablePosition,
  vehicleReady,
} from './onlineRules';
import { normalizeRideList, pickUnreviewedCompletedRide } from './unreviewedRide';

export type ToastKind = 'error' | 'success';
export type StatusLabel = 'online' | 'offline';

/** What a status report came back with: the HTTP status (none when no answer came) and the body. */
export interface StatusReportAnswer {
  /**
   * An undefined status counts as a refusal, the same as one outside 200 to 299.
   */
  httpStatus: number | undefined;
  body: unknown;
}

/** The server, the device and the navigator as the switch uses them; each is given from outside. */
export interface OnlineSwitchServices {
  reportStatus(update: DriverStatusUpdate): Promise<StatusReportAnswer>;
  fetchRides(): Promise<unknown>;
  fetchSelfDriver(): Promise<unknown>;
  currentZone(point: { lat: number; lng: number }): Promise<unknown>;
  /**
   * Null, undefined and a rejected promise all mean "no position" to the caller.
   */
  resolveCurrentCoordinates(): Promise<{ latitude: number; longitude: number } | null | undefined>;
  getFCMToken(): Promise<string | null | undefined>;
  startLiveLocation(driverId: unknown, driver: unknown): Promise<boolean>;
  stopLiveLocation(): void;
  stopAlarm(): void;
  setDriverOnlineForAlerts(online: boolean): void;
  /**
   * The message may be a server body rather than text: a refused offline report is passed on as it
   * came.
   */
  toast(message: unknown, kind: ToastKind): void;
  vibrate(ms: number): void;
  playQuickSound(): void;
  openForceReview(ride: RideRecord): void;
  openOngoingRide(ride: unknown): void;
}

/** The screen's state as the switch reads and changes it. */
export interface OnlineSwitchView {
  driver(): unknown;
  /** The wallet record, whose balance outranks the driver record's copy. */
  wallet(): unknown;
  settings(): unknown;
  text(key: string): string;
  /**
   * Null or zero coordinates are unusable for going online and for the zone check.
   */
  position(): { latitude: number | null; longitude: number | null };
  /** The ongoing ride Home holds, when it has an id. */
  ongoingRide(): unknown;
  isOnline(): boolean;
  setOnline(online: boolean): void;
  setStatusLabel(label: StatusLabel): void;
  showLowBalance(): void;
  setServiceUnavailable(shown: boolean): void;
  runOnlineAnimation(): void;
  openOfflineSheet(): void;
  closeOfflineSheet(): void;
  setGoingOffline(busy: boolean): void;
}

export interface OnlineSwitch {
  /** The online button. */
  toggleSwitch(): Promise<void>;
  /** The offline sheet's confirm button. */
  driverOffline(): Promise<void>;
  /** On each focus, and when the record's balance or online flag changes. */
  fetchOnlineStatus(): Promise<void>;
  /** On each position change, and forced by the locate button and the dialog's "Check". */
  checkZone(force?: boolean): Promise<void>;
}

/**
 * These texts are shown as written, while the low-balance and failure messages are looked up
 * through the view's text.
 */
export const ONLINE_TEXTS = {
  vehicle: 'Upload vehicle photos and wait for admin approval before going online.',
  review: 'Please rate your last customer before going online.',
  location: 'Turn on location so riders can find you, then go online again.',
  online: 'You’re online! You can start receiving ride requests now.',
  onRide: 'You cannot go offline during an ongoing ride. Open the ride to continue.',
  onRideConfirm: 'You cannot go offline during an ongoing ride.',
  offline: 'You’re offline right now. Go online to start receiving ride requests.',
} as const;

const ZONE_MOVE_METERS = 50;

/**
 * Zero passes as an id here; only undefined, null and the empty text are turned away.
 */
const hasId = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && value.id !== undefined && value.id !== null && value.id !== '';

/**
 * Unlike hasId, this counts 0 as empty: a zone answer with id 0 means that no zone covers the
 * point.
 */
const emptyZoneId = (id: unknown): boolean => id === null || id === undefined || id === 0 || id === '';

/**
 * Carries the server's body along with the error, so that driverOffline can show the server's own
 * answer and tell a refusal from other failures.
 */
class RefusedReport extends Error {
  constructor(readonly answer: unknown) {
    super(isRecord(answer) && typeof answer.message === 'string' ? answer.message : 'Status report refused');
  }
}

/** Going online and offline, the focus refresh and the zone check over injected services and screen state. */
export function createOnlineSwitch(services: OnlineSwitchServices, view: OnlineSwitchView): OnlineSwitch {
  let goingOnline = false;
  let zoneInFlight = false;
  // The last point that got a zone answer; moves are measured from here, not from the previous
  // position.
  let lastZonePoint: { lat: number; lng: number } | undefined;

  const failedOnline = () => view.text('failedOnline');
  const driverId = (): unknown => {
    const driver = view.driver();
    return isRecord(driver) ? driver.id : undefined;
  };

  // Turns a refused answer into a throw, so a refusal and a lost connection both end in the
  // caller's catch block.
  const sendStatus = async (update: DriverStatusUpdate): Promise<void> => {
    const answer = await services.reportStatus(update);
    if (!statusReportTaken(answer.httpStatus, answer.body)) throw new RefusedReport(answer.body);
  };

  // Runs the local checks first, then the ride list, then the position. The online flag and label
  // change only once all have passed, so an early return needs nothing undone.
  const goOnline = async (): Promise<void> => {
    const driver = view.driver();
    const id = driverId();
    if (!hasId(driver)) return;
    const record = driver;

    if (!vehicleReady(record.vehicle_info)) {
      services.toast(ONLINE_TEXTS.vehicle, 'error');
      return;
    }
    const balance = walletBalance(view.wallet(), record);
    const minimum = minimumWalletBalance(view.settings());
    // A minimum of 0 switches this warning off. A balance of 100 against a minimum of 5000 opens
    // the dialog, and going online continues.
    if (minimum > 0 && balance < minimum) view.showLowBalance();
    // An absent setting becomes 1 and allows a negative balance; both 0 and '0' become 0 and
    // refuse it.
    if (balance < 0 && numberOf(allowNegativeBalanceSetting(view.settings()), 1) === 0) {
      view.showLowBalance();
      services.toast(view.text('lowBalance'), 'error');
      return;
    }

    let unreviewed: RideRecord | undefined;
    try {
      // A ride list that cannot be fetched or read counts as nothing to review, so it does not
      // keep the driver offline.
      unreviewed = pickUnreviewedCompletedRide(normalizeRideList(await services.fetchRides()));
    } catch {
      unreviewed = undefined;
    }
    if (unreviewed && hasId(unreviewed)) {
      services.toast(ONLINE_TEXTS.review, 'error');
      services.openForceReview(unreviewed);
      return;
    }

    // Read after the ride list was awaited, so a position that arrived in the meantime is used.
    const current = view.position();
    let point = usablePosition(current.latitude, current.longitude);
    if (!point) {
      const resolved = await services.resolveCurrentCoordinates().catch(() => undefined);
      point = usablePosition(resolved?.latitude ?? null, resolved?.longitude ?? null);
    }
    if (!point) {
      services.toast(ONLINE_TEXTS.location, 'error');
      return;
    }

    // From here the screen shows online ahead of the server; the catch block below takes the flag
    // and label back.
    view.runOnlineAnimation();
    services.playQuickSound();
    view.setOnline(true);
    view.setStatusLabel('online');
    services.toast(ONLINE_TEXTS.online, 'success');

    try {
      const token = await services.getFCMToken();
      // Without a token the field is left out altogether instead of being sent empty.
      await sendStatus({ is_online: 1, location: point, ...(token ? { fcm_token: token } : {}) });
      await services.startLiveLocation(id, record);
    } catch {
      view.setOnline(false);
      view.setStatusLabel('offline');
      services.stopLiveLocation();
      services.toast(failedOnline(), 'error');
    }
  };

  // Either sign is enough: the flag in the given record, or a ride with an id held by Home.
  const onRide = (driver: unknown): boolean =>
    (isRecord(driver) && isFlagSet(driver.is_on_ride)) || hasId(view.ongoingRide());

  const toggleSwitch = async (): Promise<void> => {
    if (view.isOnline()) {
      if (onRide(view.driver())) {
        services.toast(ONLINE_TEXTS.onRide, 'error');
        services.openOngoingRide(view.ongoingRide());
        return;
      }
      view.openOfflineSheet();
      return;
    }
    // A second tap while the checks of the first are awaited would send a second report.
    if (goingOnline) return;
    // Raised before the first await, so a tap arriving during the checks finds it set. The finally
    // block lowers it on early returns too, otherwise one failed check would block later taps.
    goingOnline = true;
    services.vibrate(42);
    try {
      await goOnline();
    } finally {
      goingOnline = false;
    }
  };

  const driverOffline = async (): Promise<void> => {
    const id = driverId();
    if (id === undefined || id === null || id === '') return;
    view.setGoingOffline(true);
    try {
      // Asks the server again because the screen's record may be older than a ride that has just
      // begun. A failure here goes to the catch block as well, before the screen has changed.
      const fresh = await services.fetchSelfDriver();
      if (onRide(fresh)) {
        services.toast(ONLINE_TEXTS.onRideConfirm, 'error');
        view.closeOfflineSheet();
        services.openOngoingRide(view.ongoingRide());
        return;
      }
      services.playQuickSound();
      services.vibrate(42);
      view.runOnlineAnimation();
      view.setOnline(false);
      view.setStatusLabel('offline');
      services.setDriverOnlineForAlerts(false);
      services.stopAlarm();
      view.closeOfflineSheet();
      services.stopLiveLocation();
      services.toast(ONLINE_TEXTS.offline, 'error');
      const { latitude, longitude } = view.position();
      // Sends the coordinates as the view holds them, null included; a missing position does not
      // keep the driver from going offline.
      await sendStatus({ is_online: 0, location: { lat: latitude, lng: longitude } });
    } catch (failure) {
      // A refusal shows the server's body, or the error's message when the body is null or
      // undefined; other failures are shown as thrown. A 500 with a message body therefore passes
      // that object to the toast.
      services.toast(failure instanceof RefusedReport ? (failure.answer ?? failure.message) : failure, 'error');
      services.toast(failedOnline(), 'error');
      view.setOnline(true);
      view.setStatusLabel('online');
      // Not awaited, so the busy flag drops without waiting for live location to start.
      void services.startLiveLocation(id, view.driver());
    } finally {
      // Also runs after the early return for an ongoing ride, so the sheet's button does not stay
      // busy.
      view.setGoingOffline(false);
    }
  };

  const fetchOnlineStatus = async (): Promise<void> => {
    const driver = view.driver();
    if (!hasId(driver)) {
      view.setOnline(false);
      return;
    }
    const record = driver;
    const balance = walletBalance(view.wallet(), record);
    // Strict comparison: only the number 0 refuses here, while '0' or an absent setting lets the
    // refresh go on.
    if (balance < 0 && allowNegativeBalanceSetting(view.settings()) === 0) {
      view.showLowBalance();
      services.toast(view.text('lowBalance'), 'error');
      view.setOnline(false);
      return;
    }
    // There is no test for a minimum above 0 here, so a balance of -5 opens the dialog even when
    // the minimum is 0.
    if (balance < minimumWalletBalance(view.settings())) view.showLowBalance();
    const online = isFlagSet(record.is_online);
    view.setOnline(online);
    if (!online) {
      services.stopLiveLocation();
      return;
    }
    try {
      await services.startLiveLocation(record.id, record);
      const token = await services.getFCMToken();
      // Calls the service directly instead of sendStatus, so a refused answer does not throw and
      // the switch stays as the record says.
      if (token) await services.reportStatus({ is_online: 1, fcm_token: token });
    } catch {
      // The record already says online; the next focus tries again.
    }
  };

  const checkZone = async (force = false): Promise<void> => {
    const { latitude, longitude } = view.position();
    const point = usablePosition(latitude, longitude);
    // A check that arrives while another is running is dropped, not queued, even when forced.
    if (!point || zoneInFlight) return;
    // A move of exactly 50 m still counts as standing still. Force skips the distance test but not
    // the two conditions above.
    if (!force && lastZonePoint && haversineMeters(lastZonePoint, point) <= ZONE_MOVE_METERS) return;
    zoneInFlight = true;
    try {
      const zone = await services.currentZone(point);
      // An answer without an id field leaves the notice as it was.
      if (isRecord(zone) && 'id' in zone) view.setServiceUnavailable(emptyZoneId(zone.id));
      lastZonePoint = point;
    } catch {
      // A failed lookup is asked again on the next move.
    } finally {
      zoneInFlight = false;
    }
  };

  return { toggleSwitch, driverOffline, fetchOnlineStatus, checkZone };
}
