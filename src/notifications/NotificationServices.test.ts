/*
 * Drives NotificationServices through the in-memory platform: push messages, notices that open the
 * app and button presses go in, and the tests read back the notices, dialogs, app events and alarm
 * that result. The modules under test keep state between calls, so the alarm, the offer records
 * and the services are reset before every test. The usual order is start(), listen(), deliver, let
 * pending promises run, then compare. Two tests listen before start() because their event is sent
 * during start-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onAppEvent } from '../core';
import { memoryPlatform } from '../platform/memory';
import type { PushMessageInput } from '../platform/push/memory';
import { registerCommsHandlers } from './commsHandlers';
import { NotificationHelper } from './NotificationHelper';
import { showTestNotice } from '../../dev/testing/showTestNotice';
import { NotificationServices, resetNotificationServicesForTests } from './NotificationServices';
import { isRideAlertPlaying, resetRideAlertForTests, setDriverOnlineForAlerts } from './rideAlert';
import { ACTIVE_RIDE_CLEARED_EVENT, NEW_RIDE_REQUEST_EVENT, RIDE_REQUEST_CANCELLED_EVENT } from './rideEvents';
import { peekPendingRideOffer, resetRideOfferRecordsForTests } from './rideOfferRecords';

const push = () => memoryPlatform().push;
const notices = () => memoryPlatform().localNotifications;

/**
 * Collects the ride events as name and payload pairs in the order they are sent, until stop ends
 * the subscriptions.
 */
function listen() {
  const heard: [string, unknown][] = [];
  const stops = [NEW_RIDE_REQUEST_EVENT, RIDE_REQUEST_CANCELLED_EVENT, ACTIVE_RIDE_CLEARED_EVENT].map((name) =>
    onAppEvent(name, (payload) => heard.push([name, payload])),
  );
  return { heard, stop: () => stops.forEach((stop) => stop()) };
}

/**
 * A no-op at first, so that afterEach can call it after a test that never started the services.
 */
let removeServices: () => void = () => undefined;

beforeEach(() => {
  vi.useFakeTimers();
  resetRideAlertForTests();
  resetRideOfferRecordsForTests();
  resetNotificationServicesForTests();
  // Offers are refused while the driver is offline, so online is the starting point here and the
  // refusal test switches it off.
  setDriverOnlineForAlerts(true);
});
afterEach(() => {
  // The services and the alarm are stopped while the fake timers are still in place.
  removeServices();
  resetRideAlertForTests();
  vi.useRealTimers();
});

async function start(): Promise<void> {
  removeServices = NotificationServices();
  // Advancing by 0 moves no time but lets pending promise callbacks run, so the asynchronous part
  // of start-up is through before the test goes on.
  await vi.advanceTimersByTimeAsync(0);
}

