import { config, logger, isRecord } from '../../core';
import { isCloudflareChallenge } from './isCloudflareChallenge';
import { sanitizeRealtimeError } from './sanitizeRealtimeError';

export const CHALLENGE_FAILURE = 'CLOUDFLARE_CHALLENGE';
export const INVALID_ANSWER_FAILURE = 'Invalid auth response';

/** What a private or presence subscription carries to the realtime server. */
export interface ChannelAuthorisation {
  auth: string;
  channel_data?: string;
}

/** An authorisation refusal; `nextHost` when the answer shows that this host cannot be used. */
export class ChannelAuthorisationError extends Error {
  constructor(
    message: string,
    readonly nextHost: boolean,
  ) {
    super(message);
    this.name = 'ChannelAuthorisationError';
  }
}

export interface AuthorisationRequest {
  address: string;
  token: string | null;
  socketId: string;
  /** The channel's protocol name, "private-" or "presence-" included. */
  channelName: string;
}

function protocolAnswer(body: unknown, channelName: string): ChannelAuthorisation | undefined {
  if (!isRecord(body) || typeof body.auth !== 'string' || body.auth === '') return undefined;
  if (!channelName.startsWith('presence-')) return { auth: body.auth };
  return typeof body.channel_data === 'string' ? { auth: body.auth, channel_data: body.channel_data } : undefined;
}

function parsed(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * Asks the platform to sign a subscription, directly and not through the shared HTTP client. Only a JSON
 * answer with the fields the protocol needs is taken; a page or any other text means this host is unusable.
 */
export async function authoriseChannel(request: AuthorisationRequest): Promise<ChannelAuthorisation> {
  const { address, token, socketId, channelName } = request;
  logger.info('[Echo] authorising', channelName, address);
  const response = await fetch(address, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token ?? ''}`,
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-Zenla-Client-Api': config.URL !== '' ? config.URL : config.APIV2_URL,
    },
    body: JSON.stringify({ socket_id: socketId, channel_name: channelName }),
  });
  const contentType = response.headers.get('content-type') ?? '';
  const text = await response.text();
  if (!contentType.includes('application/json') || isCloudflareChallenge(text)) {
    throw new ChannelAuthorisationError(CHALLENGE_FAILURE, true);
  }
  const body = parsed(text);
  if (!body.ok) throw new ChannelAuthorisationError(INVALID_ANSWER_FAILURE, true);
  if (response.status >= 200 && response.status <= 299) {
    const answer = protocolAnswer(body.value, channelName);
    if (!answer) throw new ChannelAuthorisationError(INVALID_ANSWER_FAILURE, true);
    logger.info('[Echo] authorised', channelName);
    return answer;
  }
  const fallback = `Auth failed (${response.status})`;
  throw new ChannelAuthorisationError(sanitizeRealtimeError(body.value, fallback), false);
}
