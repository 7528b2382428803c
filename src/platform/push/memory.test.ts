/*
 * Exercises the in-memory push messaging from both sides: the test plays the push service with
 * calls such as deliverMessage, refreshToken and openNotification, then checks what the app-facing
 * calls and listeners give back. Every test builds its own instance, so the token, the topics and
 * the message counter start afresh and exact ids such as "memory-message-1" can be expected.
 * Refusals show up as rejections, because the checked work runs inside a promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryPushMessaging, MEMORY_PUSH_TOKEN } from './memory';

describe('memory push messaging', () => {
  it.each(['foreground', 'background'] as const)('delivers a %s message only to its own side', async (where) => {
    const push = createMemoryPushMessaging();
    const inFront = vi.fn();
    const behind = vi.fn(() => Promise.resolve());
    push.onMessage(inFront);
    push.setBackgroundMessageHandler(behind);

    const message = await push.deliverMessage({ data: { type: 'ride_request', id: '7' } }, where);

    expect(message).toEqual({ messageId: 'memory-message-1', data: { type: 'ride_request', id: '7' } });
    expect(inFront.mock.calls).toEqual(where === 'foreground' ? [[message]] : []);
    expect(behind.mock.calls).toEqual(where === 'background' ? [[message]] : []);
  });

  it('awaits the background handler, drops messages without one and stops telling removed listeners', async () => {
    const push = createMemoryPushMessaging();
    let handled = false;
    push.setBackgroundMessageHandler(async () => {
      // The extra turn makes the handler finish after it has handed back its promise, so handled
      // would still be false at the check if deliverMessage did not await it.
      await Promise.resolve();
      handled = true;
    });
    await push.deliverMessage({ data: {} }, 'background');
    expect(handled).toBe(true);

    push.setBackgroundMessageHandler(null);
    // With the handler removed the message reaches nobody, yet the call still resolves with the
    // completed message.
    await expect(push.deliverMessage({ data: {} }, 'background')).resolves.toBeDefined();

    const listener = vi.fn();
    const stop = push.onMessage(listener);
    expect(push.listenerCount().message).toBe(1);
    stop();
    await push.deliverMessage({ data: {} }, 'foreground');
    expect(listener).not.toHaveBeenCalled();
    expect(push.listenerCount().message).toBe(0);
  });

  it('gives, refreshes, withholds and replaces the token', async () => {
    const push = createMemoryPushMessaging();
    const refreshed = vi.fn();
    push.onTokenRefresh(refreshed);
    await expect(push.getToken()).resolves.toBe(MEMORY_PUSH_TOKEN);

    push.refreshToken('fresh-token');
    expect(refreshed).toHaveBeenCalledWith('fresh-token');
    await expect(push.getToken()).resolves.toBe('fresh-token');

    push.setToken(null);
    await expect(push.getToken()).resolves.toBeNull();

    // Deleting puts a numbered token in place at once: the counter goes from 1 to 2, giving
    // "memory-push-token-2", even though setToken(null) had left no token before.
    await push.deleteToken();
    const next = await push.getToken();
    expect(next).not.toBeNull();
    expect(next).not.toBe('fresh-token');
    // Only refreshToken tells the listeners; setToken and deleteToken change the token silently,
    // so the count stays at one.
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  it('keeps topic subscriptions and refuses names the push service would refuse', async () => {
    const push = createMemoryPushMessaging();
    await push.subscribeToTopic('user_41');
    await push.subscribeToTopic('drivers');
    await push.unsubscribeFromTopic('drivers');
    expect(push.subscribedTopics()).toEqual(['user_41']);
    await expect(push.subscribeToTopic('user 41')).rejects.toThrow('Invalid push topic');
    await expect(push.subscribeToTopic('')).rejects.toThrow('Invalid push topic');
  });

  it('answers permission questions as set and counts the requests', async () => {
    const push = createMemoryPushMessaging();
    push.setAuthorization('denied');
    await expect(push.requestPermission()).resolves.toBe('denied');
    await expect(push.hasPermission()).resolves.toBe('denied');
    // Only requestPermission raises the count; hasPermission reads the same status without
    // counting.
    expect(push.permissionRequests()).toBe(1);
  });

  it('reports the notice that started the app and the ones pressed while in the background', async () => {
    const push = createMemoryPushMessaging();
    await expect(push.getInitialNotification()).resolves.toBeNull();
    push.setInitialNotification({ messageId: 'm-1', data: { type: 'chat' }, notification: { title: 'Hi' } });
    await expect(push.getInitialNotification()).resolves.toEqual({
      messageId: 'm-1',
      data: { type: 'chat' },
      notification: { title: 'Hi' },
    });

    const opened = vi.fn();
    const stop = push.onNotificationOpenedApp(opened);
    push.openNotification({ data: { type: 'ride_status' } });
    stop();
    push.openNotification({ data: {} });
    // The counter moves for each completed message, also for one with its own id: "m-1" used up
    // number 1, so the first pressed notice becomes "memory-message-2". The second press comes
    // after stop and reaches no listener.
    expect(opened.mock.calls).toEqual([[{ messageId: 'memory-message-2', data: { type: 'ride_status' } }]]);
  });

  it('fails the planned call once and leaves the others working', async () => {
    const push = createMemoryPushMessaging();
    // The failure is tied to getToken, so hasPermission passes without using it up; the first
    // getToken spends it and the second works again.
    push.failNext('getToken', new Error('no service'));
    await expect(push.hasPermission()).resolves.toBe('authorized');
    await expect(push.getToken()).rejects.toThrow('no service');
    await expect(push.getToken()).resolves.toBe(MEMORY_PUSH_TOKEN);
  });
});
