/*
 * Checks the day figures, date keys, task rows and answer order of the daily incentives. The
 * calculation cases pass small records straight to the pure functions. The last case drives a
 * whole unit through mount and select, and holds the fetch promises open so that it can settle
 * them in the wrong order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import { createIncentive, dayStrip, dayView, localKey, requestDate, taskRows } from './incentiveRules';

/**
 * Targets rise from level to level, which dayView relies on: it takes the first target above the
 * rides as the next one and the last level once none is left. One amount is a string, so the sums
 * also cover text input.
 */
const LEVELS = [
  { id: 1, level_number: 1, target_rides: 5, incentive_amount: 100 },
  { id: 2, level_number: 2, target_rides: 10, incentive_amount: '200' },
  { id: 3, level_number: 3, target_rides: 15, incentive_amount: 300 },
];

describe('daily incentives', () => {
  afterEach(() => vi.useRealTimers());

  // With 7 rides, level 1 is reached (earned 100) and level 2 is next (7/10). At 15 the last
  // target counts as reached, 100 + 200 + 300 = 600, and at 20 the ring stays at 15/15.
  it.each([
    [
      7,
      {
        target: 10,
        amount: '200',
        ringText: '7/10',
        fraction: 0.7,
        earned: 100,
        earnedText: '100.00',
        allReached: false,
      },
    ],
    [15, { target: 15, amount: 300, ringText: '15/15', fraction: 1, earned: 600, allReached: true }],
    [20, { target: 15, ringText: '15/15', earned: 600, allReached: true }],
  ])('%s rides done', (rides, expected) => {
    expect(dayView({ levels: LEVELS, rides_completed: rides }, '2026-12-28')).toMatchObject(expected);
  });

  it('reads the day’s rides from the weekly entry of that local date first', () => {
    const record = {
      levels: LEVELS,
      rides_completed: 9,
      weekly: { days: [{ date: '2026-12-27', rides_completed: 0 }] },
    };
    // A weekly entry of 0 rides still wins over the record's own 9; the fallback depends on the
    // entry being absent, not on its value.
    expect(dayView(record, '2026-12-27').ridesDone).toBe(0);
    expect(dayView(record, '2026-12-28').ridesDone).toBe(9);
    expect(
      dayView(
        {
          levels: [LEVELS[0], LEVELS[1]].map((l, i) => ({ ...l, incentive_amount: ['150.50', '49.5'][i] })),
          rides_completed: 12,
        },
        'x',
      ).earned,
    ).toBe(200);
    expect(dayView([], 'x')).toMatchObject({ ringText: '0/0', fraction: 0, target: 0, allReached: false });
  });

  it('keys days by the local calendar date, also just after midnight east of UTC', () => {
    vi.useFakeTimers();
    // 00:30 on 28 December in the machine's zone: the key is the 28th whatever UTC says.
    const now = new Date(2026, 11, 28, 0, 30);
    const strip = dayStrip(now);
    expect(strip.map((day) => day.key)).toEqual([
      '2026-12-22',
      '2026-12-23',
      '2026-12-24',
      '2026-12-25',
      '2026-12-26',
      '2026-12-27',
      '2026-12-28',
    ]);
    expect(strip.at(-1)?.day).toBe(28);
    expect(localKey(now)).toBe('2026-12-28');
    expect(requestDate('2025-03-07')).toBe('2025-3-7');
  });

  it('counts each level’s progress from zero', () => {
    // Seven rides are capped at 5 for the first level, and count in full towards 10 and 15.
    expect(taskRows(LEVELS, 7).map((row) => [row.rideValue, row.progress])).toEqual([
      [5, 100],
      [7, 70],
      [7, (7 / 15) * 100],
    ]);
    // A zero target gives progress 0 instead of a division by zero.
    expect(taskRows([{ target_rides: 0 }], 3)[0]?.progress).toBe(0);
  });

  it('shows only the answer for the day asked last', async () => {
    // Each fetch leaves its resolver here in call order: index 0 is today's request from mount,
    // index 1 yesterday's from the selection.
    const answers: ((record: unknown) => void)[] = [];
    const unit = createIncentive(fakeScreenPorts(), {
      stored: () => [],
      fetch: () => new Promise((done) => answers.push(done)),
    });
    unit.mount?.();
    const yesterday = unit.state().strip[5]!.key;
    unit.handleSelect(yesterday);
    // The newer request is answered first, so the 9 arriving afterwards carries an outdated number
    // and must be dropped.
    answers[1]?.({ rides_completed: 2 });
    answers[0]?.({ rides_completed: 9 });
    // The record is set in a promise callback, so the microtasks have to run before the state is
    // read.
    await Promise.resolve();
    await Promise.resolve();
    expect(unit.state().record).toEqual({ rides_completed: 2 });
  });
});
