import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog, withStandIn } from '../../../dev/testing/standIn';
import { setValue } from '../../core';
import { platform } from '../../platform';
import type { MemoryLocalNotifications } from '../../platform/localNotifications/memory';
import { handleBackgroundNoticeEvent, handleForegroundMessage } from '../../notifications';
import { CallService, resetCallServiceForTests } from './appCallService';
import { INCOMING_CALL_NOTIF_ID } from './callNotice';
import { handleCallNotifeeAction, handleCallPushData } from './callPush';
import { installCalls } from './installCalls';

// The call pushes and the notice's buttons, through the app's push handlers, against the stand-in.

const standIn = withStandIn();
/**
 * Does nothing until `installCalls` gives the real one, so it can be called from the start.
 */
let uninstall: () => void = () => undefined;

/**
 * The cast gives access to `shown` and `swipeAway`, with which the tests look at a notice and act
 * on it.
 */
const notices = () => platform().localNotifications as MemoryLocalNotifications;

interface Ring {
  call: { id: number; room_id: string };
}

/** The rider of ride 203 rings the driver; gives the push data the app would get. */
async function ring(): Promise<Record<string, string> & { call_id: string }> {
  const { body } = (await standIn.control('calls/ring', { rideId: 203 })) as { body: Ring };
  // The values are all strings, the numeric ids included; expectations about the session or a
  // request turn `call_id` back with `Number`. The token is a distinctive text, so that a leak
  // into the notice can be searched for.
  return {
    type: 'incoming_call',
    call_id: String(body.call.id),
    channel: `call_${body.call.id}`,
    token: 'media-secret-token',
    uid: '101',
    app_id: 'zenla-local-calls',
    caller_id: '503',
    caller_name: 'Grace Atim',
    room_id: body.call.room_id,
    ride_id: '203',
    media_type: 'audio',
  };
}

beforeEach(async () => {
  await standIn.signInAs('test-token-driver-approved');
  await setValue('zenla_driver_disclosure_microphone', '1');
  resetCallServiceForTests();
  uninstall = installCalls();
});

afterEach(async () => {
  // Comes before the uninstall, while the calls are still installed, so that no held call passes
  // into the next test.
  await CallService.endForSignOut();
  uninstall();
});

describe('handleCallPushData', () => {
  // The type is compared exactly, so capitals do not match, and a `call_id` alone does not make a
  // call push. False must also mean that no session was started.
  it.each<[string, Record<string, unknown> | null]>([
    ['no data', null],
    ['no type', { call_id: '5' }],
    ['a chat push', { type: 'chat', call_id: '5' }],
    ['the type in capitals', { type: 'INCOMING_CALL', call_id: '5' }],
  ])('leaves %s to the other handlers', async (_name, data) => {
    expect(await handleCallPushData(data)).toBe(false);
    expect(CallService.getSession()).toBeNull();
  });

  it('rings an incoming call with a notice that carries no media credentials', async () => {
    const push = await ring();
    expect(await handleCallPushData(push)).toBe(true);
    expect(CallService.getSession()).toMatchObject({ phase: 'incoming', peerName: 'Grace Atim' });
    const [notice] = notices().shown();
    expect(notice).toMatchObject({
      id: INCOMING_CALL_NOTIF_ID,
      title: 'Grace Atim',
      body: 'Incoming voice call',
      channelId: 'incoming_calls_v2',
      ongoing: true,
      fullScreenAction: { launchApp: true },
      actions: [{ title: 'Decline' }, { title: 'Accept' }],
    });
    expect(notice?.data).toMatchObject({ type: 'incoming_call', call_id: push.call_id, caller_name: 'Grace Atim' });
    expect(Object.keys(notice?.data ?? {})).not.toEqual(expect.arrayContaining(['token']));
    // Searches the whole notice and not only its data, so a token in the title or body would fail
    // too.
    expect(JSON.stringify(notice)).not.toContain('media-secret-token');
    // The notice is ongoing, so a swipe must not take it away while the call rings.
    expect(await notices().swipeAway(INCOMING_CALL_NOTIF_ID, 'foreground')).toBe(false);
  });

  it('answers a second caller busy through the foreground handler, showing nothing', async () => {
    const first = await ring();
    await handleForegroundMessage({ messageId: 'm1', data: first });
    const second = await ring();
    // The first call is still ringing, so the push handler passes this one to the service and
    // returns before it reaches the notice.
    await handleForegroundMessage({ messageId: 'm2', data: second });
    expect(CallService.getSession()).toMatchObject({ callId: Number(first.call_id) });
    // The list is compared whole: one busy request, naming the second call and not the first.
    expect((await requestLog('calls/busy')).map((request) => request.body)).toEqual([
      { call_id: Number(second.call_id) },
    ]);
    expect(notices().shown()).toHaveLength(1);
  });

  it('takes a cancel push for the ringing call: it ends and the notice goes', async () => {
    const push = await ring();
    await handleCallPushData(push);
    expect(await handleCallPushData({ type: 'cancel_call', call_id: push.call_id, reason: 'cancelled' })).toBe(true);
    // The ended session stays held with its last phase and does not become null at once.
    expect(CallService.getSession()).toMatchObject({ phase: 'ended' });
    expect(notices().shown()).toEqual([]);
    // A late repeat of the ended call's push rings no more.
    await handleCallPushData(push);
    // No incoming session is held after the repeat, so the handler returns before it shows a
    // notice.
    expect(notices().shown()).toEqual([]);
  });
});

