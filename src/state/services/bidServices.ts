/*
 * Posts a counter-offer and reads one bid back by its id, both through the shared client and under
 * the same bid endpoint.
 */
import { GET_API, POST_API } from '../../core';
import type { ApiResult } from '../../core';
import * as endpoints from '../endpoints';
import { encodePart, invalidRequest, isNumericId } from '../requestParts';

/** A counter-offer on a ride offer, in the currency of the driver's zone. */
export interface BidRequest {
  amount: number | string;
  ride_request_id: number | string;
  currency_code?: string;
  [field: string]: unknown;
}

async function bidDataGet(bidId: unknown): Promise<ApiResult> {
  // An id that is not numeric is answered by `invalidRequest`, so it never becomes part of a path.
  if (!isNumericId(bidId)) return invalidRequest('bid id');
  return GET_API(`${endpoints.bid}/${encodePart(bidId)}`);
}

export const bidServices = {
  bidDataPost: (bid: BidRequest) => POST_API(bid, endpoints.bid),
  bidDataGet,
};
