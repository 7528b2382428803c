/*
 * Exercises the stored list of unfinished prompts and the routine that settles them, using the
 * real store with stubbed network answers. Prompts are kept first, then settled through services
 * that log their calls, and the test compares the returned flag, the call order and what the store
 * still holds. The stored list carries over between the steps, and the cases do not clear it
 * themselves, so a leftover KC1 is simply replaced when KC1 is kept again.
 */
import { describe, expect, it } from 'vitest';
import { getValue, setValue } from '../../core';
import type { WalletOutcome } from '../walletOutcome';
import { PENDING_TOP_UPS_KEY, settlePendingTopUps, storedPendingTopUps } from './pendingTopUp';
import type { PendingTopUp } from './pendingTopUp';

const ORIGIN = 'http://127.0.0.1:8787';
const KC1: PendingTopUp = {
  request: { item_id: 101, type: 'wallet', transaction_id: 'ZTX1', kacyber_reference: 'KC1' },
  status_url: '/api/driver/top-up/status/KC1',
};
/**
 * Without a status_url no address resolves, so settling skips the status question and goes
 * straight to verification.
 */
const KC2: PendingTopUp = { request: { type: 'wallet', kacyber_reference: 'KC2' } };

function world(status: unknown, verified: WalletOutcome) {
  // One log shared by all the stubs, so a case can check the order across services, such as
  // verification before the reloads.
  const calls: string[] = [];
  const services = {
    pending: storedPendingTopUps,
    statusCheck: (address: string) => {
      calls.push(`status ${address}`);
      return Promise.resolve(status);
    },
    verify: (request: { kacyber_reference?: string }) => {
      calls.push(`verify ${request.kacyber_reference ?? ''}`);
      return Promise.resolve(verified);
    },
    reloadWallet: () => {
      calls.push('wallet');
      return Promise.resolve();
    },
    reloadDriver: () => {
      calls.push('driver');
      return Promise.resolve();
    },
    origin: ORIGIN,
    trustedStatusHosts: [],
  };
  return { services, calls };
}

/**
 * Reads back through list(), so an entry counts only if it still parses into a usable prompt.
 */
const kept = async () => (await storedPendingTopUps.list()).map((item) => item.request.kacyber_reference);

describe('the kept Mobile Money prompts', () => {
  it('keeps each prompt once, forgets one by its verification, and reads anything unreadable as none', async () => {
    await storedPendingTopUps.keep(KC1);
    await storedPendingTopUps.keep(KC2);
    // Keeping KC1 again removes the older entry and appends the new one, which is why the order
    // turns from KC1, KC2 into KC2, KC1.
    await storedPendingTopUps.keep(KC1);
    expect(await kept()).toEqual(['KC2', 'KC1']);
    // Matching compares the reference and the transaction id; KC2 has no transaction id on either
    // side, and two undefined values count as equal.
    await storedPendingTopUps.drop({ kacyber_reference: 'KC2', type: 'wallet' });
    expect(await kept()).toEqual(['KC1']);
    await storedPendingTopUps.drop(KC1.request);
    // Dropping the last prompt deletes the key instead of storing an empty array, hence null.
    expect(await getValue(PENDING_TOP_UPS_KEY)).toBeNull();
    // Each entry fails differently: no identifying field, a request that is no record, an entry
    // that is no record, and a reference that is neither text nor number.
    await setValue(
      PENDING_TOP_UPS_KEY,
      '[{"request":{"type":"wallet"}},{"request":"x"},7,{"request":{"kacyber_reference":{}}}]',
    );
    expect(await storedPendingTopUps.list()).toEqual([]);
    await setValue(PENDING_TOP_UPS_KEY, '{not json');
    expect(await storedPendingTopUps.list()).toEqual([]);
  });

  // Columns after the name: the status answer, the verification outcome, whether it counts as
  // credited, the calls in order, and the references left in the store.
  it.each<[string, unknown, WalletOutcome, boolean, string[], (string | undefined)[]]>([
    [
      'paid and verified',
      { status: 'success' },
      { ok: true, body: {} },
      true,
      [`status ${ORIGIN}/api/driver/top-up/status/KC1`, 'verify KC1', 'wallet', 'driver'],
      [],
    ],
    [
      'still pending',
      { status: 'pending' },
      { ok: true, body: {} },
      false,
      [`status ${ORIGIN}/api/driver/top-up/status/KC1`],
      ['KC1'],
    ],
    [
      'unreadable',
      undefined,
      { ok: true, body: {} },
      false,
      [`status ${ORIGIN}/api/driver/top-up/status/KC1`],
      ['KC1'],
    ],
    [
      'failed at the provider',
      { status: 'FAILED' },
      { ok: true, body: {} },
      false,
      [`status ${ORIGIN}/api/driver/top-up/status/KC1`],
      [],
    ],
    [
      'paid, verification without an answer',
      { status: 'paid' },
      { ok: false, noAnswer: true },
      false,
      [`status ${ORIGIN}/api/driver/top-up/status/KC1`, 'verify KC1'],
      ['KC1'],
    ],
    [
      'paid, verification refused',
      { is_verified: true },
      { ok: false, message: 'Payment not found.' },
      false,
      [`status ${ORIGIN}/api/driver/top-up/status/KC1`, 'verify KC1'],
      [],
    ],
  ])('a prompt %s', async (_name, status, verified, credited, calls, left) => {
    await storedPendingTopUps.keep(KC1);
    const run = world(status, verified);
    expect(await settlePendingTopUps(run.services)).toBe(credited);
    expect(run.calls).toEqual(calls);
    expect(await kept()).toEqual(left);
  });

  it('verifies a prompt without a status address at once', async () => {
    await storedPendingTopUps.keep(KC2);
    const run = world(undefined, { ok: true, body: {} });
    expect(await settlePendingTopUps(run.services)).toBe(true);
    expect(run.calls).toEqual(['verify KC2', 'wallet', 'driver']);
    expect(await kept()).toEqual([]);
  });
});
