// What the sign-in and start-up screens ask of the device: the push token, the permission requests and the
// start's early check of the ride-alert permissions.
// It reaches none of the realtime client, so a fresh start loads that only on the signed-in road.
export { getFCMToken, syncFcmTokenToServer } from './pushToken';
export { requestLocationPermission, requestNotificationPermission } from './permissions';
export {
  checkRideAlertPermissionsEarly,
  rideAlertPermissionsKnownGranted,
} from './grantPermissions/earlyPermissionCheck';
