import { getValue, setValue } from '../../core';

// The driver's private money notes, kept on the phone only (no request carries them) until sign-out wipes
// the key-value store: expenses, salary-advance notes, and airtime and data purchases. Each list is a JSON
// array, newest first; changes to one list run one after another so none is lost.

export const EXPENSES_KEY = 'zenla_driver_wallet_expenses';
export const ADVANCES_KEY = 'zenla_driver_wallet_advances';
export const AIRTIME_KEY = 'zenla_driver_wallet_airtime';

export const EXPENSE_CATEGORIES = ['Fuel', 'Food', 'Maintenance', 'Other'] as const;
export type ExpenseCategory = (typeof EXPENSE_CATEGORIES)[number];

export interface ExpenseRecord {
  title: string;
  amount: number;
  category: ExpenseCategory;
  id: string;
  created_at: string;
}

export interface AdvanceRecord {
  amount: number;
  reason: string;
  id: string;
  status: string;
  created_at: string;
}

export interface AirtimePurchaseRecord {
  phone: string;
  amount: number;
  type: 'airtime' | 'data';
  id: string;
  status: string;
  created_at: string;
}

const queues = new Map<string, Promise<unknown>>();

/** Runs changes of one list one after another: each starts once the previous one has been written. */
function queued<T>(key: string, change: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? Promise.resolve();
  const next = previous.then(change, change);
  queues.set(
    key,
    next.catch(() => undefined),
  );
  return next;
}

/** A stored list; missing, not JSON or not an array reads as empty. A failing store fails the read. */
async function readList<T>(key: string): Promise<T[]> {
  const text = await getValue(key);
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as T[]) : [];
  } catch {
    return [];
  }
}

async function prepend<T extends object>(key: string, prefix: string, fields: object, status?: string): Promise<T> {
  return queued(key, async () => {
    const list = await readList<T>(key);
    const now = Date.now();
    const record = {
      ...fields,
      id: `${prefix}${now}`,
      ...(status === undefined ? {} : { status }),
      created_at: new Date(now).toISOString(),
    } as T;
    await setValue(key, JSON.stringify([record, ...list]));
    return record;
  });
}

export const getExpenses = () => readList<ExpenseRecord>(EXPENSES_KEY);
export const addExpense = (fields: { title: string; amount: number; category: ExpenseCategory }) =>
  prepend<ExpenseRecord>(EXPENSES_KEY, 'exp_', {
    title: fields.title,
    amount: fields.amount,
    category: fields.category,
  });

export function removeExpense(id: string): Promise<void> {
  return queued(EXPENSES_KEY, async () => {
    const list = await readList<ExpenseRecord>(EXPENSES_KEY);
    await setValue(EXPENSES_KEY, JSON.stringify(list.filter((record) => record.id !== id)));
  });
}

export const getAdvances = () => readList<AdvanceRecord>(ADVANCES_KEY);
export const addAdvance = (fields: { amount: number; reason: string }) =>
  prepend<AdvanceRecord>(ADVANCES_KEY, 'adv_', { amount: fields.amount, reason: fields.reason }, 'pending');

export const addAirtimePurchase = (fields: { phone: string; amount: number; type: 'airtime' | 'data' }) =>
  prepend<AirtimePurchaseRecord>(
    AIRTIME_KEY,
    'air_',
    { phone: fields.phone, amount: fields.amount, type: fields.type },
    'pending',
  );
