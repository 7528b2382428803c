import { describe, expect, it } from 'vitest';
import { ownStandIn } from '../testing/ownStandIn';

const DRIVER = 'test-token-driver-approved';
const FLEET = 'test-token-fleet';

const standIn = ownStandIn();
const call = (path: string, token: string, body?: unknown) =>
  standIn.call<unknown>(body === undefined ? 'GET' : 'POST', `api/${path}`, body, token);

async function balance(token = DRIVER, wallet = 'driverWallet'): Promise<number> {
  return ((await call(`${wallet}/history`, token)).body as { balance: number }).balance;
}

async function control(path: string, body: unknown = {}): Promise<unknown> {
  return (await standIn.call<unknown>('POST', `__control/${path}`, body)).body;
}

const WITHDRAWAL = { amount: 10000, message: 'Wallet withdraw', payment_type: 'mobile_money' };
const TRANSFER = { public_id: 'ZND000104', amount: 2500, recipient_name: 'Peter Mugisha' };
const AIRTIME = { phone: '256700000001', amount: 1000, network: 'AIRTEL' };
const DATA = {
  phone: '256700000001',
  network: 'AIRTEL',
  quantity: 300,
  unit: 'MB',
  validity: '24 hours',
  amount: 1000,
};

describe('money requests', () => {
  it.each([
    ['a withdrawal', DRIVER, 'driver/withdraw-request', WITHDRAWAL, 'driverWallet', 50000, 10000],
    ['a fleet withdrawal', FLEET, 'fleet/withdraw-request', WITHDRAWAL, 'fleetWallet', 250000, 10000],
    ['a transfer', DRIVER, 'wallet/transfer', TRANSFER, 'driverWallet', 50000, 2500],
    ['an airtime purchase', DRIVER, 'wallet/airtime', AIRTIME, 'driverWallet', 50000, 1000],
    ['a data purchase', DRIVER, 'wallet/data', DATA, 'driverWallet', 50000, 1000],
  ])('books %s once however often its request id arrives', async (_name, token, path, body, wallet, start, cost) => {
    const request = { ...body, client_request_id: 'mr_press_1' };
    const first = await call(path, token, request);
    const repeat = await call(path, token, request);
    expect(first.status).toBe(200);
    expect(repeat).toEqual(first);
    expect(await balance(token, wallet)).toBe(start - cost);
    await call(path, token, { ...body, client_request_id: 'mr_press_2' });
    expect(await balance(token, wallet)).toBe(start - 2 * cost);
  });

  it('answers a repeated id with its first refusal, and keeps ids of different drivers apart', async () => {
    const tooMuch = { ...WITHDRAWAL, amount: 60000, client_request_id: 'mr_same' };
    expect(await call('driver/withdraw-request', DRIVER, tooMuch)).toEqual({
      status: 422,
      body: { message: 'Insufficient wallet balance.' },
    });
    await control('wallet/balance', { user_id: 101, balance: 100000 });
    expect((await call('driver/withdraw-request', DRIVER, tooMuch)).status).toBe(422);
    expect(await balance()).toBe(100000);
    expect((await call('fleet/withdraw-request', FLEET, tooMuch)).status).toBe(200);
    expect(await balance(FLEET, 'fleetWallet')).toBe(190000);
  });

  it.each([0.005, '0.005', '12.345', '0x10', '1e3', ' 1e3 ', 'abc', '', -5, 0, '.5', '1,000', Number.MAX_VALUE])(
    'refuses the amount %j and moves nothing',
    async (amount) => {
      const answer = await call('wallet/transfer', DRIVER, { ...TRANSFER, amount });
      expect(answer).toEqual({ status: 422, body: { message: 'Enter a valid amount.' } });
      expect(await balance()).toBe(50000);
    },
  );

  it.each([
    ['12.5', 49987.5],
    [12.25, 49987.75],
    [' 100 ', 49900],
  ])('takes the amount %j to the cent', async (amount, after) => {
    expect((await call('wallet/transfer', DRIVER, { ...TRANSFER, amount })).status).toBe(200);
    expect(await balance()).toBe(after);
  });
});

describe('payment verification', () => {
  it.each([
    ['a card top-up', 'driver/top-up', { amount: 5_000_000, payment_method: 'paystack' }],
    ['a plan', 'plan-purchase', { plan_id: 2, payment_method: 'paystack' }],
  ])('credits %s only once the provider reported it paid, and only once', async (_name, path, body) => {
    const started = (await call(path, DRIVER, body)).body as { item_id: number; type: string; transaction_id: string };
    const verify = { item_id: started.item_id, type: started.type, transaction_id: started.transaction_id };
    expect(await call('ride/verify-payment', DRIVER, verify)).toEqual({
      status: 422,
      body: { message: 'The payment has not been approved yet.' },
    });
    const driver = () => standIn.server.state.users.find((user) => user.profile.id === 101)?.profile;
    expect(await balance()).toBe(50000);
    expect(driver()?.subscription).not.toEqual({ plan_id: 2, is_active: 1 });

    await control('payments/complete');
    expect((await call('ride/verify-payment', DRIVER, verify)).status).toBe(200);
    expect((await call('ride/verify-payment', DRIVER, verify)).status).toBe(200);
    if (started.type === 'plan') expect(driver()?.subscription).toEqual({ plan_id: 2, is_active: 1 });
    else expect(await balance()).toBe(5_050_000);
  });
});
