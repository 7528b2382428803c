// The two reading rules every wallet figure shares: whether a value counts as given, and how any value
// the server sends is read as a number. Records themselves are read through the core's record reader.

/** Present and not null, false, 0, not-a-number or the empty text; the text "0" counts. */
export function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return false;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return true;
}

/** The first value of the list that is set, else undefined. */
export function firstSet(...values: unknown[]): unknown {
  return values.find(isSet);
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/**
 * A number stays itself; a text holding one decimal number (blanks around allowed) is that number; null,
 * false and the empty text are 0; true is 1; anything else ("1,500", records, absent) is not-a-number.
 */
export function readAsNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === null || value === false || value === '') return 0;
  if (value === true) return 1;
  if (typeof value === 'string') return DECIMAL.test(value) ? Number(value) : Number.NaN;
  return Number.NaN;
}

const PLAIN_MONEY = /^\s*\d+(\.\d{0,2})?\s*$/;

/**
 * An amount the driver typed: plain digits with at most two decimals, blanks around allowed; anything else
 * ("0.005", "1e3", "0x10", "-5") is not-a-number, as no wallet moves less than a cent.
 */
export function typedMoney(text: string): number {
  return PLAIN_MONEY.test(text) ? Number(text) : Number.NaN;
}

/** Read as a number; what is not finite counts as the fallback. */
export function finiteOr(value: unknown, fallback = 0): number {
  const read = readAsNumber(value);
  return Number.isFinite(read) ? read : fallback;
}
