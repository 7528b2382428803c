/*
 * Runs `createArrivalScreen` with no view, so each rule can be checked through the calls it makes
 * and the state it reports. A test builds a `world`, opens it, lets the waiting promises run with
 * `settle`, and then acts as the server, the ride's channel, the event bus or the driver. Answers
 * are set on the mocks just before the step that asks for them; an answer for the opening read
 * therefore has to be set before `open`. Each world has its own mocks and listeners, while the
 * ride fixture is shared.
 */
import type { Navigate } from '../../app';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseMapCoord } from '../../maps';
import { ACTIVE_RIDE_CLEARED_EVENT } from '../../notifications';
import { fakeRealtime } from '../../../dev/testing/fakeRealtime';
import type { CancelReason, RideRecord } from '../../state';
import {
  ARRIVAL_FAILED,
  CANCEL_FAILED,
  CANCEL_FAILED_KEY,
  CANCEL_NOT_SAVED,
  PICKUP_UNAVAILABLE,
  RIDE_NOT_FOUND,
  SELECT_REASON,
  TRIP_CANCELLED,
  createArrivalScreen,
  nativeAdEnabled,
} from './arrivalScreen';
import type { AcceptFareParams } from '../../app';

// The arrival screen's rules over a fake world: a realtime client whose channels the test publishes on,
// an event bus, server actions answered by the test, the alarm gate, navigation and the toast recorded.

type Handler = (payload: unknown) => void;

/**
 * The first coordinate is the pickup, so the outside navigation cases expect 0.3136, 32.5811 and
 * ignore the second. The values are text on purpose: the expected destination holds numbers, which
 * shows that the parsing took place.
 */
const RIDE: RideRecord = {
  id: 42,
  ride_number: 'ZR42',
  ride_status: { slug: 'accepted', name: 'Accepted' },
  location_coordinates: [
    { lat: '0.3136', lng: '32.5811' },
    { lat: '0.3400', lng: '32.6000' },
  ],
  total: 8000,
  payment_method: 'cash',
};

/**
 * Builds one screen and everything around it. By default each service succeeds and both the read
 * and the update answer with `RIDE`, so a test states only what differs.
 */
function world(params: AcceptFareParams | undefined) {
  const realtime = fakeRealtime();
  const listeners = new Map<string, Set<Handler>>();
  // Holds every clearing event sent over the bus, those the test sends as well as the screen's
  // own. A case that emits one itself therefore expects exactly that one back, and a second entry
  // would mean that the screen announced it again.
  const emitted: unknown[] = [];
  const emit = (name: string, payload: unknown) => {
    if (name === ACTIVE_RIDE_CLEARED_EVENT) emitted.push(payload);
    // The copy settles who hears the event before the first listener runs, so a listener that
    // subscribes or unsubscribes meanwhile does not change the round.
    for (const listener of [...(listeners.get(name) ?? [])]) listener(payload);
  };
  const services = {
    readRide: vi.fn<(id: number | string) => Promise<unknown>>(() => Promise.resolve({ data: RIDE })),
    getRealtime: () => Promise.resolve(realtime.client),
    onEvent: (name: string, listener: Handler) => {
      const set = listeners.get(name) ?? new Set<Handler>();
      listeners.set(name, set);
      set.add(listener);
      // Gives back the function that removes this listener; the screen has to call it on closing,
      // which `listenerCount` then shows as 0.
      return () => set.delete(listener);
    },
    emit,
    log: { info: vi.fn(), warn: vi.fn() },
    updateRide: vi.fn<(update: unknown) => Promise<unknown>>(() => Promise.resolve({ data: RIDE })),
    reloadRides: vi.fn(),
    reloadDriver: vi.fn(),
    openExternalNavigation: vi.fn<(request: unknown) => Promise<boolean>>(() => Promise.resolve(true)),
    parsePickup: parseMapCoord,
  };
  const alarm = { setBlocked: vi.fn(), clearBlocked: vi.fn(), stopSound: vi.fn() };
  // Only this text is translated here, so the `Ride Cancelled` expected in the toast comes from
  // the table.
  const fake = fakeScreenPorts({ texts: { rideCancelled: 'Ride Cancelled' } });
  const navigation = {
    ...fake.navigation,
    navigate: vi.fn<Navigate>(),
    replace: vi.fn<Navigate>(),
    goBack: vi.fn(),
  };
  const toast = vi.fn();
  const screen = createArrivalScreen({ ...fake, navigation, toast: { show: toast } }, { params, services, alarm });
  return {
    screen,
    services,
    alarm,
    navigation,
    toast,
    emitted,
    left: realtime.left,
    emit,
    publish: realtime.publish,
    joined: realtime.holding,
    // Counts 0 both when nobody ever subscribed and when all have left.
    listenerCount: () => listeners.get(ACTIVE_RIDE_CLEARED_EVENT)?.size ?? 0,
    /** Opens the screen and its ride watch, as the view's effects do; gives both closes in one. */
    open() {
      // Mounting comes before the watch, and the returned function undoes them in reverse, so the
      // watch ends while the screen is still mounted.
      const close = screen.mount();
      const stop = screen.watchRide();
      return () => {
        stop();
        close();
      };
    },
  };
}

