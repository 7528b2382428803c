import type { PermissionRationale } from '../platform';

/** What the system shows before it asks again for the position a map draws. */
export const MAP_LOCATION_RATIONALE: PermissionRationale = {
  title: 'Location Permission',
  message: 'This app needs access to your location to show it on the map.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};
