import type { PushMessage } from '../platform';
import { asText, firstPresent } from './payloadFields';

/** Fields of push data that name things; a log line of a push carries these and the type, nothing else. */
const LOGGED_ID_FIELDS = ['ride_request_id', 'service_request_id', 'ride_id', 'id', 'call_id', 'sos_alert_id'];
const LOGGED_TEXT_MAX = 40;

/** What a log line may say of a push: its type and ids, never its texts, tokens or coordinates. */
export function pushLogSummary(data: Readonly<Record<string, unknown>> | undefined): Record<string, string> {
  const summary: Record<string, string> = { type: asText(data?.type).slice(0, LOGGED_TEXT_MAX) };
  for (const field of LOGGED_ID_FIELDS) {
    const value = asText(data?.[field]);
    if (value !== '') summary[field] = value.slice(0, LOGGED_TEXT_MAX);
  }
  return summary;
}

/** The message's data with its notice texts filled in from the notification block where the data has none. */
export function flattenPushMessage(message: PushMessage): Record<string, string> {
  const { data } = message;
  const block = message.notification ?? {};
  return {
    ...data,
    title: asText(firstPresent(data.title, block.title)),
    body: asText(firstPresent(data.body, block.body, data.message)),
  };
}

export const DEFAULT_PUSH_CHANNEL = { id: 'default', name: 'Default Channel', importance: 'high' } as const;
export const OPEN_APP_PRESS = { id: 'default', launchApp: true } as const;
