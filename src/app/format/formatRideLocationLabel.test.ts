/*
 * Pins how a stop's label is read from a place of unknown shape and when it is cut. The table
 * feeds texts, records, numbers, booleans and nothing through the formatter, since placeText picks
 * the text before the length limit applies.
 */
import { describe, expect, it } from 'vitest';
import { formatRideLocationLabel } from './formatRideLocationLabel';

/**
 * This text is exactly 30 units long, so a limit of 30 leaves it whole while the 31-unit text
 * below loses its "!" to "...".
 */
const thirty = 'Plot 12, Kampala Road, Kampala';
const thirtyOne = `${thirty}!`;

describe('formatRideLocationLabel', () => {
  it.each([
    [undefined, undefined, ''],
    [null, undefined, ''],
    ['Kampala Road', undefined, 'Kampala Road'],
    ['', 5, ''],
    [{ address: '', name: 'Acacia Mall' }, undefined, 'Acacia Mall'],
    [{ label: 'Home', formatted_address: 'Plot 3' }, undefined, 'Home'],
    [{ formatted_address: 'Plot 3' }, undefined, 'Plot 3'],
    [{ address: 42, name: 'Acacia Mall' }, undefined, 'Acacia Mall'],
    [{}, undefined, ''],
    [42, undefined, '42'],
    [true, undefined, 'true'],
    [thirty, 30, thirty],
    [thirtyOne, 30, `${thirty}...`],
    [thirtyOne, 0, thirtyOne],
    [{ address: thirtyOne }, 30, `${thirty}...`],
    ['Kampala', -2, 'Kampala'],
  ])('%j with max %j gives %j', (place, max, expected) => {
    expect(formatRideLocationLabel(place, max)).toBe(expected);
  });

  it('counts 16-bit text units, so a cut may split a pair', () => {
    expect(formatRideLocationLabel('\u{1F697}ab', 1)).toBe('\uD83D...');
  });
});
