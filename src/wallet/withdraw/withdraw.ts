/*
 * Holds the state and rules behind a withdrawal screen, apart from any view. Setters keep the
 * amount and note as text, and the pure helpers turn the same driver record and amount text into
 * the method card and fee card. A press runs local checks in order, then hands one request to the
 * money request helper, whose outcome decides the toast and whether the screen closes. The fee is
 * preview only: it is neither sent with the request nor added to the balance check.
 */
import type { ScreenPorts, ScreenUnit } from '../../app';
import { createUnitState } from '../../app';
import type { WithdrawRequest } from '../../state';
import { formatMoney } from '../money/formatMoney';
import { typedMoney } from '../money/valueRules';
import { kacyberWithdrawFee } from './withdrawFees';
import { createMoneyRequests, unconfirmedText } from '../moneyRequest';
import { fieldOf, textOf } from '../../core';

// The withdrawal: amount (typed, Max or a chip), an optional note, the payout target, the fee preview and
// one request per press; the platform pays out, the app reloads the wallet and closes.

export const WITHDRAW_CHIPS = [5000, 10000, 20000, 50000] as const;
const NOTE_LIMIT = 100;
const ACCEPTED = ['success', 'pending', 'completed'];

export interface WithdrawState {
  /**
   * Kept as text so a half-typed value such as "12." survives; it becomes a number only for the
   * preview and on a press.
   */
  amount: string;
  note: string;
  balanceHidden: boolean;
  /**
   * True from the moment the local checks pass until the attempt settles, whatever its outcome.
   */
  inFlight: boolean;
}

export interface WithdrawServices {
  /**
   * Driver, balance, zone and minimum are functions, so a press reads their values at that moment,
   * not those from when the unit was created.
   */
  driver: () => unknown;
  balance: () => number;
  zone: () => unknown;
  /** The smallest withdrawal, 0 for none. */
  minimum: () => number;
  reloadWallet: () => void;
  /** The answer's status and body (neither when none came); throws only on a local failure. */
  withdraw: (request: WithdrawRequest, fleet: boolean) => Promise<{ httpStatus: number | undefined; body: unknown }>;
  /** Reloads the wallet, then the withdrawal requests; true when the wallet's own record came back. */
  reloadAfter: (fleet: boolean) => Promise<boolean>;
}

export interface WithdrawUnit extends ScreenUnit<WithdrawState> {
  setAmount: (text: string) => void;
  applyAmount: (value: number | 'max') => void;
  setNote: (text: string) => void;
  toggleBalance: () => void;
  onHelp: () => void;
  openPayout: () => void;
  handleWithdraw: () => Promise<void>;
}

/** The payout method: `default` of the payout account as a non-empty text, else nothing. */
export function payoutMethod(driver: unknown): string | undefined {
  const method = fieldOf(fieldOf(driver, 'payment_account'), 'default');
  return typeof method === 'string' && method !== '' ? method : undefined;
}

/** The fee of an amount text, 0 while it is not a finite number above 0. */
export function withdrawFee(method: string | undefined, amountText: string): number {
  // Text with two dots, such as "1.2.3", becomes NaN here and so previews a fee of 0.
  const amount = Number(amountText);
  return amountText !== '' && Number.isFinite(amount) && amount > 0
    ? kacyberWithdrawFee(method ?? 'mobile_money', amount)
    : 0;
}

export interface FeeCard {
  title: string;
  body: string;
}

/**
 * Gives no card while the fee is 0. For 20000 by mobile money the fee is 500, so the card says the
 * wallet deducts 20000 and 19500 is received. For 300 the fee is larger than the amount, and the
 * received sum is held at 0 instead of going negative.
 */
export function feeCard(method: string | undefined, amountText: string, zone: unknown): FeeCard | undefined {
  const fee = withdrawFee(method, amountText);
  if (fee <= 0) return undefined;
  const money = (value: number) => formatMoney(value, zone, { space: true });
  const amount = Number(amountText);
  // The same case-blind "bank" test as in kacyberWithdrawFee; the two must agree, or the label
  // would name one kind of fee and show the other's sum.
  const bank = (method ?? '').toLowerCase().includes('bank');
  const label = bank ? `Bank transfer fee: ${money(fee)} (flat)` : `MoMo network fee: ${money(fee)}`;
  return {
    title: `${label} (you pay)`,
    body: `Wallet deducts ${money(amount)}. You receive ${money(Math.max(0, amount - fee))} after the network fee.`,
  };
}

/** The method card's lines: the target is the account number, else the older number field, else the phone. */
export function methodCard(driver: unknown): { title: string; line: string } | undefined {
  const method = payoutMethod(driver);
  if (method === undefined) return undefined;
  const account = fieldOf(driver, 'payment_account');
  // The order is the priority: the first non-empty text wins. When all three are empty the target
  // is undefined and the general wording is shown.
  const target = [fieldOf(account, 'bank_account_no'), fieldOf(account, 'paypal_email'), fieldOf(driver, 'phone')]
    .map(textOf)
    .find((value) => value !== '');
  if (method === 'paypal')
    return { title: 'Mobile Money', line: target ? `PayPal · ${target}` : 'Withdraw to your PayPal account' };
  return { title: 'Mobile Money', line: target ? `Withdraw to ${target}` : 'Withdraw to your mobile money account' };
}

