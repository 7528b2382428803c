import { asRecord } from '../core';

/** A record view of an outside service's JSON, so a field of the wrong kind reads as absent. */
export type JsonRecord = Record<string, unknown>;

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A number, or a number written as text; anything else is not a number. */
export function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
}

/** The first entry of a list field, as a record. */
export function firstOf(value: unknown): JsonRecord {
  return asRecord(asList(value)[0]);
}

/** Reads a reply as JSON; a body that is not JSON fails the same way as a failed request. */
export async function readJson(response: Response): Promise<unknown> {
  return (await response.json()) as unknown;
}

/** A GET to an outside map service: no bearer token, no device headers, no rate limit. */
export async function getJson(url: string, headers: Record<string, string> = {}): Promise<unknown> {
  return readJson(await fetch(url, { method: 'GET', headers: { Accept: 'application/json', ...headers } }));
}

/** Builds "base + path ? a=1&b=2" with every value encoded. */
export function serviceUrl(base: string, path: string, query: readonly (readonly [string, string])[]): string {
  const text = query.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return `${base}${path}?${text}`;
}
