import { createAction } from '@reduxjs/toolkit';
import type { DriverRecord, DriverSettings, EmptyList, GeneralSettings, Translations } from './records';

/** What a signed-in start needs before it can route and draw Home: the driver record, settings and texts. */
export interface StartRecords {
  driver: DriverRecord;
  driverSettings: DriverSettings;
  generalSettings?: GeneralSettings;
  texts?: Translations;
}

/**
 * The records the last start ran on, put into the store while this start's answers are on their way: each
 * lands only where the store holds nothing yet, so an answer that came first is never overwritten.
 */
export const startRecordsRestored = createAction<StartRecords>('START_RECORDS_RESTORED');

/** The part of the store the kept records come from; the slices take the action above, so no store type here. */
interface SettingsHeld {
  setting: {
    palimoSettingData: DriverSettings | EmptyList;
    settingData: GeneralSettings | EmptyList;
    translateData: Translations | EmptyList;
  };
}

/** The records the store runs on now, with the driver record of this start; none without driver settings. */
export function startRecordsOf(state: SettingsHeld, driver: DriverRecord): StartRecords | null {
  const { palimoSettingData, settingData, translateData } = state.setting;
  if (Array.isArray(palimoSettingData)) return null;
  return {
    driver,
    driverSettings: palimoSettingData,
    ...(Array.isArray(settingData) ? {} : { generalSettings: settingData }),
    ...(Array.isArray(translateData) ? {} : { texts: translateData }),
  };
}
