import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandIn } from '../../../dev/testing/standIn';
import { onAppEvent } from '../../core';
import {
  getEchoInstance,
  isCancelledRideOfferSync,
  NEW_RIDE_REQUEST_EVENT,
  resetEchoInstance,
  RIDE_REQUEST_CANCELLED_EVENT,
  setDriverOnlineForAlerts,
  startRideOfferRealtimeListener,
} from '../../notifications';
import { intakeWorld, offer } from '../../../dev/testing/intakeTestKit';

// One message on the driver's offer channel reaches two listeners: the app-wide one (which rings and
// announces) and Home's (which draws the card). Both must take every message the same way.

type Answer = 'offer' | 'over' | 'withdrawal' | 'ignored';

/**
 * Each row holds a label, the message, the expected answer and the id to look for. Ids must be
 * numeric text, because Home's suite seeds a card with Number(id), and distinct, because the other
 * suite sends all rows over one channel and tells them apart by id; 99 is taken by its end marker.
 * In the ignored rows the id names no offer: 53 is a note's id and 54 appears nowhere in its
 * message.
 */
const MESSAGES: [string, unknown, Answer, string][] = [
  ['a new offer', { type: 'request', status: 'requested', id: 41 }, 'offer', '41'],
  ['a ride_request with its id', { type: 'ride_request', ride_request_id: 42 }, 'offer', '42'],
  ['an instant_ride_request', { type: 'instant_ride_request', ride_request_id: '43' }, 'offer', '43'],
  ['a service_request', { type: 'service_request', service_request_id: 44 }, 'offer', '44'],
  ['an untyped message with an id', { id: 45 }, 'offer', '45'],
  ['JSON text', '{"type":"ride_request","ride_request_id":46}', 'offer', '46'],
  ['a timeout still requested', { type: 'timeout', status: 'requested', id: 47 }, 'offer', '47'],
  ['a timeout that expired', { type: 'timeout', status: 'expired', id: 48 }, 'over', '48'],
  ['a rejection', { type: 'rejected', id: 49 }, 'over', '49'],
  ['a withdrawal type', { type: 'cancel_bidding_ride_request', id: 50 }, 'withdrawal', '50'],
  ['a cancelled status', { type: 'request', status: 'cancelled', id: 51 }, 'withdrawal', '51'],
  ['another kind of message', { type: 'driver_note', note_id: 53 }, 'ignored', '53'],
  ['text that is not JSON', 'new ride!', 'ignored', '54'],
];

const OFFERS = 'driver-ride-request-101';

describe("Home's road for an offer message", () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2026-12-28T07:01:00Z') });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** What Home did with the message: a card drawn, the offer withdrawn, a card taken off, or nothing. */
  async function homeAnswer(message: unknown, id: string): Promise<Answer> {
    // In an empty world only an offer can put a card on the list, so this pass settles that answer
    // alone.
    const fresh = intakeWorld();
    fresh.start();
    await vi.advanceTimersByTimeAsync(0);
    // Counted after the start has settled, so a sync made by the start itself is not blamed on the
    // message.
    const syncs = fresh.services.syncCurrentRideRequest.mock.calls.length;
    fresh.realtime.publish(OFFERS, '.driver.ride.request', message);
    await vi.advanceTimersByTimeAsync(300);
    if (fresh.ids().includes(id)) {
      // Drawn from the message itself: no server round trip on the way.
      expect(fresh.services.syncCurrentRideRequest.mock.calls.length).toBe(syncs);
      return 'offer';
    }
    expect(fresh.ids()).toEqual([]);

    // A removal, a withdrawal and an ignored message all leave an empty list empty. A second world
    // that already shows the card under this id tells them apart.
    const seeded = intakeWorld();
    seeded.start();
    await vi.advanceTimersByTimeAsync(0);
    seeded.intake.presentIncomingRide(offer(Number(id)));
    await vi.advanceTimersByTimeAsync(300);
    expect(seeded.ids()).toEqual([id]);
    seeded.realtime.publish(OFFERS, '.driver.ride.request', message);
    await vi.advanceTimersByTimeAsync(300);
    // Asked before the list is read, because a withdrawal empties the list too and would otherwise
    // pass for "over".
    if (seeded.ports.handleRideCancellation.mock.calls.length > 0) {
      expect(seeded.ports.handleRideCancellation).toHaveBeenCalledWith(expect.objectContaining({ id: Number(id) }));
      expect(seeded.ids()).toEqual([]);
      return 'withdrawal';
    }
    // The expired timeout 48 takes its card off and gives "over"; the driver note 53 leaves the
    // seeded card standing and gives "ignored".
    return seeded.ids().length === 0 ? 'over' : 'ignored';
  }

  it.each(MESSAGES)('%s', async (_, message, answer, id) => {
    expect(await homeAnswer(message, id)).toBe(answer);
  });
});

describe("the app-wide listener's road for the same messages", () => {
  const standIn = withStandIn();
  let stop: (() => void) | undefined;

  afterEach(() => {
    stop?.();
    resetEchoInstance();
  });

  it('answers every message as Home does', async () => {
    await standIn.signInAs('test-token-driver-approved');
    setDriverOnlineForAlerts(true);
    const heard: [string, string][] = [];
    // Ids are kept as text, so the number 41 and the text "43" both compare with the table's ids.
    const stopHearing = [NEW_RIDE_REQUEST_EVENT, RIDE_REQUEST_CANCELLED_EVENT].map((name) =>
      onAppEvent<Record<string, unknown>>(name, (payload) =>
        heard.push([name, String(payload.ride_request_id ?? payload.id)]),
      ),
    );
    stop = startRideOfferRealtimeListener(101);
    const client = await getEchoInstance();
    // The messages go out only once the subscription stands; one published earlier would have no
    // subscriber to reach.
    await vi.waitFor(() => expect(client.protocol.channel(`private-${OFFERS}`)?.subscribed).toBe(true));

    for (const [, message] of MESSAGES) standIn.server.publish(`private-${OFFERS}`, 'driver.ride.request', message);
    // Ignored messages raise no event to wait for, so a plain offer goes last: once it is heard,
    // the rows before it have been delivered. The short pause after it leaves room for events
    // raised late.
    const marker = { type: 'request', id: 99 };
    standIn.server.publish(`private-${OFFERS}`, 'driver.ride.request', marker);
    await vi.waitFor(() => expect(heard).toContainEqual([NEW_RIDE_REQUEST_EVENT, '99']));
    await new Promise((resolve) => setTimeout(resolve, 100));
    for (const off of stopHearing) off();

    // Withdrawals and ended offers raise the same cancel event, and only the cancelled-offer
    // record separates them: 50 is recorded and reads "withdrawal", 48 is not and reads "over".
    const answerFor = (id: string): Answer => {
      if (heard.some(([name, named]) => name === NEW_RIDE_REQUEST_EVENT && named === id)) return 'offer';
      if (!heard.some(([name, named]) => name === RIDE_REQUEST_CANCELLED_EVENT && named === id)) return 'ignored';
      return isCancelledRideOfferSync(id) ? 'withdrawal' : 'over';
    };
    expect(MESSAGES.map(([what, , , id]) => [what, answerFor(id)])).toEqual(
      MESSAGES.map(([what, , answer]) => [what, answer]),
    );
    // An event whose id is in no row, or the text "undefined" from an event without an id, fails
    // here although every row matched.
    const named = new Set(MESSAGES.map(([, , , id]) => id).concat('99'));
    expect(heard.filter(([, id]) => !named.has(id))).toEqual([]);
  });
});
