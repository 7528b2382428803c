import { api, getValue, logger, setValue } from '../core';
import { platform } from '../platform';
import { permissionPrompts } from './permissionPrompts';

export const PUSH_TOKEN_KEY = 'fcmToken';
export const PUSH_TOKEN_PATH = 'driver/fcm-token';
const NOTIFICATION_PERMISSION_API_LEVEL = 33;

/** The device's push token, kept under "fcmToken" for the sign-in screens; nothing when the service has none. */
export async function getFCMToken(): Promise<string | undefined> {
  try {
    const token = await platform().push.getToken();
    if (!token) return undefined;
    await setValue(PUSH_TOKEN_KEY, token).catch(() => undefined);
    return token;
  } catch (error) {
    logger.warn('FCM Token Error:', error instanceof Error ? error.message : '');
    return undefined;
  }
}

/** Reads the push token and, once the driver is signed in, sends it to the server; gives it, or null. */
export async function syncFcmTokenToServer(): Promise<string | null> {
  try {
    const token = await getFCMToken();
    if (!token) return null;
    if (!(await getValue('token'))) return token;
    await api.post(PUSH_TOKEN_PATH, { fcm_token: token });
    logger.info('[FCM] synced driver token');
    return token;
  } catch {
    logger.warn('[FCM] driver sync failed');
    return null;
  }
}

/** A token the service replaced is stored and sent again. */
export async function handlePushTokenRefresh(token: string): Promise<void> {
  try {
    await setValue(PUSH_TOKEN_KEY, token);
    await syncFcmTokenToServer();
  } catch {
    logger.warn('[FCM] onTokenRefresh failed');
  }
}

/** Asks for notice permission after the app's disclosure; gives the push token when it is granted. */
export async function requestUserPermission(): Promise<string | undefined> {
  const prompts = permissionPrompts();
  try {
    if (!(await prompts.showPermissionDisclosure('notifications'))) return undefined;
    const { permissions, push } = platform();
    if (permissions.androidApiLevel() >= NOTIFICATION_PERMISSION_API_LEVEL) {
      if ((await permissions.request('notifications')) !== 'granted') {
        await prompts.promptOpenPermissionSettings('notifications');
        return undefined;
      }
    }
    const authorization = await push.requestPermission();
    if (authorization === 'authorized' || authorization === 'provisional') return await getFCMToken();
    await prompts.promptOpenPermissionSettings('notifications');
    return undefined;
  } catch {
    return undefined;
  }
}