describe('foreground messages, in routing order', () => {
  // What one message should cause. Notices are written as channel:title and events as
  // name:id:reason.
  type Row = [
    label: string,
    message: PushMessageInput,
    expected: { notices: string[]; events: string[]; dialog: string | null; alarm: boolean },
  ];
  // The first two rows share a type and differ in status: a cancellation gives two events and no
  // notice, while any title sent with an arrival is shown. The call row depends on no call handler
  // being registered, so tests that register one have to remove it again.
  it.each<Row>([
    [
      'a ride status change refreshes the ride and gets a plain notice',
      { data: { type: 'ride_status', status: 'arrived', ride_id: '91', title: 'Rider is waiting' } },
      {
        notices: ['default:Rider is waiting'],
        events: [`${ACTIVE_RIDE_CLEARED_EVENT}:91:refresh`],
        dialog: null,
        alarm: false,
      },
    ],
    [
      'a ride cancellation goes to the cancellation handler alone',
      { data: { type: 'ride_status', status: 'cancelled', ride_id: '91' } },
      {
        notices: [],
        events: [`${RIDE_REQUEST_CANCELLED_EVENT}:91`, `${ACTIVE_RIDE_CLEARED_EVENT}:91:cancelled`],
        dialog: null,
        alarm: false,
      },
    ],
    [
      'a welfare check shows its notice and dialog, no plain notice',
      { data: { type: 'sos_check_request', sos_alert_id: '900' } },
      { notices: ['sos-check:Zenla Safety: check SOS nearby'], events: [], dialog: 'Zenla Safety Check', alarm: false },
    ],
    [
      'a revoked welfare check shows its dialog and a plain notice',
      { data: { type: 'sos_check_revoked', title: 'Filled' } },
      { notices: ['default:Filled'], events: [], dialog: 'Zenla Safety', alarm: false },
    ],
    [
      'an offer rings and is announced without a notice',
      { data: { type: 'ride_request', ride_request_id: '7' } },
      { notices: [], events: [`${NEW_RIDE_REQUEST_EVENT}:7`], dialog: null, alarm: true },
    ],
    [
      'a message with only a notification block shows its title',
      { data: {}, notification: { title: 'Bonus week', body: 'Drive more' } },
      { notices: ['default:Bonus week'], events: [], dialog: null, alarm: false },
    ],
    [
      'a call push gets a plain notice until calls land',
      { data: { type: 'incoming_call', call_id: '4' } },
      { notices: ['default:New Notification'], events: [], dialog: null, alarm: false },
    ],
  ])('%s', async (_label, message, expected) => {
    await start();
    const { heard, stop } = listen();
    await push().deliverMessage(message, 'foreground');
    await vi.advanceTimersByTimeAsync(0);
    stop();
    // Offers carry ride_request_id and the cleared-ride events carry id, so whichever is present
    // is used. Absent parts are left out: offer 7 ends in ":7", a refreshed ride in ":91:refresh".
    const events = heard.map(([name, payload]) => {
      const { id, ride_request_id: offer, reason } = payload as Record<string, string | undefined>;
      return [name, offer ?? id, reason].filter((part) => part !== undefined).join(':');
    });
    // All four effects are compared at once, so an unexpected extra one fails a row just as a
    // missing one does.
    expect({
      notices: notices()
        .shown()
        .map((notice) => `${notice.channelId}:${notice.title}`),
      events,
      dialog: memoryPlatform().alerts.openDialog()?.title ?? null,
      alarm: isRideAlertPlaying(),
    }).toEqual(expected);
  });

  it('does nothing for an offer the gate refuses', async () => {
    // The message is the same as in the ringing row above, so the online flag alone makes the
    // difference.
    setDriverOnlineForAlerts(false);
    await start();
    const { heard, stop } = listen();
    await push().deliverMessage({ data: { type: 'ride_request', ride_request_id: '7' } }, 'foreground');
    await vi.advanceTimersByTimeAsync(0);
    stop();
    expect([heard, notices().shown(), isRideAlertPlaying()]).toEqual([[], [], false]);
  });

  it('hands a call push to the call service and a chat push to the chat service', async () => {
    const seen: string[] = [];
    const unregister = registerCommsHandlers({
      // Resolves to true for a call, since push returns the new length, and to false for anything
      // else. True marks the message as handled; false lets the chat message travel on to the chat
      // handler.
      handleCallPushData: (data) => Promise.resolve(data.type === 'incoming_call' && seen.push('call') > 0),
      isChatPush: (data) => (data as { type?: string }).type === 'chat',
      notifyChatMessage: () => Promise.resolve(void seen.push('chat')),
    });
    await start();
    await push().deliverMessage({ data: { type: 'incoming_call' } }, 'foreground');
    await push().deliverMessage({ data: { type: 'chat' } }, 'foreground');
    await vi.advanceTimersByTimeAsync(0);
    unregister();
    expect([seen, notices().shown()]).toEqual([['call', 'chat'], []]);
  });

  it('acts on a takeover and routes it no further', async () => {
    await start();
    // The title is there on purpose: had routing gone on, it could have appeared as a plain
    // notice.
    await push().deliverMessage({ data: { type: 'session_taken_over', title: 'Signed out' } }, 'foreground');
    await vi.advanceTimersByTimeAsync(0);
    expect(memoryPlatform().alerts.openDialog()?.title).toBe('Signed out');
    expect(notices().shown()).toEqual([]);
  });
});

