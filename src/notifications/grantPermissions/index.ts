export { GrantPermissions } from './GrantPermissions';
export {
  allRideAlertPermsGranted,
  enableBatteryUnrestricted,
  enableFullScreenIntent,
  enableLocation,
  enableNotifications,
  enableOverlay,
  getRideAlertPermStatus,
} from './rideAlertPermissions';
export type { RideAlertPermKey, RideAlertPermStatus } from './rideAlertPermissions';
