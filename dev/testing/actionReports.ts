import type { UnknownAction } from '@reduxjs/toolkit';

interface ServerActionCreators {
  fulfilled: unknown;
  rejected: unknown;
}

type FulfilledCreator = (payload: unknown, requestId: string, arg: unknown, meta?: object) => UnknownAction;
type RejectedCreator = (
  error: Error | null,
  requestId: string,
  arg: unknown,
  payload?: unknown,
  meta?: object,
) => UnknownAction;

/**
 * The success report of a server action as the store would receive it, built without a request: with an
 * HTTP status for actions that carry one in `meta`.
 */
export function fulfilledReport(
  action: ServerActionCreators,
  payload: unknown,
  { arg, httpStatus }: { arg?: unknown; httpStatus?: number } = {},
): UnknownAction {
  return (action.fulfilled as FulfilledCreator)(payload, 'request', arg, { httpStatus });
}

/** The failure report of a server action: failing with `value`, or thrown when no value is given. */
export function rejectedReport(action: ServerActionCreators, value?: unknown, arg?: unknown): UnknownAction {
  const thrown = value === undefined ? new Error('Rejected') : null;
  return (action.rejected as RejectedCreator)(thrown, 'request', arg, value);
}

/** Success reports of one action for one argument, one per answer: the payload with its HTTP status. */
export function answerReports(
  action: ServerActionCreators,
  arg: unknown,
): (payload: unknown, httpStatus: number | undefined) => UnknownAction {
  return (payload, httpStatus) => fulfilledReport(action, payload, { arg, httpStatus });
}
