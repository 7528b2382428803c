/*
 * Checks how a ride's start value becomes an instant, how elapsed seconds follow from it, and how
 * distance and time are worded. The current time is passed in as an argument, so the results don't
 * depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { tripElapsedSeconds, tripStartMs } from './tripClock';
import { coveredText, tripTimeText } from './tripMeterTexts';

/**
 * Months count from 1 here. The instant is built in local time, as `tripStartMs` sets times of
 * day, so the expectations hold in whatever time zone the tests run.
 */
const at = (year: number, month: number, day: number, hours: number, minutes: number, seconds = 0) =>
  new Date(year, month - 1, day, hours, minutes, seconds).getTime();
const NOW = at(2026, 12, 28, 10, 0);

describe('tripStartMs', () => {
  // 23:50 on the 28th lies after 10:00, so a day is taken off and the 27th results.
  it.each<[string, unknown, number | undefined]>([
    ['a time of day', '9:30', at(2026, 12, 28, 9, 30)],
    ['a time of day with seconds', '08:05:07', at(2026, 12, 28, 8, 5, 7)],
    ['an unreadable seconds part, as 0', '8:05:xx', at(2026, 12, 28, 8, 5)],
    ['a time of day later than now, as yesterday', '23:50:00', at(2026, 12, 27, 23, 50)],
    ['a record with seconds', { seconds: 1_800_000_000 }, 1_800_000_000_000],
    ['a record without seconds', { nanoseconds: 5 }, undefined],
    ['epoch milliseconds', 1_800_000_000_000, 1_800_000_000_000],
    ['a date text', '2026-12-28T09:00:00Z', Date.UTC(2026, 11, 28, 9)],
    ['0', 0, undefined],
    ['an empty text', '', undefined],
    ['text that is no date', 'soon', undefined],
    ['nothing', undefined, undefined],
  ])('reads %s', (_case, value, expected) => {
    expect(tripStartMs(value, NOW)).toBe(expected);
  });
});

describe('tripElapsedSeconds', () => {
  // From 23:50 to 00:10 is 20 minutes, or 1200 seconds; 59,900 ms rounds down to 59.
  it.each<[string, unknown, number, number]>([
    ['whole seconds since the start', '9:30', NOW, 1800],
    ['a trip begun before midnight, read after it', '23:50:00', at(2026, 12, 29, 0, 10), 1200],
    ['a start in the future, as 0', { seconds: NOW / 1000 + 60 }, NOW, 0],
    ['rounding down', NOW - 59_900, NOW, 59],
  ])('gives %s', (_case, start, now, expected) => {
    expect(tripElapsedSeconds(start, now, 0)).toBe(expected);
  });

  it('keeps the elapsed time it had when there is no start', () => {
    expect(tripElapsedSeconds('', NOW, 42)).toBe(42);
  });
});

describe('trip meter texts', () => {
  // 0.9996 km is below 1, so it stays in metres and 999.6 rounds to 1000.
  it.each<[number, string]>([
    [0, '0 m'],
    [0.4, '400 m'],
    [0.9996, '1000 m'],
    [1, '1.0 km'],
    [12.34, '12.3 km'],
    [Number.NaN, '—'],
    [Number.POSITIVE_INFINITY, '—'],
  ])('covers %s km as %j', (km, text) => {
    expect(coveredText(km)).toBe(text);
  });

  // Seconds left over are dropped: 3661 is one hour, one minute and one second.
  it.each<[number, string]>([
    [0, '0 min'],
    [59, '0 min'],
    [61, '1 min'],
    [3600, '1h 0m'],
    [3661, '1h 1m'],
  ])('shows %s seconds as %j', (seconds, text) => {
    expect(tripTimeText(seconds)).toBe(text);
  });
});
