/*
 * Wires the real offer intake to fakes, so a test can drive it from outside and watch what it
 * does. Offers reach it by three ways: published on a realtime channel, returned by the
 * current-ride request, or emitted as a named event, which is also how a pending offer is flushed.
 * The fakes share state in one closure: stopping the alarm changes what isPlaying says, and a
 * cancellation is seen by the records at once. Set answers and switches first, then call start.
 */
import { systemClock } from '../../src/app';
import { vi } from 'vitest';
import type { RealtimeChannel, RealtimeClient, RealtimeHandler } from '../../src/notifications';
import { idText, type ServerReply } from '../../src/home/offers/offerRecords';
import { createOfferIntake, type OfferIntakeDeps } from '../../src/home/offers/offerIntake';

// A fake world for the intake: a realtime client whose channels tests publish on, server calls answered by
// the test, an alarm gate with its switches, records in memory and event listeners by name.

export interface FakeRealtime {
  client: RealtimeClient;
  publish(channel: string, event: string, payload: unknown): void;
  handlerCount(channel: string, event?: string): number;
  /**
   * Channel names in the order they were left, with repeats kept.
   */
  left: string[];
}

export function fakeRealtime(): FakeRealtime {
  // Handlers by channel name without the "private-" prefix, the name tests also publish by.
  const handlers = new Map<string, { event: string; handler: RealtimeHandler; owner: object }[]>();
  const left: string[] = [];
  const channel = (name: string): RealtimeChannel => {
    // A fresh object for each private call, compared by identity, so two users of one channel can
    // stop listening or release without touching each other's handlers.
    const owner = {};
    const list = () => {
      let entries = handlers.get(name);
      // The entry is made on first use and stored, so a push lands in the map and not in a
      // throwaway array; this also covers listening again after leave has deleted the entry.
      if (!entries) {
        entries = [];
        handlers.set(name, entries);
      }
      return entries;
    };
    const handle: RealtimeChannel = {
      name: `private-${name}`,
      isSubscribed: false,
      listen(event, handler) {
        list().push({ event, handler, owner });
        return handle;
      },
      on(event, handler) {
        list().push({ event, handler, owner });
        return handle;
      },
      // Accepts the handler but never calls it: this client confirms no subscription, and
      // isSubscribed stays false.
      subscribed: () => handle,
      error: () => handle,
      stopListening(event) {
        handlers.set(
          name,
          list().filter((entry) => entry.owner !== owner || entry.event !== event),
        );
        return handle;
      },
      release() {
        const rest = list().filter((entry) => entry.owner !== owner);
        handlers.set(name, rest);
        // The channel is left only when no handler of another owner remains. With two owners
        // listening, the first release keeps the channel and the second adds its name to left.
        if (rest.length === 0) client.leave(name);
      },
    };
    return handle;
  };
  const client = {
    private: channel,
    join: () => {
      // Fails loudly, so an intake that began to use presence channels would show up in the tests.
      throw new Error('not used');
    },
    leave: (name: string) => {
      left.push(name);
      handlers.delete(name);
    },
    protocol: {} as RealtimeClient['protocol'],
    disconnect: () => undefined,
  } as unknown as RealtimeClient;
  return {
    client,
    left,
    publish(name, event, payload) {
      // Loops over a copy, so a handler that listens, stops or releases while being called does
      // not disturb this round.
      for (const entry of [...(handlers.get(name) ?? [])]) if (entry.event === event) entry.handler(payload);
    },
    handlerCount: (name, event) =>
      (handlers.get(name) ?? []).filter((entry) => event === undefined || entry.event === event).length,
  };
}

export type SyncAnswer = ServerReply | undefined | Promise<ServerReply | undefined>;

