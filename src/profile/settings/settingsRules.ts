import { isOn, isRecord, recordOf } from '../profileReaders';
import { httpsAddress, textOf } from '../../core';

/** The routes and actions of the Settings menu rows. */
export type MenuAction =
  | 'profile'
  | 'profileScore'
  | 'wallet'
  | 'appSettings'
  | 'subscription'
  | 'rentalVehicles'
  | 'supportTicket'
  | 'chatWithStaff'
  | 'privacyPolicy'
  | 'referral'
  | 'incentive';

export type MenuIcon =
  | 'UserSetting'
  | 'HelpSupport'
  | 'WalletSetting'
  | 'settingIcon'
  | 'Subscription'
  | 'VehicleList'
  | 'MessageEmpty'
  | 'privacyPolicy'
  | 'Referral'
  | 'IncentiveIcon';

export interface MenuRow {
  action: MenuAction;
  icon: MenuIcon;
  /** A translation key, or the fixed text of a row that is not translated. */
  textKey?: string;
  fixedText?: string;
  badge?: boolean;
}

/** The `cabbooking_values` groups of the platform settings. */
function cabBooking(settings: unknown): Record<string, unknown> {
  const values = recordOf(recordOf(settings).cabbooking_values);
  return values;
}

/** The privacy policy address, only when it is an https address (server-given links open only so). */
export function privacyPolicyUrl(settings: unknown): string | undefined {
  return httpsAddress(recordOf(cabBooking(settings).setting).driver_privacy_policy);
}

/** The rows of the general menu for these settings and this driver, in order. */
export function menuRows(settings: unknown, driver: unknown): MenuRow[] {
  const activation = recordOf(cabBooking(settings).activation);
  const record = recordOf(driver);
  const isDriver = record.role === 'driver';
  const category = record.service_category_id;
  const rows: (MenuRow | false)[] = [
    { action: 'profile', icon: 'UserSetting', textKey: 'profileSettings' },
    { action: 'profileScore', icon: 'HelpSupport', fixedText: 'Profile score' },
    { action: 'wallet', icon: 'WalletSetting', textKey: 'myWallet' },
    { action: 'appSettings', icon: 'settingIcon', textKey: 'appSetting' },
    isOn(activation.driver_subscription) &&
      isDriver && { action: 'subscription', icon: 'Subscription', textKey: 'subscriptionPlan' },
    (category === 5 || category === '5') && { action: 'rentalVehicles', icon: 'VehicleList', textKey: 'rentalVehicle' },
    { action: 'supportTicket', icon: 'MessageEmpty', textKey: 'supportTicket' },
    { action: 'chatWithStaff', icon: 'HelpSupport', textKey: 'chatwithstaf', badge: true },
    privacyPolicyUrl(settings) !== undefined && {
      action: 'privacyPolicy',
      icon: 'privacyPolicy',
      textKey: 'privacyPolicy',
    },
    isOn(activation.referral_enable) && isDriver && { action: 'referral', icon: 'Referral', textKey: 'erarnMoney' },
    isDriver &&
      isOn(activation.driver_incentive_enable) && { action: 'incentive', icon: 'IncentiveIcon', textKey: 'incentive' },
  ];
  return rows.filter((row): row is MenuRow => row !== false);
}

/** The unread badge's text: nothing at 0, the count up to 99, then "99+". */
export function badgeText(count: unknown): string | undefined {
  const value = typeof count === 'number' && Number.isFinite(count) ? Math.floor(count) : 0;
  if (value <= 0) return undefined;
  return value > 99 ? '99+' : String(value);
}

/** Today's local date as the incentive request names it: year, month and day without leading zeros. */
export function incentiveDate(at: Date): string {
  return `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()}`;
}

/** The driver's photo among the documents: the first "passport-photo" entry's picture, if it has one. */
export function getPassportPhotoUrl(driver: unknown): string | undefined {
  const documents = recordOf(driver).documents;
  if (!Array.isArray(documents)) return undefined;
  const entry = (documents as unknown[]).find((document) => {
    if (!isRecord(document)) return false;
    const inner = recordOf(document.document).slug;
    const slug = typeof inner === 'string' && inner !== '' ? inner : document.slug;
    return typeof slug === 'string' && slug.toLowerCase() === 'passport-photo';
  });
  const address = isRecord(entry) ? entry.document_image_url : undefined;
  return typeof address === 'string' && address !== '' ? address : undefined;
}

/** The name on the profile card: cut after 30 characters. */
export function cardName(name: unknown, guest: string): string {
  const text = textOf(name);
  if (text === '') return guest;
  return text.length > 30 ? `${text.slice(0, 30)}...` : text;
}

/** Money as the profile card writes it: the zone's symbol (else its code, else "UGX"), a space, two decimals. */
export function moneyText(amount: number, zone: unknown): string {
  const record = recordOf(zone);
  const symbol = textOf(record.currency_symbol) || textOf(record.currency_code) || 'UGX';
  const rate = Number(record.exchange_rate);
  const factor = Number.isFinite(rate) && rate > 0 ? rate : 1;
  return `${symbol} ${((Number.isFinite(amount) ? amount : 0) * factor).toFixed(2)}`;
}
