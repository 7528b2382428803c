/** A server flag that is on: 1 or "1". */
export function isOne(value: unknown): boolean {
  return value === 1 || value === '1';
}
