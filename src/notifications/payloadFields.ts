// Push data carries every value as text while realtime messages may carry numbers, so fields are read by
// these rules wherever a payload is tested.

export type PayloadRecord = Record<string, unknown>;

/** Present and not empty: a missing field, null, empty text, 0, NaN and false count as empty. */
export function isPresent(value: unknown): boolean {
  return Boolean(value);
}

/** The first of the values that is present and not empty, else undefined. */
export function firstPresent(...values: unknown[]): unknown {
  return values.find(isPresent);
}

/** The value's text form: text unchanged, a number its decimal digits, nothing the empty text. */
export function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** The text of the first present field of the record, lower-cased; the empty text when none is. */
export function firstFieldLower(record: PayloadRecord, ...fields: string[]): string {
  return asText(firstPresent(...fields.map((field) => record[field]))).toLowerCase();
}
