import { IconRatingEmptyStar, IconRatingHalfStar, IconRatingStar } from '../../icons';
import type { StarKind } from './riderCard';

/** The drawing of each star of a rating (`starKinds`), without the whole icon registry. */
export const STAR_DRAWINGS: Readonly<Record<StarKind, typeof IconRatingStar>> = {
  RatingStar: IconRatingStar,
  RatingHalfStar: IconRatingHalfStar,
  RatingEmptyStar: IconRatingEmptyStar,
};
