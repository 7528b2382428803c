/*
 * Holds the wording and arithmetic of the referral programme and the unit behind its home screen.
 * The pure functions turn a loose server record, a code or a status into display values. The unit
 * fetches the progress once on mount and keeps the raw body in its state, leaving progressView to
 * interpret it. Copying and sharing ask the services for the code at the moment of the press.
 */
import type { ScreenPorts, ScreenUnit } from '../../app';
import { createUnitState } from '../../app';
import { fieldOf } from '../../core';
import { missing, shown } from '../earningsReaders';

// The referral programme: the week's progress, the code to copy, the invitation to share, and the list of
// people referred.

export const RIDER_PACKAGE = 'com.orbinexa.zenla';
export const DRIVER_PACKAGE = 'com.orbinexa.zenladriver';

/**
 * Encoding leaves letters and dots as they are, so the two package ids above come out unchanged.
 */
export function storeLink(packageId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`;
}

export interface Progress {
  line: string;
  fill: number;
  total: string;
}

/**
 * Every field may be missing. With weekly_referrals 3 and goal 10 the line reads "3 / 10" and fill
 * is 30.
 */
export function progressView(record: unknown): Progress {
  const weekly = missing(fieldOf(record, 'weekly_referrals')) ? 0 : fieldOf(record, 'weekly_referrals');
  const goal = fieldOf(record, 'goal');
  // A goal of 0 would divide by zero, so 10 stands in for it here, while the line still shows the
  // 0 that was given.
  const divisor = missing(goal) || Number(goal) === 0 ? 10 : Number(goal);
  // A count that is not a number becomes 0. A goal that is not a number makes this NaN, which the
  // isFinite check below turns into 0.
  const fill = Math.min(100, ((Number(weekly) || 0) / divisor) * 100);
  const points = missing(fieldOf(record, 'weekly_points')) ? 0 : fieldOf(record, 'weekly_points');
  const total = missing(fieldOf(record, 'total_points')) ? 0 : fieldOf(record, 'total_points');
  return {
    line: `${shown(weekly)} / ${shown(missing(goal) ? 10 : goal)} referrals · ${shown(points)} points this week`,
    fill: Number.isFinite(fill) ? fill : 0,
    total: `Total points: ${shown(total)} · 1 point per signup`,
  };
}

export function invitation(text: (key: string) => string, code: string): string {
  return [
    `${text('referralShare1')} *${code}* ${text('referralShare2')}`,
    '',
    'Use this code when signing up as a Zenla rider or driver.',
    `Rider app: ${storeLink(RIDER_PACKAGE)}`,
    `Driver app: ${storeLink(DRIVER_PACKAGE)}`,
  ].join('\n');
}

export function statusChip(status: unknown): { text: string; pending: boolean } {
  // The flag compares the text before its first letter is raised: "pending" gives "Pending" and
  // true, "Pending" gives the same text and false.
  const value = shown(status);
  return { text: value.charAt(0).toUpperCase() + value.slice(1), pending: value === 'pending' };
}

export interface ReferralHomeState {
  progress: unknown;
}

export interface ReferralHomeServices {
  code: () => string;
  /** The progress answer: its status and body; neither when none came. */
  progress: () => Promise<{ status: number | undefined; body: unknown }>;
  copy: (text: string) => Promise<void>;
  share: (content: { message: string; title: string }) => Promise<unknown>;
}

export interface ReferralHomeUnit extends ScreenUnit<ReferralHomeState> {
  copyCode: () => Promise<void>;
  handleShareReferral: () => Promise<void>;
  gotoList: () => void;
}

export function createReferralHome(ports: ScreenPorts, services: ReferralHomeServices): ReferralHomeUnit {
  const state = createUnitState<ReferralHomeState>({ progress: undefined });
  return {
    state: state.get,
    subscribe: state.subscribe,
    mount() {
      void services.progress().then(({ status, body }) => {
        // Any other status, or none, leaves progress undefined, which progressView draws as 0 of
        // 10.
        if (status !== undefined && status >= 200 && status < 300) state.set({ progress: body });
      });
      return () => {
        state.stop();
      };
    },
    async copyCode() {
      // A failed copy is swallowed without a log or a toast, unlike a failed share, which is
      // logged.
      await services.copy(services.code()).catch(() => undefined);
    },
    async handleShareReferral() {
      try {
        // The await keeps a rejected share inside this try; returning the promise bare would let
        // it escape the catch.
        await services.share({ message: invitation(ports.text, services.code()), title: 'Invite to Zenla' });
      } catch (error) {
        ports.log.warn('❌ Error sharing referral:', error instanceof Error ? error.message : String(error));
      }
    },
    gotoList: () => ports.navigation.navigate('ReferralList'),
  };
}
