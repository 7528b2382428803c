/*
 * Drives the cancelled-offer list and the single pending offer against the in-memory platform,
 * with the clock set by hand so that ages land exactly on their limits. Module memory and storage
 * are separate states here: the reset before each test forgets only the module's memory. Tests
 * that imitate a new app start therefore write storage directly, or remember an offer and reset
 * again midway. Reading the keys back shows what the next start would find.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onAppEvent } from '../core';
import { memoryPlatform } from '../platform/memory';
import { NEW_RIDE_REQUEST_EVENT } from './rideEvents';
import {
  CANCELLED_RIDE_OFFERS_KEY,
  clearPendingRideOffer,
  flushPendingRideOfferEvent,
  isCancelledRideOffer,
  isCancelledRideOfferSync,
  markCancelledRideOffer,
  markCancelledRideOfferSync,
  peekPendingRideOffer,
  PENDING_RIDE_OFFER_KEY,
  resetRideOfferRecordsForTests,
  setPendingRideOffer,
} from './rideOfferRecords';

const NOW = Date.UTC(2026, 0, 5, 9, 0, 0);
const kv = () => memoryPlatform().keyValue;
const storedCancelled = async () =>
  JSON.parse((await kv().getItem(CANCELLED_RIDE_OFFERS_KEY)) ?? '{}') as Record<string, number>;
const offer = (id: string) => ({ type: 'ride_request', ride_request_id: id });

beforeEach(() => {
  // Only Date is faked; promises and timers run for real, and time moves just where a test sets
  // it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  resetRideOfferRecordsForTests();
});
afterEach(() => vi.useRealTimers());

describe('cancelled-offer list', () => {
  it('blocks an offer for 10 minutes, in memory at once and in storage', async () => {
    markCancelledRideOfferSync('5');
    expect(isCancelledRideOfferSync('5')).toBe(true);
    await markCancelledRideOffer('6');
    // The synchronous mark of 5 writes nothing itself; 5 is stored because marking 6 writes the
    // whole map.
    expect(await storedCancelled()).toEqual({ 5: NOW, 6: NOW });
    // 9 minutes is 540000 ms, inside the 600000 ms window, so the offer is refused before it is
    // remembered.
    vi.setSystemTime(NOW + 9 * 60000);
    await setPendingRideOffer(offer('6'));
    expect(await peekPendingRideOffer()).toBeNull();
    // At exactly 600000 ms the comparison becomes NOW > NOW, which is false, so the block has just
    // ended.
    vi.setSystemTime(NOW + 10 * 60000);
    expect(await isCancelledRideOffer('6')).toBe(false);
    await setPendingRideOffer(offer('6'));
    expect(await peekPendingRideOffer()).toMatchObject(offer('6'));
  });

  it('treats the empty id as never cancelled', async () => {
    markCancelledRideOfferSync('');
    await markCancelledRideOffer('');
    expect([isCancelledRideOfferSync(''), await isCancelledRideOffer('')]).toEqual([false, false]);
    expect(await kv().getItem(CANCELLED_RIDE_OFFERS_KEY)).toBeNull();
  });

  it('loads the stored list once, under the marks already in memory, dropping old and malformed entries', async () => {
    await kv().setItem(
      CANCELLED_RIDE_OFFERS_KEY,
      JSON.stringify({ 1: NOW - 1000, 2: NOW - 600000, 3: 'soon', 4: NOW - 5000 }),
    );
    // With the clock at NOW + 1 the cut lies at NOW - 599999, so entry 2 goes and entry 1 stays.
    // The extra millisecond also tells the memory mark of 4 apart from its stored time.
    vi.setSystemTime(NOW + 1);
    markCancelledRideOfferSync('4');
    const getItem = vi.spyOn(kv(), 'getItem');
    // The three checks start together and share one load promise, which the later mark of 9 reuses
    // as well.
    const tests = await Promise.all([isCancelledRideOffer('1'), isCancelledRideOffer('2'), isCancelledRideOffer('3')]);
    expect(tests).toEqual([true, false, false]);
    await markCancelledRideOffer('9');
    // Counted before storedCancelled runs, because that helper reads through the same spied
    // getItem.
    expect(getItem).toHaveBeenCalledTimes(1);
    expect(await storedCancelled()).toEqual({
      1: NOW - 1000,
      4: NOW + 1,
      9: NOW + 1,
    });
  });

  it.each(['[1,2]', '42', '"text"', 'not json'])('ignores a stored list of %s', async (stored) => {
    await kv().setItem(CANCELLED_RIDE_OFFERS_KEY, stored);
    expect(await isCancelledRideOffer('1')).toBe(false);
  });

  it('keeps the 100 newest after 101 marks', async () => {
    for (let n = 0; n < 101; n += 1) {
      // Marks one millisecond apart have a strict order, so the cut to 100 must drop id-0 and
      // nothing else.
      vi.setSystemTime(NOW + n);
      await markCancelledRideOffer(`id-${n}`);
    }
    const stored = Object.keys(await storedCancelled());
    expect(stored).toHaveLength(100);
    expect(stored).not.toContain('id-0');
    expect(isCancelledRideOfferSync('id-0')).toBe(false);
    expect(isCancelledRideOfferSync('id-100')).toBe(true);
  });

  it('keeps memory when the store fails', async () => {
    // The mark is in memory before the write starts, and the failed write is swallowed, so the
    // call still resolves.
    kv().failNext('setItem');
    await markCancelledRideOffer('7');
    expect(isCancelledRideOfferSync('7')).toBe(true);
  });
});

describe('pending offer', () => {
  it.each<[string, number, boolean]>([
    ['89 s old', 89000, true],
    ['90 s old', 90000, false],
  ])('stored %s is fresh: %s', async (_label, age, fresh) => {
    await setPendingRideOffer(offer('8'));
    // Forgetting memory forces the peek to read the stored record, as after a restart.
    resetRideOfferRecordsForTests();
    vi.setSystemTime(NOW + age);
    expect(await peekPendingRideOffer()).toEqual(fresh ? { ...offer('8'), _saved_at: NOW } : null);
    expect((await kv().getItem(PENDING_RIDE_OFFER_KEY)) !== null).toBe(fresh);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['zero', 0],
    ['text', String(NOW)],
  ])('takes a stored record whose time is %s as stale', async (_label, savedAt) => {
    // JSON.stringify leaves out an undefined field, so the missing case has no time at all. Zero
    // is a valid number but makes the record far older than 90 seconds, and text fails the type
    // check.
    await kv().setItem(PENDING_RIDE_OFFER_KEY, JSON.stringify({ ...offer('8'), _saved_at: savedAt }));
    expect(await peekPendingRideOffer()).toBeNull();
    expect(await kv().getItem(PENDING_RIDE_OFFER_KEY)).toBeNull();
  });

  it('remembers only offers, the last one winning', async () => {
    await setPendingRideOffer({ type: 'chat', body: 'hi' });
    await setPendingRideOffer({ type: 'cancel_bidding_ride_request', ride_request_id: '3' });
    expect(await peekPendingRideOffer()).toBeNull();
    await setPendingRideOffer(offer('3'));
    await setPendingRideOffer(offer('4'));
    expect(await peekPendingRideOffer()).toMatchObject(offer('4'));
  });

  it('forgets a remembered offer once it is withdrawn', async () => {
    await setPendingRideOffer(offer('4'));
    // The mark does not touch the pending offer; the next peek notices the withdrawal and clears
    // both memory and storage.
    markCancelledRideOfferSync('4');
    expect(await peekPendingRideOffer()).toBeNull();
    expect(await kv().getItem(PENDING_RIDE_OFFER_KEY)).toBeNull();
  });

  it('gives nothing and clears nothing when the stored record cannot be read', async () => {
    await kv().setItem(PENDING_RIDE_OFFER_KEY, '{broken');
    // The parse error returns early, ahead of the clearing step, which is why the broken text is
    // still there afterwards.
    expect(await peekPendingRideOffer()).toBeNull();
    expect(await kv().getItem(PENDING_RIDE_OFFER_KEY)).toBe('{broken');
  });

  it('clears memory before the stored record goes', async () => {
    await setPendingRideOffer(offer('4'));
    kv().failNext('removeItem');
    await clearPendingRideOffer();
    // The failed removal left the record in storage, where a peek would find it fresh. Failing
    // this read as well means the null shows that memory was emptied.
    kv().failNext('getItem');
    expect(await peekPendingRideOffer()).toBeNull();
  });

  it('announces the pending offer on every flush until it is cleared', async () => {
    const heard = vi.fn();
    const stop = onAppEvent(NEW_RIDE_REQUEST_EVENT, heard);
    expect(await flushPendingRideOfferEvent()).toBe(false);
    await setPendingRideOffer(offer('5'));
    // Flushing does not consume the offer, so the second call in a row announces it again.
    expect([await flushPendingRideOfferEvent(), await flushPendingRideOfferEvent()]).toEqual([true, true]);
    await clearPendingRideOffer();
    expect(await flushPendingRideOfferEvent()).toBe(false);
    stop();
    expect(heard.mock.calls).toEqual([[{ ...offer('5'), _saved_at: NOW }], [{ ...offer('5'), _saved_at: NOW }]]);
  });
});
