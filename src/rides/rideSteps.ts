/*
 * Builds the timeline in passes over one array of rows. `rideStepRows` normalises the slug,
 * gathers a time text for each status, maps the base steps to rows, measures durations, then
 * inserts the stops and appends an ending. The order of the passes matters: later ones overwrite
 * states set earlier, and durations are taken before the extra rows exist. Nothing is kept between
 * calls.
 */
import type { RideRecord } from '../state';
import { inOwnDirection } from '../app';
import { isRecord, locationsOf, slugOf } from './rideRecordReaders';
import { textOf } from '../core';

// The "Ride steps" timeline worked out from one ride record: the base steps from the request to the
// completion, the stops and the final destination between the start and the completion, and, for an
// ended ride, the ending.

export const BASE_RIDE_STEPS = ['requested', 'accepted', 'arrived', 'started', 'completed'] as const;

export const RIDE_STEP_TITLES: Readonly<Record<string, string>> = {
  requested: 'Requested',
  accepted: 'Accepted',
  arrived: 'Arrived at pickup',
  started: 'Trip started',
  completed: 'Completed',
  cancelled: 'Cancelled',
  rejected: 'Rejected',
};

export type RideStepState = 'done' | 'current' | 'pending';

export interface RideStepRow {
  /**
   * Base rows use their status as key, stops use `stop_1`, `stop_2` and so on, and the ending row
   * uses `cancelled` even for a rejected ride. Later passes find rows by this key.
   */
  key: string;
  title: string;
  subtitle?: string;
  /**
   * The time as the record gave it; durations are computed from this text, not from the localised
   * `timeLabel`.
   */
  rawTime?: string;
  timeLabel?: string;
  durationLabel?: string;
  state: RideStepState;
}

const COMPLETED_INDEX = BASE_RIDE_STEPS.indexOf('completed');

/** A time text read as a date-time ("2025-06-02 07:00:00" as local time), or nothing. */
export function parseDate(value: unknown): Date | undefined {
  const text = textOf(value).trim();
  if (text === '') return undefined;
  // The standard date-time form needs a "T", and without an offset it is read as local time. Just
  // the first space is replaced.
  const iso = text.includes('T') ? text : text.replace(' ', 'T');
  const first = new Date(iso);
  if (!Number.isNaN(first.getTime())) return first;
  // Replacing the space can spoil a text in another format, so the untouched text gets a second
  // try.
  const second = new Date(text);
  return Number.isNaN(second.getTime()) ? undefined : second;
}

/** "02 Jun 2025 · 07:00 AM" in the phone's locale and zone; nothing for an unreadable time. */
export function formatStepDateTime(value: unknown): string | undefined {
  const date = parseDate(value);
  if (date === undefined) return undefined;
  const day = date.toLocaleDateString(undefined, { day: '2-digit', month: 'short', year: 'numeric' });
  const time = date.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit', hour12: true });
  return `${inOwnDirection(day)} · ${inOwnDirection(time)}`;
}

/** A span as "59s", "2m 5s" or "1h 1m"; empty for a span that is not finite or is negative. */
export function formatDuration(milliseconds: number): string {
  if (!Number.isFinite(milliseconds) || milliseconds < 0) return '';
  // Rounds to the nearest second before a unit is picked; otherwise 59,500 ms could come out as
  // "60s" instead of "1m".
  const seconds = Math.floor(milliseconds / 1000 + 0.5);
  if (seconds < 60) return `${seconds}s`;
  const minutes = Math.floor(seconds / 60);
  const restSeconds = seconds % 60;
  if (minutes < 60) return restSeconds > 0 ? `${minutes}m ${restSeconds}s` : `${minutes}m`;
  // Hours are the largest unit, so a span of 25 hours reads "25h"; leftover seconds are dropped.
  const hours = Math.floor(minutes / 60);
  const restMinutes = minutes % 60;
  return restMinutes > 0 ? `${hours}h ${restMinutes}m` : `${hours}h`;
}

function activityKey(change: Record<string, unknown>): string {
  const status = change.ride_status;
  const fromStatus = isRecord(status) ? textOf(status.slug) || textOf(status.name) : '';
  // A change may name its status directly or through a nested `ride_status`; the direct text wins,
  // then the slug, then the display name.
  const key = textOf(change.status) || fromStatus;
  const lower = key.trim().toLowerCase();
  // Matches the spelling `slugOf` gives, so the ending row can look up its time by the ride's
  // slug.
  return lower === 'canceled' ? 'cancelled' : lower;
}

