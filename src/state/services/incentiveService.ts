import { GET_API } from '../../core';
import type { ApiResult } from '../../core';
import * as endpoints from '../endpoints';
import { encodePart, invalidRequest } from '../requestParts';

/** A local date as year, month and day joined by "-", without leading zeros (March 7th: month 3, day 7). */
export interface IncentiveQuery {
  incentivedate: string;
}

const INCENTIVE_DATE = /^\d{1,4}-\d{1,2}-\d{1,2}$/;

async function incentivesValue({ incentivedate }: IncentiveQuery): Promise<ApiResult> {
  if (typeof incentivedate !== 'string' || !INCENTIVE_DATE.test(incentivedate)) return invalidRequest('date');
  return GET_API(`${endpoints.incentive}?date=${encodePart(incentivedate)}`);
}

export const incentiveService = {
  incentivesValue,
};
