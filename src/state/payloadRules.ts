import type { ApiResult } from '../core';
import type { StatusRecord } from './records';
import { isRecord } from '../core';

// The four payload rules: how what a service function resolved to becomes the success payload of a server
// action, or its failure. A result is a response, a failed request's response, or a transport failure
// without `status`; a missing result counts as no answer.

type Result = ApiResult | null | undefined;

export function httpStatusOf(result: Result): number | undefined {
  return typeof result?.status === 'number' ? result.status : undefined;
}

/** True for a 2xx answer: the only answers that may replace a stored record that readers trust. */
export function isGoodStatus(status: number | undefined): boolean {
  return status !== undefined && status >= 200 && status < 300;
}

/** Body rule: the body whatever the status; nothing when no answer came. */
export function bodyRule(result: Result): unknown {
  return result != null && 'data' in result ? result.data : undefined;
}

/** The platform answers in JSON: a record or a list. A page of text, an empty body or no body is no answer of its. */
export function isJsonBody(body: unknown): boolean {
  return isRecord(body) || Array.isArray(body);
}

/**
 * Error-text rule: the body for a 200 in the platform's JSON, else the text "Error" (a proxy's page served
 * with 200 is not the platform saying yes).
 */
export function errorTextRule(result: Result): unknown {
  const body = bodyRule(result);
  return httpStatusOf(result) === 200 && isJsonBody(body) ? body : 'Error';
}

/** Status-record rule: the body with the HTTP status beside it. */
export function statusRecordRule(result: Result): StatusRecord {
  return { data: bodyRule(result), status: httpStatusOf(result) };
}

/**
 * The status-record rule for a request whose status alone tells the screen it was taken: the status only
 * beside the platform's JSON body, so that a proxy's page served with 200 reads as no answer.
 */
export function answeredStatusRecordRule(result: Result): StatusRecord {
  const body = bodyRule(result);
  return { data: body, status: isJsonBody(body) ? httpStatusOf(result) : undefined };
}

export type StrictVerdict = { ok: true; body: unknown } | { ok: false; failure: unknown };

export type StrictAcceptance = (status: number | undefined, body: unknown) => boolean;

export const acceptsStatus200: StrictAcceptance = (status) => status === 200;

export const acceptsBelow400: StrictAcceptance = (status) => status !== undefined && status < 400;

/**
 * A body that is text instead of JSON: a proxy's maintenance page or any other page served in front of the
 * server. It never carries what an action reads, whatever its status.
 */
export function isTextBody(body: unknown): boolean {
  return typeof body === 'string' && body.trim() !== '';
}

/**
 * Strict rule: success with the body only when the answer is accepted and its body is a record (the strict
 * actions read fields of it, so an empty body, null or a page of text passed on as a success would be taken
 * for a confirmed PIN or payment); otherwise failure with the server's body, or with {message: fixedMessage}
 * when there is no record body. The action decides whether it fails with that value or by throwing it.
 */
export function strictRule(
  result: Result,
  fixedMessage: string,
  accepts: StrictAcceptance = acceptsStatus200,
): StrictVerdict {
  const body = bodyRule(result);
  if (isRecord(body) && accepts(httpStatusOf(result), body)) return { ok: true, body };
  // An empty or non-JSON refusal (a gateway's HTML page, "" for an empty 502) carries no server message:
  // the caller gets the fixed one instead of the page text or a library's placeholder.
  return { ok: false, failure: isRecord(body) ? body : { message: fixedMessage } };
}

/** Reshape: the `data` member of a body (nothing when the body has none). */
export function dataMemberOf(body: unknown): unknown {
  return isRecord(body) ? body.data : undefined;
}

/** Reshape: an object body with the HTTP status added as `_status`; any other body unchanged. */
export function withHttpStatus(body: unknown, status: number | undefined): unknown {
  return isRecord(body) ? { ...body, _status: status } : body;
}

/** `statusCode` after a success: the `status` field the payload carries, else no value. */
export function statusCodeOnSuccess(payload: unknown): number | string | undefined {
  if (!isRecord(payload)) return undefined;
  const { status } = payload;
  return typeof status === 'number' || typeof status === 'string' ? status : undefined;
}

/** `statusCode` after a failure: the `status` of the failure value, else 500 (also for thrown failures). */
export function statusCodeOnFailure(failureValue: unknown): number | string {
  return statusCodeOnSuccess(failureValue) ?? 500;
}
