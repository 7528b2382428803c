import type { ApiResult } from '../../core';
import { bodyRule, dataMemberOf, httpStatusOf, isTextBody } from '../payloadRules';
import type { StrictVerdict } from '../payloadRules';
import { createServerAction } from '../serverAction';
import { isRecord } from '../../core';

// How the accept, start, update and termination actions tell an answer that counts from one that does not.
// They fail with the server's body whenever one came, so a caller can show the server's own message.

type Result = ApiResult | null | undefined;

export const ACCEPT_FAILED = 'Accept failed';
export const NO_ANSWER = 'Could not reach the server. Check your connection and try again.';

/** Missing, null, the empty text, 0 or false. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

function hasRideId(value: unknown): boolean {
  return isRecord(value) && !isEmptyValue(value.id);
}

// As in the shared strict rule, a body that is no record (empty, or a gateway's HTML page) carries no
// server message, so the fixed one stands in for it.
function failWith(body: unknown, message: string): StrictVerdict {
  return { ok: false, failure: isRecord(body) ? body : { message } };
}

/**
 * An accept counts only when it brings the accepted ride, at the top level or under `data`; a refusal, an
 * answer below 400 without a ride, and no answer at all fail, so no caller takes them for an accepted ride.
 */
export function acceptVerdict(result: Result): StrictVerdict {
  const body = bodyRule(result);
  const status = httpStatusOf(result);
  if (status !== undefined && status >= 400) return failWith(body, ACCEPT_FAILED);
  if (hasRideId(body)) return { ok: true, body };
  const inner = dataMemberOf(body);
  if (hasRideId(inner)) return { ok: true, body: inner };
  return failWith(body, ACCEPT_FAILED);
}

/**
 * Any answer below 400 counts, 3xx and empty bodies included, but not a page of text in place of JSON.
 * Without a record body the failure carries the action's fixed message, or `noAnswerMessage` when no answer
 * came at all or what came is not the platform's.
 */
export function statusVerdict(result: Result, fixedMessage: string, noAnswerMessage = fixedMessage): StrictVerdict {
  const body = bodyRule(result);
  const status = httpStatusOf(result) ?? 0;
  if (status !== 0 && status < 400 && !isTextBody(body)) return { ok: true, body };
  // A page of text (a gateway's, a proxy's) or a server error without the platform's body is not the
  // platform's refusal: the driver hears that the server was not reached, not that what they typed was wrong.
  const notThePlatform = status === 0 || isTextBody(body) || (status >= 500 && !isRecord(body));
  return failWith(body, notThePlatform ? noAnswerMessage : fixedMessage);
}

/** A strict action that fails with a value: the server's body, or a fixed {message}. */
export function valueFailingAction<Arg>(
  type: string,
  call: (arg: Arg) => Promise<ApiResult>,
  verdictOf: (result: ApiResult) => StrictVerdict,
) {
  return createServerAction(type, async (arg: Arg, { rejectWithValue }) => {
    const verdict = verdictOf(await call(arg));
    return verdict.ok ? verdict.body : rejectWithValue(verdict.failure);
  });
}
