/*
 * Stores chat messages in the platform state and tells the room and the receiver about each one.
 * Both send routes follow the same path: check the room, work out the two parties, store the
 * message, then announce it. That order matters because the announced unread count is computed
 * from the stored messages. The driver's routes act for the signed-in user, while the control
 * routes need no user and name the driver in the request.
 */
import { canAccessChannel } from '../channelAccess';
import { HttpError } from '../httpError';
import type { Platform } from '../platform';
import { bodyRecord } from '../router';
import type { ChatMessageRecord, PlatformState, PlatformUser } from '../types';
import { isRecord, nextId, nowText, text } from '../validators';
import { pushToUser } from './pushNotices';
import type { RouteModule } from './types';

// Chat rooms of a ride (its driver and rider) and of the operator (user 1 and one driver): history, sends
// with pictures and voice notes, the unread count, and controls that write as the other side. Every new
// message goes out on the room's channel; one to the driver also updates the driver's unread count.

const MESSAGE_ID_FLOOR = 5000;
const OPERATOR_ID = 1;
const MAX_MESSAGE_LENGTH = 4000;

function roomMembers(roomId: string): number[] {
  return roomId.split('_').map(Number);
}

/** The room id, when the user is one of its members (the room rule of the channel authoriser). */
function ownRoom(state: PlatformState, user: { id: number; role: PlatformUser['profile']['role'] }, roomId: string) {
  // The channel rule is reused with the room's private channel name, so whoever may subscribe to a
  // room may also read and write in it.
  if (roomId === '' || !canAccessChannel(`private-chat.room.${roomId}`, user, state)) {
    throw new HttpError(403, 'You are not a member of this chat room.');
  }
  return roomId;
}

/**
 * Counts across all the user's rooms, not just the one being read or written.
 */
function unreadFor(state: PlatformState, userId: number): number {
  return state.chatMessages.filter((message) => message.receiver_id === userId && !message.read).length;
}

/**
 * Pictures and voice notes alike point to this one tile on the server itself; uploaded content is
 * not kept in the message.
 */
function pictureAddress(platform: Platform): string {
  const { host, port } = platform.address();
  return `http://${host}:${port}/__tiles/0/0/0.png`;
}

/** A stored message goes out to the room, and to its receiver's unread count. */
function announce(platform: Platform, message: ChatMessageRecord): void {
  platform.realtime.publish(`private-chat.room.${message.room_id}`, 'chat.message.sent', message);
  // The message is already stored and unread at this point, so the total includes it.
  const totalUnread = unreadFor(platform.state, message.receiver_id);
  platform.realtime.publish(`private-user.notifications.${message.receiver_id}`, 'unread.count.updated', {
    totalUnread,
    lastMessage: message.message,
  });
}

function store(state: PlatformState, fields: Omit<ChatMessageRecord, 'id' | 'created_at' | 'read'>): ChatMessageRecord {
  const message: ChatMessageRecord = {
    id: nextId(state.chatMessages, MESSAGE_ID_FLOOR),
    ...fields,
    created_at: nowText(),
    read: false,
  };
  state.chatMessages.push(message);
  return message;
}

/** The other member of a room, for a control that writes as them to the driver. */
function otherMember(roomId: string, driverId: number, rides: PlatformState['rides']): number {
  const ids = roomMembers(roomId);
  // Two ids are a driver and the operator, as in 1_101; a ride's room has a third id.
  if (ids.length === 2) return OPERATOR_ID;
  // The position in the room id does not show which number is the ride, so each ride is tested
  // against the whole list. The driver must match as well, because a user's id may equal the id of
  // some other ride.
  const ride = rides.find((item) => ids.includes(item.id) && item.driver_id === driverId);
  const rider = (ride?.rider ?? {}) as { id?: unknown };
  // With no matching ride both sources are undefined, which gives NaN and then the 422.
  const riderId = Number(ride?.rider_id ?? rider.id);
  if (!Number.isSafeInteger(riderId)) throw new HttpError(422, `No ride room ${roomId} for driver ${driverId}.`);
  return riderId;
}

