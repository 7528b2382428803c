import { logger } from '../core';
import { platform } from '../platform';
import type { NoticeEvent } from '../platform';
import type { PushMessage } from '../platform';
import { commsHandlers } from './commsHandlers';
import { handleRideCancellation } from './handleRideCancellation';
import { asText, firstPresent } from './payloadFields';
import { DEFAULT_PUSH_CHANNEL, flattenPushMessage, OPEN_APP_PRESS, pushLogSummary } from './pushMessageParts';
import { isRideRequestPush } from './rideOfferPayload';
import { setPendingRideOffer } from './rideOfferRecords';
import { displayRideRequestNotification, emitNewRideRequest } from './rideRequestNotification';

/**
 * A push that arrives while the app is behind or closed; then no screen or store may exist, and what
 * must outlive the message goes to the stored records.
 */
export async function handleFcmBackgroundMessage(message: PushMessage): Promise<void> {
  const { data } = message;
  logger.info('[FCM bg] received', pushLogSummary(data));
  try {
    if (data.type === 'session_taken_over') return;
    const record = flattenPushMessage(message);
    if (await handleRideCancellation(record)) return;
    try {
      if (await commsHandlers().handleCallPushData(data)) return;
    } catch {
      logger.warn('[FCM bg] call handler skip');
    }
    if (isRideRequestPush(record)) {
      await displayRideRequestNotification({ ...message, data: record });
      return;
    }
    try {
      if (commsHandlers().isChatPush(data)) {
        await commsHandlers().notifyChatMessage(message);
        return;
      }
    } catch {
      logger.warn('[FCM bg] chat handler skip');
    }
    // The system shows a message with a notification block by itself.
    if (message.notification) return;
    const notices = platform().localNotifications;
    await notices.createChannel(DEFAULT_PUSH_CHANNEL);
    await notices.displayNotification({
      title: asText(data.title) || 'New Notification',
      body: asText(firstPresent(data.body, data.message)),
      data,
      channelId: DEFAULT_PUSH_CHANNEL.id,
      pressAction: OPEN_APP_PRESS,
    });
  } catch (error) {
    logger.warn('[FCM bg] message handling failed', error instanceof Error ? error.message : '');
  }
}

/** Presses of the call and welfare-check notices' buttons, taken the same way in front and behind. */
export async function handleCommsNoticeAction(event: NoticeEvent): Promise<boolean> {
  const handlers = commsHandlers();
  return (await handlers.handleCallNotifeeAction(event)) || (await handlers.handleSosNoticeAction(event));
}

/** A press of one of the app's notices, or of its buttons, while the app is not in front. */
export async function handleBackgroundNoticeEvent(event: NoticeEvent): Promise<void> {
  if (event.type !== 'press' && event.type !== 'actionPress') return;
  try {
    if (await handleCommsNoticeAction(event)) return;
    const data = event.notice.data ?? {};
    if (await handleRideCancellation(data)) return;
    if (!isRideRequestPush(data)) return;
    // The press does not ask the alert gate: Home decides what to show.
    await setPendingRideOffer(data).catch(() => undefined);
    emitNewRideRequest(data);
  } catch (error) {
    logger.warn('[FCM bg] notice press failed', error instanceof Error ? error.message : '');
  }
}

/** Installed by the entry as soon as the platform is, before anything of the root. */
export function installBackgroundPushHandlers(): void {
  platform().push.setBackgroundMessageHandler(handleFcmBackgroundMessage);
  platform().localNotifications.setBackgroundEventHandler(handleBackgroundNoticeEvent);
}
