/*
 * Checks the stored wallet notes against the platform's key-value store, with only the clock
 * faked. The cases add and remove records through the exported functions, read the lists back and
 * compare ids, order and status. Two of them also reach the store itself, to show what a read
 * makes of bad text and what a change does when its read fails. Ids are built from the clock's
 * milliseconds, so the case that needs three distinct expenses moves the time before each new one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import {
  addAdvance,
  addExpense,
  ADVANCES_KEY,
  EXPENSES_KEY,
  getAdvances,
  getExpenses,
  removeExpense,
} from './walletNotes';

describe('the local wallet notes', () => {
  beforeEach(() => {
    // Only Date is replaced, so promises and real timers go on running while ids and times stay
    // predictable.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-28T10:00:00.000Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('stores new records first with their id, status and time, over any given fields of those names', async () => {
    await addExpense({ title: 'Fuel refill', amount: 12.5, category: 'Fuel' });
    vi.setSystemTime(new Date('2026-12-28T10:00:01.000Z'));
    // The cast gets the extra id and status past the type check; addAdvance copies only amount and
    // reason, so neither is stored.
    const advance = await addAdvance({ amount: 2000, reason: 'School fees', id: 'mine', status: 'approved' } as never);
    expect(advance).toEqual({
      amount: 2000,
      reason: 'School fees',
      id: `adv_${Date.parse('2026-12-28T10:00:01.000Z')}`,
      status: 'pending',
      created_at: '2026-12-28T10:00:01.000Z',
    });
    expect((await getExpenses())[0]).toMatchObject({ title: 'Fuel refill', amount: 12.5, id: 'exp_1798452000000' });
    expect(await getAdvances()).toHaveLength(1);
  });

  it.each([
    ['missing', null],
    ['not JSON', '{oops'],
    ['not an array', '{"a":1}'],
  ])('reads a %s list as empty', async (_name, stored) => {
    if (stored !== null) await platform().keyValue.setItem(EXPENSES_KEY, stored);
    expect(await getExpenses()).toEqual([]);
  });

  it('applies quick changes one after another, so two deletes both stand', async () => {
    await addExpense({ title: 'a', amount: 1, category: 'Food' });
    vi.setSystemTime(new Date('2026-12-28T10:00:02.000Z'));
    await addExpense({ title: 'b', amount: 2, category: 'Other' });
    vi.setSystemTime(new Date('2026-12-28T10:00:03.000Z'));
    await addExpense({ title: 'c', amount: 3, category: 'Other' });
    const [first, second] = await getExpenses();
    // Both deletes start before either has written. Without the queue each could read all three
    // records, and the later write would bring the other's record back.
    await Promise.all([removeExpense(first!.id), removeExpense(second!.id)]);
    expect((await getExpenses()).map((record) => record.title)).toEqual(['a']);
  });

  it('writes nothing over a list it could not read', async () => {
    await platform().keyValue.setItem(ADVANCES_KEY, JSON.stringify([{ id: 'adv_1', amount: 5, reason: 'x' }]));
    const store = platform().keyValue;
    // Only the next read fails. It is the one inside addAdvance, which rejects before reaching its
    // write.
    const getItem = vi.spyOn(store, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(addAdvance({ amount: 1, reason: 'y' })).rejects.toThrow('disk');
    getItem.mockRestore();
    expect(await getAdvances()).toEqual([{ id: 'adv_1', amount: 5, reason: 'x' }]);
  });
});
