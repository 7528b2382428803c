/*
 * Keeps the state of a payout form and decides when its number may be looked up and when the form
 * may be saved. `load` copies the driver record from the store into `form` and `snapshot`; edits
 * go into `form` alone, and `changed` compares the two on a save. `lookup` stores the holder's
 * name together with the number it was asked for, and `gotoDocument` accepts Mobile Money as
 * primary only when the typed number is the saved one or the one that was named. Numbers are
 * compared in normalised form, so spaces and leading zeros make no difference.
 */
import type { ScreenPorts, ScreenUnit } from '../../app';
import { createUnitState } from '../../app';
import { selectSelfDriver } from '../../state';
import type { PayoutAccountUpdateRequest } from '../../state';
import type { WalletOutcome } from '../walletOutcome';
import { fieldOf, isRecord, refusalMessage, textOf } from '../../core';

// The payout account: a bank half and a Mobile Money half, one of them primary; a new Mobile Money number
// is saved only once the platform has named its holder.

export type PayoutKind = 'bank' | 'mobile_money';

export interface PayoutForm {
  holderName: string;
  accountNumber: string;
  routingNumber: string;
  bankName: string;
  swift: string;
  number: string;
}

export interface PayoutState {
  /**
   * The half on view. It is independent of `primary`, so opening a tab does not change which half
   * is saved as the default.
   */
  tab: PayoutKind;
  form: PayoutForm;
  /**
   * The form as last loaded, which `changed` compares with. It stays undefined until a record with
   * an id arrives, and `EMPTY` is the base until then.
   */
  snapshot: PayoutForm | undefined;
  primary: PayoutKind | undefined;
  lookupBusy: boolean;
  verified: boolean;
  /**
   * The digits that `accountName` was found for. The name counts only while the typed number
   * equals them.
   */
  verifiedNumber: string;
  accountName: string;
  network: string;
  bankWarnings: boolean;
  momoWarning: boolean;
  busy: boolean;
}

export interface PayoutServices {
  lookup: (request: { phone: string; country_code: '256' }) => Promise<WalletOutcome>;
  /** The save's status and body (neither when none came); throws only on a local failure. */
  save: (request: PayoutAccountUpdateRequest) => Promise<{ httpStatus: number | undefined; body: unknown }>;
  reloadDriver: () => void;
}

export interface PayoutUnit extends ScreenUnit<PayoutState> {
  setTab: (tab: PayoutKind) => void;
  handleChange: (name: keyof PayoutForm, text: string) => void;
  togglePrimary: (kind: PayoutKind) => void;
  lookup: () => Promise<void>;
  gotoDocument: () => Promise<void>;
}

const EMPTY: PayoutForm = { holderName: '', accountNumber: '', routingNumber: '', bankName: '', swift: '', number: '' };
/**
 * Unaccented Latin letters and white space only, so a hyphen or an apostrophe fails as a digit
 * does. There is no `g` flag, so repeated `test` calls keep no position between them.
 */
const HOLDER = /^[A-Za-z\s]+$/;

/** This screen's number form: digits, leading zeros dropped, a leading 256 dropped when more than 9 remain. */
export function normalizePayoutPhone(text: unknown): string {
  // '00256772123456' loses its zeros, then its 256, and gives '772123456'. Zeros go first because
  // 256 is only recognised at the start. The length test spares a number still being typed:
  // '256772123' has nine digits and stays whole, and a tenth digit triggers the cut.
  let digits = textOf(text).replace(/\D/g, '');
  if (digits.startsWith('0')) digits = digits.replace(/^0+/, '');
  if (digits.startsWith('256') && digits.length > 9) digits = digits.slice(3);
  return digits;
}

/**
 * Older records name the Mobile Money half 'paypal'. Any other value gives undefined, which means
 * that no primary is chosen.
 */
export function mapLegacyPrimary(value: unknown): PayoutKind | undefined {
  if (value === 'bank') return 'bank';
  if (value === 'mobile_money' || value === 'paypal') return 'mobile_money';
  return undefined;
}

/** The stored number: `mobile_money_number`, else an older `paypal_email` that holds digits. */
export function savedNumber(account: unknown): string {
  const own = normalizePayoutPhone(fieldOf(account, 'mobile_money_number'));
  if (own !== '') return own;
  const older = textOf(fieldOf(account, 'paypal_email'));
  return /\d/.test(older) ? normalizePayoutPhone(older) : '';
}

export function holderWarning(name: string): string | undefined {
  if (name.trim() === '') return 'blank';
  return HOLDER.test(name) ? undefined : 'Holder name cannot contain numbers or special characters';
}

/** Where the Mobile Money number stands, as the screen shows it. */
export interface MomoNumberView {
  /** The number typed, without its calling code or leading zeros. */
  entered: string;
  /** The lookup found the registered name of exactly this number. */
  nameVerified: boolean;
  /** The number typed is the one saved on the account. */
  unchanged: boolean;
  /** Too short to be a number: no lookup is asked for. */
  tooShort: boolean;
  /** Shown after a try to save: the number is too short. */
  invalid: boolean;
  /**
   * The first match wins: a running lookup hides a found name, and a found name hides 'again', so
   * a saved number that has also been named shows 'verified'.
   */
  lookup: 'busy' | 'verified' | 'again' | 'first';
}

