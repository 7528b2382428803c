import { isRecord } from '../core';
import { driverSettingValues, generalSetting } from '../state';
import type { StartRecords } from '../state';

export const isOn = (value: unknown): boolean => value === '1' || value === 1 || value === true;

/** Whether the general settings put the platform in maintenance. */
export function inMaintenance(settings: unknown): boolean {
  return isOn(generalSetting(settings, 'maintenance', 'maintenance_mode'));
}

/**
 * The records of the last start as they were kept; none when the text is no whole set of them (no driver
 * record with an id, or driver settings without their values), since a start can route only from those.
 */
export function readLastStart(text: string | null): StartRecords | null {
  if (!text) return null;
  let kept: unknown;
  try {
    kept = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(kept)) return null;
  const { driver, driverSettings, generalSettings, texts } = kept;
  if (!isRecord(driver) || driver.id === undefined || driver.id === null || driver.id === '') return null;
  if (!isRecord(driverSettings) || driverSettingValues(driverSettings) === undefined) return null;
  return {
    driver,
    driverSettings,
    ...(isRecord(generalSettings) ? { generalSettings } : {}),
    ...(isRecord(texts) ? { texts } : {}),
  } as StartRecords;
}
