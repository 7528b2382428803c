/*
 * Checks the stored SOS outbox and its flusher against the in-memory platform. The first group
 * drives changes through the outbox functions and reads the result back from storage, covering
 * order, overlapping changes, trimming and failed reads. The second group starts real flushers
 * with a fake send that records the ids it gets. Timers are fake throughout, so a timed pass runs
 * only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { MemoryDeviceServices } from '../../platform/device/memory';
import type { MemoryKeyValueStore } from '../../platform/keyValue/memory';
import type { SosOutboxItem } from './sosOutbox';
import {
  enqueueSos,
  FLUSH_INTERVAL_MS,
  markInFlight,
  markSosAcked,
  newClientEventId,
  OUTBOX_READ_ATTEMPTS,
  pendingSos,
  readSosOutbox,
  SOS_OUTBOX_KEY,
  startSosOutboxFlusher,
  trimOutbox,
} from './sosOutbox';

/**
 * All items share one sos_id, so only the client event id tells them apart. A pending item has no
 * acked key at all, which is why the expectations read it as acked ?? false.
 */
const item = (id: string, acked = false): SosOutboxItem => ({
  sos_id: 1,
  client_event_id: id,
  location_coordinates: { lat: 0.35, lng: 32.58 },
  contact_phone: '999',
  created_at: '2026-01-01T00:00:00.000Z',
  ...(acked ? { acked: true, sos_alert_id: 9 } : {}),
});

const keyValue = () => platform().keyValue as MemoryKeyValueStore;

/**
 * Stop functions of the flushers a test started. They run before the real timers return, because
 * each clears an interval made on the fake clock, and a flusher left running would listen on into
 * the next test.
 */
const stops: (() => void)[] = [];
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
  vi.useRealTimers();
});

