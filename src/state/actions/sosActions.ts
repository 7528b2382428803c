/*
 * Loads the SOS contacts and raises an alert, passing each service answer through the shared body
 * rule.
 */
import * as types from '../actionTypes';
import { bodyRuleAction } from '../serverAction';
import { sosServices } from '../services';
import type { SosAlertRequest } from '../services';

export const sosDataGet = bodyRuleAction(types.SOS, () => sosServices.sosDataGet());

export const sosAlertGet = bodyRuleAction(types.SOS_ALERT, (request: SosAlertRequest) =>
  sosServices.sosAlertGet(request),
);