/**
 * Moving the clock by 0 ms fires what is due now and lets settled promises deliver their results.
 * It relies on the fake timers set up before each test.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});

// Puts the real clock back even after a failed test, so the fake one does not leak into what runs
// next.
afterEach(() => {
  vi.useRealTimers();
});

describe('opening', () => {
  it('with a ride id alone hands over to the navigation screen at once and follows the ride until closed', async () => {
    const w = world({ ride_Id: 42 });
    const close = w.open();
    // Checked before `settle`, so the hand-over has to happen while opening and may not wait for
    // the ride to be read. That is why `ride_Details` is still undefined in the params.
    expect(w.navigation.replace).toHaveBeenCalledWith('RideNavigation', {
      ride_Id: 42,
      ride_Details: undefined,
      phase: 'pickup',
    });
    await settle();
    expect(w.services.readRide).toHaveBeenCalledWith(42);
    expect(w.screen.state().ride).toEqual(RIDE);
    expect(w.joined('ride-status.42')).toBe(true);
    expect(w.listenerCount()).toBe(1);

    close();
    // Closing has to undo both subscriptions. A channel or listener left behind would let a closed
    // screen react to later events of the ride.
    expect(w.left).toEqual(['ride-status.42']);
    expect(w.listenerCount()).toBe(0);
  });

  it('with neither parameter shows the placeholder and reads, joins and hears nothing', async () => {
    const w = world(undefined);
    w.open();
    await settle();
    expect(w.screen.state()).toMatchObject({ ride: undefined, sheetOpen: true });
    expect(w.navigation.replace).not.toHaveBeenCalled();
    expect(w.services.readRide).not.toHaveBeenCalled();
    // Guards against a channel name built from an absent id.
    expect(w.joined('ride-status.undefined')).toBe(false);
    expect(w.listenerCount()).toBe(0);
  });

  it('with the ride alone shows it and neither hands over nor reads it', async () => {
    const w = world({ ride_Details: RIDE });
    w.open();
    await settle();
    // `toBe` asks for the very object that was passed in: with no `ride_Id` nothing is read, so
    // nothing may replace it.
    expect(w.screen.state().ride).toBe(RIDE);
    expect(w.navigation.replace).not.toHaveBeenCalled();
    expect(w.services.readRide).not.toHaveBeenCalled();
  });

  it('drops a read that answers after the close', async () => {
    const w = world({ ride_Id: 42, ride_Details: { id: 42, ride_number: 'old' } });
    // Keeps the promise's resolver so the test decides when the read answers; the empty function
    // only gives the variable a value until then.
    let answer: (value: unknown) => void = () => undefined;
    w.services.readRide.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const close = w.open();
    close();
    // The late answer is both newer and cancelled, so it would change the shown ride and also
    // leave the screen if the close were not respected.
    answer({ data: { id: 42, ride_number: 'new', ride_status: { slug: 'cancelled' } } });
    await settle();
    expect(w.screen.state().ride).toEqual({ id: 42, ride_number: 'old' });
    expect(w.navigation.goBack).not.toHaveBeenCalled();
  });

  it('blocks offer alarms with "accept" while in front and takes the back key to the Home tab', () => {
    const w = world({ ride_Details: RIDE });
    w.screen.focus();
    expect(w.alarm.setBlocked).toHaveBeenCalledWith('accept');
    expect(w.alarm.stopSound).toHaveBeenCalled();
    // True tells the system that the back key was handled, so its default action does not run as
    // well.
    expect(w.screen.back()).toBe(true);
    expect(w.navigation.navigate).toHaveBeenCalledWith('TabNav', { screen: 'Home' });
    // Going back only asks for the tab; the block is lifted by `blur`, once the screen has really
    // lost the front. Set and clear name the same `accept` key.
    expect(w.alarm.clearBlocked).not.toHaveBeenCalled();
    w.screen.blur();
    expect(w.alarm.clearBlocked).toHaveBeenCalledWith('accept');
  });
});

describe('following the ride', () => {
  // `shown` is the ride expected afterwards, with undefined for no check, and `left` tells whether
  // the screen goes back. The ride may come inside `data` or bare, and its status as an object or
  // as plain text; `Canceled` with a capital and one l counts as cancelled. An answer without a
  // ride leaves the earlier one in place.
  it.each<[string, unknown, RideRecord | undefined, boolean]>([
    ['a read ride is shown', { data: { ...RIDE, ride_number: 'ZR42b' } }, { ...RIDE, ride_number: 'ZR42b' }, false],
    ['a bare read ride is shown', { id: 42, ride_status: 'Canceled' }, { id: 42, ride_status: 'Canceled' }, true],
    [
      'a read cancelled ride ends the screen',
      { data: { id: 42, ride_status: { slug: 'cancelled' } } },
      undefined,
      true,
    ],
    ['an answer that names no ride is not shown', { message: 'Ride not found.' }, RIDE, false],
  ])('%s', async (_case, answer, shown, left) => {
    const w = world({ ride_Id: 42, ride_Details: RIDE });
    w.services.readRide.mockResolvedValue(answer);
    w.open();
    await settle();
    if (shown) expect(w.screen.state().ride).toEqual(shown);
    expect(w.navigation.goBack).toHaveBeenCalledTimes(left ? 1 : 0);
    // A cancellation found by the opening read closes the screen without a message, unlike one
    // reported by a clearing event.
    expect(w.toast).not.toHaveBeenCalled();
    // The cancellation seen here is announced for the ride, so Home lifts the trip's block.
    expect(w.emitted).toEqual(left ? [{ id: '42', reason: 'cancelled' }] : []);
  });

  it.each<[string, unknown, boolean]>([
    ['a ride in `data` is shown', { data: { ...RIDE, total: 9000 } }, false],
    ['"canceled" ends the screen', { data: { id: 42, ride_status: { slug: 'canceled' } } }, true],
  ])('channel: %s', async (_case, event, left) => {
    const w = world({ ride_Id: 42 });
    w.open();
    await settle();
    w.publish('ride-status.42', '.ride.status', event);
    // The same event is published twice because a channel may repeat itself: the second
    // cancellation must cause neither another step back nor another announcement.
    w.publish('ride-status.42', '.ride.status', event);
    expect(w.screen.state().ride).toEqual((event as { data: RideRecord }).data);
    expect(w.navigation.goBack).toHaveBeenCalledTimes(left ? 1 : 0);
    expect(w.emitted).toEqual(left ? [{ id: '42', reason: 'cancelled' }] : []);
  });

  // The event carries its id as text while the route has the number 42, so the two must be
  // compared regardless of type. A null id concerns whichever ride is open, and the id 7 is
  // ignored. `leaves` is the expected count of both steps back and toasts.
  it.each<[string, unknown, number]>([
    ['this ride, cancelled', { id: '42', reason: 'cancelled' }, 1],
    ['any ride, completed', { id: null, reason: 'completed' }, 1],
    ['another ride', { id: '7', reason: 'cancelled' }, 0],
  ])('a clearing event for %s', async (_case, event, leaves) => {
    const w = world({ ride_Id: 42 });
    w.open();
    await settle();
    w.emit(ACTIVE_RIDE_CLEARED_EVENT, event);
    expect(w.navigation.goBack).toHaveBeenCalledTimes(leaves);
    expect(w.toast).toHaveBeenCalledTimes(leaves);
    if (leaves) expect(w.toast).toHaveBeenCalledWith('Ride Cancelled', 'error');
    // Whoever cleared the ride has told the app already.
    expect(w.emitted).toEqual([event]);
  });

  it.each<[string, string, number]>([
    ['still accepted stays', 'accepted', 0],
    ['cancelled leaves with the notice', 'cancelled', 1],
  ])('a "refresh" clearing event reads the ride again: %s', async (_case, slug, leaves) => {
    const w = world({ ride_Id: 42 });
    w.open();
    await settle();
    // Set only after the opening read has been answered, so that read still gives the accepted
    // `RIDE` and just the second one gets this status.
    w.services.readRide.mockResolvedValue({ data: { id: 42, ride_status: { slug } } });
    w.emit(ACTIVE_RIDE_CLEARED_EVENT, { id: '42', reason: 'refresh' });
    await settle();
    // One read from opening and one from the event. `refresh` says only that something may have
    // changed, so the screen decides by the new answer and stays if the ride is still accepted.
    expect(w.services.readRide).toHaveBeenCalledTimes(2);
    expect(w.navigation.goBack).toHaveBeenCalledTimes(leaves);
    expect(w.toast).toHaveBeenCalledTimes(leaves);
  });
});

describe('arrival', () => {
  it('reports the arrival of the ride given by id and opens the start screen with the shown ride', async () => {
    const w = world({ ride_Id: '42', ride_Details: RIDE });
    w.open();
    // Not awaited yet, so the next line can see the flag that keeps the slider loading while the
    // request is under way.
    const arriving = w.screen.arrive();
    expect(w.screen.state().arriving).toBe(true);
    await arriving;
    // The route's id is passed on as it came, the text `'42'`, and takes precedence over the
    // number 42 in the ride itself.
    expect(w.services.updateRide).toHaveBeenCalledWith({ ride_id: '42', data: { status: 'arrived' } });
    expect(w.navigation.navigate).toHaveBeenCalledWith('OtpRide', { rideData: w.screen.state().ride, ride_Id: '42' });
    expect(w.screen.state().arriving).toBe(false);
  });

  it('without a ride id names the shown ride', async () => {
    const w = world({ ride_Details: RIDE });
    w.open();
    await w.screen.arrive();
    // With no id in the route, the shown ride's own id is used, here the number 42, both for the
    // update and for the next screen.
    expect(w.services.updateRide).toHaveBeenCalledWith({ ride_id: 42, data: { status: 'arrived' } });
    expect(w.navigation.navigate).toHaveBeenCalledWith('OtpRide', { rideData: RIDE, ride_Id: 42 });
  });

  // This ride has a number but no `id`; `ride_number` is not accepted in its place, as the server
  // could not be told which ride to update.
  it('without any ride id says so and sends nothing', async () => {
    const w = world({ ride_Details: { ride_number: 'ZR42' } });
    w.open();
    await w.screen.arrive();
    expect(w.services.updateRide).not.toHaveBeenCalled();
    expect(w.toast).toHaveBeenCalledWith(RIDE_NOT_FOUND, 'error');
  });

  // The server's own words are shown when they are fit to read. An empty failure, or a message
  // that is still a translation key such as `palimo::ride.not_arrivable`, gives way to the fixed
  // text. In each case the flag is cleared, so the driver can slide again.
  it.each<[string, unknown, string]>([
    [
      'the server message',
      { message: 'The ride cannot be arrived while it is started.' },
      'The ride cannot be arrived while it is started.',
    ],
    ['the fixed text when none came', {}, ARRIVAL_FAILED],
    ['the fixed text for an untranslated key', { message: 'palimo::ride.not_arrivable' }, ARRIVAL_FAILED],
  ])('a refused arrival shows %s and stays', async (_case, failure, message) => {
    const w = world({ ride_Details: RIDE });
    w.open();
    w.services.updateRide.mockRejectedValue(failure);
    await w.screen.arrive();
    expect(w.toast).toHaveBeenCalledWith(message, 'error');
    expect(w.navigation.navigate).not.toHaveBeenCalled();
    expect(w.screen.state().arriving).toBe(false);
  });

  it('does nothing once the screen closed before the answer', async () => {
    const w = world({ ride_Details: RIDE });
    const close = w.open();
    w.services.updateRide.mockRejectedValue({ message: 'late' });
    const arriving = w.screen.arrive();
    close();
    // Also shows that the refusal is caught inside `arrive`: a rejected promise would fail the
    // test here.
    await arriving;
    expect(w.toast).not.toHaveBeenCalled();
    expect(w.navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('outside navigation', () => {
  // The second case shows the fallback: when the service resolves to false, the same pickup and
  // app type are handed to the in-app page. When it resolves to true, the screen stays where it
  // is.
  it.each<[string, RideRecord, boolean, unknown]>([
    ['an app takes the drive', RIDE, true, undefined],
    ['no app takes it: the in-app page', RIDE, false, { lat: 0.3136, lng: 32.5811, type: 'waze' }],
  ])('%s', async (_case, ride, taken, page) => {
    const w = world({ ride_Details: ride });
    w.open();
    w.services.openExternalNavigation.mockResolvedValue(taken);
    await w.screen.openOutsideNavigation('waze');
    expect(w.services.openExternalNavigation).toHaveBeenCalledWith({
      type: 'waze',
      destination: { lat: 0.3136, lng: 32.5811 },
    });
    if (page) expect(w.navigation.navigate).toHaveBeenCalledWith('MapWebView', page);
    else expect(w.navigation.navigate).not.toHaveBeenCalled();
  });

  // 0, 0 is a valid number pair but is treated as no position, so the driver is not sent there. A
  // ride without any coordinates must end the same way and not throw.
  it.each<[string, RideRecord]>([
    ['at 0, 0', { ...RIDE, location_coordinates: [{ lat: 0, lng: 0 }] }],
    ['without coordinates', { id: 42 }],
  ])('a pickup %s is not available', async (_case, ride) => {
    const w = world({ ride_Details: ride });
    w.open();
    await w.screen.openOutsideNavigation('google');
    expect(w.toast).toHaveBeenCalledWith(PICKUP_UNAVAILABLE, 'error');
    expect(w.services.openExternalNavigation).not.toHaveBeenCalled();
  });

  // Runs without `open`, since the toggle touches only the screen's own state.
  it('the map button shows and hides the three apps', () => {
    const w = world({ ride_Details: RIDE });
    w.screen.toggleMapButtons();
    expect(w.screen.state().mapButtonsShown).toBe(true);
    w.screen.toggleMapButtons();
    expect(w.screen.state().mapButtonsShown).toBe(false);
  });
});

describe('cancellation before the start', () => {
  // The spaces around the title are there to be trimmed, and `name` differs from it so that the
  // sent reason shows which of the two was used.
  const REASON = { id: 2, title: '  Pickup is too far ', name: 'far' };

  // Waits for the opening read before opening the picker, so that its answer cannot arrive in the
  // middle of the cancellation. The update's answer may still be set afterwards, as nothing has
  // been sent yet.
  async function openedPicker(params: AcceptFareParams = { ride_Id: 42, ride_Details: RIDE }) {
    const w = world(params);
    w.open();
    await settle();
    w.screen.openCancel();
    return w;
  }

  // Picker and sheet take turns: opening one closes the other, and closing the picker restores the
  // sheet together with its backdrop.
  it('the picker takes the sheet’s place and gives it back when closed', async () => {
    const w = await openedPicker();
    expect(w.screen.state()).toMatchObject({ pickerShown: true, sheetOpen: false });
    w.screen.closeCancel();
    expect(w.screen.state()).toMatchObject({ pickerShown: false, sheetOpen: true });
  });

  // A title of one space is not empty as a string, so it must be trimmed before it is judged. The
  // second case differs from the arrival: cancelling needs the route's `ride_Id` and does not fall
  // back on the shown ride's id 42. The picker stays open in both, so the driver can choose again.
  it.each<[string, AcceptFareParams, CancelReason, string]>([
    ['an empty reason', { ride_Id: 42 }, { id: 9, title: ' ', name: '' }, SELECT_REASON],
    ['no ride id', { ride_Details: RIDE }, REASON, RIDE_NOT_FOUND],
  ])('%s sends nothing', async (_case, params, reason, message) => {
    const w = await openedPicker(params);
    await w.screen.confirmCancel(reason);
    expect(w.services.updateRide).not.toHaveBeenCalled();
    expect(w.toast).toHaveBeenCalledWith(message, 'error');
    expect(w.screen.state().pickerShown).toBe(true);
  });

  it('sends the trimmed title, tells the app, reloads and opens the tabs', async () => {
    const w = await openedPicker();
    w.services.updateRide.mockResolvedValue({ data: { id: 42, ride_status: { slug: 'cancelled' } } });
    const cancelling = w.screen.confirmCancel(REASON);
    expect(w.screen.state().cancelling).toBe(true);
    await cancelling;
    expect(w.services.updateRide).toHaveBeenCalledWith({
      ride_id: 42,
      data: { status: 'cancelled', cancellation_reason: 'Pickup is too far' },
    });
    // The id is sent as text although the route holds a number, the same form the clearing events
    // use elsewhere.
    expect(w.emitted).toEqual([{ id: '42', reason: 'cancelled' }]);
    // Its own event does not make the screen leave.
    expect(w.navigation.goBack).not.toHaveBeenCalled();
    expect(w.services.reloadRides).toHaveBeenCalled();
    expect(w.services.reloadDriver).toHaveBeenCalled();
    expect(w.toast).toHaveBeenCalledWith(TRIP_CANCELLED, 'success');
    expect(w.navigation.navigate).toHaveBeenCalledWith('TabNav');
    expect(w.screen.state()).toMatchObject({ pickerShown: false, cancelling: false, noticeShown: false });
  });

  // An accepted request is not enough: the answer's state is read too. No state, or `Canceled`,
  // counts as done. Another state, such as completed or `started`, means the ride was not
  // cancelled, so an error is shown and nothing is announced. The tabs open either way.
  it.each<[string, unknown, string, 'error' | 'success', boolean]>([
    ['names no state', { success: true }, TRIP_CANCELLED, 'success', true],
    ['says "canceled" at the top', { ride_status: { slug: 'Canceled' } }, TRIP_CANCELLED, 'success', true],
    ['says the ride is completed', { ride_status: { slug: 'completed' } }, CANCEL_NOT_SAVED, 'error', false],
    ['says it in `status`', { status: 'started' }, CANCEL_NOT_SAVED, 'error', false],
  ])('an answer that %s', async (_case, answer, message, kind, told) => {
    const w = await openedPicker();
    w.services.updateRide.mockResolvedValue(answer);
    await w.screen.confirmCancel(REASON);
    expect(w.toast).toHaveBeenCalledWith(message, kind);
    expect(w.emitted).toHaveLength(told ? 1 : 0);
    expect(w.navigation.navigate).toHaveBeenCalledWith('TabNav');
  });

  // Either a bare `cancellation_warning` or a profile score with `show_notice` brings up the
  // notice; only the score supplies a message here. The move to the tabs is held back until the
  // notice is closed, as otherwise the driver would be taken away from it.
  it.each<[string, unknown, string | undefined]>([
    ['a true warning without a score', { cancellation_warning: true }, undefined],
    ['a score that asks for it', { profile_score: { show_notice: true, warning_message: 'Slow down' } }, 'Slow down'],
  ])('the notice for %s, whose close opens the tabs', async (_case, answer, message) => {
    const w = await openedPicker();
    w.services.updateRide.mockResolvedValue(answer);
    await w.screen.confirmCancel(REASON);
    expect(w.screen.state()).toMatchObject({ noticeShown: true, noticeMessage: message });
    expect(w.navigation.navigate).not.toHaveBeenCalled();
    w.screen.closeNotice();
    expect(w.screen.state().noticeShown).toBe(false);
    expect(w.navigation.navigate).toHaveBeenCalledWith('TabNav');
  });

  // A refusal may carry its text in `message`, in `error`, in `data.message`, or be the text
  // itself. An empty message falls back on one fixed text and an untranslated key on another, so
  // the two constants are not interchangeable. Nothing is announced, since the ride goes on.
  it.each<[string, unknown, string]>([
    ['its message', { message: 'Too late to cancel.' }, 'Too late to cancel.'],
    ['its error', { error: 'Locked' }, 'Locked'],
    ['the message in its data', { data: { message: 'Nope' } }, 'Nope'],
    ['itself as text', 'Refused', 'Refused'],
    ['nothing usable', { message: '' }, CANCEL_FAILED],
    ['an untranslated key', { message: 'palimo::ride.cancel_failed' }, CANCEL_FAILED_KEY],
  ])('a refusal shows %s and keeps the picker open', async (_case, failure, message) => {
    const w = await openedPicker();
    w.services.updateRide.mockRejectedValue(failure);
    await w.screen.confirmCancel(REASON);
    expect(w.toast).toHaveBeenCalledWith(message, 'error');
    expect(w.screen.state()).toMatchObject({ pickerShown: true, cancelling: false });
    expect(w.emitted).toEqual([]);
    expect(w.navigation.navigate).not.toHaveBeenCalled();
  });

  it('sends one cancellation at a time', async () => {
    const w = await openedPicker();
    let answer: (value: unknown) => void = () => undefined;
    w.services.updateRide.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = w.screen.confirmCancel(REASON);
    // The second call is awaited while the first is still unanswered, so it has to return by
    // itself; if it waited for the first, the test would hang before `answer` is reached.
    await w.screen.confirmCancel(REASON);
    answer({});
    await first;
    expect(w.services.updateRide).toHaveBeenCalledTimes(1);
  });
});

// The setting counts as on for 1, `'1'` and true. The settings come as unchecked data, so a branch
// that is absent, or is text where an object belongs, must give false rather than throw.
describe('nativeAdEnabled', () => {
  it.each<[unknown, boolean]>([
    [{ cabbooking_values: { ads: { native_enable: 1 } } }, true],
    [{ cabbooking_values: { ads: { native_enable: '1' } } }, true],
    [{ cabbooking_values: { ads: { native_enable: true } } }, true],
    [{ cabbooking_values: { ads: { native_enable: 0 } } }, false],
    [{ cabbooking_values: { ads: {} } }, false],
    [{ cabbooking_values: 'ads' }, false],
    [undefined, false],
  ])('%j → %s', (settings, shown) => {
    expect(nativeAdEnabled(settings)).toBe(shown);
  });
});
