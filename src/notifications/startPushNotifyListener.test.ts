import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandIn } from '../../dev/testing/standIn';
import { memoryPlatform } from '../platform/memory';
import type { PushMessage } from '../platform';
import { registerCommsHandlers } from './commsHandlers';
import { readRealtimeNotice, startPushNotifyListener } from './startPushNotifyListener';
import { getEchoInstance, resetEchoInstance } from './realtime/getEchoInstance';
import { protocolSubscribed, settle } from '../../dev/testing/realtimeTesting';

/**
 * The full protocol name with its "private-" prefix; the client's private() takes the name without
 * it. The final number is the user id given to the listener.
 */
const CHANNEL = 'private-user.notifications.101';

interface Seen {
  calls: unknown[];
  chats: PushMessage[];
}

let stop: (() => void) | undefined;
let unregister: (() => void) | undefined;
let seen: Seen;

beforeEach(() => {
  seen = { calls: [], chats: [] };
  unregister = registerCommsHandlers({
    handleCallPushData: (data) => {
      // False passes the notice on to the flash and the chat or local notice; true ends its
      // handling at the call service.
      if (data.type !== 'incoming_call') return Promise.resolve(false);
      seen.calls.push(data);
      return Promise.resolve(true);
    },
    isChatPush: (data) => (data as { type?: string }).type === 'chat_message',
    notifyChatMessage: (message) => {
      seen.chats.push(message);
      return Promise.resolve();
    },
  });
});

afterEach(() => {
  // The listener goes before the client is reset, because it binds again when the client is
  // rebuilt.
  stop?.();
  stop = undefined;
  unregister?.();
  resetEchoInstance();
});

/**
 * Puts all visible effects into one object, so that a notice shown in the wrong place fails as
 * clearly as a missing one. The dialog is null when none is open.
 */
function outcome() {
  const device = memoryPlatform();
  return {
    toasts: device.systemToast.shown().map((toast) => toast.message),
    dialog: device.alerts.openDialog() && {
      title: device.alerts.openDialog()?.title,
      message: device.alerts.openDialog()?.message,
    },
    notices: device.localNotifications
      .shown()
      .map(({ title, body, channelId, data }) => ({ title, body, channelId, data })),
    calls: seen.calls.length,
    chats: seen.chats.map((message) => message.notification),
  };
}

