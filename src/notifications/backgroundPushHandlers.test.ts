/*
 * Sends pushes and notice presses through the in-memory platform to the installed background
 * handlers and checks where each one ends up. The outcome is read from four places: the notices
 * shown, the calls recorded by the fake call, chat and SOS handlers, the ride events heard, and
 * whether the alert is playing. Alert state, offer records and registered handlers live outside
 * the tests, so the setup resets the first two and the tests that register fakes unregister them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onAppEvent } from '../core';
import { memoryPlatform } from '../platform/memory';
import type { PushMessageInput } from '../platform/push/memory';
import { installBackgroundPushHandlers } from './backgroundPushHandlers';
import { showTestNotice } from '../../dev/testing/showTestNotice';
import { registerCommsHandlers, type CommsHandlers } from './commsHandlers';
import { isRideAlertPlaying, resetRideAlertForTests, setDriverOnlineForAlerts, setOnTripAlertBlock } from './rideAlert';
import { NEW_RIDE_REQUEST_EVENT, RIDE_REQUEST_CANCELLED_EVENT } from './rideEvents';
import { peekPendingRideOffer, resetRideOfferRecordsForTests } from './rideOfferRecords';

const notices = () => memoryPlatform().localNotifications;

/**
 * Builds handlers that note each call in order and claim only what the answers allow. Without
 * answers the push handlers claim nothing, while the button handlers still claim ids by their
 * prefix.
 */
function fakeComms(answers: { call?: boolean; chat?: boolean; callFails?: boolean } = {}) {
  const seen: string[] = [];
  const handlers: Partial<CommsHandlers> = {
    handleCallPushData: (data) => {
      // Noted before the rejection, so a failing handler still shows up as having been asked.
      seen.push(`call:${String(data.type)}`);
      if (answers.callFails) return Promise.reject(new Error('no call service'));
      return Promise.resolve(answers.call === true && data.type === 'incoming_call');
    },
    handleCallNotifeeAction: (event) => {
      const id = event.pressAction?.id ?? '';
      seen.push(`callPress:${id}`);
      return Promise.resolve(id.startsWith('call_'));
    },
    handleSosNoticeAction: (event) => {
      const id = event.pressAction?.id ?? '';
      seen.push(`sosPress:${id}`);
      return Promise.resolve(id.startsWith('sos_'));
    },
    // Leaves no entry of its own; a "chat" entry in the list therefore means the message was
    // really handed over.
    isChatPush: (data) => answers.chat === true && (data as { type?: string }).type === 'chat',
    notifyChatMessage: () => {
      seen.push('chat');
      return Promise.resolve();
    },
  };
  return { seen, unregister: registerCommsHandlers(handlers) };
}

/**
 * Collects the names of offer and cancellation events in the order they are emitted, until stop is
 * called.
 */
function listen() {
  const heard: string[] = [];
  const stops = [NEW_RIDE_REQUEST_EVENT, RIDE_REQUEST_CANCELLED_EVENT].map((name) =>
    onAppEvent(name, () => heard.push(name)),
  );
  return { heard, stop: () => stops.forEach((stop) => stop()) };
}

beforeEach(() => {
  vi.useFakeTimers();
  resetRideAlertForTests();
  resetRideOfferRecordsForTests();
  memoryPlatform().device.setAppState('background');
  // Offers need an online driver to show and ring, so this follows the alert reset; a test about
  // being offline overrides it.
  setDriverOnlineForAlerts(true);
  installBackgroundPushHandlers();
});
afterEach(() => {
  // The alert is reset while the fake clock is still installed, before real timers return.
  resetRideAlertForTests();
  vi.useRealTimers();
});

