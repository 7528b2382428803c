export { NEW_RIDE_REQUEST_EVENT, RIDE_REQUEST_CANCELLED_EVENT, ACTIVE_RIDE_CLEARED_EVENT } from './rideEvents';
export type { ActiveRideClearedEvent, ActiveRideClearedReason } from './rideEvents';
export { isRideRequestPush } from './rideOfferPayload';
export { readOfferMessage } from './offerMessage';
export type { RideRequestPush } from './rideOfferPayload';
export {
  markCancelledRideOfferSync,
  markCancelledRideOffer,
  isCancelledRideOfferSync,
  isCancelledRideOffer,
  peekPendingRideOffer,
  clearPendingRideOffer,
  flushPendingRideOfferEvent,
} from './rideOfferRecords';
export {
  setDriverOnlineForAlerts,
  setOnTripAlertBlock,
  clearOnTripAlertBlock,
  setRideAlertBlocked,
  clearRideAlertBlocked,
  canStartRideAlertSoundSync,
  startRideAlertSound,
  stopRideAlertSound,
  isRideAlertPlaying,
  wakeDriverForRideOffer,
} from './rideAlert';
export { registerCommsHandlers } from './commsHandlers';
export { handleRideCancellation } from './handleRideCancellation';
export {
  handleFcmBackgroundMessage,
  handleBackgroundNoticeEvent,
  installBackgroundPushHandlers,
} from './backgroundPushHandlers';
export { NotificationServices, handleForegroundMessage } from './NotificationServices';
export { NotificationHelper } from './NotificationHelper';
export { getFCMToken, syncFcmTokenToServer, requestUserPermission } from './pushToken';
export { getEchoInstance, resetEchoInstance, onEchoInstanceReplaced } from './realtime/getEchoInstance';
export { holdPrivateChannel } from './realtime/holdPrivateChannel';
export type { RealtimeClient, RealtimeChannel, RealtimeHandler } from './realtime/RealtimeClient';
export { PushNotifyListener } from './PushNotifyListener';
export { RideOfferRealtimeListener } from './RideOfferRealtimeListener';
export { startRideOfferRealtimeListener } from './startRideOfferRealtimeListener';
export { IncomingRideWakeListener } from './IncomingRideWakeListener';

// Live position, location helpers, device permissions and the location-services monitor
export {
  openPermissionSettings,
  ensureMediaAccess,
  ensureMicrophoneAccess,
  requestAllPermissionsOnFirstLaunch,
  requestLocationPermission,
  requestNotificationPermission,
} from './permissions';
export {
  startLiveLocation,
  stopLiveLocation,
  useSmartLocation,
  useStoredLocation,
  resolveCurrentCoordinates,
  getStoredLocation,
} from './location';
export { GPSStatusMonitor } from './gpsMonitor';
export { GrantPermissions } from './grantPermissions';
