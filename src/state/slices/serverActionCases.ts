import type { ActionReducerMapBuilder, AsyncThunk, AsyncThunkConfig, Draft } from '@reduxjs/toolkit';
import { isGoodAnswer } from './reloadRules';
import { statusCodeOnFailure, statusCodeOnSuccess } from '../payloadRules';
import type { StatusCode } from '../records';
import type { AnswerMeta } from '../serverAction';

type SuccessReport<R, A, C extends AsyncThunkConfig> = ReturnType<AsyncThunk<R, A, C>['fulfilled']>;

interface CommonFields {
  loading?: boolean;
  success?: boolean;
  statusCode?: StatusCode;
}

export interface ServerActionCases<S, Report> {
  /** Records the success report (the field that belongs to the action). */
  store?: (state: Draft<S>, report: Report) => void;
  /** A success also sets `success` (for the slices that mark success). */
  marksSuccess?: boolean;
  /** A success leaves `loading` as it stands. */
  keepsLoading?: boolean;
  /** A failure also clears `success`. */
  failureClearsSuccess?: boolean;
  /** The slice keeps `statusCode`: the payload's `status` on success, the failure's (else 500) on failure. */
  recordsStatusCode?: boolean;
}

/**
 * The common shape of a slice's answer to one server action: start sets `loading`, success records the
 * payload and clears `loading`, failure clears `loading` (and `success` where the slice has it).
 */
export function addServerActionCases<S extends CommonFields, R, A, C extends AsyncThunkConfig>(
  builder: ActionReducerMapBuilder<S>,
  action: AsyncThunk<R, A, C>,
  cases: ServerActionCases<S, SuccessReport<R, A, C>> = {},
): ActionReducerMapBuilder<S> {
  return builder
    .addCase(action.pending, (state) => {
      (state as CommonFields).loading = true;
    })
    .addCase(action.fulfilled, (state, report) => {
      const flags = state as CommonFields;
      if (!cases.keepsLoading) flags.loading = false;
      if (cases.marksSuccess) flags.success = true;
      if (cases.recordsStatusCode) flags.statusCode = statusCodeOnSuccess(report.payload);
      cases.store?.(state, report as SuccessReport<R, A, C>);
    })
    .addCase(action.rejected, (state, report) => {
      const flags = state as CommonFields;
      flags.loading = false;
      if (cases.failureClearsSuccess) flags.success = false;
      // A thrown failure carries no payload, so its status reads as 500.
      if (cases.recordsStatusCode) flags.statusCode = statusCodeOnFailure(report.payload);
    });
}

/**
 * The answer a reload brought, when it may replace what readers trust: a 2xx answer with a record or list
 * body. A refusal or a load without an answer leaves the last good record in place; the awaiting caller
 * still receives the refusal body as the action's payload.
 */
export function goodRecord<T>(report: { payload: unknown; meta: AnswerMeta }): T | undefined {
  return isGoodAnswer(report) ? (report.payload as T) : undefined;
}
