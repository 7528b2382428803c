/*
 * Drives the expense and advance units without rendering a screen: fake ports record the toasts,
 * and the real `walletNotes` module is the store. Each test fills the form through the unit's
 * setters, saves, then reads the toasts and the state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import { createAdvances, createExpenses, expensesTotal } from './noteScreens';
import * as walletNotes from './walletNotes';

describe('the note screens', () => {
  beforeEach(() => undefined);

  // Each row fails at a different check: the blank title is stopped before the amount is looked
  // at, "12,5" does not read as a number, and "0" does but is not above zero.
  it.each([
    ['a title of blanks', '   ', '10', 'Enter a title'],
    ['a comma amount', 'Fuel', '12,5', 'Enter a valid amount'],
    ['a zero amount', 'Fuel', '0', 'Enter a valid amount'],
  ])('refuses an expense with %s', async (_name, title, amount, message) => {
    const ports = fakeScreenPorts();
    const unit = createExpenses(ports, walletNotes);
    unit.openSheet();
    unit.setTitle(title);
    unit.setAmount(amount);
    await unit.save();
    // The exact list proves that one toast was shown, not one for each faulty field.
    expect(ports.toasts).toEqual([{ message, kind: 'error', title: '' }]);
    expect(unit.state().sheetOpen).toBe(true);
  });

  it('adds a trimmed expense, clears the form and lists it; the total sums amounts', async () => {
    const ports = fakeScreenPorts();
    const unit = createExpenses(ports, walletNotes);
    unit.openSheet();
    unit.setTitle('  Fuel refill ');
    unit.setAmount('12.5');
    unit.setCategory('Maintenance');
    await unit.save();
    // The category returns to Fuel even though Maintenance was chosen, so the next expense starts
    // from the default.
    expect(unit.state()).toMatchObject({ sheetOpen: false, title: '', category: 'Fuel' });
    expect(unit.state().list[0]).toMatchObject({ title: 'Fuel refill', amount: 12.5, category: 'Maintenance' });
    // A record without an amount adds 0: 1000 + 250.5 + 0.25 = 1250.75.
    expect(expensesTotal([{ amount: 1000 }, { amount: 250.5 }, { amount: 0.25 }, {}])).toBe(1250.75);
  });

  it('asks for the amount before the reason of an advance, and lists a new one as pending', async () => {
    const ports = fakeScreenPorts();
    const unit = createAdvances(ports, walletNotes);
    await unit.submit();
    expect(ports.toasts.at(-1)?.message).toBe('Enter a valid amount');
    unit.setAmount('3000');
    unit.setReason('   ');
    await unit.submit();
    expect(ports.toasts.at(-1)?.message).toBe('Enter a reason');
    unit.setReason('School fees');
    await unit.submit();
    expect(unit.state().list[0]).toMatchObject({ amount: 3000, reason: 'School fees', status: 'pending' });
    // The request is a note on this phone: nothing has gone to the platform.
    expect(ports.toasts.at(-1)).toEqual({ message: 'Advance request saved on this phone', kind: 'success', title: '' });
  });
});
