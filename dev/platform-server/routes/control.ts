/*
 * Lets a developer or test steer the running platform: reset it, send pushes, publish realtime
 * events, schedule failures, drop connections, read the request log and set the position. The
 * helpers turn an untyped body into checked values and throw a 422 or 404 before anything is sent.
 * The routes then hand those values to the matching part of the platform and return its result.
 */
import { parseFailureRule } from '../failureSchedule';
import { HttpError } from '../httpError';
import type { PushMessage, PushNotification, PushTarget } from '../pushRelay';
import { bodyRecord } from '../router';
import { parsePositionRequest, positionAt } from '../simulatedPosition';
import type { PlatformState } from '../types';
import type { RouteModule } from './types';
import { isRecord } from '../validators';

/** Push data carries only text values, as the real push service requires; other values travel as JSON. */
function pushData(value: unknown): Record<string, string> {
  if (!isRecord(value)) throw new HttpError(422, 'data must be an object.');
  const data: Record<string, string> = {};
  for (const [key, item] of Object.entries(value)) {
    // Empty values are left out, as they would otherwise arrive as the text "null".
    if (item === undefined || item === null) continue;
    // The number 3 becomes "3" and true becomes "true", while a text is passed on without added
    // quotes.
    data[key] = typeof item === 'string' ? item : JSON.stringify(item);
  }
  return data;
}

function pushNotification(value: unknown): PushNotification | undefined {
  if (value === undefined) return undefined;
  if (!isRecord(value)) throw new HttpError(422, 'notification must be an object.');
  const { title, body } = value;
  if ((title !== undefined && typeof title !== 'string') || (body !== undefined && typeof body !== 'string')) {
    throw new HttpError(422, 'notification title and body must be texts.');
  }
  // A text that was not given gets no key at all, instead of a key holding undefined.
  return { ...(title === undefined ? {} : { title }), ...(body === undefined ? {} : { body }) };
}

function pushTarget(body: Record<string, unknown>, state: PlatformState): PushTarget {
  const { token, userId, topic } = body;
  // This counts what is present, not what is valid: a token sent with a null topic counts as two
  // and is refused.
  const given = [token, userId, topic].filter((value) => value !== undefined).length;
  if (given !== 1) throw new HttpError(422, 'Give exactly one of token, userId or topic.');
  if (typeof token === 'string' && token !== '') return { token };
  if (typeof topic === 'string' && topic !== '') return { topic };
  if (typeof userId === 'number') {
    // A user is only a way to find a token, so the push relay receives a token or a topic and
    // never a user id.
    const known = state.pushTokens.get(userId);
    if (known === undefined) throw new HttpError(404, `No push token is known for user ${userId}.`);
    return { token: known };
  }
  // Reached when the single value given is empty or of the wrong type, such as userId "101" as
  // text.
  throw new HttpError(422, 'token and topic must be non-empty texts, userId a number.');
}

function requiredText(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value === '') throw new HttpError(422, `${name} is required.`);
  return value;
}

export const registerControlRoutes: RouteModule = ({ control }) => {
  control.publicRoute('POST', 'reset', ({ platform }) => {
    platform.reset();
    return { body: { ok: true } };
  });

  control.publicRoute('POST', 'push', ({ platform, ...request }) => {
    const body = bodyRecord(request);
    const target = pushTarget(body, platform.state);
    const notification = pushNotification(body.notification);
    // An empty notification object still counts as given and is sent along; only a missing one is
    // left out.
    const message: PushMessage = { data: pushData(body.data), ...(notification ? { notification } : {}) };
    return { body: platform.push.send(target, message) };
  });

  control.publicRoute('POST', 'publish', ({ platform, ...request }) => {
    const body = bodyRecord(request);
    // Event data is passed on unchanged and unchecked, unlike push data, which is turned into
    // texts.
    const delivered = platform.realtime.publish(requiredText(body, 'channel'), requiredText(body, 'event'), body.data);
    return { body: { delivered } };
  });

  control.publicRoute('POST', 'fail', ({ platform, body }) => {
    // The rule is parsed before it is added, so a body the parser throws on leaves the schedule as
    // it was.
    platform.failures.add(parseFailureRule(body));
    return { body: { pending: platform.failures.pending() } };
  });

  control.publicRoute('POST', 'realtime/drop', ({ platform }) => ({ body: { dropped: platform.realtime.dropAll() } }));

  control.publicRoute('GET', 'requests', ({ platform }) => ({ body: { requests: platform.requests.list() } }));

  control.publicRoute('POST', 'requests/clear', ({ platform }) => {
    platform.requests.clear();
    return { body: { ok: true } };
  });

  control.publicRoute('POST', 'geo', ({ platform, body }) => {
    // One clock reading serves for both storing and evaluating, so the answer is the position at
    // the very moment the request took effect.
    const now = Date.now();
    platform.state.position = parsePositionRequest(body, now);
    return { body: positionAt(platform.state.position, now) };
  });
};
