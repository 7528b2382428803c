import { asRecord, isRecord, refusalMessage, textOf } from '../../core';
import type { ApiResult } from '../../core';
import { bodyRule, httpStatusOf, isGoodStatus } from '../../state';
import { numberOf, positiveId } from './callSession';

// What the signalling answers are taken for. Only a 2xx JSON record is an answer at all: a gateway's
// HTML page, an empty or cut body never becomes a call.

type Body = Record<string, unknown>;

/** The body of an accepted JSON answer, else null. */
export function acceptedBody(result: ApiResult | null | undefined): Body | null {
  if (!isGoodStatus(httpStatusOf(result))) return null;
  const body = bodyRule(result);
  return isRecord(body) ? body : null;
}

/** The server's `message` of a refusal, when it gave one in JSON. */
export function serverMessage(result: ApiResult | null | undefined): string {
  return refusalMessage(bodyRule(result));
}

/** The failure's own text for a request that got no answer (a network failure). */
export function failureText(result: ApiResult | null | undefined): string {
  if (!result || typeof result.status === 'number') return '';
  return textOf((result as { message?: unknown }).message);
}

export interface StartCredentials {
  callId: number;
  channel: string;
  token: string;
  uid: number;
  appId: string;
}

/**
 * The credentials of a started call: `status` true and every field of `data` present. Gives the message to
 * show otherwise.
 */
export function readStartAnswer(body: Body): StartCredentials | { failure: string } {
  const data = asRecord(body.data);
  const callId = positiveId(data.call_id);
  const uid = numberOf(data.uid);
  const channel = textOf(data.channel);
  const token = textOf(data.token);
  const appId = textOf(data.app_id);
  if (body.status !== true) return { failure: refusalMessage(body) || 'Could not start call' };
  if (callId === null) return { failure: 'Could not start call' };
  return { callId, channel, token, uid: Number.isFinite(uid) ? uid : 0, appId };
}

export interface AnswerCredentials {
  token: string;
  uid: number;
  channel?: string;
  appId?: string;
}

export function readAnswerAnswer(body: Body): AnswerCredentials | { failure: string } {
  const data = isRecord(body.data) ? body.data : null;
  const uid = numberOf(data?.uid);
  const token = textOf(data?.token);
  if (body.status !== true) return { failure: refusalMessage(body) || 'Answer failed' };
  if (!data || token === '' || !Number.isFinite(uid)) return { failure: 'Answer failed' };
  const channel = textOf(data.channel);
  const appId = textOf(data.app_id);
  return { token, uid, ...(channel !== '' ? { channel } : {}), ...(appId !== '' ? { appId } : {}) };
}

/** The ride's status slug, lower case, from the ride record's answer ('' when it has none). */
export function rideSlugOf(body: Body): string {
  const outer = isRecord(body.data) ? body.data : body;
  const ride = isRecord(outer.data) ? outer.data : outer;
  const status = asRecord(ride.ride_status);
  return textOf(status.slug).toLowerCase();
}
