/*
 * Runs the one-device sign-in rule against the in-memory platform, from both sides. The sign-in
 * tests feed scripted answers to `verifyWithSessionTakeover`, press a dialog button and look at
 * the repeated call and what was stored. The notice tests arm or seed the guard, deliver a
 * `session_taken_over` notice and see whether the token survives. The guard lives both in module
 * memory and in the key-value store, so the memory half is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '../platform/memory';
import {
  handleRemoteSessionTakenOver,
  markLocalSessionTakeover,
  resetSessionTakeoverForTests,
  shouldIgnoreRemoteSessionTakeover,
  verifyWithSessionTakeover,
} from './sessionTakeover';
import type { TakeoverAnswer } from './sessionTakeover';
import { getValue, setValue, TAKEOVER_GUARD_KEY } from './storage';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  resetSessionTakeoverForTests();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The dialog opens only after the first sign-in answer has resolved, so the test has to poll for
 * it before pressing a button.
 */
async function openDialog() {
  const { alerts } = memoryPlatform();
  await vi.waitFor(() => expect(alerts.openDialog()).not.toBeNull());
  return alerts.openDialog()!;
}

describe('verifyWithSessionTakeover', () => {
  // The second row has no flag asking for a takeover: success for a registered account without an
  // `access_token` is taken to mean the same. It also lacks a message, so the default wording is
  // expected.
  it.each<[string, TakeoverAnswer]>([
    ['requires_takeover', { requires_takeover: true, message: 'Active on a Tecno phone' }],
    ['registered success without a token', { success: true, is_registered: true }],
  ])('asks before taking over (%s); Cancel makes no second call', async (_name, first) => {
    const call = vi.fn(() => Promise.resolve(first));
    const outcome = verifyWithSessionTakeover(call, { phone: '700000001' });
    const dialog = await openDialog();
    expect(dialog.title).toBe('Already logged in elsewhere');
    expect(dialog.message).toBe(
      first.message ??
        'This account is already active on another phone. If you continue, that phone will be signed out.',
    );
    expect(dialog.buttons.map((b) => b.text)).toEqual(['Cancel', 'Continue']);
    // The dialog is shown with `cancelable: false`: closing it without a choice would leave the
    // promise of the confirmation unsettled.
    expect(memoryPlatform().alerts.dismiss()).toBe(false);
    memoryPlatform().alerts.pressButton('Cancel');
    await expect(outcome).resolves.toEqual({ cancelled: true });
    expect(call).toHaveBeenCalledTimes(1);
    expect(await getValue('token')).toBeNull();
  });

  it('Continue arms the guard, repeats the call with confirm_takeover and stores the new token', async () => {
    const call = vi
      .fn<(payload: object) => Promise<TakeoverAnswer>>()
      .mockResolvedValueOnce({ requires_takeover: true })
      .mockResolvedValueOnce({
        success: true,
        is_registered: true,
        access_token: 'new-token',
        session_taken_over: true,
      });
    const outcome = verifyWithSessionTakeover(call, { phone: '700000001', otp: '1234' });
    await openDialog();
    memoryPlatform().alerts.pressButton('Continue');
    const result = await outcome;
    // The second call repeats the original payload, code included, with the confirmation added.
    expect(call).toHaveBeenLastCalledWith({ phone: '700000001', otp: '1234', confirm_takeover: 1 });
    expect(result).toMatchObject({ res: { access_token: 'new-token' } });
    expect(await getValue('token')).toBe('new-token');
    // The guard keeps this phone from signing itself out on a notice caused by its own takeover.
    expect(await shouldIgnoreRemoteSessionTakeover()).toBe(true);
    expect(memoryPlatform().alerts.openDialog()?.title).toBe('Signed in on this device');
  });

  it('raises when the server still asks after the confirmation', async () => {
    // Answers the same way each time, so the confirmed call asks again; that raises an error
    // instead of opening a second dialog.
    const call = vi.fn(() => Promise.resolve<TakeoverAnswer>({ requires_takeover: true }));
    const outcome = verifyWithSessionTakeover(call, {});
    await openDialog();
    memoryPlatform().alerts.pressButton('Continue');
    await expect(outcome).rejects.toThrow('Could not complete sign-in on this device. Please try again.');
  });

  it('passes a raising call through and stores nothing', async () => {
    const failure = new Error('network down');
    await expect(verifyWithSessionTakeover(() => Promise.reject(failure), {})).rejects.toBe(failure);
    // The guard is armed and the token stored after an answer, so a call that rejects leaves no
    // trace.
    expect(memoryPlatform().keyValue.contents()).toEqual({});
  });
});

describe('remote takeover notices', () => {
  const notice = { type: 'session_taken_over', title: '', body: 'Moved to another phone' };

  // With sign-in at 1,000,000 the guard runs to 1,090,000. At +60,000 it still holds; at +93,000
  // it has lapsed, but the 5,000 ms grace for a freshly minted token lasts to 1,095,000; at
  // +100,000 both are over.
  it.each([
    [60_000, false],
    [93_000, false],
    [100_000, true],
  ])('a notice %i ms after this phone signed in signs out: %s', async (after, signsOut) => {
    // Only `Date` is faked, so real timers keep running while the test moves the clock by hand.
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
    await markLocalSessionTakeover('minted-token');
    await setValue('token', 'minted-token');
    await setValue('selectedLanguage', 'en');
    vi.setSystemTime(1_000_000 + after);
    // True means the notice was recognised, even when it is ignored; the token below tells whether
    // it was acted on.
    expect(await handleRemoteSessionTakenOver(notice)).toBe(true);
    expect((await getValue('token')) === null).toBe(signsOut);
    if (signsOut) {
      // The expired guard is what remains. The pending sign-out mark was written too, but removed
      // again once the dialog was shown.
      expect(memoryPlatform().keyValue.contents()).toEqual({ [TAKEOVER_GUARD_KEY]: String(1_000_000 + 90_000) });
      expect(memoryPlatform().alerts.openDialog()).toMatchObject({
        title: 'Signed out',
        message: 'Moved to another phone',
      });
    }
  });

  it('does not consume a push of another type', async () => {
    expect(await handleRemoteSessionTakenOver({ type: 'ride_status' })).toBe(false);
    expect(await handleRemoteSessionTakenOver(undefined)).toBe(false);
  });

  it('a guard stored by the previous run still holds after a restart', async () => {
    // The memory guard is 0 here, so the stored time, 30 s ahead, has to be read back for the
    // notice to be ignored.
    memoryPlatform().keyValue.seed({ [TAKEOVER_GUARD_KEY]: String(Date.now() + 30_000) });
    await setValue('token', 't');
    expect(await handleRemoteSessionTakenOver(notice)).toBe(true);
    expect(await getValue('token')).toBe('t');
  });
});
