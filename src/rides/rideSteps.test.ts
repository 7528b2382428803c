/*
 * Checks the ride timeline from its parts up to the whole: durations, time parsing, the map of
 * status changes, the step index and stop labels first, then complete row lists. The `timeline`
 * helper flattens rows into text lines so that a case can be compared as the card would read,
 * while cases about states or raw times inspect the rows directly.
 */
import { describe, expect, it } from 'vitest';
import type { RideRecord } from '../state';
import {
  activityTimeMap,
  currentStatusIndex,
  formatDuration,
  formatStepDateTime,
  parseDate,
  rideStepRows,
  stepTimeText,
  stopLabels,
} from './rideSteps';

/**
 * Expected times go through the same formatter as the rows, so the cases hold in any locale and
 * time zone; they do not pin the date format itself.
 */
const at = (text: string) => formatStepDateTime(text);

/** Each row as "key state time duration", the way the card reads top to bottom. */
function timeline(ride: RideRecord): string[] {
  return rideStepRows(ride).map((row) => {
    const parts = [row.key, row.state, stepTimeText(row), row.durationLabel ?? '', row.subtitle ?? ''];
    // Trailing empty parts are dropped, so a row without duration or reason ends at its time.
    while (parts[parts.length - 1] === '') parts.pop();
    // An empty part in the middle leaves two spaces between bars; this narrows them to one, as in
    // the cancelled row that has a reason but no duration.
    return parts.join(' | ').replace(/ \| {2}\| /g, ' | | ');
  });
}

