/*
 * Runs the unit made by createPendingDetails against fake screen ports, a fake realtime client and
 * mocked services, and checks what comes out: state, toasts, navigations, emitted events and
 * service calls. The world helper builds a fresh unit for a case, and the case then queues a
 * service reply with mockResolvedValueOnce before it calls the unit. The default replies succeed
 * with an empty body, so a case that depends on a confirmed state or a stored id has to queue its
 * own. Cases about the re-read, the channel or the emitted cancellation mount the unit first,
 * because mounting starts the ride watch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import { fakeRealtime } from '../../../dev/testing/fakeRealtime';
import type { RealtimeClient } from '../../notifications';
import type { RideRecord } from '../../state';
import { createPendingDetails, type ActionOutcome, type PendingDetailsServices } from './pendingDetailsScreen';

/**
 * Shared by the cases, so they spread it into a new object instead of changing it. One case
 * compares the state's ride with this very object by identity. It holds no driver review, which
 * the cash case relies on to reach the rating screen.
 */
const RIDE: RideRecord = {
  id: 206,
  ride_status: { slug: 'accepted', name: 'Accepted' },
  payment_status: 'PENDING',
  payment_method: 'cash',
  rider: { id: 506, name: 'Sarah' },
};

/**
 * Without options the unit holds RIDE, its re-read resolves to undefined, which refresh ignores,
 * and the realtime client is already there.
 */
function world(options: { ride?: RideRecord; read?: unknown; clientLater?: boolean } = {}) {
  const realtime = fakeRealtime();
  // The promise executor below runs synchronously, so this placeholder is replaced before anything
  // can call it.
  let giveClient: () => void = () => undefined;
  const clientReady = new Promise<RealtimeClient>((resolve) => {
    giveClient = () => resolve(realtime.client);
  });
  // Even a client given here reaches its waiting code only in a later microtask, so a test has to
  // settle before it looks at joined channels.
  if (!options.clientLater) giveClient();
  const emitted: unknown[] = [];
  // Checking with "satisfies" keeps the mock types, so tests can still call mockResolvedValueOnce
  // on the services.
  const services = {
    watch: {
      readRide: vi.fn(() => Promise.resolve(options.read)),
      getRealtime: () => clientReady,
      onEvent: () => () => undefined,
      // Only the payload is kept; the event name is dropped, so assertions on emitted compare
      // payloads alone.
      emit: (_name: string, payload: unknown) => emitted.push(payload),
      log: { info: vi.fn(), warn: vi.fn() },
    },
    updateRide: vi.fn((): Promise<ActionOutcome> => Promise.resolve({ ok: true, value: {} })),
    payCash: vi.fn((): Promise<ActionOutcome> => Promise.resolve({ ok: true, value: {} })),
    review: vi.fn((): Promise<unknown> => Promise.resolve({})),
    reloadRides: vi.fn(),
    reloadDriver: vi.fn(),
    requestInvoice: vi.fn(() => Promise.resolve(undefined as { status: number; url: string } | undefined)),
  } satisfies PendingDetailsServices;
  const ports = fakeScreenPorts();
  const unit = createPendingDetails(ports, services, { item: options.ride ?? RIDE });
  // Publishes on the channel joined last. Before a join there is no such channel, so mount and
  // settle must come first.
  const publish = (message: unknown) => realtime.publish(realtime.joined.at(-1) ?? '', '.ride.status', message);
  return { unit, services, ports, emitted, joined: realtime.joined, released: realtime.released, publish, giveClient };
}

