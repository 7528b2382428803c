import { errorMessage, isCloudflareChallenge } from './isCloudflareChallenge';

const MAX_LENGTH = 160;

/** A text fit for a log line or a message: short plain messages pass, pages and the rest give `fallback`. */
export function sanitizeRealtimeError(error: unknown, fallback = 'Realtime unavailable'): string {
  if (isCloudflareChallenge(error)) return 'Realtime blocked — retrying via secure host';
  const text = typeof error === 'string' ? error : errorMessage(error);
  if (text !== undefined && text !== '' && text.length <= MAX_LENGTH && !text.includes('<')) return text;
  return fallback;
}
