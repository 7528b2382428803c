export interface GeoCoordinates {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres. */
  accuracy: number;
  /** Degrees clockwise from north, or null when the fix has none. */
  heading: number | null;
  /** Metres per second, or null when the fix has none. */
  speed: number | null;
  altitude: number | null;
}

export interface GeoPosition {
  coords: GeoCoordinates;
  /** Epoch milliseconds of the fix. */
  timestamp: number;
}

export interface FixOptions {
  enableHighAccuracy?: boolean;
  /** Milliseconds to wait for a fix before failing with the time-out code. */
  timeout?: number;
  /** The oldest cached fix, in milliseconds, that may be given instead of a fresh one. */
  maximumAge?: number;
}

export interface WatchOptions extends FixOptions {
  /** Metres the device must move before the watch reports again. */
  distanceFilter?: number;
  /** Milliseconds between fixes the app would like. */
  interval?: number;
  /** Milliseconds between fixes at the most. */
  fastestInterval?: number;
  /** Shows the system's indicator that the app uses the location in the background, where there is one. */
  showsBackgroundLocationIndicator?: boolean;
}

export type LocationAuthorization = 'granted' | 'denied' | 'undetermined';

export type GeolocationErrorCode = 1 | 2 | 3;

export type WatchId = number;

/** One-shot fixes and watches of the device's position. Failures are `GeolocationError`s with their code. */
export interface Geolocation {
  requestAuthorization(): Promise<LocationAuthorization>;
  authorizationStatus(): Promise<LocationAuthorization>;
  getCurrentPosition(options?: FixOptions): Promise<GeoPosition>;
  watchPosition(
    options: WatchOptions,
    onPosition: (position: GeoPosition) => void,
    onError?: (error: GeolocationErrorLike) => void,
  ): WatchId;
  /** Ends the watch; harmless for a watch already ended. */
  clearWatch(watchId: WatchId): void;
}

/** What a failed fix carries: its code and a message for the developer. */
export interface GeolocationErrorLike {
  code: GeolocationErrorCode;
  message: string;
}