describe('durations', () => {
  // Rounding comes before the choice of unit: 59,400 ms rounds to 59 s, but 59,500 ms rounds to 60
  // s and reads "1m". From an hour up the seconds are dropped, so 3,661,000 ms reads the same as
  // 3,660,000 ms.
  it.each([
    [59_400, '59s'],
    [59_500, '1m'],
    [125_000, '2m 5s'],
    [3_600_000, '1h'],
    [3_660_000, '1h 1m'],
    [3_661_000, '1h 1m'],
    [-1, ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('%d ms is %j', (span, text) => {
    expect(formatDuration(span)).toBe(text);
  });
});

describe('reading a time', () => {
  it('reads a space between date and time as local time', () => {
    // Months count from zero in this constructor, so 5 is June.
    expect(parseDate('2025-06-02 07:00:00')?.getTime()).toBe(new Date(2025, 5, 2, 7, 0, 0).getTime());
  });

  it.each([undefined, null, '', '   ', 'yesterday', {}])('%j is no time', (value) => {
    expect(parseDate(value)).toBeUndefined();
    expect(formatStepDateTime(value)).toBeUndefined();
  });

  it('takes the first change of each status, skipping changes without key or time', () => {
    // The second 'requested' change loses to the first despite the different case, and the nested
    // slug with `created_at` serves when `status` and `changed_at` are absent. The times are plain
    // letters because the map stores them without parsing.
    const map = activityTimeMap([
      { status: 'Requested', changed_at: 'a' },
      { ride_status: { slug: 'accepted' }, created_at: 'b' },
      { status: 'requested', changed_at: 'c' },
      { status: 'arrived' },
      { changed_at: 'd' },
      'junk',
    ]);
    expect([...map]).toEqual([
      ['requested', 'a'],
      ['accepted', 'b'],
    ]);
    expect(activityTimeMap('junk').size).toBe(0);
  });

  // Ended rides give -1. A slug that is not a base step, such as 'scheduled' or 'teleported',
  // falls back to 0, the requested step.
  it.each([
    ['cancelled', -1],
    ['canceled', -1],
    ['REJECTED', -1],
    ['pending', 0],
    ['scheduled', 0],
    ['arrived', 2],
    ['completed', 4],
    ['teleported', 0],
  ])('the step index of %s is %d', (slug, index) => {
    expect(currentStatusIndex(slug)).toBe(index);
  });
});

describe('stops', () => {
  const point = (extra: object = {}) => ({ lat: 0, lng: 0, ...extra });
  // The first and last entries are pickup and destination, so four points leave two stops. In the
  // first case 'Kololo' from the places beats the point's own address, while the empty third place
  // lets the point's name 'Kireka' through.
  it.each([
    [
      'labels from the places, else the coordinate',
      {
        location_coordinates: [point(), point({ address: 'Wandegeya' }), point({ name: 'Kireka' }), point()],
        locations: ['A', 'Kololo', '', 'D'],
      },
      ['Kololo', 'Kireka'],
    ],
    ['numbered when nothing names them', { location_coordinates: [point(), point(), point()] }, ['Stop 1']],
    ['from the places alone', { locations: ['A', { address: 'B' }, {}, 'D'] }, ['B', 'Stop 2']],
    ['none between two places', { locations: ['A', 'B'], location_coordinates: [point(), point()] }, []],
  ])('%s', (_case, ride, labels) => {
    expect(stopLabels(ride)).toEqual(labels);
  });
});

describe('the timeline rows', () => {
  const created = '2025-06-02T07:00:00';
  const updated = '2025-06-02T07:48:00';

  it('a bare ride is requested, the current row', () => {
    expect(timeline({ created_at: created })).toEqual([
      `requested | current | ${at(created)}`,
      'accepted | pending | —',
      'arrived | pending | —',
      'started | pending | —',
      'completed | pending | —',
    ]);
  });

  it.each(['pending', 'scheduled', 'teleported'])('the slug %s keeps Requested current', (slug) => {
    expect(timeline({ ride_status: { slug }, created_at: created })[0]).toBe(`requested | current | ${at(created)}`);
  });

  // The gap of 125 seconds appears on the earlier row. The accepted row shows none, as no later
  // row has a time.
  it('an accepted ride shows the span between its first two steps', () => {
    const rows = timeline({
      ride_status: { slug: 'accepted' },
      ride_status_activities: [
        { status: 'requested', changed_at: '2025-06-02 07:00:00' },
        { status: 'accepted', changed_at: '2025-06-02 07:02:05' },
      ],
    });
    expect(rows.slice(0, 3)).toEqual([
      `requested | done | ${at('2025-06-02 07:00:00')} | 2m 5s to next`,
      `accepted | current | ${at('2025-06-02 07:02:05')}`,
      'arrived | pending | —',
    ]);
  });

  // The 48 minutes run from the request straight to the completion, because the undated steps
  // between them are passed over.
  it('a completed ride without changes takes its creation and last update', () => {
    expect(timeline({ ride_status: { slug: 'completed' }, created_at: created, updated_at: updated })).toEqual([
      `requested | done | ${at(created)} | 48m to next`,
      'accepted | done | —',
      'arrived | done | —',
      'started | done | —',
      `completed | current | ${at(updated)}`,
    ]);
  });

  it('a start time without a date takes the last update; one with a date is used', () => {
    // '07:10:00' has no date to place it on, so the row takes `updated_at` instead.
    const bare = rideStepRows({ ride_status: { slug: 'started' }, start_time: '07:10:00', updated_at: updated });
    expect(bare.find((row) => row.key === 'started')?.rawTime).toBe(updated);
    const dated = rideStepRows({ ride_status: { slug: 'started' }, start_time: '2025-06-02 07:10:00' });
    expect(dated.find((row) => row.key === 'started')?.rawTime).toBe('2025-06-02 07:10:00');
  });

  // Accepted is done because a change was recorded for it; arrived has no such record and stays
  // pending. Accepted shows no duration even though the cancelled row has a time, since spans are
  // measured before that row is added.
  it.each(['cancelled', 'canceled'])('a %s ride ends in a current row with its reason', (slug) => {
    expect(
      timeline({
        ride_status: { slug },
        created_at: created,
        updated_at: updated,
        cancellation_reason: 'Rider did not come',
        ride_status_activities: [{ status: 'accepted', changed_at: '2025-06-02T07:01:00' }],
      }),
    ).toEqual([
      `requested | done | ${at(created)} | 1m to next`,
      `accepted | done | ${at('2025-06-02T07:01:00')}`,
      'arrived | pending | —',
      'started | pending | —',
      'completed | pending | —',
      `cancelled | current | ${at(updated)} | | Rider did not come`,
    ]);
  });

  // With stops present the current mark moves from the started row to the first stop, so one row
  // alone is current.
  it('a started ride with two stops has the first stop current', () => {
    const point = { lat: 0, lng: 0 };
    const rows = rideStepRows({
      ride_status: { slug: 'started' },
      location_coordinates: [point, point, point, point],
      locations: ['Pickup', 'First', 'Second', 'Drop'],
    });
    expect(rows.map((row) => `${row.key}:${row.state}`)).toEqual([
      'requested:done',
      'accepted:done',
      'arrived:done',
      'started:done',
      'stop_1:current',
      'stop_2:pending',
      'destination:pending',
      'completed:pending',
    ]);
    expect(rows.find((row) => row.key === 'destination')?.subtitle).toBe('Drop');
  });

  // The span would be minus five minutes, which formats as empty text and leaves the label unset.
  it('a later step with an earlier time gives no duration', () => {
    const rows = rideStepRows({
      ride_status: { slug: 'arrived' },
      ride_status_activities: [
        { status: 'requested', changed_at: '2025-06-02T07:05:00' },
        { status: 'accepted', changed_at: '2025-06-02T07:00:00' },
      ],
    });
    expect(rows[0]?.durationLabel).toBeUndefined();
  });
});
