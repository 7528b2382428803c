import { HttpError } from './httpError';

// The checks every domain applies to request bodies, path parameters and seed files, in one place so that
// a refusal reads the same wherever it comes from.

/** A JSON object: not null, not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text or number field as trimmed text; anything else is ''. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/** A field that must hold text, or 422 "The <label> field is required.". */
export function requireText(body: Record<string, unknown>, field: string, label: string = field): string {
  const value = text(body[field]);
  if (value === '') throw new HttpError(422, `The ${label} field is required.`);
  return value;
}

const ID_TEXT = /^\d{1,12}$/;

/** A whole-number id in a path parameter, or 404 for anything else. */
export function pathId(value: string | undefined, what: string): number {
  const id = ID_TEXT.test(value ?? '') ? Number(value) : Number.NaN;
  if (!Number.isSafeInteger(id)) throw new HttpError(404, `${what} not found.`);
  return id;
}

/** A numeric id from a request body (number or digits), or 422 naming the field. */
export function bodyId(body: Record<string, unknown>, field: string, label: string): number {
  const value = text(body[field]);
  if (!ID_TEXT.test(value)) throw new HttpError(422, `The ${label} field is required.`);
  return Number(value);
}

/** A positive finite amount, given as a number or as numeric text; anything else is refused with `message`. */
export function positiveAmount(value: unknown, message = 'Enter a valid amount.'): number {
  const amount = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : Number.NaN;
  if (!Number.isFinite(amount) || amount <= 0) throw new HttpError(422, message);
  return amount;
}

const PLAIN_AMOUNT = /^\d+(\.\d{1,2})?$/;

/**
 * A wallet amount: above 0, written as plain digits with at most two decimals (a number or such a text), so
 * that nothing finer than a cent, and no "0x10" or "1e3", is ever booked; `message` refuses anything else.
 */
export function walletAmount(value: unknown, message = 'Enter a valid amount.'): number {
  const written = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const amount = PLAIN_AMOUNT.test(written) ? Math.round(Number(written) * 100) / 100 : Number.NaN;
  if (!Number.isFinite(amount) || amount <= 0) throw new HttpError(422, message);
  return amount;
}

/** The id after the highest one in use, never at or below `floor`. */
export function nextId(records: readonly { id: number }[], floor: number): number {
  return records.reduce((max, record) => Math.max(max, record.id), floor) + 1;
}

export function nowText(): string {
  return new Date().toISOString();
}
