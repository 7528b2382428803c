import { isRecord } from '../../core';
/**
 * The interface text of `key` in a translation table: the table's text when it holds a non-blank one,
 * else the English `fallback` where one is given, else empty (a text without a fallback shows nothing
 * while its key is missing). The table comes from the server, so any shape is taken.
 */
export function translate(table: unknown, key: string, fallback?: string): string {
  if (isRecord(table) && Object.hasOwn(table, key)) {
    const text = table[key];
    if (typeof text === 'string' && text.trim() !== '') return text;
  }
  return fallback ?? '';
}
