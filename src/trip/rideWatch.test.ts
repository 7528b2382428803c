/*
 * Drives `createRideWatch` through an in-memory world made of a realtime fake, a small event bus
 * and a replaceable ride answer. A test opens one or more watches, then lets the client arrive,
 * confirms the subscription, publishes on the ride's channel or emits the clearing event. The
 * outcome is judged by the ids that were read and by the calls to `onCancelled` and `onRide`. The
 * client stays pending until `connect()`, so a test that publishes or confirms connects first, and
 * `flush()` lets the promise chains settle before the checks.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RealtimeClient } from '../notifications';
import { fakeRealtime } from '../../dev/testing/fakeRealtime';
import { createRideWatch, type RideWatchOptions, type RideWatchServices } from './rideWatch';

type Listener = (payload: unknown) => void;

// A client whose handlers are kept by channel name and holder, so a test can publish and see who still hears.
function ridesWorld() {
  const realtime = fakeRealtime();
  const listeners = new Map<string, Set<Listener>>();
  // The resolver is lifted out of the promise so that a test chooses when the client arrives. The
  // promise's executor runs at once, so the placeholder is already replaced when the next line is
  // reached.
  let giveClient: (c: RealtimeClient) => void = () => undefined;
  const clientReady = new Promise<RealtimeClient>((resolve) => {
    giveClient = resolve;
  });
  // Ids are kept exactly as passed, which tells two kinds of read apart: the opening read sends
  // the text '7' it was given, while a re-check sends the number 7.
  const reads: unknown[] = [];
  // By default the server says ride 7 has arrived, so a re-check does not leave unless the test
  // swaps the answer. The variable is looked up at each read, so a swap affects later reads and
  // not one already out.
  let answer: () => Promise<unknown> = () => Promise.resolve({ data: { id: 7, ride_status: { slug: 'arrived' } } });
  const services: RideWatchServices = {
    readRide: (id) => {
      // Recorded before the answer is made, so reads that fail or never settle are counted too.
      reads.push(id);
      return answer();
    },
    getRealtime: () => clientReady,
    onEvent: (name, listener) => {
      const set = listeners.get(name) ?? new Set<Listener>();
      listeners.set(name, set);
      set.add(listener);
      return () => set.delete(listener);
    },
    emit: (name, payload) => {
      // The set is copied before the loop, so a listener that subscribes or unsubscribes while
      // being called does not change who hears this event.
      for (const listener of [...(listeners.get(name) ?? [])]) listener(payload);
    },
    log: { info: vi.fn(), warn: vi.fn() },
  };
  return {
    services,
    reads,
    left: realtime.left,
    answerWith(next: () => Promise<unknown>) {
      answer = next;
    },
    async connect() {
      giveClient(realtime.client);
      // Gives the watch's wait on the client time to finish, so the channel is joined before the
      // test publishes.
      await flush();
    },
    /** The server confirms the channel's subscription: on joining, and again after each reconnection. */
    confirm: (channel: string) => realtime.confirm(channel),
    publish: (channel: string, payload: unknown) => realtime.publish(channel, '.ride.status', payload),
    hearing: (channel: string) => realtime.hearing(channel),
    clearedListeners: () => listeners.get('ACTIVE_RIDE_CLEARED')?.size ?? 0,
  };
}

/**
 * A zero timeout fires after the queued promise callbacks have drained, so a chain of already
 * settled answers has run to its end by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const cancelledRide = () => Promise.resolve({ data: { id: 7, ride_status: { slug: 'cancelled' } } });

/**
 * The options are spread after the defaults, so a test can replace the ride id as well, even with
 * an explicit undefined.
 */
function open(world: ReturnType<typeof ridesWorld>, options: Partial<RideWatchOptions> = {}) {
  const onCancelled = vi.fn();
  const onRide = vi.fn();
  const watch = createRideWatch(world.services, { rideId: '7', logTag: '[Test]', ...options }, { onCancelled, onRide });
  return { watch, onCancelled, onRide };
}

