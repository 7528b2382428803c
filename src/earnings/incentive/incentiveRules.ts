import type { ScreenPorts, ScreenUnit } from '../../app';
import { createUnitState } from '../../app';
import { fieldOf } from '../../core';

// Daily incentives: the last seven days by their local calendar dates, the levels of the chosen day, the
// next one to reach and the bonus earned; only the answer for the day asked last is shown.

const numberOf = (value: unknown) => {
  const read = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(read) ? read : 0;
};

export interface StripDay {
  key: string;
  label: string;
  day: number;
}

/** A local calendar date as YYYY-MM-DD: the driver's own day, whatever the time zone. */
export function localKey(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The seven days from six days ago to today, oldest first. */
export function dayStrip(now: Date): StripDay[] {
  return [6, 5, 4, 3, 2, 1, 0].map((back) => {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, 12);
    return {
      key: localKey(date),
      label: date.toLocaleDateString('en-US', { weekday: 'short' }).slice(0, 2),
      day: date.getDate(),
    };
  });
}

/** The request's date: the key's own local date, without leading zeros ("2025-3-7"). */
export function requestDate(key: string): string {
  const [year, month, day] = key.split('-').map(Number);
  return `${year}-${month}-${day}`;
}

export interface Level {
  id?: unknown;
  level_number?: unknown;
  target_rides?: unknown;
  incentive_amount?: unknown;
}

export interface DayView {
  ridesDone: number;
  target: number;
  amount: unknown;
  earned: number;
  /** The earned sum as shown: two decimals. */
  earnedText: string;
  ringText: string;
  fraction: number;
  allReached: boolean;
  levels: Level[];
}

export function dayView(record: unknown, key: string): DayView {
  const levels = (Array.isArray(fieldOf(record, 'levels')) ? (fieldOf(record, 'levels') as unknown[]) : []) as Level[];
  const days = fieldOf(fieldOf(record, 'weekly'), 'days');
  const entry: unknown = Array.isArray(days)
    ? (days as unknown[]).find((day) => fieldOf(day, 'date') === key)
    : undefined;
  const ridesDone =
    entry !== undefined ? numberOf(fieldOf(entry, 'rides_completed')) : numberOf(fieldOf(record, 'rides_completed'));
  const next = levels.find((level) => numberOf(level.target_rides) > ridesDone);
  const reached = levels.filter((level) => numberOf(level.target_rides) <= ridesDone);
  const shown = next ?? levels[levels.length - 1];
  const target = shown ? numberOf(shown.target_rides) : 0;
  const earned = reached.reduce((sum, level) => sum + numberOf(level.incentive_amount), 0);
  return {
    ridesDone,
    target,
    amount: shown?.incentive_amount ?? 0,
    earned,
    earnedText: earned.toFixed(2),
    ringText: shown && ridesDone <= target ? `${ridesDone}/${target}` : `${target}/${target}`,
    fraction: target === 0 ? 0 : Math.min(1, ridesDone / target),
    allReached: levels.length > 0 && reached.length === levels.length,
    levels,
  };
}

/** The task rows: each level's progress counted from zero, capped at its target. */
export function taskRows(tasks: unknown, data: unknown): { level: Level; rideValue: number; progress: number }[] {
  const levels = (Array.isArray(tasks) ? tasks : []) as Level[];
  const done = numberOf(data);
  return levels.map((level) => {
    const target = numberOf(level.target_rides);
    const rideValue = Math.min(done, target);
    return { level, rideValue, progress: target === 0 ? 0 : Math.min(100, (rideValue / target) * 100) };
  });
}

export interface IncentiveState {
  strip: StripDay[];
  selected: string;
  record: unknown;
}

export interface IncentiveServices {
  /** The record the store holds now (another screen may have asked for it). */
  stored: () => unknown;
  fetch: (incentivedate: string) => Promise<unknown>;
}

export interface IncentiveUnit extends ScreenUnit<IncentiveState> {
  handleSelect: (key: string) => void;
  gotoTask: () => void;
}

export function createIncentive(ports: ScreenPorts, services: IncentiveServices): IncentiveUnit {
  const strip = dayStrip(new Date(ports.clock.now()));
  const today = strip[strip.length - 1]?.key ?? localKey(new Date(ports.clock.now()));
  const state = createUnitState<IncentiveState>({ strip, selected: today, record: services.stored() });
  let asked = 0;
  const ask = (key: string) => {
    asked += 1;
    const mine = asked;
    void services.fetch(requestDate(key)).then((record) => {
      // A late answer for a day asked before the last one would show that day's levels under another.
      if (mine === asked && record !== undefined) state.set({ record });
    });
  };
  return {
    state: state.get,
    subscribe: state.subscribe,
    mount() {
      ask(today);
      return () => {
        state.stop();
      };
    },
    handleSelect(key) {
      if (key === state.get().selected) return;
      state.set({ selected: key });
      ask(key);
    },
    gotoTask() {
      const { record, selected } = state.get();
      const levels = fieldOf(record, 'levels');
      ports.navigation.navigate('IncentiveTask', {
        tasks: Array.isArray(levels) ? levels : [],
        data: dayView(record, selected).ridesDone,
      });
    },
  };
}