/**
 * A zero timer fires after the queued microtasks have run, which lets the promise chains of the
 * mocked services finish. It needs real timers: under fake ones it would wait until somebody
 * advanced them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // The find-driver case freezes the clock. Without this, a later settle would wait on a faked
  // setTimeout that nobody advances.
  vi.useRealTimers();
});

describe('keeping the ride current', () => {
  it('merges the re-read ride and each channel message, keeping the shown state when a message has none', async () => {
    // The record sits under "data" and has no rider, so the rider's name surviving below shows
    // that fields are merged and the ride is not replaced.
    const { unit, publish, joined } = world({
      read: { data: { id: 206, total: 5000, ride_status: { slug: 'arrived' } } },
    });
    unit.mount?.();
    await settle();
    expect(joined).toEqual(['ride-status.206']);
    expect(unit.state().ride).toMatchObject({
      total: 5000,
      ride_status: { slug: 'arrived' },
      rider: { name: 'Sarah' },
    });
    // The message has no ride_status, so "arrived" stays. Its null payment_method must not wipe
    // the held "cash", while its payment_status does replace the held "PENDING".
    publish({ data: { id: 206, payment_status: 'COMPLETED', payment_method: null } });
    expect(unit.state().ride?.ride_status).toEqual({ slug: 'arrived' });
    expect(unit.state().held).toEqual({ method: 'cash', status: 'COMPLETED' });
  });

  it.each([
    ['a refusal body without id', { message: 'Server Error' }],
    ['no answer', undefined],
  ])('a re-read with %s changes nothing', async (_case, read) => {
    const { unit } = world({ read });
    unit.mount?.();
    await settle();
    // Identity, not equality: even a merge that changed no value would have made a new object.
    expect(unit.state().ride).toBe(RIDE);
  });

  it('joins nothing when the screen closed before the realtime client came', async () => {
    const { unit, joined, giveClient } = world({ clientLater: true });
    const stop = unit.mount?.();
    // The order is the point here: the screen closes while the client is still awaited, and the
    // client arrives only afterwards.
    if (typeof stop === 'function') stop();
    giveClient();
    await settle();
    expect(joined).toEqual([]);
  });

  it('a ride without id sends nothing and joins nothing', async () => {
    // Without a usable id, mount returns before it creates the watch or starts the re-read.
    const { unit, services, joined } = world({ ride: { ride_status: { slug: 'accepted' } } });
    unit.mount?.();
    await settle();
    expect(services.watch.readRide).not.toHaveBeenCalled();
    expect(joined).toEqual([]);
  });
});

describe('the hand-over to the trip screens', () => {
  it.each([
    ['accepted', 'toPickup', { name: 'RideNavigation', params: { ride_Id: 206, phase: 'pickup' } }],
    ['arrived', 'toStart', { name: 'OtpRide', params: { ride_Id: 206 } }],
    ['started', 'toTrack', { name: 'RideComplete', params: {} }],
  ] as const)('a %s ride is handed on by %s', async (slug, action, expected) => {
    const { unit, ports } = world({ ride: { ...RIDE, ride_status: { slug } } });
    await unit.run(action);
    // A partial match: the ride object handed along in the params is not compared, and for toTrack
    // the empty params only ask that some params object is there.
    expect(ports.navigations).toMatchObject([{ how: 'navigate', ...expected }]);
  });
});

describe('the cancellation', () => {
  // The state may come under "data" or at the top level, in either spelling. A reply that names no
  // state counts as cancelled; only a different state makes the result doubtful.
  it.each([
    ['the reply confirms it', { data: { ride_status: { slug: 'cancelled' } } }, true],
    ['the reply says "canceled"', { ride_status: { slug: 'canceled' } }, true],
    ['the reply names no state', { success: true }, true],
    ['the reply names another state', { data: { ride_status: { slug: 'started' } } }, false],
  ])('when %s', async (_case, reply, confirmed) => {
    const { unit, services, ports, emitted } = world();
    // Mounting is what gives the unit its way to emit the cancellation; unmounted, the emitted
    // list would stay empty even for a confirmed one.
    unit.mount?.();
    unit.openCancel();
    services.updateRide.mockResolvedValueOnce({ ok: true, value: reply });
    await unit.confirmCancel({ id: 1, title: ' Rider not found ' });
    expect(services.updateRide).toHaveBeenCalledWith({
      data: { status: 'cancelled', cancellation_reason: 'Rider not found' },
      ride_id: 206,
    });
    // Both reloads are expected in the unconfirmed case too, since the lists then have to show
    // what the server really holds.
    expect(services.reloadRides).toHaveBeenCalled();
    expect(services.reloadDriver).toHaveBeenCalled();
    expect(unit.state()).toMatchObject({ cancelVisible: false, cancelling: false });
    // The emitted id is the text "206", although the ride carries the number 206.
    expect(emitted).toEqual(confirmed ? [{ id: '206', reason: 'cancelled' }] : []);
    expect(ports.toasts.at(-1)).toEqual(
      confirmed
        ? { message: 'Trip cancelled.', kind: 'success', title: '' }
        : { message: 'Cancel may not have been saved. Refresh My Rides.', kind: 'error', title: '' },
    );
    expect(ports.navigations).toEqual(confirmed ? [{ how: 'navigate', name: 'TabNav', params: undefined }] : []);
  });

  // The message is found at the top level or under "data". One that starts with "palimo::" is
  // replaced by a general sentence, and a failure without a message gets the sentence that asks to
  // try again.
  it.each([
    [{ message: 'The ride cannot be cancelled.' }, 'The ride cannot be cancelled.'],
    [{ data: { message: 'From data' } }, 'From data'],
    [{ message: 'palimo::E42' }, 'Could not cancel trip.'],
    [undefined, 'Could not cancel trip. Try again.'],
  ])('a refusal %j shows %j and keeps the dialog', async (failure, message) => {
    const { unit, services, ports, emitted } = world();
    unit.openCancel();
    services.updateRide.mockResolvedValueOnce({ ok: false, value: failure });
    await unit.confirmCancel({ id: 1, name: 'Traffic' });
    expect(ports.toasts).toEqual([{ message, kind: 'error', title: '' }]);
    expect(unit.state()).toMatchObject({ cancelVisible: true, cancelling: false });
    expect(emitted).toEqual([]);
  });

  it('needs a reason with a text', async () => {
    const { unit, services, ports } = world();
    // Two spaces trim to an empty reason, so the request is never sent.
    await unit.confirmCancel({ id: 1, title: '  ' });
    expect(services.updateRide).not.toHaveBeenCalled();
    expect(ports.toasts).toEqual([{ message: 'Please select a cancellation reason.', kind: 'error', title: '' }]);
  });
});

describe('the completions made here', () => {
  // The distance goes out as text with two decimals, and a missing or empty one as "0.00".
  it.each([
    ['12.3', '12.30'],
    ['', '0.00'],
    [undefined, '0.00'],
  ])('a find-driver ride with distance %j sends %s', async (distance, sent) => {
    // Months count from 0, so 5 is June. The date is built in local time and read back in local
    // time, so "09:05:07" holds in whatever time zone the tests run.
    vi.useFakeTimers({ now: new Date(2025, 5, 2, 9, 5, 7) });
    const ride = { ...RIDE, ride_status: { slug: 'started' }, service: { id: 5 }, distance };
    const { unit, services, ports } = world({ ride });
    // The reply has to name the state "completed"; the default empty body would end in the failure
    // toast.
    services.updateRide.mockResolvedValueOnce({
      ok: true,
      value: { data: { id: 206, ride_status: { slug: 'completed' } } },
    });
    await unit.run('completeFindDriver');
    expect(services.updateRide).toHaveBeenCalledWith({
      ride_id: 206,
      data: {
        status: 'completed',
        end_time: '09:05:07',
        distance: sent,
        distance_unit: 'km',
        location_coordinates: [],
        extra_charges: [],
      },
    });
    expect(ports.navigations).toEqual([{ how: 'navigate', name: 'TabNav', params: undefined }]);
    // The fake text port gives back the key when the call has no fallback, so the toast shows
    // "rideComplete".
    expect(ports.toasts).toEqual([{ message: 'rideComplete', kind: 'success', title: '' }]);
  });

  // Success of the request is not enough: an accepted answer that still says "started" is handled
  // like a refusal.
  it.each([
    ['refused', { ok: false, value: { message: 'No' } }],
    ['answered without completing', { ok: true, value: { data: { id: 206, ride_status: { slug: 'started' } } } }],
  ] as const)('a rental completion %s stays and frees the slider', async (_case, outcome) => {
    const ride = { ...RIDE, ride_status: { slug: 'started' }, service_category: { service_category_type: 'rental' } };
    const { unit, services, ports } = world({ ride });
    services.updateRide.mockResolvedValueOnce(outcome);
    await unit.run('completeRental');
    expect(services.updateRide).toHaveBeenCalledWith({ ride_id: 206, data: { status: 'completed' } });
    expect(unit.state().completing).toBe(false);
    expect(ports.toasts).toEqual([{ message: 'failedComplet', kind: 'error', title: '' }]);
    expect(ports.navigations).toEqual([]);
  });
});

describe('cash and rating', () => {
  const completed = { ...RIDE, ride_status: { slug: 'completed' } };

  it('recorded cash marks the ride paid and, without a review, replaces the screen by the rating', async () => {
    const { unit, services, ports } = world({ ride: completed });
    // Either the paid status or the id would be enough for the unit to accept this reply as
    // recorded.
    services.payCash.mockResolvedValueOnce({ ok: true, value: { id: 206, payment_status: 'COMPLETED' } });
    await unit.run('cashReceived');
    expect(unit.state()).toMatchObject({ cashRecorded: true, payingCash: false, held: { status: 'COMPLETED' } });
    expect(ports.navigations).toMatchObject([{ how: 'replace', name: 'ForceReview', params: { rideId: 206 } }]);
  });

  // The first answer succeeded but has neither a paid status nor an id, so it counts as
  // unconfirmed and its own message is shown. The last has no message and falls back to "Payment
  // failed".
  it.each([
    [{ ok: true, value: { message: 'Not confirmed' } }, 'Not confirmed'],
    [{ ok: false, value: { message: 'Payment could not be confirmed.' } }, 'Payment could not be confirmed.'],
    [{ ok: false, value: undefined }, 'Payment failed'],
  ] as const)('a cash answer %j shows %j', async (outcome, message) => {
    const { unit, services, ports } = world({ ride: completed });
    services.payCash.mockResolvedValueOnce(outcome);
    await unit.run('cashReceived');
    expect(ports.toasts).toEqual([{ message, kind: 'error', title: '' }]);
    expect(unit.state().cashRecorded).toBe(false);
  });

  it('a rating needs a chosen star, then goes back once the platform stored it', async () => {
    const { unit, services, ports } = world({ ride: completed });
    // The sheet starts hidden, so one toggle opens it. The rating is still 0, which stops the
    // first submit before the service is called.
    unit.toggleRating();
    await unit.submitReview();
    expect(services.review).not.toHaveBeenCalled();
    unit.setRating(4);
    unit.setFeedback('Kind rider');
    // The id in the answer is what tells the unit that the rating was stored.
    services.review.mockResolvedValueOnce({ id: 601 });
    await unit.submitReview();
    expect(services.review).toHaveBeenCalledWith({ ride_id: 206, rating: 4, description: 'Kind rider' });
    expect(unit.state().ratingVisible).toBe(false);
    expect(ports.navigations).toEqual([{ how: 'goBack' }]);
  });

  it('a refused rating keeps the sheet open', async () => {
    const { unit, services, ports } = world({ ride: completed });
    unit.toggleRating();
    unit.setRating(5);
    // This answer resolves normally but has no id, so the unit stops before it closes the sheet or
    // navigates.
    services.review.mockResolvedValueOnce({ success: false, message: 'Already reviewed' });
    await unit.submitReview();
    expect(unit.state().ratingVisible).toBe(true);
    expect(ports.navigations).toEqual([]);
  });
});

describe('the invoice button', () => {
  // Only status 200 opens the viewer; another status or no answer leaves the driver on the screen,
  // with the button free again.
  it.each([
    [{ status: 200, url: 'http://127.0.0.1/api/ride/driver-invoice/INV-204' }, true],
    [{ status: 404, url: 'x' }, false],
    [undefined, false],
  ])('with the answer %j opens the viewer: %s', async (answer, opens) => {
    const { unit, services, ports } = world({ ride: { ...RIDE, invoice_id: 'INV-204' } });
    services.requestInvoice.mockResolvedValueOnce(answer);
    await unit.openInvoice();
    expect(services.requestInvoice).toHaveBeenCalledWith('INV-204');
    expect(unit.state().invoiceBusy).toBe(false);
    expect(ports.navigations).toEqual(
      opens ? [{ how: 'navigate', name: 'PdfViewer', params: { pdfUrl: answer?.url, rideNumber: 'INV-204' } }] : [],
    );
  });
});
