/*
 * Drives the call service through its public methods and through engine and ride events, then
 * checks the session, the signals sent, the offer block and the engine. A fresh world comes before
 * every test; it plays the server, the engine, the sound and the permissions. Server answers are
 * scripted per signal before the step that uses them. Time is faked, so the waits of the service
 * pass only when a test advances the clock, and an advance of 0 ms lets work that nobody awaits
 * finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../../core';
import { platform } from '../../platform';
import type { MemoryLocalNotifications } from '../../platform/localNotifications/memory';
import { showIncomingCallNotification } from './callNotice';
import { ENDED_DROP_MS, RECONNECT_WINDOW_MS, RIDE_WATCH_MS } from './callService';
import type { CallWorld, SignalName } from './testing/callWorld';
import { answered, createCallWorld, NO_ANSWER, RINGING_PUSH, START_OK } from './testing/callWorld';

/**
 * The ride id is above zero, which is what makes the service watch the ride while the call is
 * held.
 */
const OUTGOING = { rideId: 203, roomId: '101_203_501', receiverId: 501, peerName: 'Sarah Nakato', mediaType: 'audio' };
/**
 * The text expected when both tries of a start get a 409 and neither answer carries a message of
 * its own.
 */
const CONFLICT = 'A call is already in progress. Hang up or wait, then try again.';

/**
 * Reassigned inside one test too, where a second world stands for a restarted process that has
 * lost its memory.
 */
let world: CallWorld;

// The service remembers the ids of ended calls as long as it lives, so a shared world would let a
// decline of call 90 in one test keep it from ringing in the next.
beforeEach(() => {
  vi.useFakeTimers();
  world = createCallWorld();
});

// Real timers come back after each test so that the faked clock does not leak out of this suite.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Resolves once the ring has started: call 90 is then held in the phase "incoming", and no engine
 * exists yet.
 */
async function ringing(push: Record<string, unknown> = RINGING_PUSH) {
  await world.service.presentIncoming(push);
}

/**
 * Ends with call 90 active and its channel joined. The join is what creates the engine, so tests
 * that use world.engine() need this or an outgoing start first.
 */
async function answeredCall() {
  await ringing();
  await world.service.answer();
}

