import type { PushMessage, PushNotificationBlock } from './types';

/** What the push relay sends: the device's token first, then messages. */
export type RelayFrame = { type: 'token'; token: string } | { type: 'message'; message: PushMessage };

/** Tokens the relay issues; only such a token is offered back to it on a reconnect. */
export const RELAY_TOKEN_PATTERN = /^web-[A-Za-z0-9_-]{16,}$/;

// The push service's own rule for topic names; anything else is refused before it reaches the relay.
const TOPIC_PATTERN = /^[A-Za-z0-9_.~%-]{1,900}$/;

export function isValidTopic(topic: string): boolean {
  return TOPIC_PATTERN.test(topic);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readNotification(value: unknown): PushNotificationBlock | undefined {
  if (!isRecord(value)) return undefined;
  const block: PushNotificationBlock = {};
  if (typeof value.title === 'string') block.title = value.title;
  if (typeof value.body === 'string') block.body = value.body;
  return block;
}

/** Keeps only the text entries of the data map: the push service never carries anything else. */
function readData(value: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (!isRecord(value)) return data;
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'string') data[key] = entry;
  }
  return data;
}

function readMessage(value: unknown): PushMessage | null {
  if (!isRecord(value) || typeof value.messageId !== 'string') return null;
  const message: PushMessage = { messageId: value.messageId, data: readData(value.data) };
  const notification = readNotification(value.notification);
  if (notification) message.notification = notification;
  return message;
}

/** Reads one frame of the relay; anything malformed gives null. */
export function parseRelayFrame(text: string): RelayFrame | null {
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(frame)) return null;
  if (frame.type === 'token') {
    return typeof frame.token === 'string' && RELAY_TOKEN_PATTERN.test(frame.token)
      ? { type: 'token', token: frame.token }
      : null;
  }
  if (frame.type === 'message') {
    const message = readMessage(frame.message);
    return message ? { type: 'message', message } : null;
  }
  return null;
}
