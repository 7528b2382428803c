/*
 * These tests check the number normaliser, the Mobile Money view and the bank field check as plain
 * functions, then drive a whole payout unit through edits, a lookup and a save. Each unit gets
 * fresh fake ports, which record toasts and navigations, and a `world` of services, which records
 * save requests. The outcome is read from these records and from `state()`, so a refused save
 * shows as an empty `saves` list.
 */
import { describe, expect, it } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import type { WalletOutcome } from '../walletOutcome';
import { bankFieldProblem, createPayoutAccount, momoNumberView, normalizePayoutPhone } from './payoutAccount';
import type { PayoutServices, PayoutState } from './payoutAccount';

/**
 * There is no `mobile_money_number` here, so `savedNumber` falls back to `paypal_email`:
 * '0772123456' becomes '772123456'. The default 'paypal' maps to 'mobile_money'.
 */
const LEGACY = { id: 101, payment_account: { default: 'paypal', paypal_email: '0772123456' } };

/**
 * The spaces around the name in the default lookup answer are deliberate input: `lookup` trims
 * them, so the toast must read "Daniel Okello" without a gap.
 */
function world(
  driver: unknown = LEGACY,
  lookup: WalletOutcome = { ok: true, body: { accountName: ' Daniel Okello ', network: 'MTN' } },
) {
  const saves: unknown[] = [];
  const services: PayoutServices = {
    driver: () => driver,
    watchDriver: () => () => undefined,
    lookup: () => Promise.resolve(lookup),
    save: (request) => {
      saves.push(request);
      return Promise.resolve({ httpStatus: 200, body: { success: true } });
    },
    reloadDriver: () => undefined,
  };
  return { services, saves };
}

describe('the payout account', () => {
  it.each([
    ['0772 123 456', '772123456'],
    ['+256 772 123456', '772123456'],
    ['2567', '2567'],
    ['00256772123456', '772123456'],
  ])('reads "%s" as %s', (typed, normal) => {
    // The third row guards the length rule: '2567' starts with 256 but has only four digits, so
    // nothing is cut. In the last row the zeros must go first, or 256 would not stand at the
    // start.
    expect(normalizePayoutPhone(typed)).toBe(normal);
  });

  describe('the Mobile Money number as shown', () => {
    // Only the unit's initial state is used; it is never mounted, and each row hands its driver to
    // `momoNumberView` directly. `form` comes after the patch, so a patch cannot replace it and
    // the number has to come through the second argument.
    const base = (patch: Partial<PayoutState>, number = '0772 123 456'): PayoutState => ({
      ...createPayoutAccount(fakeScreenPorts(), world(undefined).services).state(),
      ...patch,
      form: { holderName: '', accountNumber: '', routingNumber: '', bankName: '', swift: '', number },
    });
    it.each([
      [
        'a new number',
        base({}),
        undefined,
        { nameVerified: false, unchanged: false, tooShort: false, invalid: false, lookup: 'first' },
      ],
      [
        'the saved number',
        base({}),
        LEGACY,
        { nameVerified: false, unchanged: true, tooShort: false, invalid: false, lookup: 'again' },
      ],
      [
        'a number whose name was found',
        base({ verified: true, verifiedNumber: '772123456', accountName: 'Daniel' }),
        LEGACY,
        { nameVerified: true, unchanged: true, tooShort: false, invalid: false, lookup: 'verified' },
      ],
      [
        'a name found for another number',
        base({ verified: true, verifiedNumber: '772000000', accountName: 'Daniel' }),
        undefined,
        { nameVerified: false, unchanged: false, tooShort: false, invalid: false, lookup: 'first' },
      ],
      ['a lookup under way', base({ lookupBusy: true }), undefined, { lookup: 'busy' }],
      ['a short number before a save', base({}, '0772'), undefined, { tooShort: true, invalid: false }],
      [
        'a short number after a save',
        base({ momoWarning: true }, '0772'),
        undefined,
        { tooShort: true, invalid: true },
      ],
    ])('%s', (_case, state, driver, view) => {
      // `toMatchObject` compares only the keys a row lists, so the busy row says nothing about the
      // other flags. '0772' normalises to '772', three digits, which is too short but becomes
      // `invalid` only with `momoWarning` set.
      expect(momoNumberView(state, driver)).toMatchObject(view);
    });
  });

  it.each([
    ['holderName', '', 'blank'],
    ['holderName', 'Amina 2', 'Holder name cannot contain numbers or special characters'],
    ['holderName', 'Amina Nakato', undefined],
    ['swift', '  ', 'blank'],
    ['swift', 'ABCDUGKA', undefined],
  ] as const)('finds in %s "%s" the problem %s', (name, value, problem) => {
    // `as const` keeps the names as literal types, so a misspelt field fails type checking. The
    // two spaces under swift count as blank because the value is trimmed first.
    expect(bankFieldProblem(name, value)).toBe(problem);
  });

  it('loads an older record: Mobile Money primary, the number from the older field, nothing changed', async () => {
    const ports = fakeScreenPorts();
    const { services, saves } = world();
    const unit = createPayoutAccount(ports, services);
    unit.mount?.();
    expect(unit.state()).toMatchObject({ primary: 'mobile_money', form: { number: '772123456' }, verified: false });
    await unit.gotoDocument();
    expect(ports.toasts).toEqual([{ message: 'No changes found', kind: 'info', title: '' }]);
    expect(saves).toEqual([]);
  });

  it('ignores a driver record without an id', () => {
    const unit = createPayoutAccount(
      fakeScreenPorts(),
      world({ payment_account: { default: 'bank', bank_name: 'X' } }).services,
    );
    unit.mount?.();
    expect(unit.state()).toMatchObject({ primary: undefined, snapshot: undefined });
  });

  it('saves a new Mobile Money number only after its holder is named, with the name', async () => {
    const ports = fakeScreenPorts();
    const { services, saves } = world();
    const unit = createPayoutAccount(ports, services);
    unit.mount?.();
    // The edit stores '752123456' and drops any name found before, so the lookup further down has
    // to name this new number.
    unit.handleChange('number', '0752 123 456');
    await unit.gotoDocument();
    expect(ports.toasts.at(-1)?.message).toBe('Verify the Mobile Money number (account name) before saving');
    await unit.lookup();
    expect(ports.toasts.at(-1)?.message).toBe('Verified: Daniel Okello. Tap Update to save.');
    await unit.gotoDocument();
    expect(saves).toEqual([
      {
        bank_name: '',
        bank_holder_name: '',
        bank_account_no: '',
        routing_number: '',
        swift: '',
        default: 'mobile_money',
        mobile_money_number: '752123456',
        paypal_email: '752123456',
        country_code: '256',
        mobile_money_account_name: 'Daniel Okello',
      },
    ]);
    expect(ports.navigations).toEqual([{ how: 'goBack' }]);
  });

  it('refuses a bank holder name with a digit without a toast', async () => {
    const ports = fakeScreenPorts();
    const { services, saves } = world({ id: 1, payment_account: { default: 'bank' } });
    const unit = createPayoutAccount(ports, services);
    unit.mount?.();
    unit.handleChange('holderName', 'Daniel 2');
    await unit.gotoDocument();
    // One array holds all three results, so a failure shows toasts, saves and the flag together.
    // 'Daniel 2' fails on its digit, and the raised `bankWarnings` flag is the only sign of the
    // refusal.
    expect([ports.toasts, saves, unit.state().bankWarnings]).toEqual([[], [], true]);
  });
});
