/*
 * Pins the texts built from ticket fields and picked files, mostly at the values where the wording
 * changes. Each table pairs an input with the exact text, and missing or unreadable input must
 * give an empty text instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { fileSizeText, firstMessageLine, mediaName, messageTime, ticketDate, tileName } from './ticketTexts';

// The test run's zone is the machine's; local times are written without a zone so they read the same there.

describe('ticket texts', () => {
  // The last minute of the year guards the zone handling: formatted in a zone ahead of the one it
  // was read in, it would show as January 1, 2025.
  it.each([
    ['2025-03-05T10:00:00', 'March 5, 2025'],
    ['2024-12-31T23:59:00', 'December 31, 2024'],
    ['', ''],
    ['not a date', ''],
    [undefined, ''],
  ])('dates %s as "%s"', (value, shown) => {
    expect(ticketDate(value)).toBe(shown);
  });

  // Hours 0 and 12 both leave 0 on division by 12 and must show as 12, the first with AM and the
  // second with PM. Minute 7 keeps its leading zero while hour 9 gets none.
  it.each([
    ['2025-03-05T00:05:00', '12:05 AM'],
    ['2025-03-05T12:30:00', '12:30 PM'],
    ['2025-03-05T09:07:00', '9:07 AM'],
    ['2025-03-05T23:59:00', '11:59 PM'],
    [null, ''],
  ])('times %s as "%s"', (value, shown) => {
    expect(messageTime(value)).toBe(shown);
  });

  // 80 characters pass whole; 81 are cut to 80 plus the three dots, so the shown text may be 83
  // long.
  it.each([
    ['a'.repeat(80), 'a'.repeat(80)],
    ['a'.repeat(81), `${'a'.repeat(80)}...`],
    ['', ''],
    [undefined, ''],
  ])('cuts the first message of length %#', (message, shown) => {
    expect(firstMessageLine(message)).toBe(shown);
  });

  // `a.png` has exactly five characters and stays whole; `photo.jpg` loses its extension to the
  // cut.
  it.each([
    ['photo.jpg', 'photo...'],
    ['a.png', 'a.png'],
    [undefined, ''],
  ])('names the tile of %s', (name, shown) => {
    expect(tileName(name)).toBe(shown);
  });

  // The unit follows from the raw byte count, before rounding: 1048575 is one byte short of a
  // megabyte, so it stays in KB although 1023.999 rounds to 1024.00.
  it.each([
    [1023, '1023 B'],
    [1024, '1.00 KB'],
    [1048575, '1024.00 KB'],
    [1048576, '1.00 MB'],
    [1073741824, '1.00 GB'],
    [undefined, ''],
    [-1, ''],
  ])('sizes %s bytes as "%s"', (size, shown) => {
    expect(fileSizeText(size)).toBe(shown);
  });

  it('names a picture by what follows the last "/" of its address', () => {
    expect(mediaName('http://127.0.0.1:1/__files/3/receipt.png')).toBe('receipt.png');
    expect(mediaName(42)).toBe('');
  });
});
