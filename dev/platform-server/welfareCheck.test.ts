import { describe, expect, it } from 'vitest';
import { ownStandIn } from '../testing/ownStandIn';

// A welfare check on an SOS is answered only by a driver the operator asked to look in on it (seeded: driver
// 101 on alert 900 of driver 102); anybody else, the alert's own driver included, is refused.

const PENDING = 'test-token-driver-pending';

const standIn = ownStandIn();

async function post(path: string, body: unknown, token?: string): Promise<number> {
  return (await standIn.call('POST', path.slice(1), body, token)).status;
}

const answer = (token: string) => post('/api/sos-alert/900/respond', { action: 'accept' }, token);

describe('answering a welfare check', () => {
  it.each([
    ['the driver asked', 200, 'test-token-driver-approved'],
    ['a driver nobody asked', 403, PENDING],
    ['the alert’s own driver', 422, 'test-token-driver-new'],
  ])('by %s answers %i', async (_name, status, token) => {
    expect(await answer(token)).toBe(status);
  });

  it('opens to a driver when the operator asks, and closes again when the request is taken back', async () => {
    await post('/api/driver/fcm-token', { fcm_token: 'web-pending-phone' }, PENDING);
    expect(await post('/__control/push/welfare-check', { userId: 104, alertId: 900 })).toBe(200);
    expect(await answer(PENDING)).toBe(200);
    expect(await post('/__control/push/welfare-check', { userId: 104, alertId: 900, revoked: true })).toBe(200);
    expect(await answer(PENDING)).toBe(403);
  });
});