export function createWithdraw(ports: ScreenPorts, services: WithdrawServices): WithdrawUnit {
  const state = createUnitState<WithdrawState>({ amount: '', note: '', balanceHidden: false, inFlight: false });
  const error = (message: string) => ports.toast.show(message, 'error', '');
  const money = (value: number) => formatMoney(value, services.zone(), { space: true });
  // Reads the role on each call, since the driver record may change while the screen is open.
  const fleetDriver = () => fieldOf(services.driver(), 'role') === 'fleet_manager';
  // Created once per unit, so successive presses go through the same helper instead of a fresh one
  // each time.
  const requests = createMoneyRequests({
    balance: services.balance,
    reload: () => services.reloadAfter(fleetDriver()),
  });

  return {
    state: state.get,
    subscribe: state.subscribe,
    mount() {
      services.reloadWallet();
      // The returned cleanup stops the state; handleWithdraw later asks stopped() so that a late
      // answer does not navigate.
      return () => {
        state.stop();
      };
    },
    back() {
      ports.navigation.goBack();
      return true;
    },
    // Drops everything but digits and dots, so "12,500" becomes "12500" and a minus sign cannot be
    // entered.
    setAmount: (text) => state.set({ amount: text.replace(/[^0-9.]/g, '') }),
    // Max rounds down to whole units, so a balance of 12500.75 gives "12500" and never exceeds the
    // balance; a negative balance gives "0".
    applyAmount: (value) =>
      state.set({ amount: String(value === 'max' ? Math.max(0, Math.floor(services.balance())) : value) }),
    setNote: (text) => state.set({ note: text.slice(0, NOTE_LIMIT) }),
    toggleBalance: () => state.set((current) => ({ balanceHidden: !current.balanceHidden })),
    onHelp() {
      const minimum = services.minimum();
      const first =
        minimum > 0
          ? `Minimum withdrawal is ${money(minimum)}.`
          : 'Enter an amount and withdraw to your payout method.';
      ports.toast.show(
        `${first} You pay the network fee (deducted from the amount you withdraw). MoMo: 500 (≤60k), 1,000 (≤200k), 1,500 (≤500k), 2,000 (above). Bank: flat 5,000.`,
        'info',
        'Withdraw help',
      );
    },
    openPayout: () => ports.navigation.navigate('BankDetails'),
    async handleWithdraw() {
      // There is no await between this check and setting inFlight below, so a second press cannot
      // slip in between. Adding one would open that gap.
      if (state.get().inFlight) return;
      const driver = services.driver();
      const method = payoutMethod(driver);
      if (method === undefined) {
        error('Set up a payout method before withdrawing');
        ports.navigation.navigate('BankDetails');
        return;
      }
      const text = state.get().amount;
      const amount = typedMoney(text);
      if (!Number.isFinite(amount) || amount <= 0) {
        error('Please enter a valid amount');
        return;
      }
      const minimum = services.minimum();
      if (minimum > 0 && amount < minimum) {
        error(`${ports.text('minimumAmount', 'Minimum amount')} ${money(minimum)}`);
        return;
      }
      // An amount equal to the balance passes, which Max relies on. The fee is left out because it
      // comes out of the amount.
      if (amount > services.balance()) {
        error('Insufficient wallet balance');
        return;
      }
      state.set({ inFlight: true });
      // Read once before the first await, so the request and the reload after it use the same role
      // even if the driver record changes meanwhile.
      const fleet = fleetDriver();
      try {
        // A note of only spaces trims to empty and falls back to the default message.
        const outcome = await requests.press({
          request: { amount, message: state.get().note.trim() || 'Wallet withdraw', payment_type: method },
          amount,
          send: async (request) => {
            const { httpStatus, body } = await services.withdraw(request, fleet);
            return { status: httpStatus, body };
          },
          // A refusal that happens to carry an accepted word is still a refusal: only a 2xx answer counts.
          made: (status, body) => status >= 200 && status < 300 && ACCEPTED.includes(textOf(body.status)),
        });
        if (outcome.kind === 'made') {
          // Awaited before the toast and the navigation, so the reload has settled by the time the
          // screen closes. A made outcome without a body skips it.
          if (outcome.body !== undefined) await services.reloadAfter(fleet);
          ports.toast.show(
            fieldOf(outcome.body, 'is_used') === true
              ? 'Withdrawal sent to your Mobile Money.'
              : ports.text('withdrawSuccessful', 'Withdrawal submitted. Mobile Money payout is processing.'),
            'success',
            '',
          );
          // The user may have left while the request ran; going back then would close whatever
          // screen is now on top.
          if (!state.stopped()) ports.navigation.goBack();
          return;
        }
        if (outcome.kind === 'refused') {
          error(outcome.message ?? ports.text('somethingwentwrong', 'Withdraw failed'));
          return;
        }
        error(unconfirmedText('Withdrawal', outcome));
      } catch {
        error('Withdrawal failed. Please try again.');
      } finally {
        // Runs after the early returns above as well, so every path that set the flag clears it.
        state.set({ inFlight: false });
      }
    },
  };
}
