/*
 * Checks the wording and tones that historyRules gives to plain sample records, without rendering
 * a screen. The first group covers the list rows and badges, the second the detail sheet for a
 * movement and for a withdrawal request. Texts that depend on the phone's locale are not compared.
 */
import { describe, expect, it } from 'vitest';
import { detailView, walletRowLine, walletRowTitle, walletRowTone, withdrawBadge } from './historyRules';

/**
 * No exchange rate is given, so the expected amounts equal the raw ones.
 */
const ZONE = { currency_symbol: 'UGX' };

describe('the wallet history rows', () => {
  // Each case lists a name, the record, then the expected title, line and tone. The records have
  // no created_at, which keeps a locale-dependent date out of the expected line.
  it.each([
    [
      'a hold without a state',
      { source: 'withdraw', detail: 'Withdrawal', type: 'debit' },
      'Withdraw requested',
      'Not paid out yet',
      'waiting',
    ],
    [
      'a paid hold in capitals',
      { source: 'withdraw', detail: 'Withdrawal', type: 'debit', withdraw_status: 'APPROVED' },
      'Withdrawal paid',
      '',
      'out',
    ],
    [
      'a refund by source',
      { source: 'withdraw_refund', detail: 'Anything', type: 'credit' },
      'Withdraw refunded',
      '',
      'in',
    ],
    [
      'a refund by note',
      { detail: 'Credit', note: 'Request NOT approved', type: 'credit' },
      'Withdraw refunded',
      'Request NOT approved',
      'in',
    ],
    ['no detail', { type: 'credit', from_user_name: 'Amina' }, 'Wallet transaction', 'By Amina', 'in'],
  ])('%s', (_name, entry, title, line, tone) => {
    expect(walletRowTitle(entry)).toBe(title);
    expect(walletRowLine(entry)).toBe(line);
    expect(walletRowTone(entry)).toBe(tone);
  });

  it('colours withdrawal badges by the status as written', () => {
    expect(withdrawBadge('failed')).toEqual({ text: 'Failed', tone: 'green' });
    expect(withdrawBadge('rejected').tone).toBe('red');
    expect(withdrawBadge('pending').tone).toBe('amber');
  });
});

describe('the detail sheet', () => {
  it('reads a hold', () => {
    const view = detailView(
      { source: 'withdraw', detail: 'Withdrawal', type: 'debit', amount: 5000, id: 7 },
      'wallet',
      ZONE,
    );
    // The sign is the typographic minus "−", not the hyphen on the keyboard, so a retyped
    // expectation would fail.
    expect(view.amount).toBe('−UGX 5000.00');
    // The comparison stops after three rows because a date row and a reference row follow. The
    // absent note adds no Description row.
    expect(view.rows.slice(0, 3)).toEqual([
      { label: 'Type', value: 'Held for payout (not sent yet)', tone: 'waiting' },
      { label: 'Payout status', value: 'Requested — waiting for payout', tone: 'amber' },
      { label: 'Source', value: 'withdraw' },
    ]);
  });

  it('reads a withdrawal request message', () => {
    const view = detailView(
      {
        id: 3,
        amount: 10000,
        payment_type: 'mobile_money',
        status: 'failed',
        message: 'MoMo:AB12CD | fee: 500 | net: 9500',
        created_at: '2026-12-20T09:15:00.000Z',
        updated_at: '2026-12-20T09:15:00.000Z',
      },
      'withdraw',
      ZONE,
    );
    expect(view.title).toBe('Withdraw · mobile money');
    // Indexing by label lets the checks below ignore the order of the rows.
    const byLabel = Object.fromEntries(view.rows.map((row) => [row.label, row]));
    expect(byLabel.Status).toEqual({ label: 'Status', value: 'failed', tone: 'red' });
    expect(byLabel['Transfer fee']?.value).toBe('UGX 500.00');
    expect(byLabel['Net to MoMo']?.value).toBe('UGX 9500.00');
    expect(byLabel['MoMo reference']?.value).toBe('AB12CD');
    // Both timestamps are the same text, so the sheet leaves the second one out.
    expect(byLabel.Updated).toBeUndefined();
  });
});
