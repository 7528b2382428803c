/*
 * Checks the accept and decline operations and the two helpers that read a refusal's message. A
 * builder makes the operations over spies for the services, the ports and the card; a test picks
 * the offer, sets what the server answers, runs one operation and looks at the calls it left
 * behind. The accepted ride has id 900 by default, unlike the offers' ids, so an assertion shows
 * which of the two was passed on.
 */
import { describe, expect, it, vi } from 'vitest';
import { createOfferActions, formatAcceptError, isRideNoLongerAvailable, type AcceptOutcome } from './offerActions';
import type { ServerReply } from './offerRecords';

/**
 * Builds a fresh unit with its own spies, so no calls leak from one test to the next. The options
 * set what is known beforehand: a ride still to be reviewed, and the ids recorded as cancelled.
 */
function actions(
  offer: Record<string, unknown>,
  options: { unreviewed?: Record<string, unknown>; cancelled?: string[] } = {},
) {
  // The spies call these variables at the time of the request, so a test can change the answer
  // after the unit was built, or between two accepts.
  let answer: () => Promise<AcceptOutcome> = () => Promise.resolve({ ok: true, value: { id: 900 } });
  // By default the sync answers properly but lists no ride, so the recovery after a refusal finds
  // nothing to resume.
  let sync: () => ServerReply | undefined = () => ({ body: { data: [] }, status: 200 });
  const onRideDeclined = vi.fn();
  // Stands for the card's busy flags; the order of the calls tells whether they were set and
  // released.
  const card = { setAccepting: vi.fn(), setDeclining: vi.fn() };
  const services = {
    accept: vi.fn((_id: string | number) => answer()),
    reject: vi.fn((_id: string | number) => Promise.resolve<unknown>({ success: true })),
    syncCurrentRideRequest: vi.fn(() => Promise.resolve(sync())),
    loadRide: vi.fn((id: string | number) => Promise.resolve<unknown>({ data: { id } })),
    loadRides: vi.fn(),
    unreviewedRide: vi.fn(() => options.unreviewed),
  };
  // Both cancelled checks read the same list, so the quick and the awaited one cannot disagree in
  // a test.
  const ports = {
    stopAlarm: vi.fn(),
    setOnTripBlock: vi.fn(),
    clearOnTripBlock: vi.fn(),
    isCancelledSync: vi.fn((id: string) => (options.cancelled ?? []).includes(id)),
    isCancelled: vi.fn((id: string) => Promise.resolve((options.cancelled ?? []).includes(id))),
    markCancelled: vi.fn((_id: string) => Promise.resolve()),
    cancelNotice: vi.fn((_id: string) => Promise.resolve()),
    toast: { show: vi.fn() },
    navigate: vi.fn(),
    // The prefix tells a translated text from one fixed in the code: 'text:rideAccepted' went
    // through this function, 'Your wallet is low' did not.
    text: (key: string) => `text:${key}`,
    selfDriverId: vi.fn<() => unknown>(() => 101),
    log: { info: vi.fn(), warn: vi.fn() },
  };
  const unit = createOfferActions({ offer: () => offer, onRideDeclined, services, ports, card });
  return {
    unit,
    services,
    ports,
    card,
    onRideDeclined,
    // Replaces the accept's answer from the next request on.
    answer: (next: typeof answer) => (answer = next),
    answerSync: (next: typeof sync) => (sync = next),
  };
}

/**
 * The usual offer. Its ride number is what the recovery compares with the current ride, as the two
 * ids differ.
 */
const cab = {
  id: 12,
  ride_number: 'ZR12',
  service: { service_type: 'cab' },
  service_category: { service_category_type: 'ride' },
};
/**
 * A refusal the server did answer: the promise resolves with ok false. A failed request is a
 * rejected promise instead, as in the find-driver test.
 */
const refused = (value: unknown) => () => Promise.resolve<AcceptOutcome>({ ok: false, value });

describe('formatAcceptError and isRideNoLongerAvailable', () => {
  // The flag is worked out from the formatted message, not from the raw value. So 'Offer no longer
  // valid' passes unchanged and still counts as gone, while the fallback for {} and null does not,
  // which leaves the offer open for another try.
  it.each([
    [{ message: 'Ride was Canceled' }, 'This ride was cancelled by the client.', true],
    [{ error: 'ride_already_accepted' }, 'This ride was already accepted by another driver.', true],
    ['palimo::ride.gone', 'This ride is no longer available.', true],
    [{ message: 'x::static.y' }, 'This ride is no longer available.', true],
    [{ message: 'Your wallet is low' }, 'Your wallet is low', false],
    [{ message: 'Offer no longer valid' }, 'Offer no longer valid', true],
    [{}, 'Could not accept ride. Try again.', false],
    [null, 'Could not accept ride. Try again.', false],
  ])('%o → %s', (value, message, gone) => {
    expect(formatAcceptError(value)).toBe(message);
    expect(isRideNoLongerAvailable(formatAcceptError(value))).toBe(gone);
  });
});

