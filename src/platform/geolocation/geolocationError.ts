import type { GeolocationErrorCode, GeolocationErrorLike } from './types';

export const GEOLOCATION_ERROR = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
} as const satisfies Record<string, GeolocationErrorCode>;

const DEFAULT_MESSAGES: Record<GeolocationErrorCode, string> = {
  1: 'Location permission denied',
  2: 'Position unavailable',
  3: 'Location request timed out',
};

export class GeolocationError extends Error implements GeolocationErrorLike {
  readonly code: GeolocationErrorCode;

  constructor(code: GeolocationErrorCode, message: string = DEFAULT_MESSAGES[code]) {
    super(message);
    this.name = 'GeolocationError';
    this.code = code;
  }
}
