/*
 * Checks two formatters that turn a moment into a date and a time in the phone's zone: one takes a
 * record of seconds and nanoseconds, the other a text or a number of milliseconds. Each valid
 * moment goes through both, and unusable input must give dashes for both parts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { apiformatDates, formatDates } from './formatDates';

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

/** Seconds and nanoseconds of an ISO moment, as the timestamp record carries them. */
function timestampOf(iso: string): { _seconds: number; _nanoseconds: number } {
  const ms = Date.parse(iso);
  // A moment ending in 09.500 leaves 500 ms over the whole second, carried as 500,000,000
  // nanoseconds.
  return { _seconds: Math.floor(ms / 1000), _nanoseconds: (ms % 1000) * 1_000_000 };
}

describe('formatDates and apiformatDates', () => {
  // The Etc zone names have an inverted sign: Etc/GMT-3 is three hours ahead of UTC, so 15:07
  // shows as 06:07 PM. Etc/GMT+5 is five behind, which moves 02:00 on 1 January back to 09:00 PM
  // on 31 December of the previous year.
  it.each([
    // zone, moment, formatDates date, apiformatDates date, time
    ['UTC', '2026-03-05T15:07:09.500Z', '05 Mar\u20192026', '05 Mar', '03:07 PM'],
    ['Etc/GMT-3', '2026-03-05T15:07:09.500Z', '05 Mar\u20192026', '05 Mar', '06:07 PM'],
    ['UTC', '2026-01-09T00:05:00Z', '09 Jan\u20192026', '09 Jan', '12:05 AM'],
    ['UTC', '2026-12-31T12:30:00Z', '31 Dec\u20192026', '31 Dec', '12:30 PM'],
    ['UTC', '2026-06-01T00:30:00Z', '01 Jun\u20192026', '01 Jun', '12:30 AM'],
    ['UTC', '2026-06-01T12:00:00Z', '01 Jun\u20192026', '01 Jun', '12:00 PM'],
    ['UTC', '2026-06-01T11:59:00Z', '01 Jun\u20192026', '01 Jun', '11:59 AM'],
    ['UTC', '2026-06-01T13:00:00Z', '01 Jun\u20192026', '01 Jun', '01:00 PM'],
    ['Etc/GMT+5', '2026-01-01T02:00:00Z', '31 Dec\u20192025', '31 Dec', '09:00 PM'],
  ])('in %s, %s shows %s / %s at %s', (zone, iso, fullDate, shortDate, time) => {
    process.env.TZ = zone;
    expect(formatDates(timestampOf(iso))).toEqual({ date: fullDate, time });
    expect(apiformatDates(iso)).toEqual({ date: shortDate, time });
    expect(apiformatDates(Date.parse(iso))).toEqual({ date: shortDate, time });
  });

  it('reads the server\u2019s date-time text without a zone as phone time', () => {
    process.env.TZ = 'Etc/GMT-3';
    // Read as UTC, this text would show 06:07 PM in this zone.
    expect(apiformatDates('2026-03-05 15:07:09')).toEqual({ date: '05 Mar', time: '03:07 PM' });
  });

  // A date without a time is refused too, although it would parse as a date.
  it.each([[undefined], [null], [''], ['soon'], ['2026-03-05'], ['2026-13-45T99:99:00Z'], [{}], [Number.NaN]])(
    'apiformatDates of %j gives "--"',
    (value) => {
      expect(apiformatDates(value)).toEqual({ date: '--', time: '--' });
    },
  );

  // 1e15 seconds lies beyond the range a Date can hold, and seconds given as text are not
  // converted.
  it.each([
    [undefined],
    [null],
    [{ _seconds: 1772723229 }],
    [{ _nanoseconds: 5 }],
    [{ _seconds: '1772723229', _nanoseconds: 0 }],
    [{ _seconds: Number.POSITIVE_INFINITY, _nanoseconds: 0 }],
    [{ _seconds: 1e15, _nanoseconds: 0 }],
    // A year of fewer than four digits, or before the era, is no ride's date: "05 Mar’702" is not shown.
    [{ _seconds: -40_000_000_000, _nanoseconds: 0 }],
    [{ _seconds: 0, _nanoseconds: -3.0610224000001e19 }],
    [{ _seconds: -70_000_000_000, _nanoseconds: 0 }],
  ])('formatDates of %j gives "--"', (record) => {
    expect(formatDates(record)).toEqual({ date: '--', time: '--' });
  });
});
