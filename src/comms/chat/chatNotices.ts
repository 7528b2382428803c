/*
 * Holds the open chat room and the unread total for the life of the process, and turns a chat push
 * into a tone and a local notice. The setters normalise their input, store it and then emit an app
 * event, so a listener that asks the getter already sees the new value. notifyChatMessage asks for
 * the tone first, then compares the push's room with the open one to decide on the notice.
 * Sign-out resets both values through the same setters, so listeners hear of it.
 */
import { config, emitAppEvent, logger, registerSignOutHook, textOf } from '../../core';
import { platform } from '../../platform';
import type { NoticeChannel, PushMessage } from '../../platform';

export const CHAT_UNREAD_EVENT = 'zenla.chat.unread';
export const CHAT_ACTIVE_ROOM_EVENT = 'zenla.chat.activeRoom';
export const CHAT_TONE_GAP_MS = 700;
const TONE_LIMIT_MS = 2500;
const TONE_VOLUME = 0.9;

export const CHAT_NOTICE_CHANNEL: NoticeChannel = {
  id: 'chat-message-v1',
  name: 'Chat messages',
  importance: 'high',
  sound: 'default',
  vibration: true,
};

/**
 * Entries must be lower case, since isChatPush lowers the type before it looks it up.
 */
const CHAT_TYPES = new Set(['chat', 'chat_message', 'new_message']);

let activeRoom: string | null = null;
let unreadTotal = 0;
let lastToneAt = 0;
let tonePlaying = false;

export function isChatPush(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return false;
  const type = (data as { type?: unknown }).type;
  return typeof type === 'string' && CHAT_TYPES.has(type.toLowerCase());
}

export function setActiveChatRoom(roomId: unknown): void {
  const room = textOf(roomId);
  activeRoom = room === '' ? null : room;
  emitAppEvent(CHAT_ACTIVE_ROOM_EVENT, activeRoom);
}

export function getActiveChatRoom(): string | null {
  return activeRoom;
}

export function setChatUnreadCount(value: unknown): void {
  // Text is converted too: "7.9" ends as 7, while -3, "abc", Infinity and null end as 0.
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  unreadTotal = Number.isFinite(number) && number > 0 ? Math.floor(number) : 0;
  emitAppEvent(CHAT_UNREAD_EVENT, unreadTotal);
}

export function getChatUnreadCount(): number {
  return unreadTotal;
}

// The count and the open room are the signed-out driver's: the next one starts from none, also when her own
// count cannot be read.
registerSignOutHook('chat notices', () => {
  setActiveChatRoom(null);
  setChatUnreadCount(0);
});

/** The short chat tone, at most once in 700 ms and never over itself. */
export function playChatMessageTone(): void {
  const now = Date.now();
  if (tonePlaying || now - lastToneAt < CHAT_TONE_GAP_MS) return;
  // Both marks are set before any waiting starts, so a second call in the same tick is already
  // refused.
  lastToneAt = now;
  tonePlaying = true;
  void (async () => {
    try {
      const sound = platform().sound;
      await sound.setCategory('Playback', true).catch(() => undefined);
      const player = await sound.load({ url: config.CHAT_TONE_URL });
      // The end of play and the time limit can both call release; a second run could clear
      // tonePlaying while a newer tone holds it.
      let released = false;
      const release = () => {
        if (released) return;
        released = true;
        clearTimeout(limit);
        player.release();
        tonePlaying = false;
      };
      // Without this limit a play that never settles would leave tonePlaying set and silence the
      // tones after it.
      const limit = setTimeout(() => {
        player
          .stop()
          .catch(() => undefined)
          .finally(release);
      }, TONE_LIMIT_MS);
      player.setVolume(TONE_VOLUME);
      player
        .play()
        .catch(() => false)
        .finally(release);
    } catch {
      tonePlaying = false;
    }
  })();
}

/** The tone, then the room's notice unless the driver is looking at that room. */
export async function notifyChatMessage(message: Pick<PushMessage, 'data' | 'notification'>): Promise<void> {
  const data = message.data;
  const block = message.notification ?? {};
  const title = textOf(data.title) || textOf(block.title) || 'New message';
  const body = textOf(data.body) || textOf(block.body) || textOf(data.message) || 'You have a new chat message';
  const room = textOf(data.room_id) || textOf(data.roomId);
  try {
    playChatMessageTone();
  } catch {
    // a tone that cannot play is no reason to hold the notice back
  }
  // A push without a room never counts as the open one, so its notice is shown; the tone was
  // already asked for.
  if (activeRoom !== null && room !== '' && room === activeRoom) return;
  try {
    const notices = platform().localNotifications;
    await notices.createChannel(CHAT_NOTICE_CHANNEL);
    const fields: Record<string, string> = {};
    // The chosen title and body come last in the spread and so replace those of the push data.
    for (const [key, value] of Object.entries({ ...data, title, body })) fields[key] = textOf(value);
    await notices.displayNotification({
      id: `chat-${room !== '' ? room : String(Date.now())}`,
      title,
      body,
      data: fields,
      channelId: CHAT_NOTICE_CHANNEL.id,
      smallIcon: 'ic_launcher',
      importance: 'high',
      sound: 'default',
      pressAction: { id: 'default', launchApp: true },
    });
  } catch (error) {
    logger.warn('[chatNotify] notice failed', error instanceof Error ? error.message : '');
  }
}

/** Test seam: the memory of a new process. */
export function resetChatNoticesForTests(): void {
  activeRoom = null;
  unreadTotal = 0;
  lastToneAt = 0;
  tonePlaying = false;
}
