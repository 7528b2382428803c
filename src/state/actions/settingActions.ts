import type { ApiResult } from '../../core';
import * as types from '../actionTypes';
import { ADDRESS_LIST } from '../actionTypes';
import { bodyRule, withHttpStatus } from '../payloadRules';
import { answerMeta, bodyRuleAction, createAnsweredAction } from '../serverAction';
import { settingServices } from '../services';

export const currencyDataGet = bodyRuleAction(types.CURRENCY, () => settingServices.currencyDataGet());

/** Loads the address list; no slice keeps it. */
export const addressDataGet = bodyRuleAction(ADDRESS_LIST, () => settingServices.addressDataGet());

/**
 * An answer already asked for. The settings loads below take one instead of asking themselves, so a caller
 * can ask for several side by side and still land their outcomes in the store in its own order.
 */
export type AnswerUnderWay = Promise<ApiResult>;

/** The general settings, with `_status` (the HTTP status) added to an object body for the start-up router. */
export const settingDataGet = createAnsweredAction(
  types.SETTING,
  async (asked: AnswerUnderWay | void, { fulfillWithValue }) => {
    const result = await (asked ?? settingServices.settingDataGet());
    const meta = answerMeta(result);
    return fulfillWithValue(withHttpStatus(bodyRule(result), meta.httpStatus), meta);
  },
);

export const palimosettingDataGet = bodyRuleAction(
  types.PALIMOSETTING,
  (asked: AnswerUnderWay | void) => asked ?? settingServices.palimosettingDataGet(),
);

export const languageDataGet = bodyRuleAction(types.LANGUAGE, () => settingServices.languageDataGet());

export const planDataGet = bodyRuleAction(types.PLANS, () => settingServices.planDataGet());

export const translateDataGet = bodyRuleAction(
  types.TRANSLATE,
  (asked: AnswerUnderWay | void) => asked ?? settingServices.translateDataGet(),
);

/** What start-up needs before it routes, asked for at once: the texts, the driver and the general settings. */
export interface StartupSettingAnswers {
  translations: AnswerUnderWay;
  driverSettings: AnswerUnderWay;
  generalSettings: AnswerUnderWay;
}

export function askStartupSettings(): StartupSettingAnswers {
  const early = askedEarly;
  askedEarly = null;
  return (
    early ?? {
      translations: settingServices.translateDataGet(),
      driverSettings: settingServices.palimosettingDataGet(),
      generalSettings: settingServices.settingDataGet(),
    }
  );
}

let askedEarly: StartupSettingAnswers | null = null;

/**
 * Asks for the start-up settings as the root begins to render, while the splash's own module still loads:
 * the splash's first ask takes these answers (once), and every later ask goes to the server again.
 */
export function askStartupSettingsEarly(): void {
  askedEarly ??= askStartupSettings();
}