describe('acceptRide', () => {
  it('a slide and a tap at once send one request; success blocks offers, drops the card and opens the pickup', async () => {
    const w = actions(cab);
    // Both calls start before either has finished, so the second meets the first in flight and
    // must end without a request.
    await Promise.all([w.unit.acceptRide(), w.unit.acceptRide()]);
    expect(w.services.accept).toHaveBeenCalledTimes(1);
    expect(w.services.accept).toHaveBeenCalledWith(12);
    // The block holds the new ride's id as it came and the offer's id as text; the service and the
    // decline callback get the offer's raw number.
    expect(w.ports.setOnTripBlock).toHaveBeenCalledWith({ rideId: 900, offerId: '12' });
    expect(w.onRideDeclined).toHaveBeenCalledWith(12);
    expect(w.ports.cancelNotice).toHaveBeenCalledWith('ride-request-12');
    expect(w.ports.navigate).toHaveBeenCalledWith('RideNavigation', {
      ride_Id: 900,
      ride_Details: { id: 900 },
      phase: 'pickup',
    });
    expect(w.services.loadRide).toHaveBeenCalledWith(900);
    // One true and one false for two calls: the ignored one must not touch the flag, or it would
    // free the slider while the first is still under way.
    expect(w.card.setAccepting.mock.calls).toEqual([[true], [false]]);
    expect(w.ports.log.info).toHaveBeenCalledWith('[UpcomingRide] accept ignored — already in flight', '12');
  });

  it('an offer recorded cancelled sends nothing, says so and leaves the sheet', async () => {
    // The id is listed as text although the offer has the number 12, so the check has to compare
    // ids in text form.
    const w = actions(cab, { cancelled: ['12'] });
    await w.unit.acceptRide();
    expect(w.services.accept).not.toHaveBeenCalled();
    expect(w.ports.toast.show).toHaveBeenCalledWith('This ride was cancelled by the client.', 'error');
    expect(w.onRideDeclined).toHaveBeenCalledWith(12);
    expect(w.unit.isAccepting()).toBe(false);
  });

  it("a paid ride without the driver's review diverts to the rating and keeps the offer", async () => {
    // Completed and paid, with the status in capitals. It is handed on unchanged as the rating
    // screen's rideData.
    const unrated = { id: 205, ride_status: { slug: 'completed' }, payment_status: 'PAID' };
    const w = actions(cab, { unreviewed: unrated });
    await w.unit.acceptRide();
    expect(w.services.accept).not.toHaveBeenCalled();
    expect(w.ports.navigate).toHaveBeenCalledWith('ForceReview', { rideData: unrated, rideId: 205 });
    expect(w.ports.toast.show).toHaveBeenCalledWith(
      'Please rate your last customer before accepting new rides.',
      'error',
    );
    // The offer stays on the sheet and the unit is free again, so the driver can accept it after
    // rating.
    expect(w.onRideDeclined).not.toHaveBeenCalled();
    expect(w.unit.isAccepting()).toBe(false);
  });

  // After a refusal the current ride is looked up, as the accept may have gone through all the
  // same. The ride number decides: ZR99 belongs to another ride and gives the toast, ZR12 is this
  // offer's and resumes at the screen for its state. The rows also vary the reply's shape: a plain
  // object, one nested under data, and a list.
  it.each([
    [
      'another ride number',
      { type: 'accepted', ride: { id: 5, ride_number: 'ZR99' } },
      undefined,
      'This ride was already accepted by another driver.',
    ],
    ['its ride, arrived', { current_state: 'arrived', ride: { id: 5, ride_number: 'ZR12' } }, 'OtpRide', undefined],
    ['its ride, on_ride', { data: { type: 'on_ride', id: 5, ride_number: 'ZR12' } }, 'RideComplete', undefined],
    ['its ride, accepted', [{ type: 'accepted', ride: { id: 5, ride_number: 'ZR12' } }], 'RideNavigation', undefined],
  ])('a refused accept; the current ride has %s', async (_what, body, route, toast) => {
    const w = actions(cab);
    w.answer(refused({ message: 'ride_already_accepted' }));
    w.answerSync(() => ({ body, status: 200 }));
    await w.unit.acceptRide();
    // The card leaves the sheet either way, whether the ride turned out to be the driver's or
    // someone else's.
    expect(w.onRideDeclined).toHaveBeenCalledWith(12);
    if (toast) expect(w.ports.toast.show).toHaveBeenCalledWith(toast, 'error');
    else expect(w.ports.toast.show).not.toHaveBeenCalled();
    // Resuming a ride must also block further offers, just as a straight success does.
    if (route) {
      expect(w.ports.setOnTripBlock).toHaveBeenCalled();
      expect(w.ports.navigate.mock.calls[0]?.[0]).toBe(route);
    } else expect(w.ports.navigate).not.toHaveBeenCalled();
  });

  it("without a ride number the recovery never matches; a message of the server's own keeps the offer", async () => {
    // The current ride does have a number here, so a missing one on the offer must not be taken
    // for a match.
    const w = actions({ ...cab, ride_number: undefined });
    w.answer(refused({ message: 'Your wallet is low' }));
    w.answerSync(() => ({ body: { type: 'accepted', ride: { id: 5, ride_number: 'ZR12' } }, status: 200 }));
    await w.unit.acceptRide();
    expect(w.ports.toast.show).toHaveBeenCalledWith('Your wallet is low', 'error');
    expect(w.onRideDeclined).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a schedule offer',
      { ...cab, service_category: { service_category_type: 'schedule' } },
      { id: 900 },
      ['text:rideScheduled', 'success'],
    ],
    [
      'a rental',
      { ...cab, service_category: { service_category_type: 'rental' } },
      { id: 900, service_category: { service_category_type: 'rental' } },
      ['text:checkRides', 'success', 'text:rideAccepted'],
    ],
  ])('%s stays on Home with a notice', async (_what, offer, ride, toast) => {
    // The schedule row names its category on the offer alone, as the accepted ride comes back
    // without one.
    const w = actions(offer);
    w.answer(() => Promise.resolve({ ok: true, value: ride }));
    await w.unit.acceptRide();
    expect(w.ports.toast.show).toHaveBeenCalledWith(...toast);
    expect(w.ports.navigate).not.toHaveBeenCalled();
    expect(w.services.loadRides).toHaveBeenCalled();
  });
});

