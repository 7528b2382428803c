import * as types from '../actionTypes';
import { bodyRule, dataMemberOf } from '../payloadRules';
import { createServerAction } from '../serverAction';
import { cancelationServices } from '../services';
import type { CancelReasonQuery } from '../services';
import type { CancelReason } from '../rideRecords';

/** The reasons as a list: the body when it is one, else its `data` when that is one, else an empty list. */
export function reasonList(body: unknown): CancelReason[] {
  if (Array.isArray(body)) return body as CancelReason[];
  const inner = dataMemberOf(body);
  return Array.isArray(inner) ? (inner as CancelReason[]) : [];
}

/** Never fails: a refusal or a lost answer gives the empty list, and the dialog offers its built-in reasons. */
export const cancelationDataGet = createServerAction(types.CANCELATION, async (query: CancelReasonQuery) =>
  reasonList(bodyRule(await cancelationServices.cancelationData(query))),
);
