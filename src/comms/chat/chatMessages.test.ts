/*
 * Checks the rules for room ids, for merging server lists and realtime messages into the screen's
 * list, and for which pictures a message may load. The functions take plain values and return new
 * ones, so the cases need no setup beyond a fixed clock text and a sample pending copy. Tables
 * cover the limits by example, and one property test runs the list merge on random input.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { ChatMessage } from './chatMessages';
import { config } from '../../core';
import {
  chatRoomId,
  isUsableRoom,
  mergeIncoming,
  mergeServerList,
  normalizeMessages,
  picturesOf,
} from './chatMessages';

describe('the room id', () => {
  // Parts sort as numbers, so 120, 57 and 9 give 9_57_120, where a text sort would put 120 first.
  // A part without a number is left out of the sort and adds NaN at the end, as in 57_120_NaN.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['the operator chat of driver 57', { driverId: 57, from: 'help' }, '', '1_57'],
    ['a ride chat of ride 120, driver 57, rider 9', { rideId: 120, driverId: 57, riderId: 9 }, '', '9_57_120'],
    ['a driver id given as text', { rideId: '120', driverId: ' 57', riderId: '9' }, '', '9_57_120'],
    ['the own id without a driver id', { rideId: 120, riderId: 9 }, '57', '9_57_120'],
    ['digits read up to the first other character', { rideId: '120abc', driverId: 57, riderId: '9.5' }, '', '9_57_120'],
    ['a ride chat without rider', { rideId: 120, driverId: 57 }, '', '57_120_NaN'],
  ])('%s', (_name, params, ownId, room) => {
    expect(chatRoomId(params, ownId)).toBe(room);
  });

  // The last case has a complete room id, 9_58_120, and still fails, because the named driver 58
  // is not the own id 57.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a complete room of the driver', { rideId: 120, driverId: 57, riderId: 9 }, '57', true],
    ['a room with NaN', { rideId: 120, driverId: 57 }, '57', false],
    ['a room computed for another driver', { rideId: 120, driverId: 58, riderId: 9 }, '57', false],
  ])('%s is usable: %s', (_name, params, ownId, usable) => {
    expect(isUsableRoom(chatRoomId(params, ownId), params, ownId)).toBe(usable);
  });
});

/**
 * Seconds past noon UTC on one fixed day, so the distance between two messages is the difference
 * of their arguments.
 */
const at = (seconds: number) => new Date(Date.UTC(2026, 0, 1, 12, 0, seconds)).toISOString();
/**
 * Pending on two counts, the mark and the temp_ id; a case that overrides the id still stays
 * pending through the mark.
 */
const pending = (fields: Partial<ChatMessage> = {}): ChatMessage => ({
  id: 'temp_1',
  sender_id: '101',
  message: 'On my way',
  created_at: at(0),
  isOptimistic: true,
  ...fields,
});

describe('merging the server list', () => {
  // A copy counts as confirmed when sender and text are equal and the times lie less than 15 s
  // apart: 14 s drops it, 16 s keeps it. Sender ids compare as text, so '101' matches 101. An
  // equal id drops the copy at once, even with another text and 40 s between them.
  it.each<[string, ChatMessage, ChatMessage[], number]>([
    [
      'the server copy 14 s later takes the place of the pending one',
      pending(),
      [{ id: 9, sender_id: 101, message: 'On my way', created_at: at(14) }],
      1,
    ],
    ['16 s apart both stay', pending(), [{ id: 9, sender_id: 101, message: 'On my way', created_at: at(16) }], 2],
    ['another text keeps the copy', pending(), [{ id: 9, sender_id: 101, message: 'Hi', created_at: at(1) }], 2],
    [
      'the same id drops the copy',
      pending({ id: 9 }),
      [{ id: 9, sender_id: 101, message: 'other', created_at: at(40) }],
      1,
    ],
    [
      'a failed copy the server does not hold stays for its retry',
      pending({ failed: true }),
      [{ id: 9, sender_id: 101, message: 'On my way', created_at: at(16) }],
      2,
    ],
    [
      'a failed copy the server holds (its answer was cut off) is confirmed',
      pending({ failed: true }),
      [{ id: 9, sender_id: 101, message: 'On my way', created_at: at(1) }],
      1,
    ],
  ])('%s', (_name, copy, server, length) => {
    // The extra message with id 3 is neither marked nor named temp_, so the merge drops it, and
    // the expected lengths count only the copy and the server's message.
    const merged = mergeServerList([copy, { id: 3, message: 'realtime only' }], server);
    expect(merged).toHaveLength(length);
    expect(merged.slice(-server.length)).toEqual(server);
  });

  // The input to normalizeMessages is oldest first and comes out reversed, hence 2 before 1 in the
  // expected ids.
  it('keeps the order: pending copies first, then the server list as given', () => {
    const server = normalizeMessages([
      { id: 1, message: 'first' },
      { id: 2, message: 'second' },
    ]);
    expect(
      mergeServerList([pending({ id: 'temp_a' }), pending({ id: 'temp_b', message: 'x' })], server).map((m) => m.id),
    ).toEqual(['temp_a', 'temp_b', 2, 1]);
  });

  it('never loses a pending copy nor duplicates a server message, whatever the lists', () => {
    // The small ranges are deliberate: with 22 ids, two senders, two texts and 41 seconds, equal
    // ids and matches within 15 s come up often.
    const message = fc.record({
      id: fc.oneof(fc.integer({ min: 1, max: 20 }), fc.constantFrom('temp_1', 'temp_2')),
      sender_id: fc.constantFrom('101', '503'),
      message: fc.constantFrom('a', 'b'),
      created_at: fc.integer({ min: 0, max: 40 }).map(at),
    });
    // Server ids are unique, while the current list may repeat an id.
    fc.assert(
      fc.property(fc.array(message), fc.uniqueArray(message, { selector: (m) => m.id }), (current, server) => {
        const merged = mergeServerList(current, server);
        // The start is computed from the lengths because the server list may be empty here:
        // slice(-0) would return the whole merged list instead of its empty tail.
        expect(merged.slice(merged.length - server.length)).toEqual(server);
        // These messages carry no mark, so the temp_ prefix is the only thing that can make one
        // pending.
        for (const copy of merged.slice(0, merged.length - server.length)) expect(String(copy.id)).toMatch(/^temp_/);
      }),
    );
  });
});

