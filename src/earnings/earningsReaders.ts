// How the earnings pages show a figure from the platform's records: a number or a text as it came,
// anything else (absent, null, records) as nothing.

export function shown(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/** Absent or null: the page's own default stands in. */
export function missing(value: unknown): boolean {
  return value === undefined || value === null;
}
