/*
 * Offers one GET of the notifications endpoint and returns GET_API's promise unchanged.
 */
import { GET_API } from '../../core';
import * as endpoints from '../endpoints';

export const notificationService = {
  notificationData: () => GET_API(endpoints.notifications),
};
