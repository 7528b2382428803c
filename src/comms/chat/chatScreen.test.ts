/*
 * Drives the chat screen against in-memory services and fake timers, then checks three small
 * helpers with tables of inputs. Each screen test builds its own world, whose fakes record what
 * the screen asked for and let the test decide what the server, the send call and the realtime
 * channel answer. Mounting starts promises that are not awaited, so tests that need the channel or
 * the first history advance the timers by 0 ms before they go on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import type { ApiResult } from '../../core';
import { fakeRealtime } from '../../../dev/testing/fakeRealtime';
import type { ChatMessage } from './chatMessages';
import type { ChatScreenServices } from './chatScreen';
import { CHAT_POLL_MS, createChatScreen, isOwnMessage, messageClock, SEND_FAILED, telOf } from './chatScreen';
import type { ChatSendRequest } from './chatSend';

const RIDE_CHAT = { driverId: 101, riderId: 503, rideId: 203, riderName: 'Grace Atim', riderPhone: '+256 772-000503' };

function history(messages: ChatMessage[], extra: Record<string, unknown> = {}): ApiResult {
  const answer: ApiResult = { status: 200, data: { status: true, data: messages, ...extra } };
  return answer;
}

/**
 * The returned object shares its arrays with the fakes, so a test reads calls as they happen and
 * can change the answers after the screen was made.
 */
