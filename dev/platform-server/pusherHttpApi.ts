/*
 * Accepts signed publish requests over HTTP and passes their events to the realtime hub. A request
 * is matched by path and method, then by app id, then by signature over the raw body, and only
 * after that is the body parsed. Both endpoints are reduced to one list of entries, which is
 * checked as a whole before anything is published. Each failed check answers with a JSON message
 * and ends the request.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBody } from './body';
import type { PusherCredentials } from './config';
import type { RealtimeHub } from './realtimeHub';
import { sendJson } from './respond';
import { verifyHttpApiRequest } from './signatures';
import { isRecord } from './validators';

/**
 * Group 1 is the app id, group 2 the endpoint, which later decides the shape expected of the body.
 */
const API_PATH = /^\/apps\/([^/]+)\/(events|batch_events)$/;
const MAX_BODY_BYTES = 1024 * 1024;
const MAX_CHANNELS = 100;
const MAX_BATCH = 10;

interface EventToDeliver {
  channels: string[];
  name: string;
  data: string;
  socketId?: string;
}

/**
 * Gives the checked event, or a text saying what is wrong with it; the caller tells the two apart
 * by typeof.
 */
function readEvent(entry: unknown): EventToDeliver | string {
  if (!isRecord(entry)) return 'An event must be an object';
  const { name, data, channel, channels, socket_id: socketId } = entry;
  if (typeof name !== 'string' || name === '' || name.length > 200) return 'name must be a text of 1 to 200 characters';
  if (typeof data !== 'string') return 'data must be a text';
  // A single channel is wrapped, so "a" becomes ["a"]. If both fields are given, channels wins.
  const list = channels ?? (channel === undefined ? undefined : [channel]);
  if (!Array.isArray(list) || list.length === 0 || list.length > MAX_CHANNELS) {
    return `channels must list 1 to ${MAX_CHANNELS} channels`;
  }
  if (!list.every((item): item is string => typeof item === 'string' && item !== '')) return 'channels must be texts';
  if (socketId !== undefined && typeof socketId !== 'string') return 'socket_id must be a text';
  return { channels: list, name, data, ...(socketId === undefined ? {} : { socketId }) };
}

/**
 * The realtime HTTP API that server libraries publish through: POST /apps/:id/events and /batch_events,
 * each signed with the app secret; accepted events go to the subscribers at once.
 */
export async function handlePusherHttpApi(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  credentials: PusherCredentials,
  realtime: RealtimeHub,
): Promise<void> {
  const match = API_PATH.exec(url.pathname);
  if (!match || request.method !== 'POST') {
    sendJson(response, 404, { message: 'Not found.' });
    return;
  }
  if (match[1] !== credentials.appId) {
    sendJson(response, 404, { message: 'Unknown app.' });
    return;
  }
  // The body is kept as bytes because the signature check needs it exactly as sent, before any
  // parsing.
  const rawBody = await readBody(request, MAX_BODY_BYTES);
  const verdict = verifyHttpApiRequest(credentials, {
    method: 'POST',
    path: url.pathname,
    query: url.searchParams,
    rawBody,
  });
  if (!verdict.ok) {
    sendJson(response, verdict.status, { message: verdict.message });
    return;
  }
  let body: unknown;
  try {
    body = JSON.parse(rawBody.toString('utf8')) as unknown;
  } catch {
    sendJson(response, 400, { message: 'Malformed JSON.' });
    return;
  }
  // A single event is treated as a batch of one. A batch body without an array gives undefined and
  // is refused below.
  const entries = match[2] === 'events' ? [body] : isRecord(body) && Array.isArray(body.batch) ? body.batch : undefined;
  if (!entries || entries.length === 0 || entries.length > MAX_BATCH) {
    sendJson(response, 400, { message: `batch must list 1 to ${MAX_BATCH} events` });
    return;
  }
  // All entries are read before the first is published, so one invalid entry in a batch means that
  // none of it goes out.
  const events = entries.map(readEvent);
  const invalid = events.find((event): event is string => typeof event === 'string');
  if (invalid !== undefined) {
    sendJson(response, 400, { message: invalid });
    return;
  }
  // The cast holds because any text among the results has already ended the request.
  for (const event of events as EventToDeliver[]) {
    for (const channel of event.channels) realtime.publish(channel, event.name, event.data, event.socketId);
  }
  sendJson(response, 200, {});
}
