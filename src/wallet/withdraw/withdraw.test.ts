import { describe, expect, it } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import { createWithdraw, feeCard, methodCard } from './withdraw';
import type { WithdrawServices } from './withdraw';
import { kacyberWithdrawFee } from './withdrawFees';

const MOMO = {
  role: 'driver',
  phone: '700000001',
  payment_account: { default: 'mobile_money', paypal_email: '700000001' },
};
const ZONE = { currency_symbol: 'UGX', exchange_rate: 1 };

function world(
  overrides: Partial<WithdrawServices> = {},
  answer: { httpStatus: number | undefined; body: unknown } = { httpStatus: 200, body: { status: 'pending' } },
) {
  const sent: { request: unknown; fleet: boolean }[] = [];
  const reloads: boolean[] = [];
  const services: WithdrawServices = {
    driver: () => MOMO,
    balance: () => 50000,
    zone: () => ZONE,
    minimum: () => 5000,
    reloadWallet: () => undefined,
    withdraw: (request, fleet) => {
      sent.push({ request, fleet });
      return Promise.resolve(answer);
    },
    reloadAfter: (fleet) => {
      reloads.push(fleet);
      return Promise.resolve();
    },
    ...overrides,
  };
  return { services, sent, reloads };
}

describe('the payout fee', () => {
  it.each([
    ['mobile_money', 0.5, 0],
    ['mobile_money', 60000, 500],
    ['mobile_money', 60000.99, 500],
    ['mobile_money', 60001, 1000],
    ['', 200000, 1000],
    ['paypal', 200001, 1500],
    ['MOBILE_MONEY', 500000, 1500],
    [undefined, 500001, 2000],
    ['bank', 100, 5000],
    ['Bank_Transfer', 'x', 5000],
    ['mobile_money', 'x', 0],
  ])('%s, %s pays %s', (method, amount, fee) => {
    expect(kacyberWithdrawFee(method, amount)).toBe(fee);
  });

  it('words the fee card and the method card', () => {
    expect(feeCard('mobile_money', '10000', ZONE)).toEqual({
      title: 'MoMo network fee: UGX 500.00 (you pay)',
      body: 'Wallet deducts UGX 10000.00. You receive UGX 9500.00 after the network fee.',
    });
    expect(feeCard('bank', '100', ZONE)?.body).toBe(
      'Wallet deducts UGX 100.00. You receive UGX 0.00 after the network fee.',
    );
    expect(feeCard(undefined, '0.5', ZONE)).toBeUndefined();
    expect(methodCard(MOMO)).toEqual({ title: 'Mobile Money', line: 'Withdraw to 700000001' });
    expect(methodCard({ payment_account: { default: 'paypal' } })?.line).toBe('Withdraw to your PayPal account');
    expect(methodCard({ payment_account: { default: '' } })).toBeUndefined();
  });
});

describe('the withdrawal', () => {
  it.each([
    ['an empty amount', '', 'Please enter a valid amount'],
    ['two points', '1.2.3', 'Please enter a valid amount'],
    ['below the minimum', '4999', 'Minimum amount UGX 5000.00'],
    ['above the balance', '50000.01', 'Insufficient wallet balance'],
  ])('refuses %s without a request', async (_name, amount, message) => {
    const ports = fakeScreenPorts();
    const { services, sent } = world();
    const unit = createWithdraw(ports, services);
    unit.setAmount(amount);
    await unit.handleWithdraw();
    expect(sent).toEqual([]);
    expect(ports.toasts).toEqual([{ message, kind: 'error', title: '' }]);
  });

  it('sends one request for a burst of presses, reloads and closes', async () => {
    const ports = fakeScreenPorts();
    const { services, sent, reloads } = world();
    const unit = createWithdraw(ports, services);
    unit.applyAmount('max');
    unit.setNote('   ');
    await Promise.all([unit.handleWithdraw(), unit.handleWithdraw(), unit.handleWithdraw()]);
    expect(sent).toEqual([
      { request: { amount: 50000, message: 'Wallet withdraw', payment_type: 'mobile_money' }, fleet: false },
    ]);
    expect(reloads).toEqual([false]);
    expect(ports.toasts).toEqual([
      { message: 'Withdrawal submitted. Mobile Money payout is processing.', kind: 'success', title: '' },
    ]);
    expect(ports.navigations).toEqual([{ how: 'goBack' }]);
  });

  it.each([
    [
      'a refusal',
      { httpStatus: 422, body: { message: 'Insufficient wallet balance.' } },
      'Insufficient wallet balance.',
    ],
    ['a refusal that carries an accepted word', { httpStatus: 500, body: { status: 'pending' } }, 'Withdraw failed'],
    ['no answer', { httpStatus: undefined, body: undefined }, 'Withdraw failed'],
    ['a failed payout', { httpStatus: 200, body: { status: 'failed', message: 'Payout refused' } }, 'Payout refused'],
  ])('keeps the screen after %s', async (_name, answer, message) => {
    const ports = fakeScreenPorts({ texts: {} });
    const { services, reloads } = world({}, answer);
    const unit = createWithdraw(ports, { ...services });
    unit.setAmount('10000');
    await unit.handleWithdraw();
    expect(ports.toasts).toEqual([{ message, kind: 'error', title: '' }]);
    expect(ports.navigations).toEqual([]);
    expect(reloads).toEqual([]);
    expect(unit.state()).toMatchObject({ amount: '10000', inFlight: false });
  });

  it('sends a driver without a payout method to the payout account; a fleet manager to the fleet road', async () => {
    const ports = fakeScreenPorts();
    const none = createWithdraw(ports, world({ driver: () => ({}) }).services);
    none.setAmount('10000');
    await none.handleWithdraw();
    expect(ports.navigations).toEqual([{ how: 'navigate', name: 'BankDetails', params: undefined }]);

    const fleet = world({ driver: () => ({ ...MOMO, role: 'fleet_manager' }) });
    const unit = createWithdraw(fakeScreenPorts(), fleet.services);
    unit.setAmount('6000');
    await unit.handleWithdraw();
    expect(fleet.sent[0]?.fleet).toBe(true);
    expect(fleet.reloads).toEqual([true]);
  });
});
