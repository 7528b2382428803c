import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Seed } from './types';
import { isRecord } from './validators';

// The one way seed data comes in: every file below is read from the chosen seed directory when it holds
// it, else from the default one, and checked before the server uses it. A domain that needs seed data
// adds its file here (and its key to `Seed` in types.ts); its routes then read `platform.state.<key>`.

export const DEFAULT_SEED_DIR = fileURLToPath(new URL('./seed', import.meta.url));

export const SEED_FILES: { readonly [K in keyof Seed]: string } = {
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
  account: 'account.json',
  catalogue: 'catalogue.json',
  settingLists: 'setting-lists.json',
  support: 'support.json',
  wallet: 'wallet.json',
  sos: 'sos.json',
  rental: 'rental.json',
  fleet: 'fleet.json',
  dashboard: 'dashboard.json',
};

/** Every English interface text the app reads, laid under the English texts that translations.json sets. */
export const ENGLISH_TEXTS_FILE = 'translations.en.json';

function readJson(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as unknown;
  } catch (error) {
    throw new Error(`Seed file ${path} is not readable JSON: ${(error as Error).message}`);
  }
}

function hasNumericId(value: unknown): boolean {
  return isRecord(value) && typeof value.id === 'number';
}

function listOfRecordsWithIds(value: unknown): boolean {
  return Array.isArray(value) && value.every(hasNumericId);
}

/** A record whose named fields are lists of records with numeric ids. */
function recordOfLists(...fields: string[]): (value: unknown) => boolean {
  return (value) => isRecord(value) && fields.every((field) => listOfRecordsWithIds(value[field]));
}

interface ShapeRule {
  what: string;
  holds: (value: unknown) => boolean;
}

const SHAPES: { readonly [K in keyof Seed]: ShapeRule } = {
  users: {
    what: 'a list of {token, profile: {id, role}}',
    holds: (value) =>
      Array.isArray(value) &&
      value.every(
        (user) =>
          isRecord(user) &&
          typeof user.token === 'string' &&
          user.token !== '' &&
          hasNumericId(user.profile) &&
          (user.profile as Record<string, unknown>).role !== undefined,
      ),
  },
  zones: { what: 'a list of records with a numeric id', holds: listOfRecordsWithIds },
  rides: { what: 'a list of records with a numeric id', holds: listOfRecordsWithIds },
  bids: { what: 'a list of records with a numeric id', holds: listOfRecordsWithIds },
  rideRequests: { what: 'a list of records with a numeric id', holds: listOfRecordsWithIds },
  tickets: { what: 'a list of records with a numeric id', holds: listOfRecordsWithIds },
  languages: { what: 'a list', holds: Array.isArray },
  driverSettings: {
    what: 'a record with cabbooking_values',
    holds: (value) => isRecord(value) && isRecord(value.cabbooking_values),
  },
  generalSettings: { what: 'a record with values', holds: (value) => isRecord(value) && isRecord(value.values) },
  translations: {
    what: 'a record of text tables by locale',
    holds: (value) => isRecord(value) && Object.values(value).every(isRecord),
  },
  account: {
    what: 'a record with countries, preferences and mobileMoneyNames',
    holds: (value) =>
      isRecord(value) &&
      Array.isArray(value.countries) &&
      Array.isArray(value.preferences) &&
      isRecord(value.mobileMoneyNames),
  },
  catalogue: {
    what: 'a record of services, categories, vehicleTypes, driverRules and documents with numeric ids',
    holds: recordOfLists('services', 'categories', 'vehicleTypes', 'driverRules', 'documents'),
  },
  settingLists: {
    what: 'a record of currencies, addresses and plans',
    holds: (value) =>
      isRecord(value) &&
      Array.isArray(value.currencies) &&
      Array.isArray(value.addresses) &&
      listOfRecordsWithIds(value.plans),
  },
  support: {
    what: 'a record of priorities, departments, statuses, cancellationReasons, notifications, referrals and incentiveLevels',
    holds: (value) =>
      recordOfLists('priorities', 'departments', 'statuses', 'cancellationReasons')(value) &&
      isRecord(value) &&
      isRecord(value.notifications) &&
      isRecord(value.referrals) &&
      Array.isArray(value.incentiveLevels),
  },
  wallet: {
    what: 'a record of accounts by user id, paymentMethods, recipients, dataBundles and pollsUntilPaid',
    holds: (value) =>
      recordOfLists('paymentMethods', 'dataBundles')(value) &&
      isRecord(value) &&
      isRecord(value.accounts) &&
      Object.values(value.accounts).every(
        (account) =>
          isRecord(account) &&
          typeof account.balance === 'number' &&
          Array.isArray(account.histories) &&
          Array.isArray(account.withdrawals),
      ) &&
      Array.isArray(value.recipients) &&
      typeof value.pollsUntilPaid === 'number',
  },
  sos: {
    what: 'a record of contacts, alerts, agoraAppId and credentialLifetimeSeconds',
    holds: (value) =>
      recordOfLists('contacts', 'alerts')(value) &&
      isRecord(value) &&
      typeof value.agoraAppId === 'string' &&
      typeof value.credentialLifetimeSeconds === 'number',
  },
  rental: { what: 'a record of vehicles with numeric ids', holds: recordOfLists('vehicles') },
  fleet: { what: 'a record of vehicles and drivers with numeric ids', holds: recordOfLists('vehicles', 'drivers') },
  dashboard: {
    what: 'a record of summaries by user id',
    holds: (value) => isRecord(value) && isRecord(value.summaries),
  },
};

/** The path a seed file is read from: the chosen directory's own copy, else the default one. */
function seedPath(dir: string, file: string): string {
  const own = join(dir, file);
  return existsSync(own) ? own : join(DEFAULT_SEED_DIR, file);
}

/**
 * Reads the whole seed. A custom directory only needs the files it changes: each missing file is taken
 * from the default seed. A file of the wrong shape fails the load, naming the file.
 */
export function loadSeed(dir: string = DEFAULT_SEED_DIR): Seed {
  const entries = (Object.keys(SEED_FILES) as (keyof Seed)[]).map((key) => {
    const path = seedPath(dir, SEED_FILES[key]);
    const value = readJson(path);
    if (!SHAPES[key].holds(value)) throw new Error(`Seed file ${path} must hold ${SHAPES[key].what}`);
    return [key, value] as const;
  });
  return withEnglishTexts(Object.fromEntries(entries) as unknown as Seed, dir);
}

function withEnglishTexts(seed: Seed, dir: string): Seed {
  const path = seedPath(dir, ENGLISH_TEXTS_FILE);
  const texts = readJson(path);
  if (!isRecord(texts) || !Object.values(texts).every((value) => typeof value === 'string')) {
    throw new Error(`Seed file ${path} must hold a record of texts by key`);
  }
  const { translations } = seed;
  return {
    ...seed,
    translations: { ...translations, en: { ...(texts as Record<string, string>), ...translations.en } },
  };
}
