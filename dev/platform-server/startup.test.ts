import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createPlatformServer } from './server';
import { DEFAULT_SEED_DIR, loadSeed } from './seed';
import { ownStandIn } from '../testing/ownStandIn';

const DRIVER = { Authorization: 'Bearer test-token-driver-approved' };

const standIn = ownStandIn();

async function get(path: string, headers: Record<string, string> = {}): Promise<{ status: number; body: unknown }> {
  const response = await fetch(`${standIn.url}/api/${path}`, { headers });
  return { status: response.status, body: await response.json() };
}

describe('start-up endpoints', () => {
  it('answers the driver settings with every group and a realtime block pointing at this server', async () => {
    const { status, body } = await get('cabbooking/settings?type=driver');
    expect(status).toBe(200);
    const values = (body as { cabbooking_values: Record<string, unknown> }).cabbooking_values;
    expect(Object.keys(values).sort()).toEqual(
      [
        'activation',
        'ads',
        'driver_commission',
        'general',
        'location',
        'onboarding',
        'realtime',
        'referral',
        'ride',
        'setting',
        'wallet',
      ].sort(),
    );
    expect(values.location).toEqual({ map_provider: 'osm' });
    expect(values.realtime).toEqual({
      broadcast_driver: 'reverb',
      key: standIn.server.credentials.key,
      cluster: 'mt1',
      host: '127.0.0.1',
      port: standIn.server.port,
      wsPath: '',
      forceTLS: false,
    });
  });

  it('refuses driver settings of another type', async () => {
    expect((await get('cabbooking/settings?type=rider')).status).toBe(422);
  });

  it('answers the general settings the start-up reads', async () => {
    const { body } = await get('settings');
    expect(body).toMatchObject({
      values: {
        general: { default_currency: { symbol: 'UGX' }, default_language: { locale: 'en' } },
        activation: { demo_mode: 0 },
        maintenance: { maintenance_mode: '0' },
      },
    });
  });

  it('lists the languages', async () => {
    const { body } = await get('language');
    expect((body as { data: { locale: string }[] }).data.map((language) => language.locale)).toEqual(['en', 'ar']);
  });

  it.each([
    ['no language header', {}, 'Verify'],
    ['English', { 'Accept-Lang': 'en' }, 'Verify'],
    ['Arabic', { 'Accept-Lang': 'ar' }, 'تحقق'],
    ['Arabic with a region', { 'Accept-Lang': 'ar-UG' }, 'تحقق'],
    ['a language without texts', { 'Accept-Lang': 'sw' }, 'Verify'],
  ])('answers the texts for %s', async (_case, headers, verify) => {
    const { status, body } = await get('translate/driver-app', headers);
    expect(status).toBe(200);
    expect((body as Record<string, string>).verify).toBe(verify);
  });

  it('keeps the English text of a key that a language lacks', async () => {
    standIn.server.state.translations.ar = { verify: 'تحقق' };
    try {
      const { body } = await get('translate/driver-app', { 'Accept-Lang': 'ar' });
      expect(body).toMatchObject({ verify: 'تحقق', submit: 'Submit' });
    } finally {
      await fetch(`${standIn.url}/__control/reset`, { method: 'POST' });
    }
  });

  it.each([
    [
      'test-token-driver-approved',
      { id: 101, role: 'driver', phone: '700000001', country_code: '256', is_verified: 1 },
    ],
    ['test-token-driver-new', { id: 102, role: 'driver', is_verified: 0, documents: [] }],
    ['test-token-fleet', { id: 103, role: 'fleet_manager' }],
  ])('answers driver/self with the record of %s', async (token, record) => {
    const { status, body } = await get('driver/self', { Authorization: `Bearer ${token}` });
    expect(status).toBe(200);
    expect(body).toMatchObject(record);
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { Authorization: 'Bearer nobody' }],
    ['a token without the Bearer scheme', { Authorization: 'test-token-driver-approved' }],
  ])('refuses driver/self with %s', async (_case, headers) => {
    expect(await get('driver/self', headers)).toEqual({ status: 401, body: { message: 'Unauthenticated.' } });
  });

  it('answers unknown paths and methods with a message', async () => {
    expect(await get('no/such/path')).toEqual({ status: 404, body: { message: 'Not found.' } });
    const response = await fetch(`${standIn.url}/api/driver/self`, { method: 'DELETE' });
    expect(response.status).toBe(405);
    const malformed = await fetch(`${standIn.url}/api/broadcasting/auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{',
    });
    expect(malformed.status).toBe(400);
  });
});

describe('seed directory', () => {
  it('takes the files a custom directory holds and the rest from the default seed', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'platform-seed-'));
    writeFileSync(
      join(dir, 'general-settings.json'),
      JSON.stringify({ values: { maintenance: { maintenance_mode: '1' } } }),
    );
    const custom = await createPlatformServer({ port: 0, seedDir: dir });
    try {
      const settings = (await (await fetch(`${custom.url}/api/settings`)).json()) as { values: unknown };
      expect(settings.values).toEqual({ maintenance: { maintenance_mode: '1' } });
      expect(custom.state.users).toEqual(loadSeed().users);
    } finally {
      await custom.close();
    }
  });

  it.each([
    [
      'catalogue.json',
      'service',
      (file: Record<string, unknown[]>) => ({ ...file, services: [{ id: 77, name: 'Own' }] }),
    ],
    [
      'support.json',
      'priority',
      (file: Record<string, unknown[]>) => ({ ...file, priorities: [{ id: 77, name: 'Own' }] }),
    ],
    [
      'account.json',
      'country',
      (file: Record<string, unknown[]>) => ({ ...file, countries: [{ id: 77, name: 'Own' }] }),
    ],
    [
      'setting-lists.json',
      'plan',
      (file: Record<string, unknown[]>) => ({ ...file, plans: [{ id: 77, name: 'Own' }] }),
    ],
    ['rental.json', 'rental-vehicle', () => ({ vehicles: [{ id: 77, driver_id: 101, status: 1, name: 'Own' }] })],
    ['sos.json', 'sos', (file: Record<string, unknown[]>) => ({ ...file, contacts: [{ id: 77, name: 'Own' }] })],
  ])('serves a custom %s, at start and after each reset, which reads the file again', async (file, path, change) => {
    const dir = mkdtempSync(join(tmpdir(), 'platform-seed-'));
    const original = JSON.parse(readFileSync(join(DEFAULT_SEED_DIR, file), 'utf8')) as Record<string, unknown[]>;
    writeFileSync(join(dir, file), JSON.stringify(change(original)));
    const custom = await createPlatformServer({ port: 0, seedDir: dir });
    const ids = async (): Promise<unknown[]> => {
      const answer = await fetch(`${custom.url}/api/${path}`, { headers: DRIVER });
      return ((await answer.json()) as { data: { id: unknown }[] }).data.map((item) => item.id);
    };
    try {
      expect(await ids()).toEqual([77]);
      writeFileSync(join(dir, file), JSON.stringify(original));
      await fetch(`${custom.url}/__control/reset`, { method: 'POST' });
      expect(await ids()).not.toEqual([77]);
    } finally {
      await custom.close();
    }
  });

  it('refuses a seed file of the wrong shape, naming it', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'platform-seed-'));
    writeFileSync(join(dir, 'users.json'), JSON.stringify([{ token: 'x' }]));
    await expect(createPlatformServer({ port: 0, seedDir: dir })).rejects.toThrow(/users\.json/);
  });

  it.each([
    ['wallet.json', { accounts: [] }],
    ['catalogue.json', { services: [{ name: 'no id' }] }],
    ['translations.en.json', { home: 1 }],
  ])('refuses a %s of the wrong shape, naming it', async (file, content) => {
    const dir = mkdtempSync(join(tmpdir(), 'platform-seed-'));
    writeFileSync(join(dir, file), JSON.stringify(content));
    await expect(createPlatformServer({ port: 0, seedDir: dir })).rejects.toThrow(file);
  });
});
