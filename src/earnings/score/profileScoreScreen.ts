import type { ScreenPorts, ScreenUnit } from '../../app';
import { createUnitState } from '../../app';
import { fieldOf, httpsAddress } from '../../core';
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
  return !(missing(value) || value === false || value === 0 || value === '' || value === '0' || value === 'false');
}

export function scoreView(record: unknown): ScoreView {
  const or = (name: string, fallback: number) => (missing(fieldOf(record, name)) ? fallback : fieldOf(record, name));
  const driverRate = or('driver_cancel_rate', 0);
  const passengerRate = or('passenger_cancel_rate', 0);
  const overall = missing(fieldOf(record, 'cancellation_rate'))
    ? Number(driverRate) + Number(passengerRate)
    : fieldOf(record, 'cancellation_rate');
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

export interface ProfileScoreServices {
  inputs: () => { driverId: unknown; zoneId: unknown; firstZoneId: unknown; distanceUnit: unknown; settings: unknown };
  watch: (onChange: () => void) => () => void;
  /** The summary's `profile_score`, undefined on any failure. */
  fetch: (query: { unit: string; zoneId: unknown; driver_id: unknown }) => Promise<unknown>;
  openLink: (address: string) => void;
}

export interface ProfileScoreUnit extends ScreenUnit<ProfileScoreState> {
  openPolicy: () => void;
}

export function createProfileScore(ports: ScreenPorts, services: ProfileScoreServices): ProfileScoreUnit {
  const state = createUnitState<ProfileScoreState>({ loading: true, record: undefined });
  let focused = false;
  let seen: unknown[] = [];
  let stop: (() => void) | undefined;
  const given = (id: unknown) => !missing(id) && id !== 0 && id !== '';

  const fetch = async () => {
    const { driverId, zoneId, firstZoneId, distanceUnit } = services.inputs();
    if (!given(driverId)) {
      state.set({ loading: false });
      return;
    }
    state.set({ loading: true });
    const record = await services.fetch({
      unit: distanceUnit === 'mile' ? 'mile' : 'km',
      zoneId: given(zoneId) ? zoneId : given(firstZoneId) ? firstZoneId : 1,
      driver_id: driverId,
    });
    state.set({ loading: false, record });
  };
  const key = () => {
    const { driverId, zoneId, settings } = services.inputs();
    return [driverId, zoneId, settings];
  };

  return {
    state: state.get,
    subscribe: state.subscribe,
    focus() {
      focused = true;
      seen = key();
      void fetch();
      stop = services.watch(() => {
        const now = key();
        if (!focused || now.every((value, i) => Object.is(value, seen[i]))) return;
        seen = now;
        void fetch();
      });
    },
    blur() {
      focused = false;
      stop?.();
    },
    mount: () => () => stop?.(),
    openPolicy() {
      // A server-given link opens only as https, never as "javascript:" or an intent.
      const values = fieldOf(services.inputs().settings, 'cabbooking_values');
      const address = httpsAddress(fieldOf(fieldOf(values, 'setting'), 'driver_privacy_policy'));
      if (address !== undefined) services.openLink(address);
    },
  };
}
