import * as types from '../actionTypes';
import type { EarningsSummary } from '../dashboardRecords';
import { bodyRule, dataMemberOf, httpStatusOf } from '../payloadRules';
import { createServerAction } from '../serverAction';
import { dashBoardService } from '../services';
import type { DashboardQuery } from '../services';
import { isRecord } from '../../core';

const INVALID_DASHBOARD = { message: 'Invalid dashboard response' };

function isSummary(value: unknown): value is EarningsSummary {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { ride } = value as { ride?: unknown };
  return ride !== undefined && ride !== null && ride !== '' && ride !== 0 && ride !== false;
}

/**
 * The earnings summary, at the top level of the body or under its `data`. An error status fails with the
 * server's body; an answer without a summary fails too, so `dashBoardList` only ever holds a summary. A
 * failure without a record body (none, or a page of text) fails with the fixed message, so a caller can always read a `message` field.
 */
export const dashBoardData = createServerAction(types.DASHBOARD, async (query: DashboardQuery, { rejectWithValue }) => {
  const result = await dashBoardService.dashBoardData(query);
  const status = httpStatusOf(result);
  const body = bodyRule(result);
  if (status === undefined || status < 400) {
    if (isSummary(body)) return body;
    const inner = dataMemberOf(body);
    if (isSummary(inner)) return inner;
  }
  return rejectWithValue(isRecord(body) ? body : INVALID_DASHBOARD);
});
