/*
 * Offers one GET of the service endpoint, returning GET_API's promise unchanged.
 */
import { GET_API } from '../../core';
import * as endpoints from '../endpoints';

export const serviceServices = {
  serviceDataGet: () => GET_API(endpoints.service),
};
