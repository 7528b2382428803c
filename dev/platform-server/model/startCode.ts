import type { DriverSettings } from '../types';

// The platform setting `ride_otp` (group `activation`) decides whether a ride starts only with the rider's
// code; the app reads it the same way, so the two never disagree about a code being needed.

function activation(settings: DriverSettings): Record<string, unknown> {
  const group = settings.cabbooking_values.activation;
  if (typeof group === 'object' && group !== null && !Array.isArray(group)) return group as Record<string, unknown>;
  const created: Record<string, unknown> = {};
  settings.cabbooking_values.activation = created;
  return created;
}

/** True, 1 or "1" asks for the code; anything else, the text "true" included, does not. */
export function startCodeRequired(settings: DriverSettings): boolean {
  const value = activation(settings).ride_otp;
  return value === true || value === 1 || value === '1';
}

export function setStartCodeRequired(settings: DriverSettings, required: boolean): void {
  activation(settings).ride_otp = required ? 1 : 0;
}
