import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Seed } from './types';

export const DEFAULT_SEED_DIR = fileURLToPath(new URL('./seed', import.meta.url));

const SEED_FILES: { [K in keyof Seed]: string } = {
  users: 'users.json',
  zones: 'zones.json',
  driverSettings: 'driver-settings.json',
  generalSettings: 'general-settings.json',
  languages: 'languages.json',
  translations: 'translations.json',
  rides: 'rides.json',
  bids: 'bids.json',
  rideRequests: 'ride-requests.json',
  tickets: 'tickets.json',
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readJson(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as unknown;
  } catch (error) {
    throw new Error(`Seed file ${path} is not readable JSON: ${(error as Error).message}`);
  }
}

function expect(condition: boolean, path: string, what: string): void {
  if (!condition) throw new Error(`Seed file ${path} must hold ${what}`);
}

function hasNumericId(value: unknown): boolean {
  return isRecord(value) && typeof value.id === 'number';
}

function checkShape(key: keyof Seed, value: unknown, path: string): void {
  switch (key) {
    case 'users':
      expect(
        Array.isArray(value) &&
          value.every(
            (user) =>
              isRecord(user) &&
              typeof user.token === 'string' &&
              user.token !== '' &&
              hasNumericId(user.profile) &&
              (user.profile as Record<string, unknown>).role !== undefined,
          ),
        path,
        'a list of {token, profile: {id, role}}',
      );
      return;
    case 'zones':
    case 'rides':
    case 'bids':
    case 'rideRequests':
    case 'tickets':
      expect(Array.isArray(value) && value.every(hasNumericId), path, 'a list of records with a numeric id');
      return;
    case 'languages':
      expect(Array.isArray(value), path, 'a list');
      return;
    case 'driverSettings':
      expect(isRecord(value) && isRecord(value.cabbooking_values), path, 'a record with cabbooking_values');
      return;
    case 'generalSettings':
      expect(isRecord(value) && isRecord(value.values), path, 'a record with values');
      return;
    case 'translations':
      expect(isRecord(value) && Object.values(value).every(isRecord), path, 'a record of text tables by locale');
      return;
  }
}

/**
 * Reads the seed. A custom directory only needs the files it changes: each missing file is taken from the
 * default seed.
 */
export function loadSeed(dir: string = DEFAULT_SEED_DIR): Seed {
  const entries = (Object.keys(SEED_FILES) as (keyof Seed)[]).map((key) => {
    const own = join(dir, SEED_FILES[key]);
    const path = existsSync(own) ? own : join(DEFAULT_SEED_DIR, SEED_FILES[key]);
    const value = readJson(path);
    checkShape(key, value, path);
    return [key, value] as const;
  });
  const seed = Object.fromEntries(entries) as unknown as Seed;
  return withEnglishTexts(seed, dir);
}

const ENGLISH_TEXTS_FILE = 'translations.en.json';

/** Every English interface text the app reads, under the few texts the translations file sets itself. */
function withEnglishTexts(seed: Seed, dir: string): Seed {
  const own = join(dir, ENGLISH_TEXTS_FILE);
  const path = existsSync(own) ? own : join(DEFAULT_SEED_DIR, ENGLISH_TEXTS_FILE);
  if (!existsSync(path)) return seed;
  const texts = readJson(path);
  expect(isRecord(texts), path, 'a record of texts by key');
  const translations = seed.translations as Record<string, Record<string, string>>;
  return {
    ...seed,
    translations: { ...translations, en: { ...(texts as Record<string, string>), ...translations.en } },
  };
}
