import { describe, expect, it } from 'vitest';
import { controlApi } from '../testing/controlApi';
import { ownStandIn } from '../testing/ownStandIn';

const standIn = ownStandIn();

describe('drivers/profile control', () => {
  it('sets the wallet and ride flags the driver record then answers with', async () => {
    const controls = controlApi(standIn.url);
    await controls.control('drivers/profile', { wallet_balance: '100.00', is_on_ride: 1 });
    const answer = await fetch(`${standIn.url}/api/driver/self`, {
      headers: { Authorization: 'Bearer test-token-driver-approved' },
    });
    expect(await answer.json()).toMatchObject({ id: 101, wallet_balance: '100.00', is_on_ride: 1 });
    await controls.reset();
  });

  it('moves the wallet with the balance copy, as one account', async () => {
    const controls = controlApi(standIn.url);
    await controls.control('drivers/profile', { wallet_balance: '100.00' });
    const answer = await fetch(`${standIn.url}/api/driverWallet/history`, {
      headers: { Authorization: 'Bearer test-token-driver-approved' },
    });
    expect(await answer.json()).toMatchObject({ balance: 100 });
    await controls.reset();
  });

  it.each([
    [{ userId: 999 }, 404],
    [{ wallet_balance: { amount: 1 } }, 422],
  ])('refuses %j with %i', async (body, status) => {
    expect((await controlApi(standIn.url).call('drivers/profile', body)).status).toBe(status);
  });
});

describe('the going-offline report', () => {
  it('keeps the last known position when it carries none', async () => {
    const send = (body: unknown) =>
      fetch(`${standIn.url}/api/driver/update-location`, {
        method: 'POST',
        headers: { Authorization: 'Bearer test-token-driver-approved', 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await send({ is_online: 1, location: { lat: 0.35, lng: 32.58 } })).status).toBe(200);
    expect((await send({ is_online: 0, location: { lat: null, lng: null } })).status).toBe(200);
    const driver = standIn.server.state.users.find((user) => user.profile.id === 101)?.profile;
    expect(driver).toMatchObject({ is_online: 0, lat: 0.35, lng: 32.58 });
    expect((await send({ is_online: 0, location: { lat: 'x', lng: 1 } })).status).toBe(422);
    await controlApi(standIn.url).reset();
  });
});
