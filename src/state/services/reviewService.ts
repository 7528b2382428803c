import { POST_API } from '../../core';
import * as endpoints from '../endpoints';

/** The driver's rating of the rider; `description` and `message` are left out when the text is empty. */
export interface RideReviewRequest {
  ride_id: number | string;
  rating: number;
  description?: string;
  message?: string;
}

export const reviewService = {
  review: (review: RideReviewRequest) => POST_API(review, endpoints.riderReview),
};
