import * as config from './config';

// The one reader of records from outside: server answers, realtime and push data, stored values, page
// messages. Any field of such a record may be missing or of any kind, so a record is read through these
// and a field of the wrong kind reads as absent.

/** A record from outside, each field still to be checked. */
export type UnknownRecord = Record<string, unknown>;

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a record; an empty one when it is none. */
export function asRecord(value: unknown): UnknownRecord {
  return isRecord(value) ? value : {};
}

/**
 * A field as the app writes it: a text as it came, a finite number written out (ids and codes arrive as
 * either); anything else (absent, a flag, a record, NaN) is the empty text.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The field as text without the blanks around it: for values that become links, addresses or digits. */
export function trimmedTextOf(value: unknown): string {
  return textOf(value).trim();
}

/** The field as text when it holds any; nothing for the empty text, so a fallback can follow with `??`. */
export function filledTextOf(value: unknown): string | undefined {
  const text = textOf(value);
  return text === '' ? undefined : text;
}

/**
 * The server's message out of a refusal: the body's `message`, else its `error`, else the `message` inside
 * its `data` (a failure that wraps the body). Blank or non-text reads as none, and so does a body that is
 * no record: a page of text is no message of the platform's.
 */
export function refusalMessage(refusal: unknown): string {
  if (!isRecord(refusal)) return '';
  const candidates = [refusal.message, refusal.error, fieldOf(refusal.data, 'message')];
  const found = candidates.find((value): value is string => typeof value === 'string' && value.trim() !== '');
  return found ?? '';
}

/** The message of a rejected server action: a rejection that is a text is its own message, else as a refusal. */
export function rejectionMessage(rejection: unknown): string {
  if (typeof rejection === 'string') return rejection.trim() === '' ? '' : rejection;
  return refusalMessage(rejection);
}

/** A link the server gave, as the app may open it: an https address, trimmed; nothing for any other. */
export function httpsAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const address = value.trim();
  try {
    return new URL(address).protocol === 'https:' ? address : undefined;
  } catch {
    return undefined;
  }
}

/**
 * An id from outside as a route takes it: a non-empty text or a finite number, handed on as it came; anything
 * else reads as none, so a screen is opened with an id or not at all.
 */
export function routeId(value: unknown): number | string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The record's field `key`; nothing when the value is no record. */
export function fieldOf(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

/**
 * A remote file address from outside that the app may load or fetch: https, or the platform server's own
 * origin (plain http on a development machine). Any other scheme or host reads as none.
 */
export function remoteFileUrl(address: unknown, serverOrigin: string = config.URL): URL | undefined {
  if (typeof address !== 'string') return undefined;
  try {
    const url = new URL(address);
    const own = url.protocol === 'http:' && url.origin === new URL(serverOrigin).origin;
    return url.protocol === 'https:' || own ? url : undefined;
  } catch {
    return undefined;
  }
}

/** A service slug or type as the platform spells it in several ways: lower case, without "-" and "_". */
export function serviceKey(value: unknown): string {
  return textOf(value).toLowerCase().replace(/[-_]/g, '');
}

const FIND_DRIVER_SERVICE_ID = 5;

/** Whether a service slug or type names the find-driver service. */
export function isFindDriverType(value: unknown): boolean {
  return serviceKey(value) === 'finddriver';
}

/**
 * Whether an offer, a ride or the driver is of the find-driver service: its service's type names it, or its
 * service's `id` or its own `service_id` is the number 5.
 */
export function isFindDriver(record: unknown): boolean {
  if (!isRecord(record)) return false;
  const service = asRecord(record.service);
  return (
    isFindDriverType(service.service_type) ||
    service.id === FIND_DRIVER_SERVICE_ID ||
    record.service_id === FIND_DRIVER_SERVICE_ID
  );
}
