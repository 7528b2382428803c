/*
 * Fetches the driver rules with one GET that takes no parameters.
 */
import { GET_API } from '../../core';
import * as endpoints from '../endpoints';

export const driverRuleServices = {
  driverRuleType: () => GET_API(endpoints.driverRule),
};
