// The realtime catalogue: the private channels the app joins and the events it listens for, as the
// platform's broadcaster names them. Channel names go without the "private-" the client adds.

type Id = number | string;

export const realtimeChannels = {
  /** Offers for the driver, and their withdrawal. */
  rideRequests: (driverId: Id) => `driver-ride-request-${driverId}`,
  /** The rider's answer to a counter-offer. */
  bidStatus: (bidId: Id) => `bid-status.${bidId}`,
  /** Status changes of one ride. */
  rideStatus: (rideId: Id) => `ride-status.${rideId}`,
  /** The driver's own reported positions. */
  driverTracking: (driverId: Id) => `driver-notification.${driverId}`,
  /** Pushes and chat unread counts for a user. */
  userNotifications: (userId: Id) => `user.notifications.${userId}`,
  chatRoom: (roomId: Id) => `chat.room.${roomId}`,
  documentVerification: (driverId: Id) => `document-verification.${driverId}`,
  peakZones: (zoneId: Id) => `peak-zone-${zoneId}`,
};

const RIDE_REQUEST_WITHDRAWN = '.cancel.bidding.ride.request';

export const realtimeEvents = {
  rideRequest: '.driver.ride.request',
  rideRequestWithdrawn: RIDE_REQUEST_WITHDRAWN,
  /** The withdrawal under each name the broadcaster has used for it. */
  rideRequestWithdrawnNames: [
    RIDE_REQUEST_WITHDRAWN,
    'CancelBiddingRideRequestBroadcast',
    '.CancelBiddingRideRequestBroadcast',
  ],
  bidStatus: '.bid.status',
  rideStatus: '.ride.status',
  driverTracking: ['.driver.track_update', '.driver.location_updated'],
  pushNotification: ['.push.notification', 'PushNotificationBroadcast', '.PushNotificationBroadcast'],
  chatMessage: ['.chat.message.sent', 'ChatMessageSent'],
  unreadCount: ['.unread.count.updated', 'ChatUnreadCountUpdated'],
  peakZoneUpdate: '.peak.zone.update',
  documentVerified: (driverId: Id) => `.document.verified.${driverId}`,
} as const;

/** An event as the wire protocol names it: without the leading "." by which the client skips its namespace. */
export function wireEventName(event: string): string {
  return event.startsWith('.') ? event.slice(1) : event;
}
