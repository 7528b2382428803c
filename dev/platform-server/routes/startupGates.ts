/*
 * Overwrites selected start-up settings in the platform state and answers with the resulting
 * groups. The body is checked completely before the first write, so a refused request changes
 * nothing. Fields left out keep their current value.
 */
import { HttpError } from '../httpError';
import { bodyRecord } from '../router';
import type { RouteModule } from './types';

// Test controls of what the app's start-up tells apart in the settings: maintenance, the expected app
// version and whether updating is forced, and the onboarding slides. A reset puts the seed back.

type Flag = number | string | boolean;

/**
 * Accepts several types because the value is stored as sent, which lets a test try 1, "1" and true
 * against the app.
 */
function isFlag(value: unknown): value is Flag {
  return typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean';
}

/**
 * Returns the live nested object, so writing to the result changes the settings. A missing, null
 * or list value is replaced by a new empty object first.
 */
function group(values: Record<string, unknown>, name: string): Record<string, unknown> {
  const existing = values[name];
  if (typeof existing === 'object' && existing !== null && !Array.isArray(existing)) {
    return existing as Record<string, unknown>;
  }
  const created: Record<string, unknown> = {};
  values[name] = created;
  return created;
}

export const registerStartupGateRoutes: RouteModule = ({ control }) => {
  control.publicRoute('POST', 'startup', ({ platform, ...request }) => {
    const body = bodyRecord(request);
    const { maintenance_mode, driver_app_version, force_update, onboarding } = body;
    if (maintenance_mode !== undefined && !isFlag(maintenance_mode)) {
      throw new HttpError(422, 'maintenance_mode must be a number, text or boolean.');
    }
    if (driver_app_version !== undefined && typeof driver_app_version !== 'string') {
      throw new HttpError(422, 'driver_app_version must be a text.');
    }
    if (force_update !== undefined && !isFlag(force_update)) {
      throw new HttpError(422, 'force_update must be a number, text or boolean.');
    }
    if (onboarding !== undefined && !Array.isArray(onboarding)) throw new HttpError(422, 'onboarding must be a list.');
    // Maintenance lives in the general settings, the other three in the driver settings.
    const general = platform.state.generalSettings.values;
    const driver = platform.state.driverSettings.cabbooking_values;
    if (maintenance_mode !== undefined) group(general, 'maintenance').maintenance_mode = maintenance_mode;
    if (driver_app_version !== undefined) group(driver, 'setting').driver_app_version = driver_app_version;
    if (force_update !== undefined) group(driver, 'activation').force_update = force_update;
    // Replaces the whole list of slides; an empty list is accepted and clears it.
    if (onboarding !== undefined) driver.onboarding = onboarding;
    return {
      body: {
        maintenance: general.maintenance,
        setting: driver.setting,
        activation: driver.activation,
        onboarding: driver.onboarding,
      },
    };
  });
};
