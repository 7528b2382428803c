/** Who the app is running as: the phone and the installed build. */
export interface DeviceInfo {
  /** The phone's model name. */
  model: string;
  /** The phone's system version. */
  systemVersion: string;
  /** The app's version name. */
  appVersion: string;
  /** The app's build number. */
  buildNumber: string;
}

/** The app's foreground/background state; "inactive" is the passing state between the two. */
export type AppStateStatus = 'active' | 'background' | 'inactive';

export interface NetworkState {
  isConnected: boolean;
}

/**
 * A vibration: one pulse of that many milliseconds, or a pattern in the phone's form, alternating
 * wait and vibrate times in milliseconds, starting with a wait.
 */
export type VibrationPattern = number | readonly number[];

/** Device information, app state, connectivity, battery and vibration. */
export interface DeviceServices {
  info(): DeviceInfo;
  appState(): AppStateStatus;
  /** Called on every change of the app state, with the new state. */
  onAppStateChange(listener: (state: AppStateStatus) => void): () => void;
  networkState(): Promise<NetworkState>;
  /** Called on every change of connectivity, with the new state. */
  onNetworkStateChange(listener: (state: NetworkState) => void): () => void;
  /** The battery level as a fraction from 0 to 1, or null when the device does not tell. */
  batteryLevel(): Promise<number | null>;
  /** Starts a vibration, replacing any running one; with `repeat` a pattern runs until cancelled. */
  vibrate(pattern: VibrationPattern, repeat?: boolean): void;
  cancelVibration(): void;
}
