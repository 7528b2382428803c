/** The operations of the app's own ride-alert module; a build's module may lack some of them. */
export type RideAlertOperation =
  | 'startTripAlert'
  | 'stopTripAlert'
  | 'startRideVibrate'
  | 'stopRideVibrate'
  | 'bringAppToForeground'
  | 'canUseFullScreenIntent'
  | 'canDrawOverlays'
  | 'isIgnoringBatteryOptimizations'
  | 'openFullScreenIntentSettings'
  | 'openOverlaySettings'
  | 'requestIgnoreBatteryOptimizations';

/** The ride-offer alarm (a looping sound with vibration), waking the app, and the checks that alerts need. */
export interface RideAlertAudio {
  /** Whether the module is there and has the operation; calling an operation it lacks fails. */
  supports(operation: RideAlertOperation): boolean;
  /** Starts the looping alarm sound; resolves once it plays, rejects when it cannot. */
  startTripAlert(): Promise<void>;
  /** Stops the alarm sound; harmless when nothing plays. */
  stopTripAlert(): Promise<void>;
  startRideVibrate(): Promise<void>;
  stopRideVibrate(): void;
  /** Brings the app's screen to the front from the background. */
  bringAppToForeground(): Promise<void>;
  /** Whether the app may show full-screen notices over the lock screen. */
  canUseFullScreenIntent(): Promise<boolean>;
  /** Whether the app may draw over other apps. */
  canDrawOverlays(): Promise<boolean>;
  isIgnoringBatteryOptimizations(): Promise<boolean>;
  openFullScreenIntentSettings(): Promise<void>;
  openOverlaySettings(): Promise<void>;
  /** Asks the system to exempt the app from battery optimisation. */
  requestIgnoreBatteryOptimizations(): Promise<void>;
}
