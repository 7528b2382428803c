/*
 * Checks the pure rules behind the Settings menu and the profile card with tables of inputs and
 * expected results. The menu cases feed raw settings and driver records to `menuRows` and compare
 * the resulting action names, so both the choice of rows and their order count. The card cases
 * pass boundary numbers, empty values and wrong types to the formatting functions, which must
 * answer with a fallback or undefined rather than throw. `walletBalance` comes from the wallet
 * code and is covered here too.
 */
import { describe, expect, it } from 'vitest';
import {
  badgeText,
  cardName,
  getPassportPhotoUrl,
  incentiveDate,
  menuRows,
  moneyText,
  privacyPolicyUrl,
} from './settingsRules';
import { walletBalance } from '../../wallet';

const settings = (activation: object, privacy?: string) => ({
  cabbooking_values: { activation, setting: { driver_privacy_policy: privacy } },
});
/**
 * Each flag is on in a different form, '1', 1 and true, so the full menu appears only if `isOn`
 * accepts all three.
 */
const ON = { driver_subscription: '1', referral_enable: 1, driver_incentive_enable: true };

describe('the menu rows', () => {
  const actions = (value: unknown, driver: unknown) => menuRows(value, driver).map((row) => row.action);
  const ALWAYS = ['profile', 'profileScore', 'wallet', 'appSettings', 'supportTicket', 'chatWithStaff'];

  // Category '5' and 5 must both bring the rental row. The fleet manager has the same flags on,
  // yet gets no subscription, referral or incentive, because those rows also require the role
  // "driver".
  it.each([
    [
      'a driver with everything on',
      settings(ON, 'https://zenla.example/privacy'),
      { role: 'driver', service_category_id: '5' },
      [
        'profile',
        'profileScore',
        'wallet',
        'appSettings',
        'subscription',
        'rentalVehicles',
        'supportTicket',
        'chatWithStaff',
        'privacyPolicy',
        'referral',
        'incentive',
      ],
    ],
    [
      'a fleet manager with everything on',
      settings(ON, 'https://zenla.example/privacy'),
      { role: 'fleet_manager', service_category_id: 5 },
      [
        'profile',
        'profileScore',
        'wallet',
        'appSettings',
        'rentalVehicles',
        'supportTicket',
        'chatWithStaff',
        'privacyPolicy',
      ],
    ],
    [
      'a driver with everything off',
      settings({ driver_subscription: 0, referral_enable: '0' }, ''),
      { role: 'driver' },
      ALWAYS,
    ],
    ['no settings and no driver', undefined, undefined, ALWAYS],
  ])('%s', (_case, value, driver, rows) => {
    expect(actions(value, driver)).toEqual(rows);
  });

  // An undefined result also removes the menu row, since `menuRows` asks the same function.
  it.each([
    ['https://zenla.example/privacy', 'https://zenla.example/privacy'],
    ['http://zenla.example/privacy', undefined],
    ['javascript:alert(1)', undefined],
    ['  ', undefined],
    [undefined, undefined],
  ])('the privacy address %j opens as %j', (address, opened) => {
    expect(privacyPolicyUrl(settings({}, address))).toBe(opened);
  });
});

describe('the profile card', () => {
  // The string '7' is not converted: anything but a finite number counts as 0 and shows nothing.
  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    ['7', undefined],
    [Number.NaN, undefined],
  ])('the unread count %j shows %j', (count, shown) => {
    expect(badgeText(count)).toBe(shown);
  });

  // Months count from 0, so index 4 becomes 5 and the date reads 2026-5-3.
  it('writes the incentive date without leading zeros', () => {
    expect(incentiveDate(new Date(2026, 0, 1))).toBe('2026-1-1');
    expect(incentiveDate(new Date(2026, 4, 3))).toBe('2026-5-3');
  });

  it.each([
    ['a'.repeat(30), 'a'.repeat(30)],
    ['a'.repeat(31), `${'a'.repeat(30)}...`],
    ['', 'Guest'],
    [undefined, 'Guest'],
  ])('the name %j shows %j', (name, shown) => {
    expect(cardName(name, 'Guest')).toBe(shown);
  });

  // A non-empty inner slug wins over the entry's own, and case is ignored. The search stops at the
  // first match, so an empty address there gives undefined even though the next entry has a
  // picture.
  it.each([
    [[{ document: { slug: 'Passport-Photo' }, document_image_url: 'https://x/p.png' }], 'https://x/p.png'],
    [[{ document: { slug: '' }, slug: 'passport-photo', document_image_url: 'https://x/q.png' }], 'https://x/q.png'],
    [
      [
        { slug: 'passport-photo', document_image_url: '' },
        { slug: 'passport-photo', document_image_url: 'https://x/r.png' },
      ],
      undefined,
    ],
    [[{ slug: 'driving-licence', document_image_url: 'https://x/l.png' }], undefined],
    ['not a list', undefined],
  ])('the photo of %j is %j', (documents, photo) => {
    expect(getPassportPhotoUrl({ documents })).toBe(photo);
  });

  // An unusable balance falls back to the driver's, but null yields 0 and not 50.
  it.each([
    [{ balance: 1200 }, { wallet_balance: '50' }, 1200],
    [{ balance: 'x' }, { wallet_balance: '50.5' }, 50.5],
    [[], {}, 0],
    [{ balance: null }, { wallet_balance: '50' }, 0],
  ])('the balance of %j and %j is %d', (wallet, driver, balance) => {
    expect(walletBalance(wallet, driver)).toBe(balance);
  });

  // A rate of 2 turns 10 into 20.00; a negative or missing rate counts as 1.
  it.each([
    [{ currency_symbol: 'USh', exchange_rate: 2 }, 'USh 20.00'],
    [{ currency_code: 'KES', exchange_rate: -1 }, 'KES 10.00'],
    [[], 'UGX 10.00'],
  ])('money in the zone %j reads %j', (zone, shown) => {
    expect(moneyText(10, zone)).toBe(shown);
  });
});
