// How the profile screens read the untrusted driver record and settings: plain values, never a throw.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/** 1, "1" and true count as set. */
export function isOn(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

export function recordOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}
