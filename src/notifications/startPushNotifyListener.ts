/*
 * Listens on the signed-in user's private channel and shows each notice in the way that suits its
 * kind and the app's state. Every notice passes one handler, which drops repeats, reads title,
 * body and data, and offers the notice to the call service first. If that declines, the handler
 * may flash a toast and dialog, then hands the notice to chat or shows it locally. Handlers are
 * bound through both the channel wrapper and the raw protocol, so the same event can arrive twice
 * and the check for repeats is essential. The handlers are bound through a holder that the
 * returned stop releases.
 */
import { logger, isRecord } from '../core';
import { platform } from '../platform';
import { commsHandlers } from './commsHandlers';
import { asText, firstPresent, type PayloadRecord } from './payloadFields';
import { OPEN_APP_PRESS, pushLogSummary } from './pushMessageParts';
import { bindAllOrNothing, holdRealtimeClient } from './realtime/holdRealtimeClient';
import type { RealtimeClient, RealtimeHandler } from './realtime/RealtimeClient';
import { sanitizeRealtimeError } from './realtime/sanitizeRealtimeError';
import { realtimeChannels, realtimeEvents, wireEventName } from '../state';

/**
 * The name as it travels on the wire, needed because the raw protocol channel is bound without the
 * wrapper that takes the listed event names.
 */
const RAW_EVENT = wireEventName(realtimeEvents.pushNotification[0]);
/**
 * Notices are posted under this id, so creation and display must agree on it. Android does not let
 * an app raise the importance of an existing channel, so a stronger setting needs a new id to
 * reach devices that already have this one.
 */
export const PUSH_NOTIFY_CHANNEL = {
  id: 'zenla-pusher',
  name: 'Zenla Alerts',
  importance: 'high',
  sound: 'default',
  vibration: true,
} as const;
/**
 * Counted from the notice that was handled: a copy at 1499 ms is dropped, one at 1500 ms is
 * handled again.
 */
const DUPLICATE_WINDOW_MS = 1500;
const KEY_LENGTH = 200;
const TOAST_LENGTH = 180;
/**
 * These are flashed even while the app is behind.
 */
const TEST_TYPES = new Set(['admin_test', 'test_pusher']);
const DEFAULT_TITLE = 'Zenla';
const DEFAULT_TEXT = 'New notification';

export interface RealtimeNotice {
  title: string;
  body: string;
  data: PayloadRecord;
}

/**
 * Makes the key for spotting repeats. A value that JSON cannot express, such as undefined or a
 * circular object, gives an empty text, and an empty key switches the check off for that notice.
 */
function jsonText(payload: unknown): string {
  if (typeof payload === 'string') return JSON.stringify(payload);
  try {
    return JSON.stringify(payload) ?? '';
  } catch {
    return '';
  }
}

/** Reads a notice of the channel, an object or its JSON text; text that is no JSON is the notice's body. */
export function readRealtimeNotice(payload: unknown): RealtimeNotice {
  let record: PayloadRecord = {};
  if (typeof payload === 'string') {
    try {
      const parsed: unknown = JSON.parse(payload);
      // Text such as "42" is valid JSON but no record, so the original text becomes the body.
      record = isRecord(parsed) ? parsed : { body: payload };
    } catch {
      record = { body: payload };
    }
  } else if (isRecord(payload)) {
    record = payload;
  }
  // A flat payload without an inner record serves as its own data, so its type and other fields
  // are still found.
  const data = isRecord(record.data) ? record.data : record;
  return {
    title: asText(firstPresent(record.title, data.title)) || DEFAULT_TITLE,
    body: asText(firstPresent(record.body, data.body, data.message)),
    data,
  };
}

/** Notice data carries texts: missing and null fields are left out, anything but text goes as JSON. */
function noticeData(data: PayloadRecord): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [field, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue;
    texts[field] = typeof value === 'string' ? value : asText(value);
  }
  return texts;
}

function flash(title: string, body: string): void {
  // Empty parts are left out before joining, so a notice without a body shows its title with no
  // trailing line break.
  const text = [title, body].filter((part) => part !== '').join('\n');
  try {
    platform().systemToast.show(text.slice(0, TOAST_LENGTH) || DEFAULT_TEXT, 'long');
  } catch {
    // the dialog still tells the driver
  }
  try {
    platform().alerts.showAlert(title || DEFAULT_TITLE, body || DEFAULT_TEXT);
  } catch {
    // the toast told the driver
  }
}

/**
 * A refused or failed permission request does not end the work, but a failure to create the
 * channel or display the notice reaches the caller, which flashes it instead.
 */