/** Builds an intake over fakes; `sync` answers every current-ride request until changed. */
export function intakeWorld() {
  const realtime = fakeRealtime();
  const events = new Map<string, Set<(payload: unknown) => void>>();
  const cancelled = new Set<string>();
  // open decides what canStart says; playing follows start and stop, and a test may also set it
  // directly, for example to begin with an alarm already sounding.
  const gate = { open: true, playing: false };
  let sheetReady = true;
  // By default the server answers 200 with an empty list, meaning no offers.
  let sync: () => SyncAnswer = () => ({ body: { data: [] }, status: 200 });
  let pending: Record<string, unknown> | null = null;

  const alarm = {
    canStart: vi.fn(() => gate.open),
    isPlaying: vi.fn(() => gate.playing),
    start: vi.fn(() => {
      gate.playing = true;
    }),
    stop: vi.fn(() => {
      gate.playing = false;
    }),
    wake: vi.fn(),
    cancelVibration: vi.fn(),
  };
  const services = {
    syncCurrentRideRequest: vi.fn(() => Promise.resolve(sync())),
    rejectRequest: vi.fn((_decision: unknown) => Promise.resolve<unknown>({ success: true })),
  };
  const records = {
    isCancelledSync: vi.fn((id: string) => cancelled.has(id)),
    isCancelled: vi.fn((id: string) => Promise.resolve(cancelled.has(id))),
    markCancelledSync: vi.fn((id: string) => {
      // Sync and async variants write to the same set, so an id marked through one is seen through
      // the other.
      cancelled.add(id);
    }),
    markCancelled: vi.fn((id: string) => {
      cancelled.add(id);
      return Promise.resolve();
    }),
    peekPending: vi.fn(() => Promise.resolve(pending)),
    clearPending: vi.fn(() => {
      pending = null;
      return Promise.resolve();
    }),
    flushPending: vi.fn(() => {
      // Resolves to true only when there was an offer to hand over. The offer is emitted but stays
      // pending until clearPending runs, so a second flush before that emits it again.
      if (!pending) return Promise.resolve(false);
      emit('NEW_RIDE_REQUEST', pending);
      return Promise.resolve(true);
    }),
  };
  const ports = {
    cancelNotice: vi.fn((_noticeId: string) => Promise.resolve()),
    appState: vi.fn(() => 'active'),
    getRealtime: vi.fn(() => Promise.resolve(realtime.client)),
    handleRideCancellation: vi.fn((payload: unknown) => {
      const record = payload as Record<string, unknown>;
      const id = idText(record.id ?? record.ride_request_id);
      // Marked before the event goes out, so listeners that look the id up already find it
      // cancelled.
      cancelled.add(id);
      emit('RIDE_REQUEST_CANCELLED', { id });
      return Promise.resolve(true);
    }),
    isRideRequestPush: vi.fn(
      (payload: unknown) =>
        typeof payload === 'object' &&
        payload !== null &&
        ('ride_request_id' in payload || 'service_request_id' in payload),
    ),
    navigate: vi.fn(),
    toast: { show: vi.fn() },
    log: { info: vi.fn(), warn: vi.fn() },
    onEvent: (name: string, listener: (payload: unknown) => void) => {
      let set = events.get(name);
      if (!set) {
        set = new Set();
        events.set(name, set);
      }
      set.add(listener);
      // The caller gets its own unsubscribe function; because listeners are kept in a set, the
      // same function added twice under one name is called once.
      return () => set.delete(listener);
    },
    sheetReady: () => sheetReady,
    clearOnTripBlock: vi.fn(),
  };
  // A function declaration, so it is hoisted and the records and ports above can refer to it.
  // Listeners are copied first, so one that unsubscribes during the call does not upset the loop.
  function emit(name: string, payload: unknown): void {
    for (const listener of [...(events.get(name) ?? [])]) listener(payload);
  }
  const deps: OfferIntakeDeps = {
    clock: systemClock,
    services,
    alarm,
    records,
    ports,
  };
  const intake = createOfferIntake(deps);
  return {
    intake,
    realtime,
    alarm,
    services,
    records,
    ports,
    gate,
    cancelled,
    emit,
    // Takes a function, not a value, so each request can get a different answer, a promise the
    // test settles later, or a throw.
    answerSync(next: () => SyncAnswer) {
      sync = next;
    },
    setSheetReady(ready: boolean) {
      sheetReady = ready;
    },
    setPending(offer: Record<string, unknown> | null) {
      pending = offer;
    },
    /** Online, signed in as driver 101, mounted and focused. */
    start({ focused = true }: { focused?: boolean } = {}) {
      // Driver, online state and focus are set before mounting, so the intake already has them
      // when mount runs. The result of mount is passed back to the test.
      intake.setDriverId(101);
      intake.setOnline(true);
      intake.setFocused(focused);
      return intake.mount();
    },
    // Ids as text, in the order the view holds its offers, whatever type each id arrived in.
    ids: () => intake.getView().offers.map((offer) => String(offer.id)),
  };
}

/** An open offer as the channel and the poll carry it. */
export function offer(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The seconds of created_at come from the id, so offers get distinct, repeatable times: id 101
  // gives 07:00:41. Ids 60 apart share a time, and 60 sorts before 59, so pass created_at in
  // fields where order matters across that border. Whatever is in fields replaces the defaults.
  return {
    id,
    type: 'request',
    status: 'requested',
    created_at: `2026-12-28T07:00:${String(id % 60).padStart(2, '0')}Z`,
    ...fields,
  };
}

/**
 * A successful current-ride answer holding these offers; with no arguments it equals the default
 * empty answer.
 */
export const listed = (...offers: Record<string, unknown>[]): ServerReply => ({ body: { data: offers }, status: 200 });
