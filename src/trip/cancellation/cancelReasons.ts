import type { CancelReason } from '../../state';
import { scalarText } from '../rideRules';
import { fieldOf } from '../../core';

export type RideStage = 'before' | 'after';

const AFTER_WORDS = new Set(['1', 'after', 'true']);

/** The stage of the ride; the text is compared untrimmed, so "after " still means before the start. */
export function rideStageOf(rideStart: unknown): RideStage {
  if (rideStart === undefined || rideStart === null) return 'before';
  return AFTER_WORDS.has(scalarText(rideStart).toLowerCase()) ? 'after' : 'before';
}

function builtIn(prefix: string, titles: string[]): CancelReason[] {
  return titles.map((title, index) => ({ id: `${prefix}${index + 1}`, title, status: 1 }));
}

/** What the driver can still choose when the platform lists no reason for the stage. */
export const BUILT_IN_REASONS: Record<RideStage, readonly CancelReason[]> = {
  before: builtIn('fb-d-b', [
    'Rider not responding',
    'Wrong pickup location',
    'Too far from pickup',
    'Vehicle issue',
    'Unsafe area',
    'Personal emergency',
    'Other',
  ]),
  after: builtIn('fb-d-a', [
    'Rider not at pickup',
    'Rider asked to cancel',
    'Wrong destination',
    'Vehicle breakdown',
    'Safety concern',
    'Personal emergency',
    'Other',
  ]),
};

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The wording shown and sent: the `title` when not empty, else the `name`, trimmed. */
export function reasonText(reason: CancelReason): string {
  const wording = present(reason.title) ? reason.title : reason.name;
  return scalarText(wording).trim();
}

/** Only a missing status, 1, true or "1" is active; "true" as text is not. */
export function isActiveReason(reason: CancelReason): boolean {
  const { status } = reason;
  return status === undefined || status === null || status === 1 || status === true || status === '1';
}

function asList(canceldata: unknown): CancelReason[] {
  if (Array.isArray(canceldata)) return canceldata as CancelReason[];
  const inner = fieldOf(canceldata, 'data');
  if (Array.isArray(inner)) return inner as CancelReason[];
  return [];
}

/** The reasons to offer: the platform's active, worded ones in its order, else the stage's built-in list. */
export function listedReasons(canceldata: unknown, stage: RideStage): readonly CancelReason[] {
  const listed = asList(canceldata).filter(
    (reason) => typeof reason === 'object' && reason !== null && reasonText(reason) !== '' && isActiveReason(reason),
  );
  return listed.length > 0 ? listed : BUILT_IN_REASONS[stage];
}

/** A reload of the same list keeps the row highlighted: ids compare as text; a reason without id only matches itself. */
export function isSameReason(row: CancelReason, selected: CancelReason | undefined): boolean {
  if (!selected) return false;
  if (row === selected) return true;
  if (!present(row.id) || !present(selected.id)) return false;
  return String(row.id) === String(selected.id);
}