async function showLocalNotice({ title, body, data }: RealtimeNotice): Promise<void> {
  const notices = platform().localNotifications;
  try {
    await notices.requestPermission();
  } catch {
    // the notice is tried all the same
  }
  // Runs before each display, since Android needs the channel to exist; creating it again under
  // the same id is harmless.
  await notices.createChannel({ ...PUSH_NOTIFY_CHANNEL });
  await notices.displayNotification({
    title: title || DEFAULT_TITLE,
    body,
    data: noticeData(data),
    channelId: PUSH_NOTIFY_CHANNEL.id,
    pressAction: OPEN_APP_PRESS,
    importance: 'high',
    sound: 'default',
  });
}

/**
 * Turns the notices of the signed-in user's realtime notifications channel into what a push message would
 * give: a call, a chat notification or a local notice, with a toast and a dialog while the app is in front.
 * Gives the stop, which leaves the channel subscribed for the chat badge that listens there too.
 */
export function startPushNotifyListener(userId: number | string | null | undefined): () => void {
  // A user id of 0 is accepted. Without an id the caller still gets a stop it can call.
  if (userId === undefined || userId === null || String(userId) === '') {
    logger.info('[PushNotify] waiting for self.id');
    return () => undefined;
  }
  const channelName = realtimeChannels.userNotifications(userId);
  const protocolName = `private-${channelName}`;
  let active = true;
  // Remembers just the latest notice: A, B, A within the window handles A twice.
  let last: { key: string; at: number } | undefined;
  logger.info('[PushNotify] mounting for user', userId);

  async function handle(payload: unknown): Promise<void> {
    // Checked on entry only, so a notice already being handled when the listener stops runs to its
    // end.
    if (!active) return;
    const key = jsonText(payload).slice(0, KEY_LENGTH);
    const now = Date.now();
    if (key !== '' && last?.key === key && now - last.at < DUPLICATE_WINDOW_MS) return;
    // Set before the first await, so the second copy of an event finds the key even while the
    // first is still being handled.
    last = { key, at: now };
    const notice = readRealtimeNotice(payload);
    logger.info('[PushNotify] event', pushLogSummary(notice.data));
    // Read before the call service is awaited, so the app's state on arrival decides about the
    // flash.
    const inFront = platform().device.appState() === 'active';
    try {
      const { handleCallPushData, isChatPush, notifyChatMessage } = commsHandlers();
      if (await handleCallPushData(notice.data)) return;
      if (inFront || TEST_TYPES.has(asText(notice.data.type))) flash(notice.title, notice.body);
      if (isChatPush(notice.data)) {
        await notifyChatMessage({
          messageId: `realtime-${now}`,
          data: noticeData(notice.data),
          notification: { title: notice.title, body: notice.body },
        });
      } else {
        await showLocalNotice(notice);
      }
    } catch (error) {
      logger.warn('[PushNotify] handler failed', sanitizeRealtimeError(error));
      flash(notice.title || DEFAULT_TITLE, notice.body || DEFAULT_TEXT);
    }
  }

  // One shared function for all bindings, so the raw channel can unbind the very handler it was
  // given.
  const onNotice: RealtimeHandler = (payload) => {
    handle(payload).catch(() => undefined);
  };

  function bind(client: RealtimeClient): () => void {
    // Each undo is added right after its binding, so if a later step throws, the earlier ones can
    // still be taken back.
    return bindAllOrNothing((steps) => {
      const channel = client.private(channelName);
      for (const event of realtimeEvents.pushNotification) {
        channel.listen(event, onNotice);
        steps.add(() => channel.stopListening(event));
      }
      const { connection } = client.protocol;
      const onConnected: RealtimeHandler = () => logger.info('[PushNotify] pusher connected', connection.socketId);
      const onSubscribed: RealtimeHandler = () => logger.info('[PushNotify] subscribed', protocolName);
      const onRefused: RealtimeHandler = (error) =>
        logger.warn('[PushNotify] subscribe error', protocolName, sanitizeRealtimeError(error));
      connection.bind('connected', onConnected);
      steps.add(() => connection.unbind('connected', onConnected));
      const raw = client.protocol.subscribe(protocolName);
      for (const [event, handler] of [
        [RAW_EVENT, onNotice],
        ['pusher:subscription_succeeded', onSubscribed],
        ['pusher:subscription_error', onRefused],
      ] as const) {
        raw.bind(event, handler);
        steps.add(() => raw.unbind(event, handler));
      }
      logger.info('[PushNotify] echo state', connection.state, 'android');
    });
  }

  const hold = holdRealtimeClient(bind, (error) =>
    logger.warn('[PushNotify] echo failed', sanitizeRealtimeError(error)),
  );
  return () => {
    // Set first, so a notice delivered while the handlers are being removed is ignored.
    active = false;
    hold.stop();
  };
}