describe('notices that open the app', () => {
  it('announces an offer pressed behind, and takes a pressed withdrawal as one', async () => {
    await start();
    const { heard, stop } = listen();
    push().openNotification({ data: { type: 'ride_request', ride_request_id: '7' } });
    push().openNotification({ data: { type: 'ride_request_cancelled', ride_request_id: '8' } });
    await vi.advanceTimersByTimeAsync(0);
    stop();
    // Offer 7 gives one event and the withdrawal of 8 gives two. Sorting leaves the order between
    // the two presses open.
    expect(heard.map(([name]) => name).sort()).toEqual(
      [NEW_RIDE_REQUEST_EVENT, RIDE_REQUEST_CANCELLED_EVENT, ACTIVE_RIDE_CLEARED_EVENT].sort(),
    );
  });

  it('keeps the opened-app handler after removal, installed once', async () => {
    await start();
    removeServices();
    // Installing a second time must not add a second opened-app handler, so that count stays at 1
    // while the others fall to 0. afterEach then calls the same removal again, which therefore has
    // to tolerate being repeated.
    removeServices = NotificationServices();
    removeServices();
    expect(push().listenerCount()).toEqual({ message: 0, tokenRefresh: 0, openedApp: 1 });
    expect(notices().foregroundListenerCount()).toBe(0);
  });

  it('announces the push notice that started the app', async () => {
    // Set before start(), because the services look for the notice that started the app while they
    // start.
    push().setInitialNotification({ data: { type: 'ride_request', ride_request_id: '5' } });
    const { heard, stop } = listen();
    await start();
    stop();
    expect(heard).toEqual([[NEW_RIDE_REQUEST_EVENT, { type: 'ride_request', ride_request_id: '5' }]]);
  });

  it('remembers and announces the offer of the local notice that started the app', async () => {
    notices().setInitialNotification({
      id: 'ride-request-6',
      title: 'New Ride Request',
      body: '',
      channelId: 'x',
      data: { type: 'ride_request', ride_request_id: '6' },
    });
    const { heard, stop } = listen();
    await start();
    stop();
    expect(heard.map(([name]) => name)).toEqual([NEW_RIDE_REQUEST_EVENT]);
    // The offer is also stored, so it can still be read after the event has gone by.
    expect(await peekPendingRideOffer()).toMatchObject({ ride_request_id: '6' });
  });
});

describe('foreground notice events', () => {
  const showNotice = (data: Record<string, string>) => showTestNotice('n', data);

  // A null action stands for a press on the notice itself; other values are the id of the button
  // pressed.
  it.each<[string, string | null, string[], string[]]>([
    ['a press of the notice announces its offer', null, [], [NEW_RIDE_REQUEST_EVENT]],
    ['the Open Accept button does nothing in front', 'ride_open', ['callPress:ride_open'], []],
    ['a call button goes to the call service', 'call_accept', ['callPress:call_accept'], []],
  ])('%s', async (_label, action, seenExpected, events) => {
    const seen: string[] = [];
    const unregister = registerCommsHandlers({
      // Notes every button press but claims only call_accept. The ride_open press is therefore
      // seen here, declined, and still announces nothing.
      handleCallNotifeeAction: (event) => {
        if (event.type === 'actionPress') seen.push(`callPress:${event.pressAction?.id ?? ''}`);
        return Promise.resolve(event.pressAction?.id === 'call_accept');
      },
    });
    await start();
    // Every row uses a notice with offer data, so the call_accept row also shows that a claimed
    // press does not announce the offer.
    await showNotice({ type: 'ride_request', ride_request_id: '7' });
    const { heard, stop } = listen();
    if (action) await notices().pressAction('n', action, 'foreground');
    else await notices().press('n', 'foreground');
    await vi.advanceTimersByTimeAsync(0);
    stop();
    unregister();
    expect([seen, heard.map(([name]) => name)]).toEqual([seenExpected, events]);
  });
});

describe('NotificationHelper', () => {
  it('creates the default channel with vibration', async () => {
    // The logger's info output arrives at console.log, which is why that method is replaced and
    // checked.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await NotificationHelper.configure();
    expect(notices().channels()).toEqual([
      { id: 'default-channel-id', name: 'Default Channel', importance: 'high', vibration: true },
    ]);
    expect(log).toHaveBeenCalledWith("createChannel returned 'default-channel-id'");
  });
});
