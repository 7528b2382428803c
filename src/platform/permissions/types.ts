/** The runtime permissions the app asks for. */
export type PermissionKind = 'locationFine' | 'locationBackground' | 'notifications' | 'camera' | 'microphone';

/**
 * Where a permission stands: granted; limited (granted in part); denied (not granted, and the system may ask
 * again); blocked (the system will not ask again: only the settings page can grant it); unavailable (the
 * device has no such facility).
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

/** The explanation the system shows before it asks again, with its buttons. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

/** Pages of the phone's settings that the app opens for the driver. */
export type SettingsScreen =
  'appDetails' | 'notifications' | 'locationSource' | 'overlay' | 'batteryOptimization' | 'fullScreenIntent';

/** Runtime permissions, the settings pages about them and the device-wide location switch. */
export interface Permissions {
  /** The system's API level (33 is Android 13), which decides which permissions exist. */
  androidApiLevel(): number;
  check(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the system for the permission; already granted, it answers at once without asking. */
  request(kind: PermissionKind, rationale?: PermissionRationale): Promise<PermissionStatus>;
  /** Opens the settings page, for the app's own package unless another is given; rejects when it cannot. */
  openSettings(screen: SettingsScreen, packageName?: string): Promise<void>;
  /** Whether the device's location services are switched on. */
  isLocationServicesEnabled(): Promise<boolean>;
}
