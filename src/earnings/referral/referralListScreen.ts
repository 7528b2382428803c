import type { ScreenPorts, ScreenUnit } from '../../app';
import { createUnitState } from '../../app';
import { fieldOf } from '../../core';
import { shown } from '../earningsReaders';
import { statusChip } from './referralRules';

// The people the driver referred, read from the stored referral answer; a list fetched before shows at
// once, and only an empty one is asked for again.

export interface ReferralRow {
  key: string;
  name: string;
  /** The referred person's picture, only when it is an https address. */
  picture: string | null;
  initial: string;
  /** The text key of the referral's kind line. */
  kindKey: 'driverReferralPoint' | 'riderReferralPoint';
  /** The bonus line, when the bonus is above nothing. */
  bonus: string | null;
  chip: { text: string; pending: boolean };
}

export function referralEntries(stored: unknown): unknown[] {
  const listed = fieldOf(fieldOf(stored, 'data'), 'data');
  return Array.isArray(listed) ? listed : [];
}

export function referralRow(item: unknown, index: number): ReferralRow {
  const referred = fieldOf(item, 'referred');
  const name = shown(fieldOf(referred, 'name'));
  const picture = fieldOf(referred, 'profile_image_url');
  const bonus = fieldOf(item, 'referrer_bonus_amount');
  return {
    key: shown(fieldOf(item, 'id')) || String(index),
    name,
    picture: typeof picture === 'string' && picture.startsWith('https://') ? picture : null,
    initial: name.charAt(0).toUpperCase(),
    kindKey: fieldOf(item, 'referred_type') === 'driver' ? 'driverReferralPoint' : 'riderReferralPoint',
    bonus: Number(bonus) > 0 ? `+${shown(bonus)}` : null,
    chip: statusChip(fieldOf(item, 'status')),
  };
}

export interface ReferralListServices {
  /** The stored referral answer. */
  stored: () => unknown;
  load: () => void;
}

export interface ReferralListState {
  rows: ReferralRow[];
}

export interface ReferralListScreen extends ScreenUnit<ReferralListState> {
  /** The store's answer changed. */
  listChanged: (stored: unknown) => void;
  refresh: () => void;
}

export function createReferralListScreen(_ports: ScreenPorts, services: ReferralListServices): ReferralListScreen {
  const state = createUnitState<ReferralListState>({ rows: referralEntries(services.stored()).map(referralRow) });
  return {
    state: state.get,
    subscribe: state.subscribe,
    mount() {
      if (referralEntries(services.stored()).length === 0) services.load();
    },
    listChanged: (stored) => state.set({ rows: referralEntries(stored).map(referralRow) }),
    refresh: () => services.load(),
  };
}
