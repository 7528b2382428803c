/*
 * Checks the calendar arithmetic at its edges: a month that fills its weeks exactly, a leap year,
 * the turn of the year, and dates that carry a time of day.
 */
import { describe, expect, it } from 'vitest';
import { isSelectable, monthGrid, shiftMonth, withDay } from './calendarMonth';

describe('calendar month', () => {
  it('lays a month out in six Sunday-first weeks with blanks outside it', () => {
    const grid = monthGrid(2026, 1); // February 2026 starts on a Sunday and has 28 days
    expect(grid).toHaveLength(6);
    expect(grid[0]?.[0]).toEqual({ year: 2026, month: 1, day: 1 });
    // With no leading blanks, row 3 and column 6 give 3 * 7 + 6 + 1 = 28, so the fifth row is all
    // blank.
    expect(grid[3]?.[6]).toEqual({ year: 2026, month: 1, day: 28 });
    expect(grid[4]?.every((cell) => cell === null)).toBe(true);
    expect(monthGrid(2024, 1).flat().filter(Boolean)).toHaveLength(29);
  });

  it.each([
    [2026, 0, -1, { year: 2025, month: 11 }],
    [2026, 11, 1, { year: 2027, month: 0 }],
    [2026, 5, 1, { year: 2026, month: 6 }],
  ])('shifts %i-%i by %i', (year, month, step, expected) => {
    expect(shiftMonth(year, month, step)).toEqual(expected);
  });

  it('bounds count whole days, whatever their time of day', () => {
    // Midnight on 10 April comes before 18:30, so comparing instants would refuse the earliest
    // day.
    const minimum = new Date(2026, 3, 10, 18, 30);
    const maximum = new Date(2026, 3, 20, 6, 0);
    expect(isSelectable({ year: 2026, month: 3, day: 10 }, minimum, maximum)).toBe(true);
    expect(isSelectable({ year: 2026, month: 3, day: 9 }, minimum, maximum)).toBe(false);
    expect(isSelectable({ year: 2026, month: 3, day: 20 }, minimum, maximum)).toBe(true);
    expect(isSelectable({ year: 2026, month: 3, day: 21 }, minimum)).toBe(true);
  });

  it('answers the chosen day at the time of day of the value', () => {
    // Starting from the 31st matters: changing only the month first would overflow February into
    // March.
    expect(withDay(new Date(2026, 0, 31, 9, 15), { year: 2026, month: 1, day: 28 })).toEqual(
      new Date(2026, 1, 28, 9, 15),
    );
  });
});
