/*
 * Checks the named selectors against two root states: the untouched initial one and one with a
 * single known record placed in each slice that is read. A table runs the same pair of checks for
 * each selector, and `selectZoneCurrency` has its own cases because it reads inside a record.
 */
import { describe, expect, it } from 'vitest';
import { rootReducer, type RootState } from './rootReducer';
import {
  selectEarningsSummary,
  selectNotificationList,
  selectNotificationsLoading,
  selectSelfDriver,
  selectSelfDriverId,
  selectTexts,
  selectWallet,
  selectZone,
  selectZoneCurrency,
} from './storeReads';

const initial = rootReducer(undefined, { type: '@@test/init' });
const DRIVER = { id: 42, role: 'driver' };
const ZONE = { data: { currency_symbol: '$' } };
const TEXTS = { optional: 'Optional' };
const WALLET = { data: { balance: 10 } };
const SUMMARY = { ride: { completed_rides: 3 } };
const NOTIFICATIONS = { data: [{ id: 1 }] };
/**
 * The spreads keep the other fields of each slice, and the constants are put in by reference,
 * which the identity check below relies on. The cast is needed because the records are only
 * partial.
 */
const loaded = {
  ...initial,
  account: { ...initial.account, selfDriver: DRIVER },
  zoneUpdate: { ...initial.zoneUpdate, zoneValue: ZONE },
  setting: { ...initial.setting, translateData: TEXTS },
  wallet: { ...initial.wallet, walletTypedata: WALLET },
  dashboard: { ...initial.dashboard, dashBoardList: SUMMARY },
  notification: { ...initial.notification, notificationList: NOTIFICATIONS, loading: true },
} as RootState;

describe('the named store reads', () => {
  it.each<[string, (state: RootState) => unknown, unknown, unknown]>([
    ['the driver', selectSelfDriver, null, DRIVER],
    ['the driver id', selectSelfDriverId, undefined, 42],
    ['the zone', selectZone, [], ZONE],
    ['the texts', selectTexts, [], TEXTS],
    ['the wallet', selectWallet, [], WALLET],
    ['the earnings summary', selectEarningsSummary, [], SUMMARY],
    ['the notification list', selectNotificationList, [], NOTIFICATIONS],
    ['the notification loading flag', selectNotificationsLoading, false, true],
  ])('read %s as the store holds it, the very record once loaded', (_name, select, before, after) => {
    // The expected `[]` is a new array, so the value before loading is compared by content. After
    // loading, `toBe` demands the same object: a selector that built a copy would fail, and in the
    // app would make its subscribers render again.
    expect(select(initial)).toEqual(before);
    expect(select(loaded)).toBe(after);
  });
});

describe('selectZoneCurrency', () => {
  // An empty list has no `currency_symbol` and null has no fields at all; both must give undefined
  // and not throw.
  it.each<[string, unknown, unknown]>([
    ['a loaded zone', { id: 3, currency_symbol: 'UGX' }, 'UGX'],
    ['the empty list before the zone loads', [], undefined],
    ['no zone at all', null, undefined],
  ])('%s', (_name, zoneValue, symbol) => {
    expect(selectZoneCurrency({ zoneUpdate: { zoneValue } } as unknown as RootState)).toBe(symbol);
  });
});
