import { emitAppEvent, handleRemoteSessionTakenOver, logger } from '../core';
import { platform } from '../platform';
import type { NoticeEvent } from '../platform';
import type { PushMessage } from '../platform';
import { handleCommsNoticeAction } from './backgroundPushHandlers';
import { commsHandlers } from './commsHandlers';
import { handleRideCancellation } from './handleRideCancellation';
import { asText, firstPresent, isPresent } from './payloadFields';
import { DEFAULT_PUSH_CHANNEL, flattenPushMessage, OPEN_APP_PRESS, pushLogSummary } from './pushMessageParts';
import { handlePushTokenRefresh } from './pushToken';
import { ACTIVE_RIDE_CLEARED_EVENT, type ActiveRideClearedEvent } from './rideEvents';
import { isRideRequestPush } from './rideOfferPayload';
import { setPendingRideOffer } from './rideOfferRecords';
import { displayRideRequestNotification, emitNewRideRequest } from './rideRequestNotification';
import { handleWelfareCheckPush } from './welfareCheck';

async function showLocalNotice(message: PushMessage, record: Record<string, string>): Promise<void> {
  if (isRideRequestPush(record)) {
    await displayRideRequestNotification(message);
    return;
  }
  const { data } = message;
  const block = message.notification ?? {};
  const notices = platform().localNotifications;
  await notices.createChannel(DEFAULT_PUSH_CHANNEL);
  await notices.displayNotification({
    title: asText(firstPresent(block.title, data.title)) || 'New Notification',
    body: asText(firstPresent(block.body, data.body, data.message)),
    data,
    channelId: DEFAULT_PUSH_CHANNEL.id,
    smallIcon: 'ic_launcher',
    importance: 'high',
    pressAction: OPEN_APP_PRESS,
  });
}

/** A push while the app is in front: the push service shows nothing by itself then. */
export async function handleForegroundMessage(message: PushMessage): Promise<void> {
  const { data } = message;
  logger.info('Foreground notification received:', pushLogSummary(data));
  try {
    if (await handleRemoteSessionTakenOver(data)) return;
    const record = flattenPushMessage(message);
    if (await handleRideCancellation(record)) return;
    if (asText(record.type).toLowerCase() === 'ride_status') {
      const id = isPresent(record.ride_id) ? asText(record.ride_id) : null;
      emitAppEvent<ActiveRideClearedEvent>(ACTIVE_RIDE_CLEARED_EVENT, { id, reason: 'refresh' });
    }
    const comms = commsHandlers();
    try {
      if (await comms.handleCallPushData(data)) return;
    } catch {
      logger.warn('[FCM] call handler skip');
    }
    await handleWelfareCheckPush(data);
    if (comms.isChatPush(data)) await comms.notifyChatMessage(message);
    else if (isRideRequestPush(record) || data.type !== 'sos_check_request') await showLocalNotice(message, record);
  } catch (error) {
    logger.warn('[FCM] foreground message failed', error instanceof Error ? error.message : '');
  }
}

async function handleOpenedPush(message: PushMessage): Promise<void> {
  try {
    const { data } = message;
    await handleRemoteSessionTakenOver(data);
    if (!(await handleRideCancellation(data))) emitNewRideRequest(data);
  } catch {
    // a press that cannot be handled opens the app and nothing more
  }
}

async function handleInitialPush(): Promise<void> {
  try {
    const message = await platform().push.getInitialNotification();
    if (!message) return;
    logger.info('Notification opened app from quit state:', pushLogSummary(message.data));
    await handleOpenedPush(message);
  } catch {
    // nothing started the app from a push notice
  }
}

async function handleInitialNotice(): Promise<void> {
  try {
    const initial = await platform().localNotifications.getInitialNotification();
    const data = initial?.notice.data;
    if (!data || Object.keys(data).length === 0) return;
    await handleRemoteSessionTakenOver(data);
    if (await handleRideCancellation(data)) return;
    if (!isRideRequestPush(data)) return;
    await setPendingRideOffer(data);
    emitNewRideRequest(data);
  } catch {
    // nothing started the app from one of its notices
  }
}

/** A notice event while the app is in front; only a press of the notice itself announces its offer. */
export async function handleForegroundNoticeEvent(event: NoticeEvent): Promise<void> {
  try {
    if (await handleCommsNoticeAction(event)) return;
    if (event.type !== 'press') return;
    const data = event.notice.data ?? {};
    handleRemoteSessionTakenOver(data).catch(() => undefined);
    emitNewRideRequest(data);
  } catch {
    // an event that cannot be handled is dropped
  }
}

let openedAppHandlerInstalled = false;

/**
 * Installs the foreground push and notice handlers and the token refresh, and asks once for a notice that
 * started the app. The returned function removes those three; the handler of notices that open the app
 * from behind stays for the life of the app (and is installed once, however often this runs).
 */
export function NotificationServices(): () => void {
  const { push, localNotifications } = platform();
  const removals = [
    push.onMessage((message) => void handleForegroundMessage(message)),
    localNotifications.onForegroundEvent((event) => void handleForegroundNoticeEvent(event)),
    push.onTokenRefresh((token) => void handlePushTokenRefresh(token)),
  ];
  if (!openedAppHandlerInstalled) {
    openedAppHandlerInstalled = true;
    push.onNotificationOpenedApp((message) => {
      logger.info('Notification opened app from background:', pushLogSummary(message.data));
      void handleOpenedPush(message);
    });
  }
  void handleInitialPush();
  void handleInitialNotice();
  return () => {
    for (const remove of removals) remove();
  };
}

/** Test seam: a fresh process, in which the opened-app handler is not installed yet. */
export function resetNotificationServicesForTests(): void {
  openedAppHandlerInstalled = false;
}