describe('the notice buttons', () => {
  it('Accept from behind answers the call on the stand-in, and the notice goes', async () => {
    const push = await ring();
    await handleCallPushData(push);
    // The app was closed: nothing holds the call until the notice's own data makes it known.
    await CallService.endForSignOut();
    // Ending the call took its notice along, so the leftover one has to be put back by hand below.
    const shown = notices().shown();
    expect(shown).toHaveLength(0);
    await platform().localNotifications.createChannel({ id: 'incoming_calls_v2', name: 'Incoming calls' });
    await platform().localNotifications.displayNotification({
      id: INCOMING_CALL_NOTIF_ID,
      title: 'Grace Atim',
      body: 'Incoming voice call',
      channelId: 'incoming_calls_v2',
      data: { type: 'incoming_call', call_id: push.call_id, caller_name: 'Grace Atim', ride_id: '203' },
      ongoing: true,
      actions: [],
    });
    // A call the service ended here is not held again from its notice.
    await handleBackgroundNoticeEvent({
      type: 'actionPress',
      notice: notices().shown()[0]!,
      pressAction: { id: 'call_accept' },
    });
    // No session at all and a session in another phase both pass; what matters is that the ended
    // call was not answered.
    expect(CallService.getSession()?.phase ?? 'none').not.toBe('active');
    // With no live call held, the press still clears the leftover notice.
    expect(notices().shown()).toEqual([]);

    // The second half uses a new call whose push was never handled, so the service first hears of
    // it from the notice's data. The handler presents that data and then answers.
    const next = await ring();
    // There is no channel, token, uid or app id here, so the answer has to succeed without media
    // details from the notice.
    const data = { type: 'incoming_call', call_id: next.call_id, caller_name: 'Grace Atim', ride_id: '203' };
    await handleBackgroundNoticeEvent({
      type: 'actionPress',
      notice: { id: INCOMING_CALL_NOTIF_ID, title: 'Grace Atim', body: '', channelId: 'incoming_calls_v2', data },
      pressAction: { id: 'call_accept' },
    });
    expect(CallService.getSession()).toMatchObject({ callId: Number(next.call_id), phase: 'active' });
    // One request in the whole test also shows that the press for the ended call sent none.
    expect(await requestLog('calls/answer')).toHaveLength(1);
  });

  it('Decline sends the decline for the call of the notice', async () => {
    const push = await ring();
    await handleCallPushData(push);
    const [notice] = notices().shown();
    // The handler acts only when the held call's id equals the one in the notice's data, as it
    // does here.
    expect(
      await handleCallNotifeeAction({ type: 'actionPress', notice: notice!, pressAction: { id: 'call_decline' } }),
    ).toBe(true);
    // The decline goes out beside the local end, which does not wait for it.
    await vi.waitFor(async () =>
      expect((await requestLog('calls/decline')).map((request) => request.body)).toEqual([
        { call_id: Number(push.call_id) },
      ]),
    );
    expect(notices().shown()).toEqual([]);
  });

  it('leaves other presses to the other handlers', async () => {
    const push = await ring();
    await handleCallPushData(push);
    const [notice] = notices().shown();
    // A press on the notice itself is not an `actionPress`, so it is turned down at the first
    // check.
    expect(await handleCallNotifeeAction({ type: 'press', notice: notice! })).toBe(false);
    expect(await handleCallNotifeeAction({ type: 'actionPress', notice: notice!, pressAction: { id: 'other' } })).toBe(
      false,
    );
    // Both presses are turned down before the service is touched, so the call rings on.
    expect(CallService.getSession()).toMatchObject({ phase: 'incoming' });
  });
});
