/*
 * Checks when the notification screen loads its list and how stored answers become rows. The first
 * test drives the unit with a load whose promise it settles by hand, so it can look at the refresh
 * both before and after the answer. The second feeds raw answers straight to notificationRows and
 * compares the rows that come back.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNotificationScreen, notificationRows } from './notificationScreen';

describe('the notifications list screen', () => {
  it('loads the list once when it opens, and again on each refresh, settling when that load does', async () => {
    // Each load call replaces finish with its own resolver, so after mount and refresh it settles
    // the refresh's load, while the mount's stays pending.
    let finish = () => {};
    const loadNotifications = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const unit = createNotificationScreen({ loadNotifications });
    unit.mount?.();
    expect(loadNotifications).toHaveBeenCalledTimes(1);

    let settled = false;
    const refreshed = unit.refresh().then(() => (settled = true));
    expect(loadNotifications).toHaveBeenCalledTimes(2);
    // A refresh that did not wait for its load would have queued its then callback ahead of this
    // continuation, and settled would already be true.
    await Promise.resolve();
    expect(settled).toBe(false);
    finish();
    await refreshed;
    expect(settled).toBe(true);
  });

  const row = { id: 7, data: { title: 'Bonus', message: 'You earned 5' }, created_at: '2026-12-01T10:00:00Z' };

  it.each([
    ['no answer yet (the empty list the store starts with)', [], []],
    ['a refused answer', { success: false, message: 'Unauthenticated.' }, []],
    ['an answer whose data is no list', { data: { id: 1 } }, []],
    ['an empty list', { data: [] }, []],
    [
      'a list in the server order, entries that are no record passed over',
      { data: [row, null, 'x', { ...row, id: 'b' }] },
      [
        { key: '7:0', id: '7', title: 'Bonus', message: 'You earned 5', createdAt: row.created_at },
        { key: 'b:1', id: 'b', title: 'Bonus', message: 'You earned 5', createdAt: row.created_at },
      ],
    ],
    [
      'a row without title or message (empty lines in their place)',
      { data: [{ id: 3, created_at: 'soon' }] },
      [{ key: '3:0', id: '3', title: '', message: '', createdAt: 'soon' }],
    ],
  ])('reads %s', (_case, answer, rows) => {
    expect(notificationRows(answer)).toEqual(rows);
  });
});