/** The time of the first change to each status, by lower-case status key. */
export function activityTimeMap(changes: unknown): Map<string, string> {
  const times = new Map<string, string>();
  if (!Array.isArray(changes)) return times;
  for (const change of changes) {
    if (!isRecord(change)) continue;
    const key = activityKey(change);
    const time = textOf(change.changed_at) || textOf(change.created_at);
    // First means first in list order: the times are not compared, so an earlier time further down
    // the list is ignored.
    if (key === '' || time === '' || times.has(key)) continue;
    times.set(key, time);
  }
  return times;
}

/** The position of the ride's state among the base steps; -1 for an ended ride, 0 for anything unknown. */
export function currentStatusIndex(slug: string): number {
  const lower = slug.toLowerCase();
  // -1 tells callers that the ride has left the normal sequence, so no base step can be current.
  if (lower === 'cancelled' || lower === 'canceled' || lower === 'rejected') return -1;
  const index = (BASE_RIDE_STEPS as readonly string[]).indexOf(lower);
  return index < 0 ? 0 : index;
}

function nonEmptyText(value: unknown): string | undefined {
  // Blank text counts as missing, but a usable text is returned with its own spaces.
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The labels of the ride's stops between the pickup and the destination, in order. */
export function stopLabels(ride: RideRecord): string[] {
  const coordinates: unknown[] = Array.isArray(ride.location_coordinates) ? ride.location_coordinates : [];
  const locations = locationsOf(ride);
  // The coordinates decide how many stops there are whenever they hold more than the two end
  // points; the places then merely supply names.
  if (coordinates.length > 2) {
    return coordinates.slice(1, -1).map((point, index) => {
      // The slice dropped the pickup, so index 0 is point 1. The same `k` reads the places list,
      // which relies on both lists running in the same order.
      const k = index + 1;
      const place = isRecord(point) ? point : {};
      return nonEmptyText(locations[k]) ?? nonEmptyText(place.address) ?? nonEmptyText(place.name) ?? `Stop ${k}`;
    });
  }
  if (locations.length > 2) {
    return locations.slice(1, -1).map((place, index) => {
      if (typeof place === 'string') return place;
      return (isRecord(place) ? nonEmptyText(place.address) : undefined) ?? `Stop ${index + 1}`;
    });
  }
  return [];
}

/** A time that carries a date, else the fallback; a bare time of day is no moment of its own. */
function datedOr(value: unknown, fallback: unknown): string | undefined {
  const text = textOf(value);
  // '2025-06-02 07:10:00' has a hyphen and is kept, while '07:10:00' has neither mark and gives
  // way to the fallback.
  if (text.includes('T') || text.includes('-')) return text;
  return textOf(fallback) || undefined;
}

/**
 * Recorded changes take precedence; the ride's own fields fill just the statuses that have no
 * recorded time.
 */
function statusTimes(ride: RideRecord, slug: string): Map<string, string> {
  const times = activityTimeMap(ride.ride_status_activities);
  const created = textOf(ride.created_at);
  const updated = textOf(ride.updated_at);
  if (!times.has('requested') && created !== '') times.set('requested', created);
  if (!times.has('started') && textOf(ride.start_time) !== '') {
    const start = datedOr(ride.start_time, updated || created);
    if (start !== undefined) times.set('started', start);
  }
  // The slug check keeps an end time on an unfinished ride from marking the completed step as
  // done, since `baseRows` treats a timed later step as done.
  if (!times.has('completed') && textOf(ride.end_time) !== '' && slug === 'completed') {
    const end = datedOr(ride.end_time, updated);
    if (end !== undefined) times.set('completed', end);
  }
  // Runs after the end time so that `updated_at` is the last resort for a completed ride.
  if (!times.has('completed') && slug === 'completed' && updated !== '') times.set('completed', updated);
  return times;
}

/**
 * For 'arrived' the current index is 2: requested and accepted are done, arrived is current, and
 * started and completed are pending unless a time is recorded for them.
 */
function baseRows(slug: string, times: Map<string, string>): RideStepRow[] {
  const current = currentStatusIndex(slug);
  const ended = current === -1;
  return BASE_RIDE_STEPS.map((key, index) => {
    const rawTime = times.get(key);
    let state: RideStepState;
    // An ended ride has no position to compare with, so a recorded time is the evidence that a
    // step was reached. The request counts as done even without one.
    if (ended) state = index === 0 || rawTime !== undefined ? 'done' : 'pending';
    else if (index < current) state = 'done';
    else if (index === current) state = 'current';
    else state = rawTime !== undefined ? 'done' : 'pending';
    return { key, title: RIDE_STEP_TITLES[key] ?? key, rawTime, timeLabel: formatStepDateTime(rawTime), state };
  });
}

/**
 * Writes the labels into the given rows. The comparison relies on the rows standing in step order.
 */
function addDurations(rows: RideStepRow[]): void {
  rows.forEach((row, index) => {
    const start = parseDate(row.rawTime);
    if (start === undefined || row.state === 'pending') return;
    // Looks past rows without a readable time, so "to next" means the next dated step: 07:00 and
    // 07:48 with undated steps between give "48m to next".
    const next = rows.slice(index + 1).find((later) => parseDate(later.rawTime) !== undefined);
    const end = parseDate(next?.rawTime);
    if (end === undefined) return;
    const span = formatDuration(end.getTime() - start.getTime());
    // Times that run backwards give an empty span, and the row then keeps no label.
    if (span !== '') row.durationLabel = `${span} to next`;
  });
}

function stopRows(ride: RideRecord, slug: string, current: number): RideStepRow[] {
  const stops = stopLabels(ride);
  // The destination row comes with the stops: a ride without any gets neither.
  if (stops.length === 0) return [];
  // Of the possible indexes only that of a completed ride reaches this. An ended ride has -1, so
  // its stops stay pending.
  const done = current >= COMPLETED_INDEX;
  const rows: RideStepRow[] = stops.map((label, index) => ({
    key: `stop_${index + 1}`,
    title: `Stop ${index + 1}`,
    subtitle: label,
    state: done ? 'done' : slug === 'started' && index === 0 ? 'current' : 'pending',
  }));
  const locations = locationsOf(ride);
  rows.push({
    key: 'destination',
    title: 'Final destination',
    subtitle: nonEmptyText(locations[locations.length - 1]) ?? 'Destination',
    state: done ? 'done' : 'pending',
  });
  return rows;
}

/** The timeline's rows for the ride, top to bottom. */
export function rideStepRows(ride: RideRecord): RideStepRow[] {
  // A ride without a status slug is treated as just requested.
  const slug = slugOf(ride) || 'requested';
  const times = statusTimes(ride, slug);
  const current = currentStatusIndex(slug);
  const ended = current === -1;
  const rows = baseRows(slug, times);
  // Must run before the ending row is appended, or the last dated step would gain a span up to the
  // cancellation.
  addDurations(rows);

  const stops = stopRows(ride, slug, current);
  if (stops.length > 0) {
    // Places the stops and the destination directly after the started row, ahead of the completed
    // row.
    rows.splice(BASE_RIDE_STEPS.indexOf('started') + 1, 0, ...stops);
    if (slug === 'started') {
      const started = rows.find((row) => row.key === 'started');
      // Both this row and the first stop arrive here as current; marking the start as done leaves
      // the mark with the stop.
      if (started) started.state = 'done';
      let seenCurrent = false;
      for (const row of rows) {
        if (row.state !== 'current') continue;
        // Keeps the topmost current row and turns a later one back to pending.
        if (seenCurrent) row.state = 'pending';
        seenCurrent = true;
      }
      if (!seenCurrent) {
        const firstStop = rows.find((row) => row.key === 'stop_1');
        if (firstStop) firstStop.state = 'current';
      }
    }
  }

  if (ended) {
    // A recorded change to the ending status gives its time; failing that, the ride's last update
    // stands for it.
    const rawTime = times.get(slug) ?? (textOf(ride.updated_at) || undefined);
    const reason = textOf(ride.cancellation_reason);
    rows.push({
      key: 'cancelled',
      title: RIDE_STEP_TITLES[slug] ?? 'Cancelled',
      ...(reason === '' ? {} : { subtitle: reason }),
      rawTime,
      timeLabel: formatStepDateTime(rawTime),
      state: 'current',
    });
  } else if (!rows.some((row) => row.state === 'current')) {
    const firstPending = rows.find((row) => row.state === 'pending');
    if (firstPending) firstPending.state = 'current';
  }
  return rows;
}

/** The time line of a row: its time when done or current, a dash otherwise. */
export function stepTimeText(row: RideStepRow): string {
  // A step can be done without a known time, for instance one passed before the ride was
  // completed, and then shows the dash.
  if (row.state === 'done') return row.timeLabel ?? '—';
  // Without a time, the current row says 'Pending' where the other states show a dash.
  if (row.state === 'current') return row.timeLabel ?? 'Pending';
  return '—';
}
