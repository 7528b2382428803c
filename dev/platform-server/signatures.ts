import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import type { PusherCredentials } from './config';

/** The HTTP API accepts requests signed at most this long before or after the server's clock. */
const HTTP_API_CLOCK_SKEW_S = 600;

function hmacHex(secret: string, text: string): string {
  return createHmac('sha256', secret).update(text, 'utf8').digest('hex');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

function channelSignatureInput(socketId: string, channel: string, channelData?: string): string {
  return channelData === undefined ? `${socketId}:${channel}` : `${socketId}:${channel}:${channelData}`;
}

/** The `auth` value of a channel subscription: "key:HMAC-SHA256(secret, socket_id:channel[:channel_data])". */
export function channelAuth(
  credentials: PusherCredentials,
  socketId: string,
  channel: string,
  channelData?: string,
): string {
  return `${credentials.key}:${hmacHex(credentials.secret, channelSignatureInput(socketId, channel, channelData))}`;
}

export function isValidChannelAuth(
  credentials: PusherCredentials,
  auth: unknown,
  socketId: string,
  channel: string,
  channelData?: string,
): boolean {
  return typeof auth === 'string' && sameText(auth, channelAuth(credentials, socketId, channel, channelData));
}

export type HttpApiVerdict = { ok: true } | { ok: false; status: 401; message: string };

/**
 * Checks a request to the realtime HTTP API the way the official server libraries sign it: the signature is
 * HMAC-SHA256 of "METHOD\npath\nquery" where the query holds every parameter but `auth_signature`, sorted by
 * name, as name=value joined by "&"; `body_md5` is the MD5 of the raw body.
 */
export function verifyHttpApiRequest(
  credentials: PusherCredentials,
  request: { method: string; path: string; query: URLSearchParams; rawBody: Buffer },
  nowMs: number = Date.now(),
): HttpApiVerdict {
  const refuse = (message: string): HttpApiVerdict => ({ ok: false, status: 401, message });
  const { query } = request;
  if (query.get('auth_key') !== credentials.key) return refuse('Unknown auth_key');
  if (query.get('auth_version') !== '1.0') return refuse('Unsupported auth_version');
  const timestamp = Number(query.get('auth_timestamp'));
  if (!Number.isFinite(timestamp) || Math.abs(nowMs / 1000 - timestamp) > HTTP_API_CLOCK_SKEW_S) {
    return refuse('Timestamp expired');
  }
  if (request.rawBody.length > 0) {
    const md5 = createHash('md5').update(request.rawBody).digest('hex');
    if (query.get('body_md5') !== md5) return refuse('Invalid body_md5');
  }
  const signed = [...query.entries()]
    .filter(([name]) => name !== 'auth_signature')
    .map(([name, value]) => [name.toLowerCase(), value] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
  const expected = hmacHex(credentials.secret, [request.method.toUpperCase(), request.path, signed].join('\n'));
  if (!sameText(query.get('auth_signature') ?? '', expected)) return refuse('Invalid signature');
  return { ok: true };
}
