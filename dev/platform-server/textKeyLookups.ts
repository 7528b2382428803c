import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Finds the interface-text keys the app's code looks up, so a test can check that the seeded English table
// serves each of them. A lookup is a read of `translateData` by a literal key, a call of the screens' text
// function (`const text = useTranslate()`) or another helper with a literal key first, or a call of
// `translate(table, key)` with a literal key second; a helper under another name is added to LOOKUP_FUNCTIONS.

export const LOOKUP_FUNCTIONS = ['text', 't', 'translated', 'textFor', 'textOf', 'useText'] as const;

const KEY = '[A-Za-z_$][A-Za-z0-9_$]*';
const MEMBER = new RegExp(`\\btranslateData\\s*(?:\\?\\.|\\.)\\s*(${KEY})`, 'g');
const INDEX = new RegExp(`\\btranslateData\\s*(?:\\?\\.)?\\[\\s*(['"\`])(${KEY})\\1\\s*\\]`, 'g');
const CALL = new RegExp(`(?<![.\\w$])(?:${LOOKUP_FUNCTIONS.join('|')})\\(\\s*(['"\`])(${KEY})\\1`, 'g');
const TABLE_CALL = new RegExp(`(?<![.\\w$])translate\\(\\s*[\\w$.?]+\\s*,\\s*(['"\`])(${KEY})\\1`, 'g');

/** The keys one source text looks up, in order of first appearance. */
export function textKeysIn(source: string): string[] {
  const found = new Map<number, string>();
  for (const match of source.matchAll(MEMBER)) found.set(match.index, match[1] ?? '');
  for (const pattern of [INDEX, CALL, TABLE_CALL]) {
    for (const match of source.matchAll(pattern)) found.set(match.index, match[2] ?? '');
  }
  return [...new Set([...found].sort(([a], [b]) => a - b).map(([, key]) => key))];
}

const SOURCE = /\.(ts|tsx)$/;
const TEST = /\.test\.(ts|tsx)$/;

export interface TextKeyLookup {
  key: string;
  file: string;
}

/** Every lookup in the app's sources below a folder (tests left out), with the file it is in. */
export function textKeyLookupsUnder(dir: string): TextKeyLookup[] {
  const lookups: TextKeyLookup[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !SOURCE.test(entry.name) || TEST.test(entry.name)) continue;
    const file = join(entry.parentPath, entry.name);
    for (const key of textKeysIn(readFileSync(file, 'utf8'))) lookups.push({ key, file });
  }
  return lookups;
}
