import type { RoutePoint } from './mapCoord';

const PRECISION = 1e5;

/**
 * Decodes Google's encoded polyline format at 5 decimals. A value cut short at the end of the text
 * keeps the bits it has (the missing ones count as zero); nothing is read past the end.
 */
export function decodePolyline(encoded: string): RoutePoint[] {
  const points: RoutePoint[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const nextDelta = (): number => {
    let result = 0;
    let shift = 0;
    while (index < encoded.length) {
      const chunk = encoded.charCodeAt(index) - 63;
      index += 1;
      result |= (chunk & 0x1f) << shift;
      shift += 5;
      if (chunk < 0x20) break;
    }
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    lat += nextDelta();
    lng += nextDelta();
    points.push({ latitude: lat / PRECISION, longitude: lng / PRECISION });
  }
  return points;
}
