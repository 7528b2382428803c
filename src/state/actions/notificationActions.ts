/*
 * Loads the notifications without arguments; a refusal resolves with its body as well.
 */
import * as types from '../actionTypes';
import { bodyRuleAction } from '../serverAction';
import { notificationService } from '../services';

export const notificationData = bodyRuleAction(types.NOTIFICATION, () => notificationService.notificationData());
