import { GET_API } from '../../core';
import * as endpoints from '../endpoints';

/** The referral screen also calls `referralProgressData` directly and reads it only for a 2xx answer. */
export const referralService = {
  referralData: () => GET_API(endpoints.referralBonus),
  referralProgressData: () => GET_API(endpoints.referralProgress),
};
