import { asRecord, fieldOf, isRecord, type UnknownRecord } from '../core';
import type { DriverSettings, EmptyList, GeneralSettings } from './records';
import type { RootState } from './rootReducer';

// The settings come from the server as nested records in which any level may be missing or of another
// kind. These are the one way to read them: a setting that is absent, or under a level that is no record,
// reads as nothing (a group as an empty record), and a misspelt group or setting name fails the typecheck.

/** The settings the app reads by name in each group of the driver settings' values (`cabbooking_values`). */
export interface DriverSettingNames {
  activation: 'allow_negative_balance' | 'bidding' | 'driver_extra_charge' | 'force_update' | 'ride_otp';
  ads: 'native_enable';
  general: 'ambulance_image' | 'ambulance_map_icon';
  location: 'map_provider';
  realtime: 'key';
  ride: 'country_code' | 'increase_amount_range' | 'max_bidding_fare_driver';
  setting: 'driver_app_version' | 'driver_splash_screen_url';
  wallet: 'driver_min_wallet_balance';
}

/** The entries of the driver settings' values: the groups, and the onboarding slides' list. */
export type DriverSettingKey = keyof DriverSettingNames | 'onboarding';

/** The settings the app reads by name in each group of the general settings' values (`values`). */
export interface GeneralSettingNames {
  activation: 'demo_mode';
  general: 'default_currency' | 'default_language';
  maintenance: 'maintenance_mode' | 'maintenance_message';
}

/** The driver settings as the store holds them (an empty list until the first good load). */
export const selectDriverSettings = (state: RootState): DriverSettings | EmptyList => state.setting.palimoSettingData;

/** The general settings as the store holds them (an empty list until the first good load). */
export const selectGeneralSettings = (state: RootState): GeneralSettings | EmptyList => state.setting.settingData;

/** The driver settings' values (`cabbooking_values`); none while no such record is loaded. */
export function driverSettingValues(settings: unknown): UnknownRecord | undefined {
  const values = fieldOf(settings, 'cabbooking_values');
  return isRecord(values) ? values : undefined;
}

/** One entry of the driver settings' values, as it came. */
export function driverSettingEntry(settings: unknown, key: DriverSettingKey): unknown {
  return fieldOf(driverSettingValues(settings), key);
}

/** One group of the driver settings' values; an empty record when it is none. */
export function driverSettingGroup(settings: unknown, group: keyof DriverSettingNames): UnknownRecord {
  return asRecord(driverSettingEntry(settings, group));
}

/** One driver setting, as it came; nothing when it or its group is absent. */
export function driverSetting<G extends keyof DriverSettingNames>(
  settings: unknown,
  group: G,
  name: DriverSettingNames[G],
): unknown {
  return fieldOf(driverSettingEntry(settings, group), name);
}

/** One group of the general settings' values; an empty record when it is none. */
export function generalSettingGroup(settings: unknown, group: keyof GeneralSettingNames): UnknownRecord {
  return asRecord(fieldOf(fieldOf(settings, 'values'), group));
}

/** One general setting, as it came; nothing when it or its group is absent. */
export function generalSetting<G extends keyof GeneralSettingNames>(
  settings: unknown,
  group: G,
  name: GeneralSettingNames[G],
): unknown {
  return generalSettingGroup(settings, group)[name];
}