function world() {
  const realtime = fakeRealtime();
  const sends: ChatSendRequest[] = [];
  // Answers are used up in order; with none queued a send gives null, which the screen takes as a
  // failure.
  const sendAnswers: (ChatMessage | null)[] = [];
  let server: ChatMessage[] = [];
  const calls: { event: unknown; self: string }[] = [];
  const alerts: string[] = [];
  const active: (string | null)[] = [];
  // Reads the server list at the time of the call, so setServer takes effect from the next fetch
  // on.
  const loadHistory = vi.fn(() => Promise.resolve(history(server, { total_unread: 2 })));
  const cancel = vi.fn(() => Promise.resolve());
  const setChatUnreadCount = vi.fn();
  const playTone = vi.fn();
  const services: ChatScreenServices = {
    ownId: () => '101',
    loadHistory,
    send: (request) => {
      sends.push(request);
      return Promise.resolve(sendAnswers.shift() ?? null);
    },
    realtimeClient: () => Promise.resolve(realtime.client),
    handleRemoteStatus: (event, self) => calls.push({ event, self }),
    startOutgoing: () => Promise.resolve(null),
    showAlert: (title) => alerts.push(title),
    openURL: () => Promise.resolve(),
    pickImages: () => Promise.resolve({ cancelled: false, items: [{ uri: 'blob:a', type: 'image/png' }] }),
    voice: {
      start: () => Promise.resolve(true),
      // At 550 ms the standard recording lies below the 600 ms minimum; a test that wants a note
      // sent must replace stop.
      stop: () => Promise.resolve({ uri: 'file:///cache/v.m4a', durationMs: 550, type: 'audio/m4a', name: 'v.m4a' }),
      cancel,
      play: () => Promise.resolve(),
    },
    setActiveChatRoom: (room) => active.push(room),
    setChatUnreadCount,
    playTone,
    onForeground: () => () => undefined,
  };
  return {
    services,
    loadHistory,
    cancel,
    setChatUnreadCount,
    playTone,
    sends,
    sendAnswers,
    calls,
    alerts,
    active,
    realtime,
    // Publishes on the channel joined last, so the mount promises must have run first; before that
    // there is no channel name to use.
    emit: (payload: unknown) => realtime.publish(realtime.joined.at(-1) ?? '', '.chat.message.sent', payload),
    setServer: (list: ChatMessage[]) => {
      server = list;
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  // A fixed start time keeps the timestamps the tests create in step with the faked clock.
  vi.setSystemTime(Date.UTC(2026, 0, 1, 12));
});
afterEach(() => vi.useRealTimers());

describe('the chat screen', () => {
  it('opens the ride room: active room, channel, history and a poll every 2.5 s, all gone at close', async () => {
    const w = world();
    const ports = fakeScreenPorts();
    const screen = createChatScreen(ports, w.services, RIDE_CHAT);
    const stop = screen.mount?.();
    // Zero milliseconds lets the pending promises settle without reaching the first poll.
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.state().roomId).toBe('101_203_503');
    expect(w.active).toEqual(['101_203_503']);
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS * 2);
    // One fetch comes from mount and two from the polls at 2500 and 5000 ms; the same count after
    // closing shows that the interval is gone.
    expect(w.loadHistory).toHaveBeenCalledTimes(3);
    if (typeof stop === 'function') stop();
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS * 2);
    expect(w.loadHistory).toHaveBeenCalledTimes(3);
    expect(w.active).toEqual(['101_203_503', null]);
    expect(w.realtime.released).toEqual(['chat.room.101_203_503']);
  });

  it('opens nothing for a ride chat without a rider', async () => {
    const w = world();
    // Without riderId the room is not usable, so mount returns before it fetches, joins or starts
    // the poll.
    const screen = createChatScreen(fakeScreenPorts(), w.services, { driverId: 101, rideId: 203 });
    screen.mount?.();
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS);
    expect(w.loadHistory).not.toHaveBeenCalled();
    expect(screen.state().canCall).toBe(false);
  });

  it('keeps a failed send marked with its retry, and the retry puts the server copy in its place', async () => {
    const w = world();
    const ports = fakeScreenPorts();
    const screen = createChatScreen(ports, w.services, RIDE_CHAT);
    screen.mount?.();
    screen.setComposer('  On my way ');
    await screen.sendMessage();
    expect(screen.state().composer).toBe('');
    // The text goes out trimmed, and the receiver is the rider's id as a number.
    expect(w.sends).toEqual([{ roomId: '101_203_503', receiverId: 503, text: 'On my way', images: [] }]);
    const [copy] = screen.state().messages;
    expect(copy).toMatchObject({ message: 'On my way', failed: true, isOptimistic: true });
    expect(ports.toasts).toEqual([{ message: SEND_FAILED, kind: 'error', title: undefined }]);
    // A poll that does not hold it yet keeps the failed copy.
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS);
    expect(screen.state().messages[0]).toMatchObject({ failed: true });

    // Queued only now, so the first send got null and the retry gets this stored message.
    w.sendAnswers.push({ id: 77, sender_id: 101, message: 'On my way', created_at: new Date().toISOString() });
    await screen.retry(String(copy?.id));
    expect(w.sends).toHaveLength(2);
    // A single id proves that message 77 replaced the failed copy and was not added beside it.
    expect(screen.state().messages.map((message) => message.id)).toEqual([77]);
  });

  it('shows a send the server stored but whose answer was cut off once, as sent, with no retry', async () => {
    const w = world();
    const screen = createChatScreen(fakeScreenPorts(), w.services, RIDE_CHAT);
    screen.mount?.();
    await vi.advanceTimersByTimeAsync(0);
    screen.setComposer('On my way');
    await screen.sendMessage();
    const [copy] = screen.state().messages;
    expect(copy).toMatchObject({ failed: true });
    // The server holds the text under its own id although send gave null, as when the answer is
    // lost on the way back.
    w.setServer([{ id: 78, sender_id: 101, message: 'On my way', created_at: new Date().toISOString() }]);
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS);
    expect(screen.state().messages).toEqual([expect.objectContaining({ id: 78, message: 'On my way' })]);
    expect(screen.state().messages[0]?.failed).toBeUndefined();
    // The poll has replaced the copy, so its old id matches no message and retry returns without a
    // second send.
    await screen.retry(String(copy?.id));
    expect(w.sends).toHaveLength(1);
  });

  it('ignores the driver’s own echo, takes the rider’s message with a tone, and hands call events on', async () => {
    const w = world();
    const screen = createChatScreen(fakeScreenPorts(), w.services, RIDE_CHAT);
    screen.mount?.();
    await vi.advanceTimersByTimeAsync(0);
    // Dropped before the tone, because the sender is the driver and it is not a call event.
    w.emit({ id: 1, sender_id: 101, message: 'mine' });
    // This payload wraps the message in data while the others are the message itself; both shapes
    // must be read.
    w.emit({ data: { id: 2, sender_id: 503, message: 'theirs' } });
    // Has the id of the message before it, so it replaces that text and adds no entry, yet it
    // still plays a tone.
    w.emit({ id: 2, sender_id: 503, message: 'theirs, edited' });
    w.emit({ id: 3, type: 'call', sender_id: 101, meta: { status: 'ended', call_id: 9 } });
    // Newest first: the call event carries no text, hence undefined, and the edited message
    // follows.
    expect(screen.state().messages.map((message) => message.message)).toEqual([undefined, 'theirs, edited']);
    // Two tones for the rider's two events and one for the call event, which passes even though
    // the driver sent it.
    expect(w.playTone).toHaveBeenCalledTimes(3);
    expect(w.calls).toHaveLength(1);
    // The event's own id 3 wins over the 9 in meta, while the status comes from meta because
    // call_status is missing.
    expect(w.calls[0]?.event).toMatchObject({ call_id: 3, status: 'ended' });
    expect(w.calls[0]?.self).toBe('101');
  });

  it('hands the newest ringing call event for the driver in the history to the call service', async () => {
    const w = world();
    // The two events give their status in different places and the receiver as number and as text;
    // both match, so the choice of 6 rests on order alone.
    w.setServer([
      { id: 5, type: 'call', call_status: 'ringing', receiver_id: 101, sender_id: 503 },
      { id: 6, type: 'call', meta: { status: 'ringing' }, receiver_id: '101', sender_id: 503 },
    ]);
    const screen = createChatScreen(fakeScreenPorts(), w.services, RIDE_CHAT);
    screen.mount?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(w.calls.map((call) => (call.event as ChatMessage).id)).toEqual([6]);
    // The 2 is the total_unread that the fake history adds to its answer.
    expect(w.setChatUnreadCount).toHaveBeenCalledWith(2);
  });

  it('drops a voice note under 600 ms and deletes its file', async () => {
    const w = world();
    const screen = createChatScreen(fakeScreenPorts(), w.services, RIDE_CHAT);
    screen.mount?.();
    await screen.startVoiceNote();
    // finishVoiceNote does nothing until this flag is set, so the start has to be awaited first.
    expect(screen.state().recording).toBe(true);
    await screen.finishVoiceNote();
    expect(w.cancel).toHaveBeenCalled();
    expect(w.sends).toEqual([]);
  });

  it('sends a voice note of 600 ms or more with its length', async () => {
    const w = world();
    // Exactly 600 ms is the edge: the screen rejects lengths below the minimum, so this one must
    // go out.
    w.services.voice.stop = () =>
      Promise.resolve({ uri: 'file:///cache/v.m4a', durationMs: 600, type: 'audio/m4a', name: 'v.m4a' });
    w.sendAnswers.push({ id: 80, type: 'audio', sender_id: 101 });
    const screen = createChatScreen(fakeScreenPorts(), w.services, RIDE_CHAT);
    screen.mount?.();
    await screen.startVoiceNote();
    await screen.finishVoiceNote();
    expect(w.sends[0]?.voice).toMatchObject({ durationMs: 600 });
    expect(screen.state().messages.map((message) => message.id)).toEqual([80]);
  });
});

