/*
 * Loads the incentives for a query; a refusal, rate limiting included, resolves with its body.
 */
import * as types from '../actionTypes';
import { bodyRuleAction } from '../serverAction';
import { incentiveService } from '../services';
import type { IncentiveQuery } from '../services';

export const incentivesValue = bodyRuleAction(types.INCENTIVE, (query: IncentiveQuery) =>
  incentiveService.incentivesValue(query),
);
