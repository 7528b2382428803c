import { isDraft, original } from '@reduxjs/toolkit';
import { isGoodStatus } from '../payloadRules';
import type { AnswerMeta } from '../serverAction';

interface AnsweredReport {
  payload: unknown;
  meta: AnswerMeta;
}

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/** A reload whose answer may replace what readers trust: a 2xx answer with a record or list body. */
export function isGoodAnswer(report: AnsweredReport): boolean {
  return isGoodStatus(report.meta.httpStatus) && isObject(report.payload);
}

/**
 * What a reload leaves in its field. A 2xx answer with a record or list body replaces the stored answer; a
 * refusal or a load without an answer keeps it, so a failed reload never wipes good data. A field that holds
 * one record of many (one ride, one ticket) keeps it only when it is the record that was asked for: showing
 * another record under the asked one would be wrong, so the refusal body (or nothing) takes its place.
 */
export function reloadedAnswer<T>(
  current: T,
  report: AnsweredReport,
  isAskedRecord?: (current: T) => boolean,
): unknown {
  if (isGoodAnswer(report)) return report.payload;
  return !isAskedRecord || isAskedRecord(current) ? current : report.payload;
}

// The question each stored list answered, by the list's own object: the slices keep their fields as the
// Part gives them, and a list object is stored once and never changed in place.
const askedFor = new WeakMap<object, string>();

/**
 * What a reload of a list that depends on what was asked (the document kinds of one owner, the vehicle
 * types of one service) leaves in its field. A good answer replaces it. A failed reload keeps it only when
 * it was loaded for the same question, or when nothing has been loaded yet; a list of another choice gives
 * way to the refusal body, or to the empty list when no body came.
 */
export function reloadedListFor<T>(current: T, report: AnsweredReport, asked: unknown): unknown {
  const question = JSON.stringify(asked);
  if (isGoodAnswer(report)) {
    askedFor.set(report.payload as object, question);
    return report.payload;
  }
  const kept: unknown = isDraft(current) ? original(current as object) : current;
  const keptFor = isObject(kept) ? askedFor.get(kept) : undefined;
  if (keptFor === undefined || keptFor === question) return current;
  return report.payload ?? [];
}

/** What a list stored by `reloadedListFor` was asked for, as it was given there; undefined for any other value. */
export function askedForList(list: unknown): unknown {
  const question = isObject(list) ? askedFor.get(list) : undefined;
  return question === undefined ? undefined : (JSON.parse(question) as unknown);
}

/** The `id` of a record answer, at its top level or under `data` (one or two levels down), as text. */
export function answerIdText(answer: unknown): string | undefined {
  let level: unknown = answer;
  for (let depth = 0; depth < 3 && isObject(level); depth += 1) {
    const { id, data } = level as { id?: unknown; data?: unknown };
    if (typeof id === 'number' || (typeof id === 'string' && id !== '')) return String(id);
    level = data;
  }
  return undefined;
}

/** Whether a stored record answer is the one with the given id, compared as text. */
export function isRecordWithId(answer: unknown, id: unknown): boolean {
  const wanted = typeof id === 'number' || typeof id === 'string' ? String(id).trim() : undefined;
  return wanted !== undefined && wanted !== '' && answerIdText(answer) === wanted;
}
