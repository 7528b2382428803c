import * as types from '../actionTypes';
import { bodyRuleAction } from '../serverAction';
import { bidServices } from '../services';
import type { BidRequest } from '../services';

/** Resolves with the placed bid; an answer without `id` is a refusal whose `message` the screen shows. */
export const bidDataPost = bodyRuleAction(types.BID, (bid: BidRequest) => bidServices.bidDataPost(bid));

export const bidDataGet = bodyRuleAction(types.BIDGET, (bidId: number | string) => bidServices.bidDataGet(bidId));
