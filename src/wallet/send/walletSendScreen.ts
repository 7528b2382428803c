/*
 * Holds the form for a wallet transfer and leads it through two steps: verify looks up the ID and
 * stores a recipient, and send pays that recipient if the ID still matches. Any edit of the ID
 * clears the recipient, which forces a new lookup. Each step refuses a second press while it runs.
 * A transfer whose answer is unclear is settled through a read-back of the wallet, not treated as
 * a plain failure.
 */
import type { ScreenPorts, ScreenUnit } from '../../app';
import { createUnitState } from '../../app';
import type { WalletTransferRequest } from '../../state';
import { formatMoney } from '../money/formatMoney';
import { typedMoney } from '../money/valueRules';
import type { WalletOutcome } from '../walletOutcome';
import { createMoneyRequests, unconfirmedText } from '../moneyRequest';
import type { ServiceAnswer } from '../moneyRequest';
import { fieldOf, textOf } from '../../core';

// Wallet to wallet: the recipient's profile ID, its name confirmed by the platform, then one transfer.

export interface WalletRecipient {
  public_id: string;
  name: string;
  role: unknown;
}

export interface SendState {
  id: string;
  amount: string;
  note: string;
  /**
   * Set by a successful lookup alone; undefined means that sending is refused.
   */
  recipient: WalletRecipient | undefined;
  verifying: boolean;
  sending: boolean;
}

export interface SendServices {
  driver: () => unknown;
  balance: () => number;
  zone: () => unknown;
  reloadWallet: () => void;
  /** Reloads the wallet record and its history; true when the platform's own record came back. */
  readBackWallet: () => Promise<boolean>;
  lookup: (publicId: string) => Promise<WalletOutcome>;
  /**
   * Gives the raw status and body, so that a refusal can be told from an answer that settles
   * nothing.
   */
  transfer: (request: WalletTransferRequest) => Promise<ServiceAnswer>;
}

export interface SendUnit extends ScreenUnit<SendState> {
  setId: (text: string) => void;
  setAmount: (text: string) => void;
  setNote: (text: string) => void;
  verify: () => Promise<void>;
  send: () => Promise<void>;
}

/** Trimmed, in capitals, letters and digits only. */
export function normalizeId(text: unknown): string {
  return textOf(text)
    .trim()
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '');
}

export function createWalletSend(ports: ScreenPorts, services: SendServices): SendUnit {
  const state = createUnitState<SendState>({
    id: '',
    amount: '',
    note: '',
    recipient: undefined,
    verifying: false,
    sending: false,
  });
  // Each lookup is numbered: an answer for an ID the field no longer holds is dropped.
  let lookupNumber = 0;
  // Receives the balance and the read-back so that, after a lost answer, the wallet can show
  // whether the money moved.
  const requests = createMoneyRequests({ balance: services.balance, reload: services.readBackWallet });
  const error = (message: string) => ports.toast.show(message, 'error', '');

  return {
    state: state.get,
    subscribe: state.subscribe,
    mount() {
      services.reloadWallet();
      // Stopping the state lets a pending lookup end quietly and keeps a late transfer from
      // navigating.
      return () => {
        state.stop();
      };
    },
    // The recipient is cleared even if the new text normalises to the same ID, so a name is not
    // carried over an edit.
    setId: (text) => state.set({ id: normalizeId(text).slice(0, 16), recipient: undefined }),
    setAmount: (text) => state.set({ amount: text }),
    setNote: (text) => state.set({ note: text }),
    async verify() {
      if (state.get().verifying) return;
      const id = normalizeId(state.get().id);
      if (id.length < 5) {
        error('Enter a valid profile ID (e.g. ZNDxxxx)');
        return;
      }
      const own = normalizeId(fieldOf(services.driver(), 'public_id'));
      // An empty own ID means that the driver record gave none, so there is nothing to compare.
      if (own !== '' && id === own) {
        error('You cannot send money to yourself');
        return;
      }
      lookupNumber += 1;
      const mine = lookupNumber;
      state.set({ id, verifying: true, recipient: undefined });
      const outcome = await services.lookup(id);
      if (state.stopped()) return;
      // Cleared before the answer is judged, so a dropped answer still frees the verify button.
      state.set({ verifying: false });
      if (mine !== lookupNumber || normalizeId(state.get().id) !== id) return;
      if (!outcome.ok) {
        error(outcome.message ?? 'Could not verify this profile ID');
        return;
      }
      const recipient: WalletRecipient = {
        public_id: normalizeId(fieldOf(outcome.body, 'public_id')) || id,
        name: textOf(fieldOf(outcome.body, 'name')) || 'Unknown',
        role: fieldOf(outcome.body, 'role'),
      };
      // The field takes the platform's form of the ID, because send compares the two. Typing
      // zd000104 may return ZND000104; without this step the IDs would differ and every send would
      // be refused.
      state.set({ recipient, id: recipient.public_id });
      ports.toast.show(`Verified: ${recipient.name}`, 'success', '');
    },
    async send() {
      const current = state.get();
      if (current.sending) return;
      const id = normalizeId(current.id);
      // Blank text becomes 0 and so meets the same refusal as a typed zero.
      const amount = current.amount.trim() === '' ? 0 : typedMoney(current.amount);
      const { recipient } = current;
      if (recipient === undefined || recipient.public_id !== id) {
        error('Verify the recipient name before sending');
        return;
      }
      if (!Number.isFinite(amount) || amount <= 0) {
        error(ports.text('enterAmount', 'Enter a valid amount'));
        return;
      }
      const balance = services.balance();
      if (amount > balance) {
        error(`Insufficient balance. Available: ${formatMoney(balance, services.zone())}`);
        return;
      }
      // Set before the first await, so a second tap finds the flag and returns.
      state.set({ sending: true });
      const note = current.note.trim();
      const outcome = await requests.press({
        request: { public_id: id, amount, ...(note === '' ? {} : { note }), recipient_name: recipient.name },
        amount,
        send: services.transfer,
        // Any other status, even 201, does not count as a made transfer.
        made: (status) => status === 200,
      });
      state.set({ sending: false });
      if (outcome.kind === 'refused') {
        error(outcome.message ?? 'Transfer failed. Please try again.');
        return;
      }
      if (outcome.kind !== 'made') {
        error(unconfirmedText('Transfer', outcome));
        return;
      }
      if (outcome.body !== undefined) services.reloadWallet();
      ports.toast.show(`Sent ${formatMoney(amount, services.zone())} to ${recipient.name}`, 'success', '');
      // The toast appears even if the screen has closed, since the money did move, but going back
      // then would close some other screen.
      if (!state.stopped()) ports.navigation.goBack();
    },
  };
}