describe('the ambulance and find-driver accepts', () => {
  it("ambulance: the card goes before the request and the ride's load opens the track", async () => {
    const w = actions({ id: 20, service: { service_type: 'ambulance' } });
    await w.unit.acceptAmbulance();
    expect(w.onRideDeclined).toHaveBeenCalledWith(20);
    // The track gets the whole answer of loadRide, its data wrapper included, not the value the
    // accept returned.
    expect(w.ports.navigate).toHaveBeenCalledWith('AmbulanceTrack', { rideData: { data: { id: 900 } } });
    expect(w.ports.clearOnTripBlock).not.toHaveBeenCalled();
  });

  it('a failed ambulance accept with "already accepted" is silent and lifts the on-trip block', async () => {
    const w = actions({ id: 20, service: { service_type: 'ambulance' } });
    w.answer(refused({ message: 'This ride was already accepted by another driver.' }));
    await w.unit.acceptAmbulance();
    expect(w.ports.toast.show).not.toHaveBeenCalled();
    // The block was set and then lifted; left in place, it would go on holding back offers for a
    // ride the driver did not get.
    expect(w.ports.setOnTripBlock).toHaveBeenCalled();
    expect(w.ports.clearOnTripBlock).toHaveBeenCalled();
  });

  it('find-driver: success reloads the rides only; a plain failure is shown', async () => {
    const w = actions({ id: 21, service_id: 5 });
    await w.unit.acceptFindDriver();
    expect(w.services.loadRides).toHaveBeenCalled();
    expect(w.ports.navigate).not.toHaveBeenCalled();
    // Checked before the answer is switched to a failure, so the toast expected below can come
    // only from the second accept.
    expect(w.ports.toast.show).not.toHaveBeenCalled();
    w.answer(() => Promise.reject(new Error('network')));
    await w.unit.acceptFindDriver();
    expect(w.ports.toast.show).toHaveBeenCalledWith('network', 'error');
  });
});

describe('declineRide', () => {
  it('rejects at the server once the driver is known, and only logs without', async () => {
    const w = actions(cab);
    w.unit.declineRide();
    // declineRide is not awaited, so the test lets one round of pending promise work pass before
    // it looks at the calls.
    await Promise.resolve();
    expect(w.services.reject).toHaveBeenCalledWith(12);
    expect(w.card.setDeclining).toHaveBeenCalled();
    expect(w.onRideDeclined).toHaveBeenCalledWith(12);
    // Without a driver id the count of rejects stays at one, and the log shows the missing id as
    // an empty string.
    w.ports.selfDriverId.mockReturnValue(undefined);
    w.unit.declineRide();
    expect(w.services.reject).toHaveBeenCalledTimes(1);
    expect(w.ports.log.info).toHaveBeenCalledWith('[UpcomingRide] Missing rideId or driverId for decline', '12', '');
  });
});
