import { createAsyncThunk } from '@reduxjs/toolkit';
import type { ApiResult } from '../core';
import { bodyRule, httpStatusOf, strictRule } from './payloadRules';
import type { StrictAcceptance } from './payloadRules';

/** What a body-rule action tells its slice beside the payload: the HTTP status of the answer, if one came. */
export interface AnswerMeta {
  httpStatus: number | undefined;
}

/** Server actions whose failure, when they fail with a value, is that value unchanged. */
export const createServerAction = createAsyncThunk.withTypes<{ rejectValue: unknown }>();

/**
 * Server actions that carry the answer's HTTP status in `meta`, so that a slice can keep its last good record
 * when a reload is refused or gets no answer, while the awaiting caller still sees the refusal body.
 */
export const createAnsweredAction = createAsyncThunk.withTypes<{ rejectValue: unknown; fulfilledMeta: AnswerMeta }>();

export function answerMeta(result: ApiResult | null | undefined): AnswerMeta {
  return { httpStatus: httpStatusOf(result) };
}

/** A body-rule action over one service call: the payload is the answer's body, the meta its status. */
export function bodyRuleAction<Arg = void>(type: string, call: (arg: Arg) => Promise<ApiResult>) {
  return createAnsweredAction(type, async (arg: Arg, { fulfillWithValue }) => {
    const result = await call(arg);
    return fulfillWithValue(bodyRule(result), answerMeta(result));
  });
}

/**
 * A strict-rule action that fails by throwing: the awaiting caller and the store keep only the text fields
 * `message`, `name`, `code` and `stack` of the server's body, or the fixed message when no body came.
 */
export function strictThrowingAction<Arg = void>(
  type: string,
  call: (arg: Arg) => Promise<ApiResult>,
  fixedMessage: string,
  accepts?: StrictAcceptance,
) {
  return createServerAction(type, async (arg: Arg) => {
    const verdict = strictRule(await call(arg), fixedMessage, accepts);
    if (!verdict.ok) throw verdict.failure;
    return verdict.body;
  });
}