export const registerChatRoutes: RouteModule = ({ api, control }) => {
  api.route('GET', 'chat/messages', ({ user, platform, query }) => {
    const { state } = platform;
    const roomId = ownRoom(state, user.profile, text(query.room_id));
    const messages = state.chatMessages.filter((message) => message.room_id === roomId);
    // Reading the history marks the user's received messages as read, so this GET changes state.
    // It has to happen before the count below, and the returned messages, being the same objects,
    // already show read as true.
    for (const message of messages) if (message.receiver_id === user.profile.id) message.read = true;
    return { body: { status: true, data: messages, total_unread: unreadFor(state, user.profile.id) } };
  });

  api.route('GET', 'chat/unread-count', ({ user, platform }) => ({
    body: { status: true, total_unread: unreadFor(platform.state, user.profile.id) },
  }));

  api.route('POST', 'chat/send', ({ user, platform, files, ...request }) => {
    const { state } = platform;
    const body = bodyRecord(request);
    const roomId = ownRoom(state, user.profile, text(body.room_id));
    const receiverId = Number(text(body.receiver_id));
    // The sender is a member too, so writing to oneself needs its own test.
    if (!roomMembers(roomId).includes(receiverId) || receiverId === user.profile.id) {
      throw new HttpError(422, 'The receiver is not in this room.');
    }
    const messageText = text(body.message).trim();
    if (messageText.length > MAX_MESSAGE_LENGTH) throw new HttpError(422, 'The message is too long.');
    // Pictures come as images[0], images[1] and so on; files under other names are ignored, apart
    // from audio.
    const images = files.filter((file) => /^images\[\d+\]$/.test(file.field));
    if (images.some((file) => !file.contentType.startsWith('image/')))
      throw new HttpError(422, 'Images must be pictures.');
    const audio = files.find((file) => file.field === 'audio');
    // A picture or a voice note is enough without text, so the files must be collected before this
    // check.
    if (messageText === '' && images.length === 0 && !audio) throw new HttpError(422, 'The message field is required.');
    const durationMs = Number(text(body.audio_duration_ms));
    // With a voice note the stored text is 'Voice note', even if the request had a message of its
    // own. A duration that is not a finite number is stored as 0.
    const message = store(state, {
      room_id: roomId,
      sender_id: user.profile.id,
      receiver_id: receiverId,
      message: audio ? 'Voice note' : messageText,
      images: images.map(() => pictureAddress(platform)),
      ...(audio
        ? {
            type: 'audio',
            audio: `${pictureAddress(platform)}#${audio.filename}`,
            meta: { duration_ms: Number.isFinite(durationMs) ? durationMs : 0 },
          }
        : {}),
    });
    announce(platform, message);
    return { body: { status: true, message: 'Message sent', data: message } };
  });

  // Unlike the driver's history, this leaves the read marks alone, and without a room_id it lists
  // the messages of every room.
  control.publicRoute('GET', 'chat/messages', ({ platform, query }) => ({
    body: {
      messages: platform.state.chatMessages.filter(
        (message) => text(query.room_id) === '' || message.room_id === text(query.room_id),
      ),
    },
  }));

  // The rider or the operator writes to the driver: a text, a picture, a voice note or a call event, on the
  // room's channel, with a chat push unless `push` is false.
  control.publicRoute('POST', 'chat/send', ({ platform, ...request }) => {
    const { state } = platform;
    const body = bodyRecord(request);
    const driverId = body.userId === undefined ? 101 : Number(body.userId);
    const roomId = text(body.roomId);
    // Access is tested for the driver, who receives the message; the sender is then derived from
    // the room and not taken from the request.
    if (!canAccessChannel(`private-chat.room.${roomId}`, { id: driverId, role: 'driver' }, state)) {
      throw new HttpError(422, `Room ${roomId} is not a room of driver ${driverId}.`);
    }
    const senderId = otherMember(roomId, driverId, state.rides);
    const kind = text(body.kind) || 'text';
    // A picture may go without text, and the push then says 'Sent a picture'. Other kinds get a
    // default, so a call event without a message is stored as 'Hello'.
    const messageText = text(body.message) || (kind === 'picture' ? '' : kind === 'voice' ? 'Voice note' : 'Hello');
    const message = store(state, {
      room_id: roomId,
      sender_id: senderId,
      receiver_id: driverId,
      message: messageText,
      images: kind === 'picture' ? [pictureAddress(platform)] : [],
      ...(kind === 'voice'
        ? { type: 'audio', audio: `${pictureAddress(platform)}#voice.m4a`, meta: { duration_ms: 3000 } }
        : {}),
      ...(kind === 'call'
        ? { type: 'call', call_status: text(body.status) || 'ended', meta: isRecord(body.meta) ? body.meta : {} }
        : {}),
    });
    announce(platform, message);
    // Only a literal false suppresses the push, and delivered is then false as well.
    const pushed =
      body.push === false
        ? false
        : pushToUser(platform, driverId, {
            data: {
              type: text(body.pushType) || 'chat_message',
              room_id: roomId,
              title: text(body.senderName) || (senderId === OPERATOR_ID ? 'Administrator' : 'Rider'),
              body: messageText || 'Sent a picture',
            },
          });
    return { body: { message, delivered: pushed } };
  });
};
