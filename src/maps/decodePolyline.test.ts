/*
 * Checks `decodePolyline` on whole, empty and cut-off texts, comparing each coordinate to five
 * decimals, the precision of the format.
 */
import { describe, expect, it } from 'vitest';
import { decodePolyline } from './decodePolyline';

const points = (...pairs: [number, number][]) => pairs.map(([latitude, longitude]) => ({ latitude, longitude }));

describe('decodePolyline', () => {
  // In the truncated case the lone "n" is 110 - 63 = 47; its low five bits are 15, which is odd
  // and so decodes to -8, moving -120.2 to -120.20008.
  it.each([
    [
      'the published example',
      '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
      points([38.5, -120.2], [40.7, -120.95], [43.252, -126.453]),
    ],
    ['an empty text', '', []],
    ['one point', '_p~iF~ps|U', points([38.5, -120.2])],
    // The last longitude is cut after its first group: the bits it has stand, the rest count as zero.
    ['a truncated last point', '_p~iF~ps|U_ulLn', points([38.5, -120.2], [40.7, -120.20008])],
    ['a last point without its longitude', '_p~iF~ps|U_ulL', points([38.5, -120.2], [40.7, -120.2])],
  ])('decodes %s', (_case, text, expected) => {
    const decoded = decodePolyline(text);
    // The loop below runs over the decoded points, so without this check a result that is too
    // short would pass.
    expect(decoded).toHaveLength(expected.length);
    decoded.forEach((point, index) => {
      expect(point.latitude).toBeCloseTo(expected[index]?.latitude ?? Number.NaN, 5);
      expect(point.longitude).toBeCloseTo(expected[index]?.longitude ?? Number.NaN, 5);
    });
  });
});
