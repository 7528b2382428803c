/*
 * Covers how one entry becomes a row and when the screen asks for the list. The row cases call
 * referralRow directly; the loading case counts calls to a mock while the stored answer changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import { createReferralListScreen, referralRow } from './referralListScreen';

/**
 * Wraps entries in the two nested data fields that referralEntries unwraps.
 */
const answer = (...entries: unknown[]) => ({ data: { data: entries } });

describe('the referral list', () => {
  // The second entry has no id, so its key is the index, and its picture fails the https prefix
  // test and becomes null. A bonus of 0 is not above zero and gives no line.
  it.each([
    [
      'a driver with an https picture and a bonus',
      {
        id: 4,
        referred_type: 'driver',
        referrer_bonus_amount: '12.5',
        status: 'pending',
        referred: { name: 'amal', profile_image_url: 'https://pic/a.png' },
      },
      {
        key: '4',
        name: 'amal',
        initial: 'A',
        picture: 'https://pic/a.png',
        kindKey: 'driverReferralPoint',
        bonus: '+12.5',
        chip: { text: 'Pending', pending: true },
      },
    ],
    [
      'a rider with a picture that is not https and no bonus',
      {
        referred_type: 'rider',
        referrer_bonus_amount: 0,
        status: 'paid',
        referred: { name: 'Omar', profile_image_url: 'javascript:alert(1)' },
      },
      {
        key: '2',
        picture: null,
        initial: 'O',
        kindKey: 'riderReferralPoint',
        bonus: null,
        chip: { text: 'Paid', pending: false },
      },
    ],
    ['an entry that is no record', 'junk', { key: '2', name: '', initial: '', picture: null, bonus: null }],
  ])('%s', (_what, item, row) => {
    expect(referralRow(item, 2)).toMatchObject(row);
  });

  it('asks for the list only when none is stored at the opening; a pull asks again', () => {
    const load = vi.fn();
    let stored: unknown = answer({ id: 1 });
    const unit = createReferralListScreen(fakeScreenPorts(), { stored: () => stored, load });
    unit.mount?.();
    expect(load).not.toHaveBeenCalled();
    // The stored function reads this variable on each call, so the next screen opens with nothing
    // stored and has to load.
    stored = undefined;
    createReferralListScreen(fakeScreenPorts(), { stored: () => stored, load }).mount?.();
    expect(load).toHaveBeenCalledTimes(1);
    // Refresh loads although this unit already has a row; the stored check belongs to mount alone.
    unit.refresh();
    expect(load).toHaveBeenCalledTimes(2);
    unit.listChanged(answer({ id: 1 }, { id: 2 }));
    expect(unit.state().rows.map((row) => row.key)).toEqual(['1', '2']);
  });
});
