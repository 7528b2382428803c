/*
 * Checks chat pushes and their notices, the unread total, the sign-out reset, the timing of the
 * message tone and the text of voice note lengths. The cases run on the in-memory platform and
 * read back what it showed or played. Open room, unread total and tone timing outlive a single
 * call, so each test starts from a reset module and a fake clock at 1,000,000 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onAppEvent, signOutLocally } from '../../core';
import { platform } from '../../platform';
import type { MemoryLocalNotifications } from '../../platform/localNotifications/memory';
import type { MemorySound } from '../../platform/sound/memory';
import {
  CHAT_UNREAD_EVENT,
  getActiveChatRoom,
  getChatUnreadCount,
  isChatPush,
  notifyChatMessage,
  playChatMessageTone,
  resetChatNoticesForTests,
  setActiveChatRoom,
  setChatUnreadCount,
} from './chatNotices';
import { formatVoiceDuration } from './voiceNotes';

/**
 * The casts reach test-only helpers such as players() and shown(), and hold only while the
 * platform in use is the in-memory one.
 */
const sound = () => platform().sound as MemorySound;
const notices = () => platform().localNotifications as MemoryLocalNotifications;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_000_000);
  resetChatNoticesForTests();
});
afterEach(() => vi.useRealTimers());

describe('chat pushes', () => {
  // Letter case is ignored but the separator is not: NEW_MESSAGE passes and chat-message fails, as
  // do a type that is no text and null data.
  it.each<[unknown, boolean]>([
    [{ type: 'Chat' }, true],
    [{ type: 'chat_message' }, true],
    [{ type: 'NEW_MESSAGE' }, true],
    [{ type: 'chat-message' }, false],
    [{ type: 5 }, false],
    [null, false],
  ])('%j is a chat push: %s', (data, chat) => {
    expect(isChatPush(data)).toBe(chat);
  });

  it('shows one notice per room with the later message, and none for the open room', async () => {
    await notifyChatMessage({ data: { type: 'chat', room_id: '101_203_503', title: 'Grace', body: 'Hi' } });
    // Carries no title and gives its text as message instead of body, so the expected notice has
    // the default title and, under the same room id, replaces the first one.
    await notifyChatMessage({ data: { type: 'chat', room_id: '101_203_503', message: 'Here now' } });
    expect(notices().shown()).toEqual([
      expect.objectContaining({
        id: 'chat-101_203_503',
        title: 'New message',
        body: 'Here now',
        channelId: 'chat-message-v1',
      }),
    ]);
    setActiveChatRoom('1_101');
    await notifyChatMessage({ data: { type: 'chat', room_id: '1_101', body: 'From the office' } });
    // Still the one notice from before: the push for the open room added none.
    expect(notices().shown()).toHaveLength(1);
  });

  it('names a notice without a room by the time, with empty texts for absent values', async () => {
    // With no room id the clock names the notice, hence chat-1000000, and title and body come from
    // the notification part.
    await notifyChatMessage({ data: { type: 'chat', extra: '' }, notification: { title: 'T', body: 'B' } });
    const [notice] = notices().shown();
    expect(notice).toMatchObject({ id: 'chat-1000000', title: 'T', body: 'B' });
    expect(notice?.data?.extra).toBe('');
  });
});

describe('the unread total', () => {
  // Fractions are cut, so '4.7' keeps 4; negative, unreadable and absent values keep 0.
  it.each<[unknown, number]>([
    [4, 4],
    ['4.7', 4],
    [-3, 0],
    ['many', 0],
    [undefined, 0],
  ])('%j keeps %i and is told every time', (value, kept) => {
    const told: number[] = [];
    const stop = onAppEvent<number>(CHAT_UNREAD_EVENT, (total) => told.push(total));
    setChatUnreadCount(value);
    // The same value a second time must be announced again, so told holds two entries.
    setChatUnreadCount(value);
    stop();
    expect(getChatUnreadCount()).toBe(kept);
    expect(told).toEqual([kept, kept]);
  });
});

describe('a sign-out', () => {
  it('leaves the next driver no unread total and no open room, and says so', async () => {
    setChatUnreadCount(3);
    setActiveChatRoom('12_101_501');
    const told: number[] = [];
    // Subscribed after the total was set to 3, so told records only the reset to 0.
    const stop = onAppEvent<number>(CHAT_UNREAD_EVENT, (total) => told.push(total));
    await signOutLocally({ resetNavigation: false });
    stop();
    expect(getChatUnreadCount()).toBe(0);
    expect(getActiveChatRoom()).toBeNull();
    expect(told).toEqual([0]);
  });
});

describe('the chat tone', () => {
  // The asks fall at 0, 300 and 800 ms. The second comes too soon after the first; the third is
  // past the 700 ms gap but finds the first tone still playing.
  it('sounds once for two asks 300 ms apart, and not while it still plays', async () => {
    playChatMessageTone();
    await vi.advanceTimersByTimeAsync(300);
    playChatMessageTone();
    await vi.advanceTimersByTimeAsync(500);
    playChatMessageTone();
    // Advancing by 0 ms lets pending promise steps run before the players are counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(sound().players()).toHaveLength(1);
  });

  it('sounds again once the last tone ended and 700 ms have passed', async () => {
    playChatMessageTone();
    await vi.advanceTimersByTimeAsync(0);
    // Ends the first tone by hand, so that only the 700 ms gap can hold back the next ask.
    sound().players()[0]?.finish();
    await vi.advanceTimersByTimeAsync(699);
    playChatMessageTone();
    await vi.advanceTimersByTimeAsync(0);
    expect(sound().players()).toHaveLength(1);
    // The refused ask at 699 ms does not restart the wait: one millisecond later the tone sounds.
    await vi.advanceTimersByTimeAsync(1);
    playChatMessageTone();
    await vi.advanceTimersByTimeAsync(0);
    expect(sound().players()).toHaveLength(2);
  });

  it('stops a tone after 2.5 s and frees it', async () => {
    playChatMessageTone();
    await vi.advanceTimersByTimeAsync(2500);
    expect(sound().players()[0]?.isReleased()).toBe(true);
  });
});

describe('formatVoiceDuration', () => {
  // Rounded to whole seconds with a minimum of one: 1499 ms gives 0:01, 1500 ms gives 0:02, and
  // 65,400 ms becomes 65 s, shown as 1:05.
  it.each<[number, string]>([
    [0, '0:01'],
    [1499, '0:01'],
    [1500, '0:02'],
    [65_400, '1:05'],
    [600_000, '10:00'],
  ])('%i ms gives %s', (ms, text) => {
    expect(formatVoiceDuration(ms)).toBe(text);
  });
});
