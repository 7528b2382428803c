/*
 * Checks getTimeAgo at the edges of its units, with a fixed clock and a translator that returns
 * the key itself.
 */
import { describe, expect, it } from 'vitest';
import { getTimeAgo } from './timeAgo';

const NOW = Date.UTC(2026, 0, 1);
const SECOND = 1000;
const DAY = 86_400 * SECOND;
const text = (key: string) => key;

describe('the time since a notification came', () => {
  it.each([
    [59 * SECOND, '59 secondsago'],
    [60 * SECOND, '1 minutesago'],
    [3600 * SECOND, '1 hoursago'],
    [DAY, '1 daysago'],
    [29 * DAY, '29 daysago'],
    [30 * DAY, '1 monthsago'],
    [359 * DAY, '11 monthsago'],
    [360 * DAY, '1 yearsago'],
    [719 * DAY, '1 yearsago'],
    [720 * DAY, '2 yearsago'],
    [-5 * SECOND, '0 secondsago'],
  ])('%d ms ago reads %j', (elapsed, shown) => {
    // Taking -5 seconds off NOW gives a date ahead of the clock, which is held at 0. 719 days are
    // 23 months of 30 days, and 23 / 12 rounds down to 1 year.
    expect(getTimeAgo(new Date(NOW - elapsed).toISOString(), NOW, text)).toBe(shown);
  });

  it.each([undefined, '', 'soon', {}])('%j shows nothing', (value) => {
    expect(getTimeAgo(value, NOW, text)).toBe('');
  });
});
