export { PERMISSION_DISCLOSURES, showPermissionDisclosure } from './permissionDisclosures';
export type { DisclosureKind, DisclosureOptions } from './permissionDisclosures';
export {
  DRIVER_ANDROID_PACKAGE,
  SETTINGS_PROMPT_LABELS,
  openPermissionSettings,
  promptOpenPermissionSettings,
  showPermissionDeniedAlert,
} from './permissionSettings';
export type { SettingsPageKind, SettingsPromptKind, SettingsPromptOptions } from './permissionSettings';
export {
  APP_PERMISSIONS_REQUESTED_KEY,
  androidApiLevel,
  checkCriticalPermissions,
  ensureMediaAccess,
  ensureMicrophoneAccess,
  requestAllPermissionsOnFirstLaunch,
  requestBackgroundLocationPermission,
  requestCameraPermission,
  requestLocationPermission,
  requestNotificationPermission,
  resetPermissionRequestFlag,
} from './permissionRequests';
export type { FirstLaunchPermissions, MediaKind, PermissionFlowOptions } from './permissionRequests';
