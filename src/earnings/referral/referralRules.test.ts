/*
 * Checks the referral home's pure builders against exact texts and numbers, then runs the screen
 * unit once over fake ports. The builder cases pass loose records straight in, including a missing
 * one. The unit case mounts first, lets the progress answer settle, and only then presses copy and
 * share, so each check reads the state left by the step before.
 */
import { describe, expect, it } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import { createReferralHome, invitation, progressView, statusChip } from './referralRules';

describe('the referral programme', () => {
  // Row two caps 12 of 10 at 100. Row three shows the goal 0 in the line yet divides by 10, giving
  // 2 / 10 = 20. The missing record gets a goal of 10 and no progress.
  it.each([
    [{ weekly_referrals: 3, goal: 10 }, '3 / 10 referrals · 0 points this week', 30],
    [{ weekly_referrals: 12, goal: 10 }, '12 / 10 referrals · 0 points this week', 100],
    [{ weekly_referrals: 2, goal: 0 }, '2 / 0 referrals · 0 points this week', 20],
    [undefined, '0 / 10 referrals · 0 points this week', 0],
  ])('shows %j as "%s" filling %s %', (record, line, fill) => {
    expect(progressView(record)).toMatchObject({ line, fill });
  });

  it('builds the invitation with the code and both store links', () => {
    const text = (key: string) => ({ referralShare1: 'Join with', referralShare2: 'and ride.' })[key] ?? '';
    expect(invitation(text, '')).toBe(
      'Join with ** and ride.\n\nUse this code when signing up as a Zenla rider or driver.\n' +
        'Rider app: https://play.google.com/store/apps/details?id=com.orbinexa.zenla\n' +
        'Driver app: https://play.google.com/store/apps/details?id=com.orbinexa.zenladriver',
    );
  });

  // The comparison runs on the raw status, so "Pending" yields the same text but not the flag.
  it('colours only the exact "pending" amber', () => {
    expect(statusChip('pending')).toEqual({ text: 'Pending', pending: true });
    expect(statusChip('Pending')).toEqual({ text: 'Pending', pending: false });
    expect(statusChip(undefined)).toEqual({ text: '', pending: false });
  });

  it('keeps the defaults unless a 2xx answer comes; copies the code; logs a failed share', async () => {
    const ports = fakeScreenPorts();
    const copied: string[] = [];
    const unit = createReferralHome(ports, {
      code: () => 'DANIEL101',
      // The body carries a count on purpose: with status 500 it must not reach the state.
      progress: () => Promise.resolve({ status: 500, body: { weekly_referrals: 9 } }),
      copy: (text) => {
        copied.push(text);
        return Promise.resolve();
      },
      share: () => Promise.reject(new Error('no share sheet')),
    });
    unit.mount?.();
    // One turn of the microtask queue lets the answer's callback run; without it the next check
    // would pass before the answer was handled.
    await Promise.resolve();
    expect(unit.state().progress).toBeUndefined();
    await unit.copyCode();
    await unit.handleShareReferral();
    expect(copied).toEqual(['DANIEL101']);
    expect(ports.logs).toEqual([{ level: 'warn', message: '❌ Error sharing referral:' }]);
    expect(ports.toasts).toEqual([]);
  });
});
