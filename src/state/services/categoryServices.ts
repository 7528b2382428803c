/*
 * Fetches the categories with one GET that takes no parameters.
 */
import { GET_API } from '../../core';
import * as endpoints from '../endpoints';

export const categoryServices = {
  categoryDataGet: () => GET_API(endpoints.category),
};
