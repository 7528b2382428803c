export type {
  FixOptions,
  GeoCoordinates,
  GeoPosition,
  Geolocation,
  GeolocationErrorCode,
  GeolocationErrorLike,
  LocationAuthorization,
  WatchId,
  WatchOptions,
} from './types';
export { GEOLOCATION_ERROR, GeolocationError } from './geolocationError';
export { distanceBetween } from './distance';
export type { MemoryGeolocation, PositionInput } from './memory';
export type { WebGeolocationOptions } from './web';
export { createMemoryGeolocation } from './memory';
export { createWebGeolocation, SIMULATED_POLL_MS } from './web';
