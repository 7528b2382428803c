/** The Android system settings pages the app opens, by the intent action that opens each. */
export const androidSettings = {
  appDetails: 'android.settings.APPLICATION_DETAILS_SETTINGS',
  locationSource: 'android.settings.LOCATION_SOURCE_SETTINGS',
  appNotifications: 'android.settings.APP_NOTIFICATION_SETTINGS',
  overlayPermission: 'android.settings.action.MANAGE_OVERLAY_PERMISSION',
} as const;
