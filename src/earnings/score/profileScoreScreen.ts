/*
 * Turns the store's driver, zone and settings into a score request and the answer into display
 * texts. On focus the unit fetches at once and then watches the store, fetching again when the
 * watched values change; blur or unmount ends the watch. The state keeps the raw record, and
 * scoreView fills the gaps when the screen draws. The policy link takes a separate path: it is
 * read from the settings at the press and checked before it is opened.
 */
import type { ScreenPorts, ScreenUnit } from '../../app';
import { createUnitState } from '../../app';
import { fieldOf, httpsAddress } from '../../core';
import { selectDriverSettings, selectSelfDriver, selectZone } from '../../state';
import type { RootState } from '../../state';
import { missing, shown } from '../earningsReaders';

// The profile score: the score and cancellation rates the platform computes, fetched as the summary's
// `profile_score`, with the screen's defaults for what is missing.

export interface ScoreView {
  score: string;
  windowSize: string;
  threshold: string;
  driverRate: string;
  passengerRate: string;
  overall: string;
  warning: string;
  suspended: boolean;
  suspension: string;
}

/** "0", false and the empty text are not suspended; anything else present is. */
export function isSuspended(value: unknown): boolean {
  // The comparisons are strict, so each harmless spelling has to be listed: "0" and "false" are
  // non-empty texts and would pass a truthiness test.
  return !(missing(value) || value === false || value === 0 || value === '' || value === '0' || value === 'false');
}

export function scoreView(record: unknown): ScoreView {
  // Falls back only for a missing field; a 0 from the server is kept.
  const or = (name: string, fallback: number) => (missing(fieldOf(record, name)) ? fallback : fieldOf(record, name));
  const driverRate = or('driver_cancel_rate', 0);
  const passengerRate = or('passenger_cancel_rate', 0);
  // Number() keeps this an addition when rates arrive as text: "4.5" and "3" give 7.5, where a
  // bare + would join them to "4.53".
  const overall = missing(fieldOf(record, 'cancellation_rate'))
    ? Number(driverRate) + Number(passengerRate)
    : fieldOf(record, 'cancellation_rate');
  // Formatted once, because the warning sentence and the screen's captions must name the same
  // window.
  const windowSize = shown(or('window_size', 70));
  const threshold = shown(or('warning_threshold', 35));
  const message = fieldOf(record, 'warning_message');
  const until = fieldOf(record, 'suspend_until');
  return {
    score: `${shown(or('score_percent', 100))}%`,
    windowSize,
    threshold,
    driverRate: `${shown(driverRate)}%`,
    passengerRate: `${shown(passengerRate)}%`,
    overall: `${shown(overall)}%`,
    warning:
      typeof message === 'string' && message !== ''
        ? message
        : `Overall cancellation rate of ${threshold}% out of your last ${windowSize} trips will lead to automatic suspension.`,
    suspended: record !== undefined && isSuspended(fieldOf(record, 'is_suspended')),
    suspension: `High cancellations temporarily block going online${shown(until) !== '' ? ` until ${shown(until)}` : ''}.`,
  };
}

export interface ProfileScoreState {
  loading: boolean;
  record: unknown;
}

const group = (settings: unknown, name: string) => fieldOf(fieldOf(settings, 'cabbooking_values'), name);

/** What the score is asked with, as the store holds it: the driver, its zones, the zone, the settings. */
export function profileScoreInputs(root: RootState) {
  const driver = selectSelfDriver(root);
  // Anything but a list gives no first zone, and the request then falls through to its last
  // default.
  const zones = fieldOf(driver, 'zones');
  const settings = selectDriverSettings(root);
  return {
    driverId: fieldOf(driver, 'id'),
    zoneId: fieldOf(selectZone(root), 'id'),
    firstZoneId: Array.isArray(zones) ? fieldOf(zones[0], 'id') : undefined,
    distanceUnit: fieldOf(group(settings, 'ride'), 'distance_unit'),
    settings,
  };
}

export interface ProfileScoreServices {
  /** The summary's `profile_score`, undefined on any failure. */
  fetch: (query: { unit: string; zoneId: unknown; driver_id: unknown }) => Promise<unknown>;
  /**
   * Receives only what httpsAddress returned, never the raw setting.
   */
  openLink: (address: string) => void;
}

export interface ProfileScoreUnit extends ScreenUnit<ProfileScoreState> {
  openPolicy: () => void;
}

export function createProfileScore(ports: ScreenPorts, services: ProfileScoreServices): ProfileScoreUnit {
  const state = createUnitState<ProfileScoreState>({ loading: true, record: undefined });
  let stop: (() => void) | undefined;
  // Stricter than missing: 0 and the empty text are not usable ids either.
  const given = (id: unknown) => !missing(id) && id !== 0 && id !== '';

  const fetch = async () => {
    // Read afresh on each call, so a refetch uses the store as it is then.
    const { driverId, zoneId, firstZoneId, distanceUnit } = ports.store.read(profileScoreInputs);
    // Without a driver nothing is asked, and the spinner must still end. The driver id is part of
    // the watch key, so its arrival can start the fetch.
    if (!given(driverId)) {
      state.set({ loading: false });
      return;
    }
    state.set({ loading: true });
    // Nothing here catches, so the service must resolve on failure too. The zone is the current
    // one, else the driver's first, else 1: zone 0 with first zone 7 sends 7.
    const record = await services.fetch({
      unit: distanceUnit === 'mile' ? 'mile' : 'km',
      zoneId: given(zoneId) ? zoneId : given(firstZoneId) ? firstZoneId : 1,
      driver_id: driverId,
    });
    state.set({ loading: false, record });
  };
  // The settings stand here whole, which covers the distance unit inside them.
  const key = (root: RootState) => {
    const { driverId, zoneId, settings } = profileScoreInputs(root);
    return [driverId, zoneId, settings];
  };

  return {
    state: state.get,
    subscribe: state.subscribe,
    focus() {
      void fetch();
      stop = ports.store.watch(key, () => void fetch());
    },
    blur() {
      stop?.();
      // Cleared so that an unmount after a blur does not stop the same watch twice.
      stop = undefined;
    },
    // Looks up stop when the cleanup runs, not at mount, because focus sets it later.
    mount: () => () => stop?.(),
    openPolicy() {
      // A server-given link opens only as https, never as "javascript:" or an intent.
      const values = fieldOf(ports.store.read(selectDriverSettings), 'cabbooking_values');
      const address = httpsAddress(fieldOf(fieldOf(values, 'setting'), 'driver_privacy_policy'));
      // A missing or refused address makes the press do nothing.
      if (address !== undefined) services.openLink(address);
    },
  };
}