/**
 * Counted after normalising, so '0772 1234' has seven digits and is too short. `derived` and
 * `lookup` write the same 8 themselves; change all three together.
 */
const MOMO_DIGITS = 8;

export function momoNumberView(state: PayoutState, driver: unknown): MomoNumberView {
  const entered = normalizePayoutPhone(state.form.number);
  const saved = savedNumber(fieldOf(driver, 'payment_account'));
  const nameVerified = state.verified && state.verifiedNumber === entered && state.accountName !== '';
  const unchanged = saved !== '' && saved === entered;
  const tooShort = entered.length < MOMO_DIGITS;
  return {
    entered,
    nameVerified,
    unchanged,
    tooShort,
    invalid: state.momoWarning && tooShort,
    lookup: state.lookupBusy ? 'busy' : nameVerified ? 'verified' : unchanged ? 'again' : 'first',
  };
}

/** What a bank field's value lacks: 'blank', the holder name's own complaint, or nothing. */
export function bankFieldProblem(name: keyof PayoutForm, value: string): string | undefined {
  if (name === 'holderName') return holderWarning(value);
  return value.trim() === '' ? 'blank' : undefined;
}

export function createPayoutAccount(ports: ScreenPorts, services: PayoutServices): PayoutUnit {
  const state = createUnitState<PayoutState>({
    tab: 'bank',
    form: EMPTY,
    snapshot: undefined,
    primary: undefined,
    lookupBusy: false,
    verified: false,
    verifiedNumber: '',
    accountName: '',
    network: '',
    bankWarnings: false,
    momoWarning: false,
    busy: false,
  });
  let seen: unknown;
  const error = (message: string) => ports.toast.show(message, 'error', '');

  const load = () => {
    const driver = ports.store.read(selectSelfDriver);
    // Compares by identity, so a repeated notice with the same record object does not overwrite
    // what the driver has typed.
    if (driver === seen) return;
    seen = driver;
    // A record without an id is no driver's: it fills nothing.
    if (!isRecord(driver) || driver.id === undefined || driver.id === null) return;
    const account = fieldOf(driver, 'payment_account');
    const stored = textOf(fieldOf(account, 'mobile_money_number')) || textOf(fieldOf(account, 'paypal_email'));
    const digits = stored.replace(/\D/g, '');
    // Counts the raw digits, with zeros and calling code: '0772123456' has ten and passes. An
    // e-mail address in the older field, with few digits or none, leaves the number empty.
    const isNumber = digits.length >= 8 && digits.length <= 15;
    const form: PayoutForm = {
      holderName: textOf(fieldOf(account, 'bank_holder_name')),
      accountNumber: textOf(fieldOf(account, 'bank_account_no')),
      routingNumber: textOf(fieldOf(account, 'routing_number')),
      bankName: textOf(fieldOf(account, 'bank_name')),
      swift: textOf(fieldOf(account, 'swift')),
      number: isNumber ? normalizePayoutPhone(stored) : '',
    };
    const name = textOf(fieldOf(account, 'mobile_money_account_name'));
    // A name stored beside a usable number counts as verified at once, so the loaded number needs
    // no new lookup until it is edited.
    const verified = isNumber && name !== '';
    state.set({
      form,
      snapshot: { ...form },
      primary: mapLegacyPrimary(fieldOf(account, 'default')),
      verified,
      verifiedNumber: verified ? form.number : '',
      accountName: verified ? name : '',
      network: '',
    });
  };

  const derived = () => {
    const current = state.get();
    const account = fieldOf(ports.store.read(selectSelfDriver), 'payment_account');
    const saved = savedNumber(account);
    const entered = normalizePayoutPhone(current.form.number);
    const unchanged = saved !== '' && saved === entered;
    const nameVerified = current.verified && current.verifiedNumber === entered && current.accountName !== '';
    // Length alone is not enough: the number must also be the saved one or carry a name found for
    // exactly these digits.
    const ready = entered.length >= 8 && (unchanged || nameVerified);
    return { saved, entered, unchanged, nameVerified, ready };
  };

  const changed = () => {
    const { form, snapshot, primary } = state.get();
    const base = snapshot ?? EMPTY;
    const keys = Object.keys(form) as (keyof PayoutForm)[];
    const storedPrimary = mapLegacyPrimary(
      fieldOf(fieldOf(ports.store.read(selectSelfDriver), 'payment_account'), 'default'),
    );
    // The primary is compared with the store because `snapshot` holds only the form fields.
    // Choosing the other half is therefore a change even when no text was edited.
    return keys.some((key) => form[key] !== base[key]) || storedPrimary !== primary;
  };

  return {
    state: state.get,
    subscribe: state.subscribe,
    mount() {
      load();
      const stop = ports.store.watch(selectSelfDriver, load);
      return () => {
        state.stop();
        stop();
      };
    },
    // Opening a tab clears that tab's own warnings and leaves those of the other half as they are.
    setTab: (tab) => state.set(tab === 'bank' ? { tab, bankWarnings: false } : { tab, momoWarning: false }),
    handleChange(name, text) {
      const value = name === 'number' ? normalizePayoutPhone(text) : text;
      const form = { ...state.get().form, [name]: value };
      // A name belongs to the digits it was looked up for, so each edit of the number drops it.
      // Edits of bank fields leave it alone.
      state.set(
        name === 'number' ? { form, verified: false, verifiedNumber: '', accountName: '', network: '' } : { form },
      );
    },
    // Choosing the current primary again clears it, and `gotoDocument` then refuses to save until
    // one is chosen.
    togglePrimary: (kind) => state.set((current) => ({ primary: current.primary === kind ? undefined : kind })),
    async lookup() {
      const { entered } = derived();
      if (entered.length < 8 || state.get().lookupBusy) return;
      state.set({ lookupBusy: true });
      const outcome = await services.lookup({ phone: entered, country_code: '256' });
      // The screen may have closed during the wait; its state must not be set and no toast shown
      // after that.
      if (state.stopped()) return;
      state.set({ lookupBusy: false });
      if (!outcome.ok) {
        state.set({ verified: false, accountName: '' });
        error(outcome.message ?? ports.text('somethingwentwrong', 'Could not verify account name'));
        return;
      }
      const name = textOf(fieldOf(outcome.body, 'accountName')).trim();
      if (name === '') {
        error('Could not verify account name for this number');
        return;
      }
      // Stores the number that was sent, not the one in the form now. If 772123456 was asked for
      // and the form has since changed to 752123456, the two differ and the name does not count.
      state.set({
        verified: true,
        verifiedNumber: entered,
        accountName: name,
        network: textOf(fieldOf(outcome.body, 'network')),
      });
      ports.toast.show(`Verified: ${name}. Tap Update to save.`, 'success', '');
    },
    async gotoDocument() {
      const current = state.get();
      if (current.busy) return;
      const { primary, form } = current;
      if (primary === undefined) {
        error(ports.text('selectOption', 'Please select a primary account (Bank or Mobile Money).'));
        return;
      }
      // Set before the checks below, so the field warnings show even when this attempt ends early.
      state.set(primary === 'bank' ? { bankWarnings: true } : { momoWarning: true });
      if (!changed()) {
        ports.toast.show(ports.text('nochangefound', 'No changes found'), 'info', '');
        return;
      }
      const { saved, entered, unchanged, nameVerified, ready } = derived();
      // Returns without a toast because `bankWarnings`, raised above, already marks the field.
      // This covers a blank name as well as a bad character.
      if (primary === 'bank' && holderWarning(form.holderName) !== undefined) return;
      if (primary === 'mobile_money' && !unchanged && !ready) {
        error('Verify the Mobile Money number (account name) before saving');
        return;
      }
      const bankFilled = [form.holderName, form.accountNumber, form.routingNumber, form.bankName, form.swift].every(
        (value) => value.trim() !== '',
      );
      // After the check above, Mobile Money fails here only when the number equals the saved one
      // but has fewer than eight digits.
      if (primary === 'bank' ? !bankFilled : !ready) {
        error(ports.text('pleaseFillAllFieldsCorrectly', 'Please fill all fields correctly'));
        return;
      }
      const request: PayoutAccountUpdateRequest = {
        bank_name: form.bankName,
        bank_holder_name: form.holderName,
        bank_account_no: form.accountNumber,
        routing_number: form.routingNumber,
        swift: form.swift,
        default: primary,
      };
      if (primary === 'mobile_money' || entered !== saved) {
        // Both fields carry the same digits, so the older field cannot disagree with the newer
        // one. An empty number is left out of the request.
        if (entered !== '') Object.assign(request, { mobile_money_number: entered, paypal_email: entered });
        request.country_code = '256';
        if (nameVerified) request.mobile_money_account_name = state.get().accountName;
      }
      state.set({ busy: true });
      try {
        const { httpStatus, body: answer } = await services.save(request);
        state.set({ busy: false });
        // A 2xx status alone is not success: the body must also hold a truthy `id` or `success`. A
        // 200 with `success: false` and no id ends in the error toast, and the form stays open.
        const accepted = httpStatus !== undefined && httpStatus >= 200 && httpStatus < 300;
        if (accepted && (Boolean(fieldOf(answer, 'id')) || Boolean(fieldOf(answer, 'success')))) {
          ports.navigation.goBack();
          ports.toast.show(ports.text('detailsUpdateSuccessfully', 'Details updated'), 'success', '');
          services.reloadDriver();
          return;
        }
        error(refusalMessage(answer) || ports.text('somethingwentwrong', 'Something went wrong'));
      } catch (failure) {
        // Releases the form after a thrown failure too; otherwise `busy` would block every later
        // attempt.
        state.set({ busy: false });
        error(refusalMessage(failure) || ports.text('somethingwentwrong', 'Update failed'));
      }
    },
  };
}
