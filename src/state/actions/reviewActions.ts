import * as types from '../actionTypes';
import { isGoodStatus } from '../payloadRules';
import { bodyRuleAction } from '../serverAction';
import { reviewService } from '../services';
import type { RideReviewRequest } from '../services';
import { fieldOf, isRecord } from '../../core';

/** Resolves with the body whatever the status; the answer's HTTP status travels in the report's `meta`. */
export const userReview = bodyRuleAction(types.REVIEW, (review: RideReviewRequest) => reviewService.review(review));

type ReviewReport = Awaited<ReturnType<ReturnType<typeof userReview>>>;

/**
 * Whether the final report of `userReview` is an accepted rating: a 2xx JSON answer whose body does not say
 * `success` false. A refusal whose body lacks that flag (a 422 with only a `message`) is still a refusal, and
 * a page of text under a 200 (a gateway's, a captive portal's) stored nothing.
 */
export function isReviewAccepted(report: ReviewReport): boolean {
  if (!userReview.fulfilled.match(report)) return false;
  const body = report.payload;
  const refused = fieldOf(body, 'success') === false;
  return isGoodStatus(report.meta.httpStatus) && isRecord(body) && !refused;
}
