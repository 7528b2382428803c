/** A server or draft field as text: a string as it is, a number written out, anything else empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A server flag that is on: 1 or "1". */
export function isOne(value: unknown): boolean {
  return value === 1 || value === '1';
}