describe('telOf', () => {
  // Separators and characters such as ";" are dropped, and a lone "+" counts as no number.
  it.each<[unknown, string | null]>([
    ['+256 772-000503', 'tel:+256772000503'],
    ['772;000503', 'tel:772000503'],
    ['  ', null],
    ['+', null],
    [undefined, null],
  ])('%j gives %s', (phone, link) => {
    expect(telOf(phone)).toBe(link);
  });
});

describe('messageClock', () => {
  // Times without a zone are parsed as local and shown as local, so the results do not depend on
  // the machine's zone.
  it.each<[unknown, string | null]>([
    ['2026-12-28T09:05:00', '09:05'],
    ['2026-12-28T00:30:00', '12:30'],
    ['2026-12-28T12:00:00', '12:00'],
    ['2026-12-28T23:59:00', '11:59'],
    ['not a time', null],
    [undefined, null],
  ])('%j shows %s', (createdAt, clock) => {
    expect(messageClock(createdAt)).toBe(clock);
  });
});

describe('isOwnMessage', () => {
  // Ids are compared as text, so 101 and "101" are the same sender, and a missing sender is not
  // the driver.
  it.each<[unknown, boolean]>([
    [101, true],
    ['101', true],
    [503, false],
    [undefined, false],
  ])('a message from %j is the driver’s own: %s', (sender, own) => {
    expect(isOwnMessage({ sender_id: sender }, '101')).toBe(own);
  });
});