describe('the ride watch', () => {
  it('reads nothing, joins nothing and hears nothing without a ride id', async () => {
    for (const rideId of [undefined, null, '', '  ']) {
      const world = ridesWorld();
      open(world, { rideId, readOnOpen: 'open' });
      await world.connect();
      // 'ride-status.' is the name an empty id would build, so a count of 0 there shows that no
      // channel was joined for it.
      expect([world.reads, world.hearing('ride-status.'), world.clearedListeners()]).toEqual([[], 0, 0]);
    }
  });

  it('reads the ride on open as given, or only once the client is had, and reports a record with id or number', async () => {
    const world = ridesWorld();
    const first = open(world, { readOnOpen: 'open' });
    await flush();
    expect(world.reads).toEqual(['7']);
    expect(first.onRide).toHaveBeenCalledWith({ id: 7, ride_status: { slug: 'arrived' } }, 'read');

    const later = ridesWorld();
    const second = open(later, { readOnOpen: 'afterClient' });
    await flush();
    expect(later.reads).toEqual([]);
    // This answer has neither an id nor a number: the read takes place, yet nothing is reported to
    // `onRide`.
    later.answerWith(() => Promise.resolve({ message: 'nothing here' }));
    await later.connect();
    await flush();
    expect(later.reads).toEqual(['7']);
    expect(second.onRide).not.toHaveBeenCalled();
  });

  it.each([
    ['leave', 1],
    ['show', 0],
  ] as const)('a ride read on open already cancelled, readCancelled %s', async (readCancelled, leaves) => {
    // The client never arrives in this test, so the opening read alone decides whether the screen
    // leaves.
    const world = ridesWorld();
    world.answerWith(cancelledRide);
    const { onCancelled } = open(world, { readOnOpen: 'open', readCancelled });
    await flush();
    expect(onCancelled).toHaveBeenCalledTimes(leaves);
  });

  it.each([
    ['status cancelled, re-read and confirmed', { status: 'cancelled' }, 'recheck', cancelledRide, ['read', 7], 1],
    [
      'slug canceled under ride, server still arrived',
      { ride: { ride_status: { slug: 'canceled' } } },
      'recheck',
      undefined,
      ['read', 7],
      0,
    ],
    ['another status reads nothing', { status: 'started' }, 'recheck', cancelledRide, [], 0],
    ['leave at once', { ride_status: { slug: 'cancelled' } }, 'leave', cancelledRide, [], 1],
  ] as const)('a channel event: %s', async (_name, payload, channelCancelled, answer, reads, leaves) => {
    const world = ridesWorld();
    // A row without an answer keeps the default arrived ride: the event claims a cancellation, the
    // server denies it, and the screen stays.
    if (answer) world.answerWith(answer);
    const { onCancelled, onRide } = open(world, { channelCancelled, channelRide: 'ride' });
    await world.connect();
    world.publish('ride-status.7', payload);
    await flush();
    // Just the length of the row's `reads` matters: ['read', 7] expects one re-check with the
    // number 7, and [] expects none. No opening read was asked for, so none appears.
    expect(world.reads.map((id) => (typeof id === 'number' ? id : 'read'))).toEqual(reads.length ? [7] : []);
    expect(onCancelled).toHaveBeenCalledTimes(leaves);
    // The ride is reported even when the event also cancels it. With `channelRide` set to 'ride',
    // a payload lacking that key is passed on whole.
    expect(onRide).toHaveBeenCalledWith('ride' in payload ? payload.ride : payload, 'channel');
  });

  it.each([
    { opened: 'on open', readOnOpen: 'open', readCancelled: 'show', first: false, reads: ['7', 7] },
    { opened: 'after the client', readOnOpen: 'afterClient', readCancelled: 'show', first: false, reads: ['7', 7] },
    { opened: 'without a read', readOnOpen: false, readCancelled: 'show', first: false, reads: [7] },
    { opened: 'on open, leaving', readOnOpen: 'open', readCancelled: 'leave', first: false, reads: ['7', 7] },
    {
      opened: 'on open, already cancelled, shown',
      readOnOpen: 'open',
      readCancelled: 'show',
      first: true,
      reads: ['7', 7],
    },
  ] as const)(
    'a read $opened: a cancellation published before the subscription is confirmed is read once it is',
    async ({ readOnOpen, readCancelled, first: cancelledFirst, reads }) => {
      const world = ridesWorld();
      // Cancelled on the platform as the screen opens or while the channel is still being joined: its event
      // reaches nobody.
      if (cancelledFirst) world.answerWith(cancelledRide);
      const { onCancelled, onRide } = open(world, { readOnOpen, readCancelled });
      await world.connect();
      await flush();
      // In the row that opens on a cancelled ride, 'show' holds the opening read back from
      // leaving; the same answer read after the confirmation does leave.
      expect(onCancelled).not.toHaveBeenCalled();
      // Swapped once any opening read has settled, so the confirmation's read is the first to see
      // this cancellation.
      if (!cancelledFirst) world.answerWith(cancelledRide);
      world.confirm('ride-status.7');
      await flush();
      expect(world.reads).toEqual(reads);
      expect(onRide).toHaveBeenLastCalledWith({ id: 7, ride_status: { slug: 'cancelled' } }, 'read');
      // Compares the full call list, so a second leave or a source other than 'read' fails the
      // test.
      expect(onCancelled.mock.calls).toEqual([['read']]);
    },
  );

  it('reads the ride again after each reconnection, and at once on a channel another holder had confirmed', async () => {
    const world = ridesWorld();
    const first = open(world);
    await world.connect();
    world.confirm('ride-status.7');
    await flush();
    expect(world.reads).toEqual([7]);
    // A second screen joins the channel already in: nothing more will confirm it for this one.
    const second = open(world);
    await flush();
    // The second watch read without a new confirmation, since the channel was already confirmed
    // when it joined.
    expect(world.reads).toEqual([7, 7]);
    world.answerWith(cancelledRide);
    world.confirm('ride-status.7');
    await flush();
    // One confirmation reaches both holders, so the two earlier reads become four.
    expect(world.reads).toEqual([7, 7, 7, 7]);
    expect([first.onCancelled.mock.calls, second.onCancelled.mock.calls]).toEqual([[['read']], [['read']]]);
  });

  it('takes the channel ride from `data` when told so', async () => {
    const world = ridesWorld();
    const { onRide } = open(world, { channelRide: 'data' });
    await world.connect();
    world.publish('ride-status.7', { data: { id: 7, total: 12 } });
    // No flush is needed here: a channel ride is reported while the event is being published.
    expect(onRide).toHaveBeenCalledWith({ id: 7, total: 12 }, 'channel');
  });

  // An event with a null or absent id counts as this ride's own, while id 8 is passed over. Under
  // 'leave', the reason 'cancelled' leaves without a read, but 'refresh' still asks the server.
  it.each([
    ['recheck', { id: '7', reason: 'refresh' }, [7], 0],
    ['recheck', { id: null, reason: 'completed' }, [7], 0],
    ['recheck', { id: 8, reason: 'cancelled' }, [], 0],
    ['leave', { id: 7, reason: 'cancelled' }, [], 1],
    ['leave', { reason: 'refresh' }, [7], 0],
    ['ignore', { id: '7', reason: 'cancelled' }, [], 0],
  ] as const)('"ACTIVE_RIDE_CLEARED" with cleared %s and %o', async (cleared, event, reads, leaves) => {
    const world = ridesWorld();
    const { onCancelled } = open(world, { cleared });
    // No client has arrived yet, so the clearing event is heard independently of the channel.
    world.services.emit('ACTIVE_RIDE_CLEARED', event);
    await flush();
    expect(world.reads).toEqual(reads);
    expect(onCancelled).toHaveBeenCalledTimes(leaves);
  });

  it('confirms a cancellation from the server by slug, name or status, and leaves for nothing else or a failure', async () => {
    // The slug outranks the name: slug 'arrived' with name 'cancelled' does not leave. One or two
    // l's and either letter case are accepted.
    const cases: [() => Promise<unknown>, number][] = [
      [() => Promise.resolve({ ride_status: { name: 'Canceled' } }), 1],
      [() => Promise.resolve({ data: { status: 'CANCELLED' } }), 1],
      [() => Promise.resolve({ data: { ride_status: { slug: 'arrived', name: 'cancelled' } } }), 0],
      [() => Promise.reject(new Error('offline')), 0],
      [() => Promise.resolve(undefined), 0],
    ];
    for (const [answer, leaves] of cases) {
      const world = ridesWorld();
      world.answerWith(answer);
      const { watch, onCancelled } = open(world);
      // Awaiting the rejected case as well shows that a failed read does not make the re-check
      // itself reject.
      await watch.recheck();
      expect(onCancelled).toHaveBeenCalledTimes(leaves);
    }
  });

  it('runs one re-check at a time: a channel event and a clearing event together read once', async () => {
    const world = ridesWorld();
    let settle: (value: unknown) => void = () => undefined;
    // Each read hands its resolver to `settle`, keeping the re-check open while the second hint
    // arrives.
    world.answerWith(() => new Promise((resolve) => (settle = resolve)));
    const { onCancelled } = open(world);
    await world.connect();
    world.publish('ride-status.7', { status: 'cancelled' });
    world.services.emit('ACTIVE_RIDE_CLEARED', { id: '7', reason: 'cancelled' });
    expect(world.reads).toEqual([7]);
    settle({ status: 'cancelled' });
    await flush();
    expect(onCancelled).toHaveBeenCalledTimes(1);
    world.services.emit('ACTIVE_RIDE_CLEARED', { id: '7', reason: 'cancelled' });
    // Once the first re-check has settled, a new hint reads again: the guard covers overlap, not
    // repetition.
    expect(world.reads).toEqual([7, 7]);
  });

  it('does not act on the clearing event it sent itself, while others hear it', async () => {
    const world = ridesWorld();
    const heard = vi.fn();
    world.services.onEvent('ACTIVE_RIDE_CLEARED', heard);
    // With 'leave', hearing its own event would call `onCancelled` at once, so the empty call list
    // below is a real check.
    const { watch, onCancelled } = open(world, { cleared: 'leave' });
    watch.emitCleared('cancelled');
    await flush();
    expect(heard).toHaveBeenCalledWith({ id: '7', reason: 'cancelled' });
    expect([world.reads, onCancelled.mock.calls]).toEqual([[], []]);
  });

  it('after the close: no late answer acts, a late client joins nothing, nothing is heard', async () => {
    const world = ridesWorld();
    let settle: (value: unknown) => void = () => undefined;
    world.answerWith(() => new Promise((resolve) => (settle = resolve)));
    const { watch, onCancelled, onRide } = open(world, { readOnOpen: 'open' });
    void watch.recheck();
    watch.close();
    // Closing a second time must be harmless.
    watch.close();
    settle({ id: 7, status: 'cancelled' });
    // The client arrives after the close, and the channel must still end with no holder.
    await world.connect();
    world.confirm('ride-status.7');
    world.services.emit('ACTIVE_RIDE_CLEARED', { id: '7', reason: 'cancelled' });
    await flush();
    expect([
      onCancelled.mock.calls,
      onRide.mock.calls,
      world.hearing('ride-status.7'),
      world.clearedListeners(),
    ]).toEqual([[], [], 0, 0]);
  });

  it('leaves the ride channel only when the last watch of it closes', async () => {
    const world = ridesWorld();
    const first = open(world);
    const second = open(world);
    await world.connect();
    expect(world.hearing('ride-status.7')).toBe(2);
    first.watch.close();
    // One holder remains, so the channel itself has not been left.
    expect([world.left, world.hearing('ride-status.7')]).toEqual([[], 1]);
    world.publish('ride-status.7', { status: 'cancelled' });
    await flush();
    // A single read shows that the closed watch no longer reacts while the open one still does.
    expect(world.reads).toEqual([7]);
    second.watch.close();
    expect(world.left).toEqual(['ride-status.7']);
  });
});
