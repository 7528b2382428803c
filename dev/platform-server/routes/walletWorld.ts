import { HttpError } from '../httpError';
import type { PlatformState, PlatformUser } from '../types';
import { readRouteSeed, text } from './accountWorld';
import { nowText, seededWorld } from './seededWorld';

// The money of the seeded world: each account's wallet with its history and withdrawal requests, and the
// payments started by top-ups and plan purchases.

export interface HistoryEntry {
  id: number;
  amount: number;
  type: 'debit' | 'credit';
  detail: string;
  note: string;
  source: string;
  withdraw_status: string;
  from_user_name: string;
  created_at: string;
}

export interface WithdrawalEntry {
  id: number;
  amount: number;
  payment_type: string;
  message: string;
  status: string;
  created_at: string;
}

export interface WalletAccount {
  balance: number;
  /** Newest first. */
  histories: HistoryEntry[];
  /** Newest first. */
  withdrawals: WithdrawalEntry[];
}

export interface PaymentMethodRecord {
  id: number;
  name: string;
  slug: string;
  status: number;
  image: string;
}

export interface DataBundleRecord {
  id: number;
  label: string;
  validity: string;
  quantity: number;
  unit: string;
  amount: number;
  network: string;
  telco: string;
}

export interface PaymentRecord {
  reference: string;
  transaction_id: string;
  item_id: number;
  type: 'wallet' | 'plan';
  user_id: number;
  amount: number;
  payment_method: string;
  /** A Mobile Money prompt, which is paid once its status has been asked often enough. */
  momo: boolean;
  status: 'pending' | 'success' | 'failed';
  polls: number;
  verified: boolean;
}

interface WalletSeed {
  accounts: Record<string, WalletAccount>;
  paymentMethods: PaymentMethodRecord[];
  recipients: { public_id: string; name: string; role: string }[];
  dataBundles: DataBundleRecord[];
  /** How many status requests a Mobile Money prompt stays pending before it reads as paid. */
  pollsUntilPaid: number;
}

export const walletSeed = readRouteSeed<WalletSeed>('wallet.json');

interface WalletWorld {
  accounts: Map<number, WalletAccount>;
  payments: PaymentRecord[];
}

export const walletWorld = seededWorld<WalletWorld>(() => ({
  accounts: new Map(Object.entries(structuredClone(walletSeed.accounts)).map(([id, account]) => [Number(id), account])),
  payments: [],
}));

export function walletOf(state: PlatformState, user: PlatformUser): WalletAccount {
  const { accounts } = walletWorld(state);
  let account = accounts.get(user.profile.id);
  if (!account) {
    account = { balance: 0, histories: [], withdrawals: [] };
    accounts.set(user.profile.id, account);
  }
  return account;
}

export function requireFunds(account: WalletAccount, amount: number): void {
  if (amount > account.balance) throw new HttpError(422, 'Insufficient wallet balance.');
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

export function activeMethod(slug: unknown): PaymentMethodRecord {
  const wanted = text(slug).toLowerCase();
  const method = walletSeed.paymentMethods.find((item) => item.slug === wanted && item.status === 1);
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
