import { describe, expect, it, vi } from 'vitest';
import { withStandIn, requestLog } from '../../dev/testing/standIn';
import { memoryPlatform } from '../platform/memory';
import { NotificationServices } from './NotificationServices';
import { registerPermissionPrompts } from './permissionPrompts';
import { answerDialog } from '../../dev/testing/permissionDialogs';
import { getFCMToken, PUSH_TOKEN_KEY, requestUserPermission, syncFcmTokenToServer } from './pushToken';

const DRIVER = 'test-token-driver-approved';
const kv = () => memoryPlatform().keyValue;

describe('push token against the stand-in', () => {
  const standIn = withStandIn();

  it('before sign-in stores the token and sends nothing; after sign-in it sends it', async () => {
    memoryPlatform().push.setToken('web-device-token-aaaaaaaa');
    expect(await syncFcmTokenToServer()).toBe('web-device-token-aaaaaaaa');
    expect(await kv().getItem(PUSH_TOKEN_KEY)).toBe('web-device-token-aaaaaaaa');
    // The token is stored before the sign-in check, so a signed-out call still saves and returns
    // it and skips only the POST.
    expect(await requestLog('driver/fcm-token')).toEqual([]);
    await standIn.signInAs(DRIVER);
    expect(await syncFcmTokenToServer()).toBe('web-device-token-aaaaaaaa');
    const [sent] = await requestLog('driver/fcm-token');
    expect(sent?.body).toEqual({ fcm_token: 'web-device-token-aaaaaaaa' });
    expect(standIn.server.state.pushTokens.get(101)).toBe('web-device-token-aaaaaaaa');
  });

  it('gives null without a token, and when the upload fails', async () => {
    await standIn.signInAs(DRIVER);
    memoryPlatform().push.setToken(null);
    // With no token the function returns before it looks for a sign-in. The failed upload below
    // gives the same null, although the token has been through the storing step by then.
    expect(await syncFcmTokenToServer()).toBeNull();
    memoryPlatform().push.setToken('web-device-token-aaaaaaaa');
    await standIn.control('fail', { path: 'driver/fcm-token', status: 500 });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await syncFcmTokenToServer()).toBeNull();
    expect(warn).toHaveBeenCalledWith('[FCM] driver sync failed');
  });

  it('stores and sends a refreshed token', async () => {
    await standIn.signInAs(DRIVER);
    const remove = NotificationServices();
    memoryPlatform().push.refreshToken('web-refreshed-token-bbbbbbbb');
    // The refresh is handled in the background, so the request log is polled.
    // handlePushTokenRefresh stores before it uploads, so once the upload is logged the stored
    // value can be checked.
    await vi.waitFor(async () => expect((await requestLog('driver/fcm-token')).length).toBe(1));
    remove();
    expect(await kv().getItem(PUSH_TOKEN_KEY)).toBe('web-refreshed-token-bbbbbbbb');
  });
});

describe('getFCMToken', () => {
  it('logs a failure without the token and gives nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    memoryPlatform().push.failNext('getToken', new Error('service down'));
    expect(await getFCMToken()).toBeUndefined();
    // Only the error's message reaches the log, after a fixed label, and the caller gets undefined
    // instead of a rejection.
    expect(warn).toHaveBeenCalledWith('FCM Token Error:', 'service down');
  });
});

describe('requestUserPermission', () => {
  // Replaces the app's dialogs: the disclosure answers with the given value, the settings offer
  // always answers true, and both record their kind, so a test can check which were shown and in
  // what order.
  function prompts(agree: boolean) {
    const calls: string[] = [];
    const unregister = registerPermissionPrompts({
      showPermissionDisclosure: (kind) => (calls.push(`disclosure:${kind}`), Promise.resolve(agree)),
      promptOpenPermissionSettings: (kind) => (calls.push(`settings:${kind}`), Promise.resolve(true)),
    });
    return { calls, unregister };
  }

  it('stops at a declined disclosure, with no system dialog and no settings offer', async () => {
    const { calls, unregister } = prompts(false);
    const request = vi.spyOn(memoryPlatform().permissions, 'request');
    expect(await requestUserPermission()).toBeUndefined();
    unregister();
    // The zeros count system permission requests and push service requests; a declined disclosure
    // returns before either is reached.
    expect([calls, request.mock.calls.length, memoryPlatform().push.permissionRequests()]).toEqual([
      ['disclosure:notifications'],
      0,
      0,
    ]);
  });

  it('gives the token once the system and the push service allow', async () => {
    const { calls, unregister } = prompts(true);
    // Nothing is configured here, so this rests on the memory platform's defaults: both requests
    // are allowed and it hands out a token of its own.
    expect(await requestUserPermission()).toBe('memory-push-token');
    unregister();
    expect(calls).toEqual(['disclosure:notifications']);
  });

  it('offers the settings when the system permission is refused', async () => {
    const { calls, unregister } = prompts(true);
    memoryPlatform().permissions.answerRequests('notifications', 'denied');
    expect(await requestUserPermission()).toBeUndefined();
    unregister();
    // A refusal at the system step returns before the push service is asked, which is why its
    // count stays at zero.
    expect([calls, memoryPlatform().push.permissionRequests()]).toEqual([
      ['disclosure:notifications', 'settings:notifications'],
      0,
    ]);
  });

  it("shows the app's own disclosure first and asks nothing when the driver declines it", async () => {
    const request = vi.spyOn(memoryPlatform().permissions, 'request');
    // Left pending on purpose: the call cannot finish until the dialog is answered. No fake
    // prompts are registered, so the app's own dialog appears.
    const asked = requestUserPermission();
    await answerDialog('Allow notifications', 'Not now');
    expect(await asked).toBeUndefined();
    expect([request.mock.calls.length, memoryPlatform().push.permissionRequests()]).toEqual([0, 0]);
  });

  it('offers the settings page in its own dialog after a refusal', async () => {
    // The system permission still passes, so the refusal comes from the push service, after the
    // disclosure is accepted. The result is undefined whatever the driver answers to the settings
    // offer.
    memoryPlatform().push.setAuthorization('denied');
    const asked = requestUserPermission();
    await answerDialog('Allow notifications', 'Continue');
    await answerDialog('Notifications permission needed', 'Not now');
    expect(await asked).toBeUndefined();
  });

  it('offers the settings when the push service refuses', async () => {
    const { calls, unregister } = prompts(true);
    memoryPlatform().push.setAuthorization('denied');
    expect(await requestUserPermission()).toBeUndefined();
    unregister();
    expect(calls).toEqual(['disclosure:notifications', 'settings:notifications']);
  });
});
