/*
 * Checks the texts for a ride's date and its fare, including input that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { fareText, rideTimeText } from './rideTimeText';

/**
 * Takes the month as 1 to 12 and builds the time in the machine's own zone, as `rideTimeText`
 * reads it, so the expected texts hold wherever the tests run.
 */
const local = (year: number, month: number, day: number, hour: number, minute: number) =>
  new Date(year, month - 1, day, hour, minute).getTime();

describe('rideTimeText', () => {
  // Hours 0 and 12 both leave 0 after `% 12` and are written as 12; AM or PM then tells midnight
  // from noon.
  it.each<[string, unknown, string]>([
    ['an afternoon', local(2024, 3, 5, 14, 7), "5 Mar '24 at 2:07 PM"],
    ['just after midnight', local(2024, 3, 5, 0, 5), "5 Mar '24 at 12:05 AM"],
    ['noon', local(2024, 12, 31, 12, 0), "31 Dec '24 at 12:00 PM"],
    ['a morning on the 1st', local(2005, 1, 1, 9, 5), "1 Jan '05 at 9:05 AM"],
    ['a date text with a space', '2024-03-05 14:07:00', "5 Mar '24 at 2:07 PM"],
    ['a date text with T', '2024-07-09T23:59:00', "9 Jul '24 at 11:59 PM"],
    ['an unreadable text', 'soon', ''],
    ['nothing', undefined, ''],
    ['an empty text', '', ''],
  ])('writes %s', (_case, rideTime, text) => {
    expect(rideTimeText(rideTime)).toBe(text);
  });
});

describe('fareText', () => {
  // The amount is never rounded or spaced: the gap in "UGX 9500.5" comes from the symbol.
  it.each<[unknown, unknown, string]>([
    ['9500', { currency_symbol: 'UGX' }, 'UGX9500'],
    [9500.5, { currency_symbol: 'UGX ' }, 'UGX 9500.5'],
    [9500, [], '9500'],
    [9500, { currency_symbol: null }, '9500'],
    [undefined, { currency_symbol: 'UGX' }, 'UGX'],
  ])('writes %j in the zone %j as %j', (amount, zone, text) => {
    expect(fareText(amount, zone)).toBe(text);
  });
});