describe('an incoming message', () => {
  it('updates a message of the same id in place and puts a new one in front', () => {
    const list: ChatMessage[] = [{ id: 2, message: 'old' }, { id: 1 }];
    // Ids match as text, so '2' finds 2; the incoming fields then overwrite the old ones, the id
    // included.
    expect(mergeIncoming(list, { id: '2', message: 'new' })).toEqual([{ id: '2', message: 'new' }, { id: 1 }]);
    // Starts from the same list again, which also shows that the first merge left it unchanged.
    expect(mergeIncoming(list, { id: 3 }).map((m) => m.id)).toEqual([3, 2, 1]);
  });

  it('gets its time as id, else a made-up one', () => {
    // An id of 0 counts as absent, so the creation time takes its place.
    expect(mergeIncoming([], { id: 0, created_at: at(5) })[0]?.id).toBe(at(5));
    expect(String(mergeIncoming([], { message: 'x' })[0]?.id)).toMatch(/^msg_\d+_/);
  });
});

describe('the pictures a message shows', () => {
  const own = `${config.URL}/storage/chat/a.jpg`;
  // The optimistic mark alone decides the last case: with it, picturesOf skips the remote address
  // check, which is how blob: and file: picks get through.
  it.each<{ name: string; message: ChatMessage; shown: string[] }>([
    {
      name: 'https and the platform server’s own addresses',
      message: { id: 1, images: ['https://cdn.example.com/b.jpg', { url: own }] },
      shown: ['https://cdn.example.com/b.jpg', own],
    },
    {
      name: 'no other scheme or host from the server',
      message: {
        id: 2,
        images: ['http://203.0.113.9/c.jpg', 'file:///sdcard/DCIM/d.jpg', 'content://media/1', 'javascript:alert(1)'],
      },
      shown: [],
    },
    {
      name: 'the driver’s own picks on a copy not yet sent',
      message: pending({ images: [{ url: 'blob:http://127.0.0.1/0d7c' }, { url: 'file:///cache/pick.jpg' }] }),
      shown: ['blob:http://127.0.0.1/0d7c', 'file:///cache/pick.jpg'],
    },
  ])('$name', ({ message, shown }) => {
    expect(picturesOf(message)).toEqual(shown);
  });

  // Both ways in, history and realtime, must strip the local marks. If isOptimistic survived,
  // picturesOf would also return the file: address.
  it('a message from the server that calls itself a pending copy shows only remote pictures', () => {
    const forged = { id: 3, isOptimistic: true, failed: true, images: ['file:///sdcard/DCIM/d.jpg', own] };
    const [fromHistory] = normalizeMessages([forged]);
    const [fromRealtime] = mergeIncoming([], forged);
    for (const message of [fromHistory, fromRealtime]) {
      expect(message?.isOptimistic).toBeUndefined();
      expect(message?.failed).toBeUndefined();
      expect(picturesOf(message ?? {})).toEqual([own]);
    }
  });
});
