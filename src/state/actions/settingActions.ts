import * as types from '../actionTypes';
import { ADDRESS_LIST } from '../actionTypes';
import { bodyRule, withHttpStatus } from '../payloadRules';
import { answerMeta, bodyRuleAction, createAnsweredAction } from '../serverAction';
import { settingServices } from '../services';

export const currencyDataGet = bodyRuleAction(types.CURRENCY, () => settingServices.currencyDataGet());

/** Loads the address list; no slice keeps it. */
export const addressDataGet = bodyRuleAction(ADDRESS_LIST, () => settingServices.addressDataGet());

/** The general settings, with `_status` (the HTTP status) added to an object body for the start-up router. */
export const settingDataGet = createAnsweredAction(types.SETTING, async (_: void, { fulfillWithValue }) => {
  const result = await settingServices.settingDataGet();
  const meta = answerMeta(result);
  return fulfillWithValue(withHttpStatus(bodyRule(result), meta.httpStatus), meta);
});

export const palimosettingDataGet = bodyRuleAction(types.PALIMOSETTING, () => settingServices.palimosettingDataGet());

export const languageDataGet = bodyRuleAction(types.LANGUAGE, () => settingServices.languageDataGet());

export const planDataGet = bodyRuleAction(types.PLANS, () => settingServices.planDataGet());

export const translateDataGet = bodyRuleAction(types.TRANSLATE, () => settingServices.translateDataGet());