describe('background messages, in routing order', () => {
  type Row = [
    label: string,
    message: PushMessageInput,
    comms: Parameters<typeof fakeComms>[0],
    expected: { notices: string[]; seen: string[]; events: string[]; alarm: boolean },
  ];
  const plain = (title: string) => [`plain:${title}`];
  // Rows follow the order of the checks: cancellation, call, offer, chat, then the plain notice.
  // Some rows match two checks to prove which wins. For example, type "chat" with ride_request_id
  // "7" counts as an offer, so although the fake would accept the chat, the list holds only
  // "call:chat" and the notice is ride-request-7.
  it.each<Row>([
    [
      'a ride cancellation goes to the cancellation handler alone',
      { data: { type: 'ride_status', status: 'cancelled', ride_id: '58' } },
      { call: true },
      { notices: [], seen: [], events: [RIDE_REQUEST_CANCELLED_EVENT], alarm: false },
    ],
    [
      'a cancelled call push is a cancellation first',
      { data: { type: 'incoming_call', status: 'cancelled', call_id: '3' } },
      { call: true },
      { notices: [], seen: [], events: [RIDE_REQUEST_CANCELLED_EVENT], alarm: false },
    ],
    [
      'an incoming call goes to the call handler',
      { data: { type: 'incoming_call', call_id: '3' } },
      { call: true },
      { notices: [], seen: ['call:incoming_call'], events: [], alarm: false },
    ],
    [
      'an incoming call gets the plain notice until calls land',
      { data: { type: 'incoming_call', call_id: '3', title: 'Call from Sarah' } },
      {},
      { notices: plain('Call from Sarah'), seen: ['call:incoming_call'], events: [], alarm: false },
    ],
    [
      'a failing call handler is skipped',
      { data: { type: 'general', body: 'hi' } },
      { callFails: true },
      { notices: plain('New Notification'), seen: ['call:general'], events: [], alarm: false },
    ],
    [
      'an offer shows its notice and rings',
      { data: { type: 'ride_request', ride_request_id: '7' } },
      {},
      { notices: ['ride-request-7'], seen: ['call:ride_request'], events: [NEW_RIDE_REQUEST_EVENT], alarm: true },
    ],
    [
      'an offer comes before a chat',
      { data: { type: 'chat', ride_request_id: '7' } },
      { chat: true },
      { notices: ['ride-request-7'], seen: ['call:chat'], events: [NEW_RIDE_REQUEST_EVENT], alarm: true },
    ],
    [
      'a chat message goes to the chat handler',
      { data: { type: 'chat', room_id: '1_2' } },
      { chat: true },
      { notices: [], seen: ['call:chat', 'chat'], events: [], alarm: false },
    ],
    [
      'a data-only welfare check gets the plain notice',
      { data: { type: 'sos_check_request', sos_alert_id: '900', message: 'Check nearby' } },
      {},
      { notices: plain('New Notification'), seen: ['call:sos_check_request'], events: [], alarm: false },
    ],
    [
      'a message with its own notification block gets no second notice',
      { data: { type: 'promo' }, notification: { title: 'Bonus', body: 'Drive more' } },
      {},
      { notices: [], seen: ['call:promo'], events: [], alarm: false },
    ],
    [
      'a takeover changes nothing behind',
      { data: { type: 'session_taken_over', title: 'Signed in elsewhere' } },
      { call: true },
      { notices: [], seen: [], events: [], alarm: false },
    ],
  ])('%s', async (_label, message, comms, expected) => {
    const { seen, unregister } = fakeComms(comms);
    const { heard, stop } = listen();
    await memoryPlatform().push.deliverMessage(message, 'background');
    stop();
    unregister();
    // Plain notices are compared by title, since the handler gives them no id; notices on other
    // channels are compared by id.
    const shown = notices()
      .shown()
      .map((notice) => (notice.channelId === 'default' ? `plain:${notice.title}` : notice.id));
    // One comparison covers all four outcomes, so a message that reaches the right handler but
    // also rings or shows a second notice fails.
    expect({ notices: shown, seen, events: heard, alarm: isRideAlertPlaying() }).toEqual(expected);
  });

  it('gives the plain notice the data body, else its message, and the data', async () => {
    await memoryPlatform().push.deliverMessage({ data: { type: 'general', message: 'Top-up received' } }, 'background');
    expect(notices().shown()).toEqual([
      expect.objectContaining({
        title: 'New Notification',
        body: 'Top-up received',
        data: { type: 'general', message: 'Top-up received' },
        pressAction: { id: 'default', launchApp: true },
      }),
    ]);
  });

  // The offer branch returns after its display call, so a blocked offer does not fall through to
  // the plain notice either.
  it('does nothing for an offer while the driver is on a trip', async () => {
    setOnTripAlertBlock();
    await memoryPlatform().push.deliverMessage({ data: { type: 'ride_request', ride_request_id: '7' } }, 'background');
    expect([notices().shown(), isRideAlertPlaying()]).toEqual([[], false]);
  });

  it('logs only the type and ids of a message', async () => {
    const info = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await memoryPlatform().push.deliverMessage(
      { data: { type: 'general', id: '4', body: 'Your PIN is 1234', token: 'secret' } },
      'background',
    );
    expect(info).toHaveBeenCalledWith('[FCM bg] received', { type: 'general', id: '4' });
    // Searches every recorded log call, not just the expected one, for the body's PIN and the
    // token.
    expect(JSON.stringify(info.mock.calls)).not.toMatch(/1234|secret/);
  });
});

