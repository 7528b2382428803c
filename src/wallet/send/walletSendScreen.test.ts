/*
 * Drives the wallet transfer through fake ports and services, with raw service answers of a status
 * and a body. Besides the checks on ID, name and amount, it covers answers that leave the result
 * unknown: the unit then reads the wallet back and tells from the balance whether the money moved.
 * The fake world therefore keeps a balance that can change during a read-back, and records both
 * transfers and read-backs.
 */
import { describe, expect, it } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import type { WalletOutcome } from '../walletOutcome';
import type { ServiceAnswer } from '../moneyRequest';
import { createWalletSend, normalizeId } from './walletSendScreen';
import type { SendServices } from './walletSendScreen';

/**
 * The platform argument describes what a read-back will find: the balance afterwards, and whether
 * the record can be read at all. By default it is readable and still 50000, which means that
 * nothing moved.
 */
function world(
  lookup: WalletOutcome = { ok: true, body: { public_id: 'ZND000104', name: 'Peter Mugisha', role: 'driver' } },
  transfer: ServiceAnswer = { status: 200, body: { success: true } },
  platform: { balanceAfter: number; readable: boolean } = { balanceAfter: 50000, readable: true },
) {
  const transfers: { client_request_id?: unknown }[] = [];
  const readBacks: number[] = [];
  // Shared by the balance and readBackWallet fakes, so a read-back changes what the unit sees on
  // its next balance call.
  let balance = 50000;
  const services: SendServices = {
    driver: () => ({ public_id: 'zd-000101' }),
    balance: () => balance,
    zone: () => ({ currency_symbol: 'UGX' }),
    reloadWallet: () => undefined,
    readBackWallet: () => {
      // The old balance is recorded before the new one takes its place, so an entry of 50000 shows
      // that the wallet had not been refreshed earlier.
      readBacks.push(balance);
      if (platform.readable) balance = platform.balanceAfter;
      return Promise.resolve(platform.readable);
    },
    lookup: () => Promise.resolve(lookup),
    transfer: (request) => {
      transfers.push(request);
      // Just the first transfer gets the answer under test. A second one would succeed, so a
      // repeated payment shows up as a success toast as well as a second entry in the list.
      return Promise.resolve(transfers.length === 1 ? transfer : { status: 200, body: { success: true } });
    },
  };
  return { services, transfers, readBacks };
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
    expect(ports.toasts).toEqual([{ message, kind: 'error', title: '' }]);
    expect(unit.state().recipient).toBeUndefined();
  });

  it('sends once a name is verified; a changed ID must be verified again', async () => {
    const ports = fakeScreenPorts();
    const { services, transfers } = world();
    const unit = createWalletSend(ports, services);
    unit.setId('zd000104');
    await unit.verify();
    // Leaving the verified ID and returning to it restores the text but not the confirmation, so
    // the send that follows must be refused.
    unit.setId('ZND000105');
    unit.setId('ZND000104');
    unit.setAmount('12.5');
    await unit.send();
    expect(ports.toasts.at(-1)?.message).toBe('Verify the recipient name before sending');
    await unit.verify();
    unit.setNote('   ');
    // Two presses in the same turn must give one transfer. The request id is matched by its prefix
    // alone, since the rest is not fixed by the test.
    await Promise.all([unit.send(), unit.send()]);
    expect(transfers).toEqual([
      {
        public_id: 'ZND000104',
        amount: 12.5,
        recipient_name: 'Peter Mugisha',
        client_request_id: expect.stringMatching(/^mr_/) as string,
      },
    ]);
    expect(ports.toasts.at(-1)).toEqual({ message: 'Sent UGX12.50 to Peter Mugisha', kind: 'success', title: '' });
    expect(ports.navigations).toEqual([{ how: 'goBack' }]);
  });

  it('drops a lookup answer whose ID is no longer in the field', async () => {
    let answer: (outcome: WalletOutcome) => void = () => undefined;
    const { services } = world();
    const unit = createWalletSend(fakeScreenPorts(), {
      ...services,
      lookup: () => new Promise((done) => (answer = done)),
    });
    unit.setId('ZND000104');
    // The call is not awaited yet. It runs up to the lookup at once, which sets the resolver used
    // below; awaiting it here would hang, because nothing would have answered.
    const pending = unit.verify();
    unit.setId('ZD000999');
    answer({ ok: true, body: { public_id: 'ZND000104', name: 'Peter Mugisha' } });
    await pending;
    expect(unit.state()).toMatchObject({ id: 'ZD000999', recipient: undefined });
  });

  it.each([
    ['a refusal', { status: 422, body: { message: 'Insufficient wallet balance.' } }, 'Insufficient wallet balance.'],
    ['a 201', { status: 201, body: { message: '' } }, 'Transfer failed. Please try again.'],
    [
      'an answer lost with nothing moved',
      { status: undefined, body: undefined },
      'Transfer not confirmed, and your balance has not changed. You can try again.',
    ],
    [
      'a page of text with nothing moved',
      { status: 200, body: '<html>maintenance</html>' },
      'Transfer not confirmed, and your balance has not changed. You can try again.',
    ],
  ] as const)('keeps everything after %s', async (_name, answer, message) => {
    const ports = fakeScreenPorts();
    // The world keeps its default platform, so a read-back finds 50000 both before and after. That
    // is why the two unclear answers end in "You can try again", while the 422 and the 201 count
    // as refusals: a 200 alone marks a transfer as made.
    const unit = createWalletSend(ports, world(undefined, answer).services);
    unit.setId('ZND000104');
    await unit.verify();
    unit.setAmount('100');
    await unit.send();
    expect(ports.toasts.at(-1)).toEqual({ message, kind: 'error', title: '' });
    expect(unit.state()).toMatchObject({ amount: '100', sending: false, recipient: { name: 'Peter Mugisha' } });
    expect(ports.navigations).toEqual([]);
  });

  it('after a lost answer tells of the transfer the read-back finds, and sends nothing twice', async () => {
    const ports = fakeScreenPorts();
    const lost = { status: 502, body: '' };
    // The answer is lost but the wallet falls from 50000 to 49900, exactly the 100 that was sent,
    // so the unit must report success without a second transfer.
    const moved = world(undefined, lost, { balanceAfter: 49900, readable: true });
    const unit = createWalletSend(ports, moved.services);
    unit.setId('ZND000104');
    await unit.verify();
    unit.setAmount('100');
    await unit.send();
    expect(moved.transfers).toHaveLength(1);
    expect(moved.readBacks).toEqual([50000]);
    expect(ports.toasts.at(-1)).toEqual({ message: 'Sent UGX100.00 to Peter Mugisha', kind: 'success', title: '' });

    // Here the read-back fails, so the balance stays at 50000 and proves nothing either way.
    const unreadable = world(undefined, lost, { balanceAfter: 49900, readable: false });
    const blocked = createWalletSend(ports, unreadable.services);
    blocked.setId('ZND000104');
    await blocked.verify();
    blocked.setAmount('100');
    await blocked.send();
    // The second press must not send again while the first result is unknown. A new transfer would
    // have been answered with success, so the last toast and the count of one both guard this.
    await blocked.send();
    expect(unreadable.transfers).toHaveLength(1);
    expect(ports.toasts.at(-1)?.message).toBe('Transfer not confirmed. Check your wallet before trying again.');
  });

  it.each([
    ['', 'Please enter an amount'],
    ['0', 'Please enter an amount'],
    ['-5', 'Please enter an amount'],
    ['0.005', 'Please enter an amount'],
    ['12.345', 'Please enter an amount'],
    ['1e3', 'Please enter an amount'],
    ['0x10', 'Please enter an amount'],
    ['50001', 'Insufficient balance. Available: UGX50000.00'],
  ])('refuses the amount "%s"', async (amount, message) => {
    // The amounts 0.005 and 12.345 have more than two decimals. Plain number conversion would read
    // 1e3 as 1000 and 0x10 as 16, both within the balance, so these rows prove that the typed form
    // is checked too. The last row passes that check and fails on the balance of 50000.
    const ports = fakeScreenPorts({ texts: { enterAmount: 'Please enter an amount' } });
    const unit = createWalletSend(ports, world().services);
    unit.setId('ZND000104');
    await unit.verify();
    unit.setAmount(amount);
    await unit.send();
    expect(ports.toasts.at(-1)?.message).toBe(message);
  });
});
