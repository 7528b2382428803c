/*
 * Groups the GETs for settings, currencies, languages and similar data; each call makes its own
 * request, and nothing is cached or checked here.
 */
import { GET_API } from '../../core';
import * as endpoints from '../endpoints';

export const settingServices = {
  currencyDataGet: () => GET_API(endpoints.currency),
  addressDataGet: () => GET_API(endpoints.address),
  settingDataGet: () => GET_API(endpoints.settings),
  palimosettingDataGet: () => GET_API(endpoints.palimoSetting),
  languageDataGet: () => GET_API(endpoints.language),
  planDataGet: () => GET_API(endpoints.plans),
  translateDataGet: () => GET_API(endpoints.translate),
};
