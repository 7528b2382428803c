export { NEW_RIDE_REQUEST_EVENT, RIDE_REQUEST_CANCELLED_EVENT, ACTIVE_RIDE_CLEARED_EVENT } from './rideEvents';
export type {
  ActiveRideClearedEvent,
  ActiveRideClearedReason,
  NewRideRequestEvent,
  RideRequestCancelledEvent,
} from './rideEvents';
export { isRideCancellationPush, isRideRequestPush, rideOfferId } from './rideOfferPayload';
export { classifyOfferMessage, normaliseOfferMessage, readOfferMessage } from './offerMessage';
export type { OfferMessageKind } from './offerMessage';
export type { RideRequestPush } from './rideOfferPayload';
export {
  markCancelledRideOfferSync,
  markCancelledRideOffer,
  isCancelledRideOfferSync,
  isCancelledRideOffer,
  setPendingRideOffer,
  peekPendingRideOffer,
  clearPendingRideOffer,
  flushPendingRideOfferEvent,
  PENDING_RIDE_OFFER_KEY,
  CANCELLED_RIDE_OFFERS_KEY,
} from './rideOfferRecords';
export type { PendingRideOffer } from './rideOfferRecords';
export {
  setDriverOnlineForAlerts,
  setOnTripAlertBlock,
  clearOnTripAlertBlock,
  setRideAlertBlocked,
  clearRideAlertBlocked,
  canStartRideAlertSoundSync,
  canStartRideAlertSound,
  startRideAlertSound,
  stopRideAlertSound,
  isRideAlertPlaying,
  wakeDriverForRideOffer,
  BLOCKED_ROUTES,
} from './rideAlert';
export type { OnTripRide, RideAlertBlockReason, RideAlertStartOptions } from './rideAlert';
export { registerCommsHandlers } from './commsHandlers';
export type { CommsHandlers } from './commsHandlers';
export { handleRideCancellation } from './handleRideCancellation';
export { displayRideRequestNotification, emitNewRideRequest, RIDE_NOTICE_CHANNEL } from './rideRequestNotification';
export {
  handleFcmBackgroundMessage,
  handleBackgroundNoticeEvent,
  installBackgroundPushHandlers,
} from './backgroundPushHandlers';
export { NotificationServices, handleForegroundMessage, handleForegroundNoticeEvent } from './NotificationServices';
export { NotificationHelper } from './NotificationHelper';
export { getFCMToken, syncFcmTokenToServer, requestUserPermission, PUSH_TOKEN_KEY } from './pushToken';
export { registerPermissionPrompts } from './permissionPrompts';
export type { PermissionPromptKind, PermissionPrompts } from './permissionPrompts';
export { getEchoInstance, resetEchoInstance, onEchoInstanceReplaced } from './realtime/getEchoInstance';
export { holdPrivateChannel } from './realtime/holdPrivateChannel';
export { isCloudflareChallenge } from './realtime/isCloudflareChallenge';
export { sanitizeRealtimeError } from './realtime/sanitizeRealtimeError';
export type {
  RealtimeClient,
  RealtimeChannel,
  RealtimePresenceChannel,
  RealtimeProtocol,
  RealtimeProtocolChannel,
  RealtimeConnection,
  RealtimeHandler,
} from './realtime/RealtimeClient';
export { PushNotifyListener } from './PushNotifyListener';
export { startPushNotifyListener } from './startPushNotifyListener';
export { RideOfferRealtimeListener } from './RideOfferRealtimeListener';
export { startRideOfferRealtimeListener } from './startRideOfferRealtimeListener';
export { IncomingRideWakeListener } from './IncomingRideWakeListener';
export { startIncomingRideWakeListener } from './startIncomingRideWakeListener';
export type { WakeDriver, WakeNavigation } from './startIncomingRideWakeListener';

// Live position, location helpers, device permissions and the location-services monitor
export * from './permissions';
export * from './location';
export * from './gpsMonitor';
export * from './grantPermissions';
