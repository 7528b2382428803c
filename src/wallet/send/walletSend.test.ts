/*
 * Drives the wallet transfer through fake ports and fake services, with no screen rendered. Each
 * test types into the unit, awaits its promises, then checks the toasts, the state, the recorded
 * transfers and the navigation. Here the transfer service answers with a finished outcome, either
 * ok or a refusal with an optional message.
 */
import { describe, expect, it } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import type { WalletOutcome } from '../walletOutcome';
import { createWalletSend, normalizeId } from './walletSend';
import type { SendServices } from './walletSend';

/**
 * Both answers can be replaced per test; passing undefined for the lookup keeps its default. The
 * driver's own ID is written in lower case with a hyphen, so the self-transfer check passes its
 * test just when both sides are normalised.
 */
function world(
  lookup: WalletOutcome = { ok: true, body: { public_id: 'ZND000104', name: 'Peter Mugisha', role: 'driver' } },
  transfer: WalletOutcome = { ok: true, body: {} },
) {
  const transfers: unknown[] = [];
  const services: SendServices = {
    driver: () => ({ public_id: 'zd-000101' }),
    balance: () => 50000,
    zone: () => ({ currency_symbol: 'UGX' }),
    reloadWallet: () => undefined,
    lookup: () => Promise.resolve(lookup),
    transfer: (request) => {
      transfers.push(request);
      return Promise.resolve(transfer);
    },
  };
  return { services, transfers };
}

describe('the wallet transfer', () => {
  it('normalises the ID as typed', () => {
    expect(normalizeId(' znd-12 34 ')).toBe('ZND1234');
  });

  it.each([
    ['a short ID', 'ZD01', 'Enter a valid profile ID (e.g. ZNDxxxx)'],
    ['the driver’s own ID, both sides normalised', 'zd000101', 'You cannot send money to yourself'],
  ])('refuses to look up %s', async (_name, id, message) => {
    const ports = fakeScreenPorts();
    const unit = createWalletSend(ports, world().services);
    unit.setId(id);
    await unit.verify();
    // Comparing the whole toast list shows that one message was raised, with no second toast
    // beside it.
    expect(ports.toasts).toEqual([{ message, kind: 'error', title: '' }]);
    expect(unit.state().recipient).toBeUndefined();
  });

  it('sends once a name is verified; a changed ID must be verified again', async () => {
    const ports = fakeScreenPorts();
    const { services, transfers } = world();
    const unit = createWalletSend(ports, services);
    unit.setId('zd000104');
    await unit.verify();
    // The ID goes to another value and back, so the field ends with the verified text. The send
    // must still be refused, which shows that an edit drops the confirmation itself and does not
    // merely compare IDs.
    unit.setId('ZND000105');
    unit.setId('ZND000104');
    unit.setAmount('12.5');
    await unit.send();
    expect(ports.toasts.at(-1)?.message).toBe('Verify the recipient name before sending');
    await unit.verify();
    // A note of spaces must not reach the platform: the expected request below has no note, and an
    // empty string there would fail the comparison.
    unit.setNote('   ');
    // Both presses start before either finishes, as in a double tap. One recorded transfer and one
    // step back prove that the second press was ignored.
    await Promise.all([unit.send(), unit.send()]);
    expect(transfers).toEqual([{ public_id: 'ZND000104', amount: 12.5, recipient_name: 'Peter Mugisha' }]);
    expect(ports.toasts.at(-1)).toEqual({ message: 'Sent UGX12.50 to Peter Mugisha', kind: 'success', title: '' });
    expect(ports.navigations).toEqual([{ how: 'goBack' }]);
  });

  it('drops a lookup answer whose ID is no longer in the field', async () => {
    let answer: (outcome: WalletOutcome) => void = () => undefined;
    const { services } = world();
    const unit = createWalletSend(fakeScreenPorts(), {
      ...services,
      // The promise is left open and its resolver kept, so the test decides when the answer
      // arrives and can change the ID first.
      lookup: () => new Promise((done) => (answer = done)),
    });
    unit.setId('ZND000104');
    const pending = unit.verify();
    unit.setId('ZD000999');
    answer({ ok: true, body: { public_id: 'ZND000104', name: 'Peter Mugisha' } });
    await pending;
    expect(unit.state()).toMatchObject({ id: 'ZD000999', recipient: undefined });
  });

  it.each([
    ['a refusal', { ok: false, message: 'Insufficient wallet balance.' }, 'Insufficient wallet balance.'],
    ['no answer', { ok: false }, 'Transfer failed. Please try again.'],
  ] as const)('keeps everything after %s', async (_name, outcome, message) => {
    const ports = fakeScreenPorts();
    const unit = createWalletSend(ports, world(undefined, outcome).services);
    unit.setId('ZND000104');
    await unit.verify();
    unit.setAmount('100');
    await unit.send();
    // After a failure the amount and the recipient must survive, so the driver can press again
    // without typing or verifying anew.
    expect(ports.toasts.at(-1)).toEqual({ message, kind: 'error', title: '' });
    expect(unit.state()).toMatchObject({ amount: '100', sending: false, recipient: { name: 'Peter Mugisha' } });
    expect(ports.navigations).toEqual([]);
  });

  it.each([
    ['', 'Please enter an amount'],
    ['0', 'Please enter an amount'],
    ['-5', 'Please enter an amount'],
    ['50001', 'Insufficient balance. Available: UGX50000.00'],
  ])('refuses the amount "%s"', async (amount, message) => {
    // The text is replaced to show that the message comes from the ports. The balance is 50000, so
    // 50001 is the smallest whole amount that fails on balance; the other rows fail on the amount
    // itself.
    const ports = fakeScreenPorts({ texts: { enterAmount: 'Please enter an amount' } });
    const unit = createWalletSend(ports, world().services);
    unit.setId('ZND000104');
    await unit.verify();
    unit.setAmount(amount);
    await unit.send();
    expect(ports.toasts.at(-1)?.message).toBe(message);
  });
});
