// The kind's contract; its implementations are reached through the platform registry.
export * from './types';
export { GEOLOCATION_ERROR, GeolocationError } from './geolocationError';
export { distanceBetween } from './distance';
