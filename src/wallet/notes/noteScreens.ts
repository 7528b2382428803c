/*
 * Builds the state and actions behind the expense and advance screens, apart from any rendering.
 * Each factory closes over one state object: setters store the raw typed text, and only saving
 * turns it into a trimmed text and a number. A successful write is followed by a fresh read of the
 * list, so the screen shows what the store holds rather than a guess made in memory. Problems
 * reach the driver as error toasts; the save, submit and remove actions do not reject when the
 * store does.
 */
import type { ScreenPorts, ScreenUnit, UnitState } from '../../app';
import { createUnitState } from '../../app';
import { readAsNumber } from '../money/valueRules';
import type { AdvanceRecord, ExpenseCategory, ExpenseRecord } from './walletNotes';

// The rules of the two note screens: each reloads its list when it comes into view, checks its form and
// writes through the local notes store, one change at a time.

/** Advances are kept among the phone's own notes; the platform is not asked. */
export const ADVANCE_SAVED_TEXT = 'Advance request saved on this phone';

/**
 * What the screens need from storage. The add calls may resolve to anything, as their result is
 * ignored and the list is read again instead.
 */
export interface NotesStore {
  getExpenses: () => Promise<ExpenseRecord[]>;
  addExpense: (fields: { title: string; amount: number; category: ExpenseCategory }) => Promise<unknown>;
  removeExpense: (id: string) => Promise<void>;
  getAdvances: () => Promise<AdvanceRecord[]>;
  addAdvance: (fields: { amount: number; reason: string }) => Promise<unknown>;
}

export interface ExpensesState {
  list: ExpenseRecord[];
  sheetOpen: boolean;
  title: string;
  amount: string;
  category: ExpenseCategory;
  saving: boolean;
}

export interface ExpensesUnit extends ScreenUnit<ExpensesState> {
  openSheet: () => void;
  cancel: () => void;
  setTitle: (text: string) => void;
  setAmount: (text: string) => void;
  setCategory: (category: ExpenseCategory) => void;
  save: () => Promise<void>;
  remove: (id: string) => Promise<void>;
}

/**
 * `readAsNumber` takes an empty text as 0; here an untouched field becomes not-a-number, so it
 * counts as missing rather than as a typed zero. " 12.5 " gives 12.5 and "12,5" gives
 * not-a-number.
 */
function amountOf(text: string): number {
  return text.trim() === '' ? Number.NaN : readAsNumber(text);
}

/** Reads the screen's list again from the notes store; a store that cannot be read shows as no notes. */
function listReloader<T>(state: UnitState<{ list: T[] }>, read: () => Promise<T[]>): () => Promise<void> {
  return async () => {
    try {
      state.set({ list: await read() });
    } catch {
      // Catching here means a reload never rejects for a failed read, so `focus` can drop its
      // promise, and a note that was saved is not reported as failed because the list could not be
      // read afterwards.
      state.set({ list: [] });
    }
  };
}

export function expensesTotal(list: readonly { amount?: unknown }[]): number {
  return list.reduce((total, record) => {
    // One unreadable amount would turn the whole sum into not-a-number, so it adds 0 instead:
    // 1000, "abc" and 250.5 total 1250.5.
    const value = readAsNumber(record.amount ?? 0);
    return total + (Number.isFinite(value) ? value : 0);
  }, 0);
}

export function createExpenses(ports: ScreenPorts, store: NotesStore): ExpensesUnit {
  // The empty form, used for the first state, for cancel and after a save, so that all three agree
  // on the default category.
  const blank = { title: '', amount: '', category: 'Fuel' as ExpenseCategory };
  const state = createUnitState<ExpensesState>({ list: [], sheetOpen: false, saving: false, ...blank });
  const reload = listReloader(state, () => store.getExpenses());
  const error = (message: string) => ports.toast.show(message, 'error', '');
  return {
    state: state.get,
    subscribe: state.subscribe,
    focus: () => void reload(),
    // True tells the caller that the step back was used up by closing the sheet; false leaves it
    // to the caller. The typed fields stay, unlike with `cancel`.
    back() {
      if (state.get().sheetOpen) {
        state.set({ sheetOpen: false });
        return true;
      }
      return false;
    },
    openSheet: () => state.set({ sheetOpen: true }),
    cancel: () => state.set({ sheetOpen: false, ...blank }),
    setTitle: (text) => state.set({ title: text }),
    setAmount: (text) => state.set({ amount: text }),
    setCategory: (category) => state.set({ category }),
    async save() {
      const { title, amount, category, saving } = state.get();
      // Nothing is awaited between this check and setting `saving`, so a second tap during the
      // write finds the flag up and adds no duplicate.
      if (saving) return;
      if (title.trim() === '') {
        error('Enter a title');
        return;
      }
      const value = amountOf(amount);
      if (!Number.isFinite(value) || value <= 0) {
        error('Enter a valid amount');
        return;
      }
      state.set({ saving: true });
      try {
        await store.addExpense({ title: title.trim(), amount: value, category });
        ports.toast.show('Expense added', 'success', '');
        // Form, sheet and flag change in one step before the reload, so the sheet closes without
        // waiting for the list to be read.
        state.set({ sheetOpen: false, saving: false, ...blank });
        await reload();
      } catch {
        // Only the flag is lowered: the sheet stays open with its fields filled, and the driver
        // can try again.
        state.set({ saving: false });
        error('Could not add expense');
      }
    },
    async remove(id) {
      try {
        // The row leaves the screen only once the store has removed it and the list is read again;
        // if removal fails, the list stays as it was.
        await store.removeExpense(id);
        ports.toast.show('Expense removed', 'success', '');
        await reload();
      } catch {
        error('Could not remove expense');
      }
    },
  };
}

export interface AdvancesState {
  list: AdvanceRecord[];
  amount: string;
  reason: string;
  saving: boolean;
}

export interface AdvancesUnit extends ScreenUnit<AdvancesState> {
  setAmount: (text: string) => void;
  setReason: (text: string) => void;
  submit: () => Promise<void>;
}

/**
 * Follows the same course as the expenses, but its form is always on the page, so there is no
 * sheet to close and no `back`.
 */
export function createAdvances(ports: ScreenPorts, store: NotesStore): AdvancesUnit {
  const state = createUnitState<AdvancesState>({ list: [], amount: '', reason: '', saving: false });
  const reload = listReloader(state, () => store.getAdvances());
  const error = (message: string) => ports.toast.show(message, 'error', '');
  return {
    state: state.get,
    subscribe: state.subscribe,
    focus: () => void reload(),
    setAmount: (text) => state.set({ amount: text }),
    setReason: (text) => state.set({ reason: text }),
    async submit() {
      const { amount, reason, saving } = state.get();
      if (saving) return;
      const value = amountOf(amount);
      // The amount is checked before the reason, so with both missing the driver hears about the
      // amount first. Zero and negative numbers are refused along with unreadable text.
      if (!Number.isFinite(value) || value <= 0) {
        error('Enter a valid amount');
        return;
      }
      if (reason.trim() === '') {
        error('Enter a reason');
        return;
      }
      state.set({ saving: true });
      try {
        await store.addAdvance({ amount: value, reason: reason.trim() });
        ports.toast.show(ADVANCE_SAVED_TEXT, 'success', '');
        // The fields are emptied only after the store accepted the note; a failed write keeps both
        // texts.
        state.set({ amount: '', reason: '', saving: false });
        await reload();
      } catch {
        state.set({ saving: false });
        error('Could not save the advance request');
      }
    },
  };
}