describe('the realtime notification listener against the stand-in', () => {
  const standIn = withStandIn();

  async function listening(): Promise<void> {
    await standIn.signInAs('test-token-driver-approved');
    stop = startPushNotifyListener(101);
    // An event published before the subscription is complete would not be delivered to this
    // client, so each test waits here first.
    await protocolSubscribed(CHANNEL);
  }

  function publish(data: unknown, event = 'push.notification'): void {
    standIn.server.publish(CHANNEL, event, data);
  }

  // The null and the number are there for the conversion to texts: "extra" disappears and 3
  // becomes "3" in the shown notice's data.
  const plain = { title: 'Fare update', body: 'Fares rise at 6 pm', data: { type: 'promo', extra: null, n: 3 } };

  // Rows name only the parts they care about. In the chat row the title comes from the outer
  // record and the body from the inner data; the test notice has no title and falls back to
  // "Zenla", with its body taken from "message".
  it.each([
    [
      'a notice of no other type in front: toast, dialog and a notice on its channel',
      'active',
      plain,
      {
        toasts: ['Fare update\nFares rise at 6 pm'],
        dialog: { title: 'Fare update', message: 'Fares rise at 6 pm' },
        notices: [
          {
            title: 'Fare update',
            body: 'Fares rise at 6 pm',
            channelId: 'zenla-pusher',
            data: { type: 'promo', n: '3' },
          },
        ],
        calls: 0,
        chats: [],
      },
    ],
    [
      'the same notice behind: only the notice',
      'background',
      plain,
      { toasts: [], dialog: null, notices: [{ title: 'Fare update' }], calls: 0, chats: [] },
    ],
    [
      'a test notice behind: the flash as well',
      'background',
      { data: { type: 'test_pusher', message: 'ping' } },
      { toasts: ['Zenla\nping'], dialog: { title: 'Zenla', message: 'ping' }, notices: [{ body: 'ping' }] },
    ],
    [
      'a call: the call service only',
      'active',
      { data: { type: 'incoming_call', call_id: 9 } },
      { toasts: [], dialog: null, notices: [], calls: 1, chats: [] },
    ],
    [
      'a chat message in front: the flash, then the chat notification instead of the notice',
      'active',
      { title: 'Amina', data: { type: 'chat_message', body: 'At the gate' } },
      { toasts: ['Amina\nAt the gate'], notices: [], chats: [{ title: 'Amina', body: 'At the gate' }] },
    ],
    [
      'plain text that is not JSON: a notice titled "Zenla" with that text',
      'background',
      'Server maintenance tonight',
      {
        notices: [{ title: 'Zenla', body: 'Server maintenance tonight', data: { body: 'Server maintenance tonight' } }],
      },
    ],
  ])('%s', async (_, appState, payload, expected) => {
    await listening();
    memoryPlatform().device.setAppState(appState as 'active' | 'background');
    publish(payload);
    // The flash comes before the chat or local notice, so once one of those is recorded the toast
    // and dialog are settled too.
    await settle(() => {
      const now = outcome();
      return now.notices.length + now.calls + now.chats.length > 0;
    }, 'the notice to be handled');
    // Objects may hold more than the row lists, but arrays must match in length, so an empty list
    // does assert that nothing was shown.
    expect(outcome()).toMatchObject(expected);
  });

  it('handles a notice that arrives through both subscriptions once, and a different notice as well', async () => {
    await listening();
    memoryPlatform().device.setAppState('background');
    publish({ title: 'A' });
    // The same payload under the other event name gives the same key within 1500 ms and is
    // dropped, while "B" gives a new key.
    publish({ title: 'A' }, 'App\\Events\\PushNotificationBroadcast');
    publish({ title: 'B' });
    await settle(() => outcome().notices.length === 2, 'both notices');
    // Two notices are already there, so this extra wait gives a late duplicate the time to show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(outcome().notices.map((notice) => notice.title)).toEqual(['A', 'B']);
  });

  it('flashes a notice whose handling fails', async () => {
    await listening();
    // The failure comes after the point where a notice in front would flash. As the app is behind
    // and "promo" is no test type, the toast can only come from the failure path.
    memoryPlatform().localNotifications.failNext('createChannel');
    memoryPlatform().device.setAppState('background');
    publish(plain);
    await settle(() => outcome().toasts.length === 1, 'the flash');
    expect(outcome()).toMatchObject({ toasts: ['Fare update\nFares rise at 6 pm'], notices: [] });
  });

  it('binds again on a rebuilt client', async () => {
    await listening();
    resetEchoInstance();
    // Only the client is made anew; the listener is not started again, so the notice below proves
    // that it followed the replacement.
    await getEchoInstance();
    await protocolSubscribed(CHANNEL);
    memoryPlatform().device.setAppState('background');
    publish(plain);
    await settle(() => outcome().notices.length === 1, 'the notice on the new client');
  });

  it('leaves nothing bound when its binding fails part-way', async () => {
    await standIn.signInAs('test-token-driver-approved');
    const client = await getEchoInstance();
    const { connection } = client.protocol;
    const bound = new Set<unknown>();
    // The real methods are kept before the spies replace them; otherwise each spy would end up
    // calling itself.
    const bind = connection.bind.bind(connection);
    const unbind = connection.unbind.bind(connection);
    vi.spyOn(connection, 'bind').mockImplementation((event, handler) => {
      // Tracks the handlers themselves, so one that is bound and later unbound leaves the set
      // empty, whatever the order.
      if (event === 'connected') bound.add(handler);
      bind(event, handler);
    });
    vi.spyOn(connection, 'unbind').mockImplementation((event, handler) => {
      if (event === 'connected') bound.delete(handler);
      unbind(event, handler);
    });
    // Refuses a single subscription; later calls reach the real method, so the channel can still
    // be subscribed further down.
    const subscribe = vi.spyOn(client.protocol, 'subscribe').mockImplementationOnce(() => {
      throw new Error('subscription refused');
    });
    stop = startPushNotifyListener(101);
    await settle(() => subscribe.mock.calls.length === 1, 'the binding');
    stop();
    stop = undefined;
    expect(bound.size).toBe(0);
    await protocolSubscribed(CHANNEL);
    memoryPlatform().device.setAppState('background');
    publish(plain, 'App\\Events\\PushNotificationBroadcast');
    // There is no event to wait for when nothing should arrive, hence a fixed pause.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(outcome().notices).toEqual([]);
  });

  it('stops its own handlers only: the channel stays for its other holders', async () => {
    await listening();
    const client = await getEchoInstance();
    const badge = vi.fn();
    // Another holder of the same channel, which must still get its events after the listener has
    // stopped.
    client.private('user.notifications.101').listen('.unread.count.updated', badge);
    stop?.();
    stop = undefined;
    const lines = vi.spyOn(console, 'log');
    memoryPlatform().device.setAppState('background');
    publish(plain);
    // Sent after the notice on the same channel, so when the badge event arrives the notice has
    // been delivered as well.
    standIn.server.publish(CHANNEL, 'unread.count.updated', { count: 2 });
    await settle(() => badge.mock.calls.length === 1, 'the badge event');
    expect(client.protocol.channel(CHANNEL)?.subscribed).toBe(true);
    expect(outcome().notices).toEqual([]);

    // The state may still read "connected" just after the drop; a new socket id shows that a
    // second connection was really made.
    const firstSocket = client.protocol.connection.socketId;
    await standIn.control('realtime/drop', {});
    await settle(
      () => client.protocol.connection.state === 'connected' && client.protocol.connection.socketId !== firstSocket,
      'the connection again',
      10_000,
    );
    // The listener logs this line at each connection. Its absence after the reconnect shows that
    // the handler on the connection, not just those on the channel, was removed.
    expect(lines.mock.calls.filter((call) => call[0] === '[PushNotify] pusher connected')).toEqual([]);
  }, 15_000);
});

describe('reading a realtime notice', () => {
  it('never fails and always gives a title, a body text and a data record', () => {
    // Mixes JSON values, plain strings and arbitrary values such as undefined, since the payload
    // comes from outside with no fixed shape.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.string(), fc.anything()), (payload) => {
        const notice = readRealtimeNotice(payload);
        expect(typeof notice.title).toBe('string');
        expect(notice.title).not.toBe('');
        expect(typeof notice.body).toBe('string');
        expect(typeof notice.data).toBe('object');
        // An array is also an "object" to typeof, so it has to be ruled out separately.
        expect(Array.isArray(notice.data)).toBe(false);
      }),
    );
  });
});
