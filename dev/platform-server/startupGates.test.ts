import { describe, expect, it } from 'vitest';
import { ownStandIn } from '../testing/ownStandIn';

const standIn = ownStandIn();
async function call(path: string, init: RequestInit = {}): Promise<{ status: number; body: unknown }> {
  const response = await fetch(`${standIn.url}${path}`, init);
  return { status: response.status, body: await response.json() };
}

const startup = (body: unknown) =>
  call('/__control/startup', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('start-up controls', () => {
  it('turns maintenance on, raises the expected version, forces the update and empties the slides until reset', async () => {
    expect(
      (await startup({ maintenance_mode: '1', driver_app_version: '99.0.0', force_update: 1, onboarding: [] })).status,
    ).toBe(200);
    expect(await call('/api/settings')).toMatchObject({ body: { values: { maintenance: { maintenance_mode: '1' } } } });
    const driver = (await call('/api/cabbooking/settings?type=driver')).body as { cabbooking_values: unknown };
    expect(driver.cabbooking_values).toMatchObject({
      setting: { driver_app_version: '99.0.0', support_phone: '+256700000000' },
      activation: { force_update: 1, bidding: 1 },
      onboarding: [],
    });
    await call('/__control/reset', { method: 'POST' });
    expect(await call('/api/settings')).toMatchObject({ body: { values: { maintenance: { maintenance_mode: '0' } } } });
  });

  it.each([
    [{ maintenance_mode: { on: true } }],
    [{ driver_app_version: 2 }],
    [{ force_update: null }],
    [{ onboarding: 'none' }],
  ])('refuses %j', async (body) => {
    expect((await startup(body)).status).toBe(422);
  });
});

describe('drivers in each start-up state', () => {
  it.each([
    ['test-token-driver-approved', { id: 101, is_verified: 1 }],
    ['test-token-driver-new', { id: 102, documents: [] }],
    [
      'test-token-driver-pending',
      { id: 104, is_verified: 0, documents: [{ status: 'pending' }, { status: 'pending' }] },
    ],
    ['test-token-fleet', { id: 103, role: 'fleet_manager' }],
  ])('%s reads its own record', async (token, record) => {
    expect(await call('/api/driver/self', { headers: { Authorization: `Bearer ${token}` } })).toMatchObject({
      status: 200,
      body: record,
    });
  });

  it('answers a sign-in without a driver account with a record without id', async () => {
    const { status, body } = await call('/api/driver/self', {
      headers: { Authorization: 'Bearer test-token-no-account' },
    });
    expect(status).toBe(200);
    expect(body).toEqual({ message: 'Driver account not found.' });
  });
});
