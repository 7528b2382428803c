import * as types from '../actionTypes';
import { statusRecordRule } from '../payloadRules';
import { answerMeta, createAnsweredAction } from '../serverAction';
import { referralService } from '../services';

/** The referral list with the HTTP status beside it: {data: the body, status}; both absent without an answer. */
export const referralData = createAnsweredAction(types.REFERRAL, async (_: void, { fulfillWithValue }) => {
  const result = await referralService.referralData();
  return fulfillWithValue(statusRecordRule(result), answerMeta(result));
});
