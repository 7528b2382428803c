import { HttpError } from '../httpError';
import type { RouteReply } from '../router';
import type { HistoryEntry, PaymentMethodRecord, PlatformState, PlatformUser, WalletAccount } from '../types';
import { nowText, text } from '../validators';

// Money: each account's wallet with its history and withdrawal requests (`state.wallet.accounts`, by user
// id), shared by the wallet, payment and dashboard routes.

export function walletOf(state: PlatformState, user: PlatformUser): WalletAccount {
  const { accounts } = state.wallet;
  const key = String(user.profile.id);
  let account = accounts[key];
  if (!account) {
    account = { balance: 0, histories: [], withdrawals: [] };
    accounts[key] = account;
  }
  return account;
}

export function requireFunds(account: WalletAccount, amount: number): void {
  if (amount > account.balance) throw new HttpError(422, 'Insufficient wallet balance.');
}

const REQUEST_ID_LIMIT = 100;

/**
 * Runs a money request once per `client_request_id` of its user: a repeat of the id gets the first answer,
 * a refusal included, and moves nothing. A request without an id runs every time.
 */
export function oncePerRequestId(
  state: PlatformState,
  user: PlatformUser,
  body: Record<string, unknown>,
  run: () => RouteReply,
): RouteReply {
  const id = text(body.client_request_id);
  if (id === '') return run();
  if (id.length > REQUEST_ID_LIMIT) {
    throw new HttpError(422, `The client request id may not be greater than ${REQUEST_ID_LIMIT} characters.`);
  }
  const key = `${user.profile.id}|${id}`;
  const first = state.moneyRequests.get(key);
  if (first) return first;
  let reply: RouteReply;
  try {
    reply = run();
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    reply = { status: error.status, body: { message: error.message } };
  }
  state.moneyRequests.set(key, reply);
  return reply;
}

type Movement = Pick<HistoryEntry, 'amount' | 'type' | 'detail' | 'source'> & Partial<HistoryEntry>;

/** Books one movement: the balance, the history entry and the balance copy in the driver record. */
export function moveMoney(user: PlatformUser, account: WalletAccount, movement: Movement): HistoryEntry {
  const signed = movement.type === 'debit' ? -movement.amount : movement.amount;
  account.balance = Math.round((account.balance + signed) * 100) / 100;
  const entry: HistoryEntry = {
    id: Math.max(0, ...account.histories.map((item) => item.id)) + 1,
    note: '',
    withdraw_status: '',
    from_user_name: '',
    created_at: nowText(),
    ...movement,
  };
  account.histories.unshift(entry);
  user.profile.wallet_balance = account.balance.toFixed(2);
  return entry;
}

export function activeMethod(state: PlatformState, slug: unknown): PaymentMethodRecord {
  const wanted = text(slug).toLowerCase();
  const method = state.wallet.paymentMethods.find((item) => item.slug === wanted && item.status === 1);
  if (!method || method.slug === 'cash') throw new HttpError(422, 'The selected payment method is invalid.');
  return method;
}

export function isMobileMoneyMethod(method: PaymentMethodRecord): boolean {
  return `${method.name} ${method.slug}`.toLowerCase().includes('kacyber');
}

/** The network of a national number (nine digits) by its first two digits. */
export function networkOfNumber(national: string): 'MTN' | 'AIRTEL' | undefined {
  const prefix = national.slice(0, 2);
  if (['76', '77', '78', '79'].includes(prefix)) return 'MTN';
  if (['70', '74', '75'].includes(prefix)) return 'AIRTEL';
  return undefined;
}

export function requireNetwork(value: unknown, field = 'network'): 'MTN' | 'AIRTEL' {
  const network = text(value).toUpperCase();
  if (network !== 'MTN' && network !== 'AIRTEL') throw new HttpError(422, `Choose MTN or AIRTEL as the ${field}.`);
  return network;
}

/** A full Ugandan number: 256 followed by the nine national digits; gives the national part. */
export function requireFullNumber(value: unknown, label: string): string {
  const digits = text(value);
  if (!/^256\d{9}$/.test(digits)) throw new HttpError(422, `Enter the ${label} as 256 followed by 9 digits.`);
  return digits.slice(3);
}