describe('background notice presses', () => {
  const showOffer = (data: Record<string, string>) => showTestNotice('ride-request-7', data);

  // Undefined presses the notice itself and "ride_open" one of its buttons. No fakes are
  // registered, so the empty handlers decline both and the press reaches the offer step, which
  // does not consult the online state.
  it.each([undefined, 'ride_open'])('remembers and announces the offer, even offline (button %s)', async (action) => {
    setDriverOnlineForAlerts(false);
    await showOffer({ type: 'ride_request', ride_request_id: '7' });
    const { heard, stop } = listen();
    if (action) await notices().pressAction('ride-request-7', action, 'background');
    else await notices().press('ride-request-7', 'background');
    stop();
    expect(heard).toEqual([NEW_RIDE_REQUEST_EVENT]);
    expect(await peekPendingRideOffer()).toMatchObject({ ride_request_id: '7' });
  });

  // The data also carries a ride request id, but cancellation is checked first, so no new-offer
  // event follows.
  it('takes a pressed withdrawal to the cancellation handler', async () => {
    await showOffer({ type: 'ride_request_cancelled', ride_request_id: '7' });
    const { heard, stop } = listen();
    await notices().press('ride-request-7', 'background');
    stop();
    expect(heard).toEqual([RIDE_REQUEST_CANCELLED_EVENT]);
  });

  // The SOS handler is asked only when the call handler declines: "call_accept" stops at the
  // first, "sos_accept" passes through both. No event is heard although the notice holds an offer,
  // because a claimed button ends the handling.
  it.each([
    ['call_accept', ['callPress:call_accept']],
    ['sos_accept', ['callPress:sos_accept', 'sosPress:sos_accept']],
  ])('hands the %s button to its service as in front', async (action, seenExpected) => {
    await showOffer({ type: 'ride_request', ride_request_id: '7' });
    const { seen, unregister } = fakeComms();
    const { heard, stop } = listen();
    await notices().pressAction('ride-request-7', action, 'background');
    stop();
    unregister();
    expect([seen, heard]).toEqual([seenExpected, []]);
  });

  // A swipe is neither a press nor a button press, so the handler returns before it looks at the
  // offer data.
  it('ignores a swipe', async () => {
    await showOffer({ type: 'ride_request', ride_request_id: '7' });
    const { heard, stop } = listen();
    await notices().swipeAway('ride-request-7', 'background');
    stop();
    expect(heard).toEqual([]);
  });
});