describe('the outbox', () => {
  it('keeps the items newest first in the stored value, across a restart of the process', async () => {
    await enqueueSos(item('a'));
    await enqueueSos(item('b'));
    const stored = JSON.parse((await platform().keyValue.getItem(SOS_OUTBOX_KEY)) ?? '[]') as SosOutboxItem[];
    expect(stored.map((entry) => entry.client_event_id)).toEqual(['b', 'a']);
    // A later process holds nothing in memory: what an earlier one stored is the outbox.
    await platform().keyValue.setItem(SOS_OUTBOX_KEY, JSON.stringify([item('z'), item('y', true), item('x')]));
    // The item y is acknowledged, so it stays stored but is not pending.
    expect((await pendingSos()).map((entry) => entry.client_event_id)).toEqual(['z', 'x']);
  });

  it('applies changes one at a time, none lost to another', async () => {
    // The four calls start in the same tick and must run in call order: a is stored, b goes in
    // front, a is acknowledged, c goes in front. If they overlapped, each could read the same old
    // list and the last write would erase the others.
    await Promise.all([
      enqueueSos(item('a')),
      enqueueSos(item('b')),
      markSosAcked('a', { sos_alert_id: 5 }),
      enqueueSos(item('c')),
    ]);
    expect((await readSosOutbox()).map((entry) => [entry.client_event_id, entry.acked ?? false])).toEqual([
      ['c', false],
      ['b', false],
      ['a', true],
    ]);
    expect((await pendingSos()).map((entry) => entry.client_event_id)).toEqual(['c', 'b']);
  });

  // Each row gives a name, the items newest first, and the ids that trimming must drop. In the
  // third row 21 items are scanned from the end: the pending one at index 20 is passed over, the
  // acknowledged one at index 19 goes, and the scan ends at 20 items.
  it.each<[string, SosOutboxItem[], string[]]>([
    ['20 items stay', Array.from({ length: 20 }, (_, n) => item(`p${n}`)), []],
    [
      'the oldest acknowledged goes first',
      [...Array.from({ length: 20 }, (_, n) => item(`p${n}`)), item('old', true)],
      ['old'],
    ],
    [
      'an acknowledged one goes before an older pending one',
      [...Array.from({ length: 19 }, (_, n) => item(`p${n}`)), item('acked', true), item('oldest')],
      ['acked'],
    ],
    ['21 pending alerts all stay', Array.from({ length: 21 }, (_, n) => item(`p${n}`)), []],
  ])('trimming: %s', (_name, items, dropped) => {
    const kept = trimOutbox(items).map((entry) => entry.client_event_id);
    expect(items.map((entry) => entry.client_event_id).filter((id) => !kept.includes(id))).toEqual(dropped);
  });

  it.each<[string, () => Promise<void>, [string, boolean][]]>([
    [
      'a new alert',
      () => enqueueSos(item('c')),
      [
        ['c', false],
        ['b', false],
        ['a', false],
      ],
    ],
    [
      'an acknowledgement',
      () => markSosAcked('a', { sos_alert_id: 5 }),
      [
        ['b', false],
        ['a', true],
      ],
    ],
  ])('a failed read of the stored outbox does not wipe it: %s', async (_name, change, expected) => {
    await enqueueSos(item('a'));
    await enqueueSos(item('b'));
    // One read is made to fail, fewer than OUTBOX_READ_ATTEMPTS, so the change reads again and
    // builds on the real list instead of an empty one.
    keyValue().failNext('getItem');
    await change();
    expect((await readSosOutbox()).map((entry) => [entry.client_event_id, entry.acked ?? false])).toEqual(expected);
  });

  it('a change whose read keeps failing is refused and leaves the stored outbox as it was', async () => {
    await enqueueSos(item('a'));
    // As many failures as there are attempts, so the change rejects before it writes. They are
    // used up by then, and the next read shows the stored list.
    for (let attempt = 0; attempt < OUTBOX_READ_ATTEMPTS; attempt += 1) keyValue().failNext('getItem');
    await expect(enqueueSos(item('b'))).rejects.toThrow();
    expect((await readSosOutbox()).map((entry) => entry.client_event_id)).toEqual(['a']);
  });

  it('an unreadable stored value reads as an empty outbox', async () => {
    await platform().keyValue.setItem(SOS_OUTBOX_KEY, '{not json');
    expect(await readSosOutbox()).toEqual([]);
  });

  it('makes client event ids of the time and eight characters', () => {
    expect(newClientEventId()).toMatch(/^sos_\d+_[0-9a-z]{8}$/);
  });
});

describe('the flusher', () => {
  it('posts newest first at its start, stops a pass at the first refusal, and tries again every 15 s', async () => {
    await enqueueSos(item('old'));
    await enqueueSos(item('new'));
    const sent: string[] = [];
    let accept = false;
    stops.push(
      startSosOutboxFlusher((entry) => {
        sent.push(entry.client_event_id);
        return Promise.resolve(accept);
      }),
    );
    // Advancing by 0 ms fires no interval; it only lets the promises of the starting pass settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual(['new']);
    accept = true;
    await vi.advanceTimersByTimeAsync(FLUSH_INTERVAL_MS);
    // The second pass begins again at the newest. Both items are still pending because the flusher
    // marks nothing itself: recording the acknowledgement is left to send, and this one does not
    // do it.
    expect(sent).toEqual(['new', 'new', 'old']);
  });

  it('passes when the network comes back, skipping an item whose post is in flight', async () => {
    await enqueueSos(item('a'));
    await enqueueSos(item('b'));
    const sent: string[] = [];
    // The newest item counts as being posted elsewhere, so the pass skips it and goes on to a;
    // only a refusal ends a pass.
    const done = markInFlight('b');
    stops.push(
      startSosOutboxFlusher((entry) => {
        sent.push(entry.client_event_id);
        return Promise.resolve(false);
      }),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual(['a']);
    done();
    (platform().device as MemoryDeviceServices).setNetworkState({ isConnected: true });
    await vi.advanceTimersByTimeAsync(0);
    // With b released, the new pass tries it first and its refusal ends the pass, so a is not sent
    // a second time.
    expect(sent).toEqual(['a', 'b']);
  });
});