// In these rows only a 409 is tried again; a 500, a 502 or a missing answer fails on the first
// try.
describe('starting a call', () => {
  // A null failure marks success. When both tries get a 409, the message of the first is kept even
  // if the second is bare, and a page of HTML gives the general text rather than its markup.
  it.each<{ name: string; answers: ApiResult[]; failure: string | null; starts: number }>([
    { name: 'a plain start', answers: [START_OK], failure: null, starts: 1 },
    { name: 'one 409 then success', answers: [answered({ message: 'busy' }, 409), START_OK], failure: null, starts: 2 },
    { name: 'two bare 409s', answers: [answered({}, 409), answered({}, 409)], failure: CONFLICT, starts: 2 },
    {
      name: 'two 409s, the first with a message',
      answers: [answered({ message: 'Rider is on a call' }, 409), answered({}, 409)],
      failure: 'Rider is on a call',
      starts: 2,
    },
    {
      name: 'a 500 with a message',
      answers: [answered({ message: 'Rider offline' }, 500)],
      failure: 'Rider offline',
      starts: 1,
    },
    { name: 'no answer', answers: [NO_ANSWER], failure: 'Network Error', starts: 1 },
    {
      name: 'a 502 page',
      answers: [answered('<html>Bad gateway</html>', 502)],
      failure: 'Could not start call',
      starts: 1,
    },
    { name: 'a 200 page', answers: [answered('<html>hello</html>')], failure: 'Could not start call', starts: 1 },
    {
      name: 'status false',
      answers: [answered({ status: false, message: 'Not allowed' })],
      failure: 'Not allowed',
      starts: 1,
    },
    {
      name: 'status true, no data',
      answers: [answered({ status: true, message: 'ok' })],
      failure: 'Could not start call',
      starts: 1,
    },
  ])('$name', async ({ answers, failure, starts }) => {
    // The scripted answers are used up in order, one for each start sent, so a row with two
    // answers expects two requests.
    world.script('callStart', ...answers);
    const started = world.service.startOutgoing(OUTGOING);
    // The rejection is turned into a value before the clock moves; otherwise it would arrive with
    // no handler attached and be reported as unhandled.
    const outcome = started.then(
      (session) => ({ session, error: null }),
      (error: Error) => ({ session: null, error: error.message }),
    );
    // Covers the wait between a 409 and the second try; rows that need no second try have settled
    // by then.
    await vi.advanceTimersByTimeAsync(400);
    const { session, error } = await outcome;
    expect(world.sentOf('callStart')).toHaveLength(starts);
    if (failure === null) {
      expect(error).toBeNull();
      // The caller joins the channel while the other side still rings, so joined is true although
      // the phase stays "outgoing".
      expect(session).toMatchObject({ callId: 71, phase: 'outgoing', role: 'caller', rideId: 203, joined: true });
      expect(world.alarms).toEqual(['block']);
      expect(world.engine().state().channel).toMatchObject({ channelId: 'call_71', uid: 101, token: 'media-token' });
    } else {
      // A start the server does not accept fails before the session is set and before offers are
      // blocked, hence no session and no alarm entry at all.
      expect(error).toBe(failure);
      expect(world.service.getSession()).toBeNull();
      expect(world.alarms).toEqual([]);
    }
  });

  it('sends the body of the request, with ride 0 for an operator call, and the retry 400 ms later', async () => {
    world.script('callStart', answered({}, 409), START_OK);
    // Neither a ride id nor a media type is given: the missing ride becomes 0 and the missing type
    // becomes audio in the body checked below.
    const started = world.service.startOutgoing({ roomId: '1_101', receiverId: 1, peerName: 'Administrator' });
    // One millisecond short of the wait there is still a single request; the next millisecond
    // sends the second one with an identical body.
    await vi.advanceTimersByTimeAsync(399);
    expect(world.sentOf('callStart')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await started;
    expect(world.sentOf('callStart')).toEqual([
      [{ ride_id: 0, room_id: '1_101', receiver_id: 1, media_type: 'audio' }],
      [{ ride_id: 0, room_id: '1_101', receiver_id: 1, media_type: 'audio' }],
    ]);
    // No ride, no ride watch.
    await vi.advanceTimersByTimeAsync(RIDE_WATCH_MS * 2);
    // The watch starts only for a ride id above 0, so two full poll periods pass without a read.
    expect(world.sentOf('rideRead')).toHaveLength(0);
  });

  // The refusal comes from the busy check at the very top of startOutgoing, ahead of the
  // permission questions.
  it('refuses a start while a call is held, before asking or sending anything', async () => {
    await ringing();
    await expect(world.service.startOutgoing(OUTGOING)).rejects.toThrow('Already in a call');
    expect(world.sentOf('callStart')).toHaveLength(0);
  });

  // toThrow with a string looks for a part of the message, so the rows hold only its beginning.
  // The second row must be a video call, because an audio call does not ask for the camera.
  it.each([
    { microphone: false, camera: true, mediaType: 'audio', failure: 'Microphone permission is required' },
    { microphone: true, camera: false, mediaType: 'video', failure: 'Camera permission is required for video calls' },
  ])('without $failure nothing is sent', async ({ microphone, camera, mediaType, failure }) => {
    world.permissions = { microphone, camera };
    await expect(world.service.startOutgoing({ ...OUTGOING, mediaType })).rejects.toThrow(failure);
    expect(world.sentOf('callStart')).toHaveLength(0);
  });

  it('withdraws a started call whose join fails, and lets the ended session go 400 ms later', async () => {
    // The engine exists after a first call; its next join is refused.
    await world.service.startOutgoing(OUTGOING);
    // Ends call 71 and then waits until its session is dropped, so that the engine is left over
    // and nothing is held.
    await world.service.cancel();
    await vi.advanceTimersByTimeAsync(ENDED_DROP_MS);
    world.engine().setNextJoinResult(-3);
    // The second call needs its own id. Call 71 is already among the ended ones, and a withdrawal
    // for a remembered id is not sent again.
    world.script('callStart', answered({ status: true, data: { ...dataOf(START_OK), call_id: 72 } }));
    await expect(world.service.startOutgoing(OUTGOING)).rejects.toThrow('joinChannel failed (-3)');
    expect(world.sentOf('callCancel')).toEqual([[71], [72]]);
    // The failed start rejects only after the local release is done, so the session already reads
    // "ended" here and stays for the 400 ms.
    expect(world.service.getSession()).toMatchObject({ callId: 72, phase: 'ended' });
    await vi.advanceTimersByTimeAsync(ENDED_DROP_MS);
    expect(world.service.getSession()).toBeNull();
    expect(world.alarms.at(-1)).toBe('lift');
  });

  // The server accepted these starts and the fault shows only at the join, so call 71 exists there
  // and has to be withdrawn.
  it.each([
    { field: 'token', value: '', failure: 'Missing Agora credentials' },
    { field: 'uid', value: 0, failure: 'Invalid Agora uid' },
  ])('a start answer with $field $value fails the join with "$failure"', async ({ field, value, failure }) => {
    world.script('callStart', answered({ status: true, data: { ...dataOf(START_OK), [field]: value } }));
    await expect(world.service.startOutgoing(OUTGOING)).rejects.toThrow(failure);
    expect(world.sentOf('callCancel')).toEqual([[71]]);
  });
});

/**
 * The outer data is the body of the answer and the inner one the payload inside it. The cast does
 * not check anything, so pass only an answer that has both, such as START_OK.
 */
function dataOf(result: ApiResult): Record<string, unknown> {
  return (result as { data: { data: Record<string, unknown> } }).data.data;
}

describe('an incoming call', () => {
  it('rings once, blocks offers, and a second hand-over of the same call changes nothing', async () => {
    await ringing();
    // The same id as the held call takes the early return: no busy signal goes out, and the block
    // is not set a second time.
    await ringing({ ...RINGING_PUSH, call_id: 90 });
    expect(world.service.getSession()).toMatchObject({
      callId: 90,
      phase: 'incoming',
      role: 'callee',
      peerName: 'Sarah Nakato',
      peerId: 501,
      rideId: 203,
      mediaType: 'audio',
    });
    // The numbers repeat RINGTONE_PATTERN literally, so a change of the pattern has to be made
    // here as well.
    expect(world.sound.state().ringtone?.vibrationPattern).toEqual([0, 1000, 500, 1000, 500, 1000]);
    expect(world.alarms).toEqual(['block']);
    expect(world.sentOf('callBusy')).toEqual([]);
  });

  it('answers another call busy and leaves the held one as it was', async () => {
    await ringing();
    const before = world.service.getSession();
    // The id comes as the text "91" and leaves as the number 91, since ids are read into numbers
    // before use.
    await ringing({ ...RINGING_PUSH, call_id: '91' });
    expect(world.sentOf('callBusy')).toEqual([[91]]);
    expect(world.service.getSession()).toEqual(before);
  });

  it('takes the media credentials from the answer, joins, and goes active', async () => {
    // Fixes what Date.now() returns, so answeredAt can be compared exactly.
    vi.setSystemTime(1_000_000);
    await answeredCall();
    expect(world.sentOf('callAnswer')).toEqual([[90]]);
    expect(world.service.getSession()).toMatchObject({ phase: 'active', token: 'callee-token', answeredAt: 1_000_000 });
    expect(world.engine().state().channel).toMatchObject({ channelId: 'call_90', token: 'callee-token' });
    expect(world.sound.state().ringtone).toBeNull();
    // Exactly one: the notice is removed after the join, while the earlier step of answering only
    // stops the ringtone.
    expect(world.noticeCancels).toBe(1);
  });

  it('answers from its notice after a restart when the answer gives only token and uid', async () => {
    await showIncomingCallNotification(RINGING_PUSH);
    const [notice] = (platform().localNotifications as MemoryLocalNotifications).shown();
    // The media token must stay out of the notice's data; the one used later has to come from the
    // answer.
    expect(JSON.stringify(notice?.data)).not.toContain('push-token');
    // A new process: nothing holds the call but the notice's own data.
    world = createCallWorld();
    // This answer names no channel and no app id, so the two checked below can only have come from
    // the notice by way of the held session.
    world.script('callAnswer', answered({ status: true, data: { token: 'callee-token', uid: 101 } }));
    await world.service.presentIncoming(notice?.data ?? {});
    await world.service.answer();
    expect(world.service.getSession()).toMatchObject({ phase: 'active', callId: 90 });
    expect(world.engine().state().channel).toMatchObject({ channelId: 'call_90', uid: 101, token: 'callee-token' });
    expect(world.engine().state().config).toMatchObject({ appId: 'app-1' });
  });

  it('sends one answer for two quick presses, and none outside the ringing phase', async () => {
    await ringing();
    // The second press finds the first still under way, because the answering flag is set before
    // anything is awaited.
    await Promise.all([world.service.answer(), world.service.answer()]);
    // By now the call is active, so the phase check refuses this press rather than the flag.
    await world.service.answer();
    expect(world.sentOf('callAnswer')).toHaveLength(1);
  });

  // The server's own message is used where there is one. A missing answer gives "Answer failed"
  // here, unlike a start, which reports "Network Error".
  it.each([
    { name: 'status false', answer: answered({ status: false, message: 'Call is gone' }), failure: 'Call is gone' },
    { name: 'a refusal', answer: answered({ message: 'Not yours' }, 403), failure: 'Not yours' },
    { name: 'an HTML page', answer: answered('<html></html>'), failure: 'Answer failed' },
    { name: 'no token', answer: answered({ status: true, data: { uid: 5 } }), failure: 'Answer failed' },
    { name: 'no answer', answer: NO_ANSWER, failure: 'Answer failed' },
  ])('an answer with $name fails and the call rings on silently', async ({ answer, failure }) => {
    world.script('callAnswer', answer);
    await ringing();
    await expect(world.service.answer()).rejects.toThrow(failure);
    expect(world.service.getSession()).toMatchObject({ phase: 'incoming' });
    // The ringtone stops before the request goes out and is not started again on failure. The call
    // returns to "incoming", so it can still be answered or declined.
    expect(world.sound.state().ringtone).toBeNull();
    expect(world.noticeCancels).toBe(0);
    // Creating an engine belongs to the join, and a failed answer does not get that far.
    expect(world.engines.engines()).toHaveLength(0);
  });

  it('declines: the decline is sent, the notice goes and offers ring again', async () => {
    await ringing();
    await world.service.decline();
    expect(world.sentOf('callDecline')).toEqual([[90]]);
    expect(world.service.getSession()).toMatchObject({ phase: 'ended' });
    // One block from the ring and one lift from the release, in that order.
    expect(world.alarms).toEqual(['block', 'lift']);
    expect(world.noticeCancels).toBeGreaterThan(0);
  });

  it('never rings again for a call it has ended, from a late push', async () => {
    await ringing();
    await world.service.decline();
    // Waits until the ended session is gone, so that only the remembered id can keep the late push
    // from ringing.
    await vi.advanceTimersByTimeAsync(ENDED_DROP_MS);
    await ringing();
    expect(world.service.getSession()).toBeNull();
  });
});

describe('a running call', () => {
  it('reconnects a peer that comes back within 18 s, counting from the first answer', async () => {
    vi.setSystemTime(0);
    await answeredCall();
    // Moves the clock without firing timers, as if ten seconds of talk had passed. The window then
    // closes at 10,000 + 18,000 = 28,000.
    vi.setSystemTime(10_000);
    world.engine().emitUserOffline(501, 'dropped');
    expect(world.service.getSession()).toMatchObject({ phase: 'reconnecting', reconnectUntil: 28_000 });
    // The peer returns at 27,999, the last millisecond before the window closes.
    await vi.advanceTimersByTimeAsync(RECONNECT_WINDOW_MS - 1);
    world.engine().emitUserJoined(501);
    // The answer time stays 0, so the duration of the call includes the gap.
    expect(world.service.getSession()).toMatchObject({ phase: 'active', answeredAt: 0 });
    expect(world.service.getSession()?.reconnectUntil).toBeUndefined();
    // A further full window passes to show that the return cancelled the timer and did not merely
    // postpone the end.
    await vi.advanceTimersByTimeAsync(RECONNECT_WINDOW_MS);
    expect(world.sentOf('callEnd')).toEqual([]);
  });

  it('ends with "network_drop" and the whole seconds since the answer when the peer stays away', async () => {
    vi.setSystemTime(0);
    await answeredCall();
    // The call ends when the window closes, at 42,700 + 18,000 = 60,700 ms after the answer, which
    // gives 60 whole seconds.
    vi.setSystemTime(42_700);
    world.engine().emitUserOffline(501, 'dropped');
    await vi.advanceTimersByTimeAsync(RECONNECT_WINDOW_MS);
    expect(world.sentOf('callEnd')).toEqual([[{ call_id: 90, end_reason: 'network_drop', duration_sec: 60 }]]);
    expect(world.engine().state().channel).toBeNull();
  });

  it('ends locally, telling nobody, when the peer hangs up', async () => {
    await answeredCall();
    // "quit" is a deliberate leave, so no reconnect window opens. With "dropped" the call would
    // have been kept for 18 s.
    world.engine().emitUserOffline(501, 'quit');
    // The engine event starts the end without waiting for it; the advance by 0 ms lets the pending
    // promises run.
    await vi.advanceTimersByTimeAsync(0);
    expect(world.sentOf('callEnd')).toEqual([]);
    expect(world.service.getSession()).toMatchObject({ phase: 'ended' });
  });

  it('ends with "token_invalid" on engine error 110, and only logs other errors', async () => {
    await answeredCall();
    // Any code the service does not act on will do here; the call must still be active after it.
    world.engine().emitError(17, 'other');
    await vi.advanceTimersByTimeAsync(0);
    expect(world.service.getSession()).toMatchObject({ phase: 'active' });
    world.engine().emitError(110, 'invalid token');
    await vi.advanceTimersByTimeAsync(0);
    expect(world.sentOf('callEnd')).toEqual([[{ call_id: 90, end_reason: 'token_invalid', duration_sec: 0 }]]);
  });

  it('renews the token the server gives before it expires', async () => {
    await answeredCall();
    // The body carries no status field and is accepted all the same, so a refresh answer needs
    // only its token.
    world.script('callRefreshToken', answered({ data: { token: 'fresh-token' } }));
    world.engine().emitTokenWillExpire();
    await vi.advanceTimersByTimeAsync(0);
    expect(world.service.getSession()?.token).toBe('fresh-token');
    // Both places count: the engine uses its token for the channel, and the session hands its own
    // to later readers.
    expect(world.engine().state().channel?.token).toBe('fresh-token');
  });

  it('keeps its token when the refresh fails', async () => {
    await answeredCall();
    // A refused answer yields no token, so the refresh stops before it touches the engine or the
    // session.
    world.script('callRefreshToken', answered({ message: 'no' }, 500));
    world.engine().emitTokenWillExpire();
    await vi.advanceTimersByTimeAsync(0);
    expect(world.service.getSession()?.token).toBe('callee-token');
  });

  it('mutes and switches the loudspeaker on the engine and the call audio', async () => {
    await answeredCall();
    await world.service.toggleMute();
    await world.service.toggleSpeaker();
    expect(world.service.getSession()).toMatchObject({ muted: true, speaker: true });
    // The loudspeaker is switched in two places, the engine here and the call audio below, and
    // both must agree.
    expect(world.engine().state()).toMatchObject({ localAudioMuted: true, speakerphone: true });
    expect(world.sound.state().speakerphone).toBe(true);
  });

  // A ringing call has no engine yet, so the flags must stay false instead of claiming a mute that
  // nothing carries out.
  it('changes nothing on mute or loudspeaker before any engine exists', async () => {
    await ringing();
    await world.service.toggleMute();
    await world.service.toggleSpeaker();
    expect(world.service.getSession()).toMatchObject({ muted: false, speaker: false });
  });
});

describe('the end of a call', () => {
  it('is seen by listeners as "ended" first and, 400 ms later, as no session', async () => {
    await answeredCall();
    await world.service.endCall();
    expect(world.seen.at(-1)).toMatchObject({ phase: 'ended' });
    // At 399 ms the ended session can still be read; one millisecond later it is gone.
    await vi.advanceTimersByTimeAsync(ENDED_DROP_MS - 1);
    expect(world.service.getSession()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(world.seen.at(-1)).toBeNull();
    expect(world.sentOf('callEnd')).toEqual([[{ call_id: 90, end_reason: 'user_hung_up', duration_sec: 0 }]]);
  });

  // The steps are functions because the table is built before beforeEach has run, when world is
  // still undefined.
  it.each<{ name: string; held: () => Promise<unknown>; leave: () => Promise<void>; signal: SignalName }>([
    { name: 'End', held: () => answeredCall(), leave: () => world.service.endCall(), signal: 'callEnd' },
    { name: 'Decline', held: () => ringing(), leave: () => world.service.decline(), signal: 'callDecline' },
    {
      name: 'Cancel',
      held: () => world.service.startOutgoing(OUTGOING),
      leave: () => world.service.cancel(),
      signal: 'callCancel',
    },
  ])('$name takes the call off the air at once, whatever the server does', async ({ held, leave, signal }) => {
    await held();
    // Added only once the call is held, so the steps that lead up to it are answered as usual.
    world.silent.add(signal);
    let left = false;
    // Not awaited, so a leave that waits for the server shows up as left being false and not as a
    // test that hangs.
    void leave().then(() => (left = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(left).toBe(true);
    expect(world.sentOf(signal)).toHaveLength(1);
    expect(world.service.getSession()).toMatchObject({ phase: 'ended' });
    // A ringing call that is declined may have no engine, and every() holds for an empty list.
    expect(world.engines.engines().every((engine) => engine.state().channel === null)).toBe(true);
    expect(world.alarms.at(-1)).toBe('lift');
  });

  it('reports once for two quick presses of End', async () => {
    await answeredCall();
    // The first press records the id as ended before its first await, so the second finds nothing
    // left to end.
    await Promise.all([world.service.endCall(), world.service.endCall()]);
    expect(world.sentOf('callEnd')).toHaveLength(1);
  });

  // A report that is not accepted goes out once more and no further, so 2 is the most a row can
  // expect.
  it.each<{ name: string; answers: ApiResult[]; reports: number }>([
    { name: 'an accepted report', answers: [answered({ status: true })], reports: 1 },
    { name: 'a refused report', answers: [answered({ message: 'down' }, 500)], reports: 2 },
    { name: 'a report without an answer', answers: [NO_ANSWER], reports: 2 },
    {
      name: 'a page of text',
      answers: [answered('<html>Bad gateway</html>', 502), answered({ status: true })],
      reports: 2,
    },
  ])('reports the end to the server beside the local end: $name', async ({ answers, reports }) => {
    await answeredCall();
    world.script('callEnd', ...answers);
    await world.service.endCall();
    // The second report may leave after endCall has resolved, since the local end does not wait
    // for it.
    await vi.advanceTimersByTimeAsync(0);
    expect(world.sentOf('callEnd')).toHaveLength(reports);
  });

  it('does not drop a newer call taken within the 400 ms', async () => {
    await answeredCall();
    await world.service.endCall();
    // An ended session does not count as busy, so call 91 replaces it at once and gets no busy
    // signal.
    await ringing({ ...RINGING_PUSH, call_id: '91' });
    // The drop timer of call 90 fires here, finds another id held and leaves it alone.
    await vi.advanceTimersByTimeAsync(ENDED_DROP_MS);
    expect(world.service.getSession()).toMatchObject({ callId: 91, phase: 'incoming' });
    expect(world.alarms).toEqual(['block', 'lift', 'block']);
  });

  it.each([
    { slug: 'completed', reason: 'ride_completed' },
    { slug: 'cancelled', reason: 'ride_cancelled' },
  ])('ends a ringing call with "$reason" when the ride poll finds it $slug', async ({ slug, reason }) => {
    await ringing();
    // The first poll gets the unscripted answer, which does not end the call; the status changes
    // for the second.
    await vi.advanceTimersByTimeAsync(RIDE_WATCH_MS);
    expect(world.service.getSession()).toMatchObject({ phase: 'incoming' });
    // The slug is in capitals and sits under two levels of data, while the failed-poll test below
    // uses one level; both shapes are read.
    world.script('rideRead', answered({ data: { data: { ride_status: { slug: slug.toUpperCase() } } } }));
    await vi.advanceTimersByTimeAsync(RIDE_WATCH_MS);
    expect(world.sentOf('callEnd')).toEqual([[{ call_id: 90, end_reason: reason, duration_sec: 0 }]]);
    // Three more periods without a read show that the watch stopped together with the call.
    await vi.advanceTimersByTimeAsync(RIDE_WATCH_MS * 3);
    expect(world.sentOf('rideRead')).toHaveLength(2);
  });

  it('ends on the ride status event of its own ride only', async () => {
    await ringing();
    world.rideStatus({ ride_id: 999, status: 'completed' });
    expect(world.service.getSession()).toMatchObject({ phase: 'incoming' });
    // The id comes as text and the status with a capital letter, and both still match ride 203.
    world.rideStatus({ ride_id: '203', status: 'Cancelled' });
    await vi.advanceTimersByTimeAsync(0);
    expect(world.sentOf('callEnd')).toEqual([[{ call_id: 90, end_reason: 'ride_cancelled', duration_sec: 0 }]]);
  });

  it('ignores a failed ride poll until the next tick', async () => {
    await ringing();
    // The first poll gets no answer and must neither end the call nor stop the watch; the second
    // brings the end.
    world.script('rideRead', NO_ANSWER, answered({ data: { ride_status: { slug: 'completed' } } }));
    await vi.advanceTimersByTimeAsync(RIDE_WATCH_MS);
    expect(world.service.getSession()).toMatchObject({ phase: 'incoming' });
    await vi.advanceTimersByTimeAsync(RIDE_WATCH_MS);
    expect(world.service.getSession()).toMatchObject({ phase: 'ended' });
  });
});

describe('dismissal pushes', () => {
  // "answered" only silences the callee's ring and keeps the session; the other two reasons
  // release the call.
  it.each([
    { reason: 'declined', phase: 'ended' },
    { reason: 'timeout', phase: 'ended' },
    { reason: 'answered', phase: 'incoming' },
  ])('a callee ringing with reason "$reason" is $phase, with nothing sent', async ({ reason, phase }) => {
    await ringing();
    await world.service.dismissFromPush('90', reason);
    expect(world.service.getSession()).toMatchObject({ phase });
    expect(world.sound.state().ringtone).toBeNull();
    // Reads of the ride are left out because they belong to the ride watch and tell the server
    // nothing about the call.
    expect(world.sent.filter((entry) => entry.name !== 'rideRead').map((entry) => entry.name)).toEqual([]);
  });

  // "answered" leads straight to "active" because the caller has already joined. An empty reason
  // is not in the list of ending reasons, so the call rings out further.
  it.each([
    { reason: 'answered', phase: 'active' },
    { reason: 'declined', phase: 'ended' },
    { reason: 'busy', phase: 'ended' },
    { reason: '', phase: 'outgoing' },
  ])('a caller ringing out with reason "$reason" is $phase', async ({ reason, phase }) => {
    await world.service.startOutgoing(OUTGOING);
    await world.service.dismissFromPush(71, reason);
    expect(world.service.getSession()).toMatchObject({ phase });
  });

  it('leaves the held call alone for another call id', async () => {
    await ringing();
    await world.service.dismissFromPush('55', 'cancelled');
    expect(world.service.getSession()).toMatchObject({ callId: 90, phase: 'incoming' });
    // A foreign id returns before the ring is touched, so the held call must still be audible.
    expect(world.sound.state().ringtone).not.toBeNull();
  });

  it('without a held call only silences and removes the notice', async () => {
    await world.service.dismissFromPush('90', 'cancelled');
    expect(world.noticeCancels).toBe(1);
    expect(world.service.getSession()).toBeNull();
  });
});

describe('chat call events', () => {
  // A complete event that rings for user 101; the rows below each change one thing about it or
  // about the reader's own id.
  const ringingEvent = {
    type: 'call',
    status: 'ringing',
    call_id: 93,
    sender_id: 501,
    sender_name: 'Sarah Nakato',
    receiver_id: 101,
    room_id: '101_203_501',
    meta: { channel: 'call_93', app_id: 'app-1', callee_uid: 101, callee_token: 'chat-token', ride_id: 203 },
  };

  // An unknown own id must not ring, and neither may an event whose sender is the reader, which
  // would be his own outgoing call.
  it.each([
    { name: 'for the driver', event: ringingEvent, self: '101', rings: true },
    { name: 'without the driver id', event: ringingEvent, self: '', rings: false },
    { name: 'for another user', event: { ...ringingEvent, receiver_id: 102 }, self: '101', rings: false },
    { name: 'without a callee', event: { ...ringingEvent, receiver_id: undefined }, self: '101', rings: false },
    { name: 'of the driver’s own call', event: { ...ringingEvent, sender_id: 101 }, self: '101', rings: false },
    {
      name: 'without a channel',
      event: { ...ringingEvent, meta: { ...ringingEvent.meta, channel: '' } },
      self: '101',
      rings: false,
    },
  ])('a ringing event $name rings: $rings', async ({ event, self, rings }) => {
    // Returns nothing to await, so the clock is advanced by 0 ms to let the ring and then the
    // notice finish.
    world.service.handleRemoteStatus(event, self);
    await vi.advanceTimersByTimeAsync(0);
    if (rings) {
      expect(world.service.getSession()).toMatchObject({
        callId: 93,
        phase: 'incoming',
        token: 'chat-token',
        rideId: 203,
      });
      expect(world.notices).toEqual([
        expect.objectContaining({ call_id: '93', caller_name: 'Sarah Nakato', body: 'Incoming voice call' }),
      ]);
      // The token is kept in the session, as checked above, but must not reach the notice.
      expect(JSON.stringify(world.notices)).not.toContain('chat-token');
    } else {
      expect(world.service.getSession()).toBeNull();
      expect(world.notices).toEqual([]);
    }
  });

  it('moves a caller on when answered and ends it, sending nothing, on an end status', async () => {
    await world.service.startOutgoing(OUTGOING);
    world.service.handleRemoteStatus({ status: 'answered', call_id: 71 }, '101');
    expect(world.service.getSession()).toMatchObject({ phase: 'active' });
    // The status and the id sit under meta here and at the top level in the event before; both
    // forms are understood.
    world.service.handleRemoteStatus({ meta: { status: 'ended', call_id: 71 } }, '101');
    await vi.advanceTimersByTimeAsync(0);
    expect(world.service.getSession()).toMatchObject({ phase: 'ended' });
    expect(world.sentOf('callEnd')).toEqual([]);
  });
});

describe('sign-out', () => {
  it('ends a held call locally and lifts the offer block', async () => {
    await answeredCall();
    // Works without a reason or a report: the call is only released on this side.
    await world.service.endForSignOut();
    expect(world.service.getSession()).toMatchObject({ phase: 'ended' });
    expect(world.alarms.at(-1)).toBe('lift');
    expect(world.sentOf('callEnd')).toEqual([]);
  });
});
