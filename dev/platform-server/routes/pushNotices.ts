import { HttpError } from '../httpError';
import type { Platform } from '../platform';
import type { PushMessage } from '../pushRelay';
import { bodyRecord } from '../router';
import { setPushToken } from '../state';
import type { PlatformState } from '../types';
import { text } from '../validators';
import type { RouteModule } from './types';

// The device's push token as the app reports it, and the pushes the platform sends besides offers: plain
// notices, the one-device takeover, welfare checks on a nearby SOS, and a token the push service replaces.

const MAX_TOKEN_LENGTH = 4096;

function driverToken(state: PlatformState, value: unknown): { userId: number; token: string } {
  const userId = value === undefined ? 101 : value;
  if (typeof userId !== 'number' || !Number.isSafeInteger(userId))
    throw new HttpError(422, 'userId must be a user id.');
  const token = state.pushTokens.get(userId);
  if (token === undefined) throw new HttpError(404, `No push token is known for user ${userId}.`);
  return { userId, token };
}

function send(platform: Platform, userIdValue: unknown, message: PushMessage) {
  const { token } = driverToken(platform.state, userIdValue);
  return platform.push.send({ token }, message);
}

/**
 * A push to a user's device as another domain sends it; false (nothing sent) when the user's device has
 * reported no push token.
 */
export function pushToUser(platform: Platform, userId: number, message: PushMessage) {
  const token = platform.state.pushTokens.get(userId);
  return token === undefined ? false : platform.push.send({ token }, message);
}

/** Only the texts a test gives go into the push data: the relay carries texts only. */
function texts(fields: Record<string, unknown>): Record<string, string> {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) data[key] = text(value);
  return data;
}

export const registerPushNoticeRoutes: RouteModule = ({ api, control }) => {
  api.route('POST', 'driver/fcm-token', ({ user, platform, ...request }) => {
    const token = text(bodyRecord(request).fcm_token).trim();
    if (token === '' || token.length > MAX_TOKEN_LENGTH) throw new HttpError(422, 'The fcm token field is required.');
    setPushToken(platform.state, user.profile.id, token);
    return { body: { success: true, message: 'FCM token updated.' } };
  });

  control.publicRoute('POST', 'push/notice', ({ platform, ...request }) => {
    const body = bodyRecord(request);
    const data = texts({ type: body.type ?? 'general', title: body.title, body: body.body, message: body.message });
    const notification =
      body.withNotification === true ? { title: data.title ?? '', body: data.body ?? '' } : undefined;
    return { body: send(platform, body.userId, { data, ...(notification ? { notification } : {}) }) };
  });

  control.publicRoute('POST', 'push/takeover', ({ platform, ...request }) => {
    const body = bodyRecord(request);
    const data = texts({ type: 'session_taken_over', title: body.title, body: body.body });
    return { body: send(platform, body.userId, { data }) };
  });

  // Asks a driver to check on an alert (or takes the request back): only a driver asked may answer it.
  control.publicRoute('POST', 'push/welfare-check', ({ platform, ...request }) => {
    const body = bodyRecord(request);
    const revoked = body.revoked === true;
    const alertId = text(body.alertId ?? 900);
    const data = texts({
      type: revoked ? 'sos_check_revoked' : 'sos_check_request',
      sos_alert_id: alertId,
      lat: body.lat,
      lng: body.lng,
      message: body.message,
    });
    const { userId, token } = driverToken(platform.state, body.userId);
    const checks = platform.state.sos.welfareChecks;
    const asked = (checks[alertId] ?? []).filter((id) => id !== userId);
    checks[alertId] = revoked ? asked : [...asked, userId];
    return { body: platform.push.send({ token }, { data }) };
  });

  control.publicRoute('POST', 'push/token-refresh', ({ platform, ...request }) => {
    const { token } = driverToken(platform.state, bodyRecord(request).userId);
    const replaced = platform.push.replaceToken(token);
    if (replaced === null) throw new HttpError(404, 'The device of that token is not connected.');
    return { body: { refreshed: true } };
  });
};
