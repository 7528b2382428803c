import { platform } from '../../platform';
import type { NoticeChannel } from '../../platform';
import { textOf } from '../../core';

export const INCOMING_CALL_NOTIF_ID = 'incoming-call';
export const CALL_ACCEPT_ACTION = 'call_accept';
export const CALL_DECLINE_ACTION = 'call_decline';

const NOTICE_PATTERN: readonly number[] = [0, 1000, 500, 1000];

export const INCOMING_CALL_CHANNEL: NoticeChannel = {
  id: 'incoming_calls_v2',
  name: 'Incoming calls',
  importance: 'high',
  sound: 'default',
  vibration: true,
  vibrationPattern: NOTICE_PATTERN,
};

/**
 * What the notice may carry: the call id, what it shows, and the channel and app id (no secrets), so that a
 * call answered from the notice after a restart can join when the answer gives only token and uid. Media
 * tokens never go into a notice.
 */
const NOTICE_FIELDS = [
  'call_id',
  'channel',
  'app_id',
  'caller_name',
  'caller_id',
  'room_id',
  'ride_id',
  'media_type',
  'title',
  'body',
];

export type IncomingCallNoticeInfo = Readonly<Record<string, unknown>>;

/** The full-screen, ongoing notice of a ringing call, with Decline and Accept; one at a time. */
export async function showIncomingCallNotification(info: IncomingCallNoticeInfo | object = {}): Promise<void> {
  const notices = platform().localNotifications;
  await notices.createChannel(INCOMING_CALL_CHANNEL);
  const fields = info as IncomingCallNoticeInfo;
  const data: Record<string, string> = {};
  for (const field of NOTICE_FIELDS) {
    const value = textOf(fields[field]);
    if (value !== '') data[field] = value;
  }
  data.type = 'incoming_call';
  const openApp = { id: 'default', launchApp: true };
  await notices.displayNotification({
    id: INCOMING_CALL_NOTIF_ID,
    title: textOf(fields.caller_name) || textOf(fields.title) || 'Incoming call',
    body: textOf(fields.body) || 'Incoming voice call',
    data,
    channelId: INCOMING_CALL_CHANNEL.id,
    category: 'call',
    importance: 'high',
    visibility: 'public',
    pressAction: openApp,
    fullScreenAction: openApp,
    ongoing: true,
    autoCancel: false,
    sound: 'default',
    loopSound: true,
    vibrationPattern: NOTICE_PATTERN,
    actions: [
      { title: 'Decline', pressAction: { id: CALL_DECLINE_ACTION } },
      { title: 'Accept', pressAction: { id: CALL_ACCEPT_ACTION, launchApp: true } },
    ],
  });
}

export function cancelIncomingCallNotification(): Promise<void> {
  return platform().localNotifications.cancelNotification(INCOMING_CALL_NOTIF_ID);
}
