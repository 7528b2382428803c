/*
 * Pins how coordinate pairs are read from loosely typed values and how numbers are written back
 * without an exponent. The tables hold values parseMapCoord accepts, values it rejects, and
 * numbers whose decimalText form must also convert back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { decimalText, parseMapCoord } from './mapCoord';

describe('parseMapCoord', () => {
  it.each([
    ['numbers', { lat: 0.3476, lng: 32.5825 }, { lat: 0.3476, lng: 32.5825 }],
    ['text with leading space and trailing words', { lat: '  0.31abc', lng: '32.58 E' }, { lat: 0.31, lng: 32.58 }],
    ['latitude/longitude when lat/lng are missing', { latitude: '1.5', longitude: 2 }, { lat: 1.5, lng: 2 }],
    [
      'latitude/longitude when lat/lng are null',
      { lat: null, latitude: 3, lng: null, longitude: 4 },
      { lat: 3, lng: 4 },
    ],
    ['an exponent', { lat: '1e-3', lng: '-2.5E1' }, { lat: 0.001, lng: -25 }],
    ['one zero', { lat: 0, lng: 32.5825 }, { lat: 0, lng: 32.5825 }],
    ['a latitude out of range', { lat: 95, lng: 10 }, { lat: 95, lng: 10 }],
  ])('reads %s', (_case, value, expected) => {
    expect(parseMapCoord(value)).toEqual(expected);
  });

  // An empty lat is not nullish, so `??` stays on it and parseFloat gives NaN. The text 'Infinity'
  // does parse, to Infinity, and falls to the finiteness check. The text '0' becomes a number
  // before the (0, 0) check sees it.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a number', 5],
    ['a text', '0.3,32.5'],
    ['the pair (0, 0)', { lat: 0, lng: '0' }],
    ['an empty lat, which does not fall back to latitude', { lat: '', latitude: 1, lng: 2 }],
    ['text that does not begin with a number', { lat: 'N0.3', lng: 32 }],
    ['infinity', { lat: Infinity, lng: 32 }],
    ['infinity as text', { lat: 'Infinity', lng: 32 }],
    ['not-a-number', { lat: Number.NaN, lng: 32 }],
    ['a missing longitude', { lat: 1 }],
  ])('rejects %s', (_case, value) => {
    expect(parseMapCoord(value)).toBeUndefined();
  });
});

describe('decimalText', () => {
  // For -1.5e-8 the digits are 15 and the point lands at 1 - 8 = -7, so seven zeros follow "0.".
  it.each([
    [0.3476, '0.3476'],
    [-32.5825, '-32.5825'],
    [10, '10'],
    [1e-7, '0.0000001'],
    [-1.5e-8, '-0.000000015'],
    [1e21, '1000000000000000000000'],
    [1.25e22, '12500000000000000000000'],
  ])('writes %s as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
    expect(Number(decimalText(value))).toBe(value);
  });
});
