/** A coordinate pair in decimal degrees: both finite and never both 0. */
export interface MapCoord {
  lat: number;
  lng: number;
}

/** One vertex of a route line. */
export interface RoutePoint {
  latitude: number;
  longitude: number;
}

/**
 * Reads a number the forgiving way ride data needs: a number as it is, anything else by the longest
 * decimal at the start of its text (leading white space skipped, trailing text ignored).
 */
export function leadingDecimal(value: unknown): number {
  return typeof value === 'number' ? value : Number.parseFloat(String(value));
}

/** The one rule by which the app reads a coordinate pair out of ride data. */
export function parseMapCoord(value: unknown): MapCoord | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  const lat = leadingDecimal(record.lat ?? record.latitude);
  const lng = leadingDecimal(record.lng ?? record.longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  if (lat === 0 && lng === 0) return undefined;
  return { lat, lng };
}

/** A number in its shortest round-trip form, always in plain decimal notation (never "1e-7"). */
export function decimalText(value: number): string {
  const shortest = String(value);
  if (!/e/i.test(shortest)) return shortest;
  const [mantissa = '', exponentText = '0'] = shortest.toLowerCase().split('e');
  const negative = mantissa.startsWith('-');
  const [whole = '', fraction = ''] = mantissa.replace('-', '').split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  const plain =
    point <= 0
      ? `0.${'0'.repeat(-point)}${digits}`
      : point >= digits.length
        ? digits + '0'.repeat(point - digits.length)
        : `${digits.slice(0, point)}.${digits.slice(point)}`;
  return negative ? `-${plain}` : plain;
}

/** "lat,lng" in plain decimals, as links and web-service queries write a position. */
export function coordText(coord: MapCoord): string {
  return `${decimalText(coord.lat)},${decimalText(coord.lng)}`;
}
