/*
 * Checks the trip start rules: the pure helpers directly, then the whole screen unit through a
 * harness that fakes the ports, phone, services and ride events. The harness mounts the unit at
 * once and hands back setters for the next server answers, plus readers for requests, toasts,
 * navigations and emitted payloads. An answer has to be set before the action that asks for it.
 * Scheduled callbacks are only collected, so a start shows its navigation after the timers are run
 * by hand. Where an action gives back no promise, the test flushes before it looks at the results.
 */
import type { Navigate, ScreenPorts } from '../../app';
import { systemClock } from '../../app';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import { describe, expect, it, vi } from 'vitest';
import type { RideRecord } from '../../state';
import {
  cancelFailureText,
  createOtpRide,
  isMadeStart,
  isStartCodeRequired,
  startTimeText,
  type OtpRideDeps,
} from './otpRideRules';

/**
 * A function, not a ready promise, so a rejection comes into being only when the service is called
 * and its caller is there to handle it.
 */
type Answer = () => Promise<unknown>;

// The server actions fail with the server's body, not an Error.
// eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
const refused = (body: unknown) => (): Promise<never> => Promise.reject(body);

/**
 * Builds one mounted screen with its own clock, answers and listeners, so nothing carries over
 * from one test to the next.
 */
function world(options: { required?: boolean; rideData?: RideRecord; rideId?: number | string } = {}) {
  // Built from local parts, so the expected "10:00:05" holds in whatever time zone the tests run;
  // month 11 is December.
  let now = new Date(2026, 11, 28, 10, 0, 5);
  const timers: { run: () => void; ms: number }[] = [];
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  // The defaults describe the smooth path: the start is made and an update succeeds. A re-read
  // still says "arrived", so it neither goes on nor leaves the screen unless a test changes it.
  let startAnswer: Answer = () => Promise.resolve({ data: { id: 202, ride_status: { slug: 'started' } } });
  let updateAnswer: Answer = () => Promise.resolve({ success: true });
  let readAnswer: Answer = () => Promise.resolve({ data: { id: 202, ride_status: { slug: 'arrived' } } });
  const emitted: unknown[] = [];
  const navigate = vi.fn<Navigate>();
  const fake = fakeScreenPorts();
  const ports: ScreenPorts = {
    ...fake,
    clock: {
      ...systemClock,
      // Reads the variable at call time, so a later change of the time reaches the screen already
      // built.
      now: () => now.getTime(),
      // The handle is the new length of the list, 1 for the first timer. It is never undefined,
      // which the screen's close takes to mean that no timer is waiting.
      setTimeout: (run, ms) => timers.push({ run, ms }),
      // Cancels nothing: a timer stays in the list after the close and can still be run, which
      // puts the callback's own mounted check to the test.
      clearTimeout: () => undefined,
    },
    navigation: { ...fake.navigation, navigate },
    toast: { show: vi.fn() },
    log: { info: vi.fn(), warn: vi.fn() },
    // Gives the English fallback and ignores the key, so the toast texts expected below are the
    // fallbacks written in the rules.
    text: (_key, fallback) => fallback ?? '',
  };
  // The service mocks look up the current answer on each call, which lets a test change it between
  // two tries. Clearing the kept offer rejects throughout, so a start or a focus that failed to
  // swallow that error would surface as an unhandled rejection.
  const deps: OtpRideDeps = {
    services: {
      startRide: vi.fn(() => startAnswer()),
      updateRide: vi.fn(() => updateAnswer()),
      refreshRides: vi.fn(),
    },
    phone: {
      setOnTripBlock: vi.fn(),
      setAlarmBlock: vi.fn(),
      clearAlarmBlock: vi.fn(),
      stopAlarmSound: vi.fn(),
      clearPendingOffer: vi.fn(() => Promise.reject(new Error('storage gone'))),
      alert: vi.fn(),
      dismissKeyboard: vi.fn(),
    },
    watchServices: {
      readRide: vi.fn(() => readAnswer()),
      // Stays pending for good, so no realtime connection opens here; the tests reach the ride
      // watch through emitted events and reads.
      getRealtime: () => new Promise(() => undefined),
      onEvent: (name, listener) => {
        const set = listeners.get(name) ?? new Set();
        listeners.set(name, set);
        set.add(listener);
        return () => set.delete(listener);
      },
      // Keeps the payload without its event name, whether a test or the screen sent it, and does
      // so before delivery. Listeners are called from a copy, so one that subscribes or
      // unsubscribes meanwhile does not change who gets this event.
      emit: (name, payload) => {
        emitted.push(payload);
        for (const listener of [...(listeners.get(name) ?? [])]) listener(payload);
      },
      log: { info: vi.fn(), warn: vi.fn() },
    },
    // Uses ?? so that an explicit false stays false; only a left-out option falls back to asking
    // for the code.
    codeRequired: () => options.required ?? true,
  };
  const screen = createOtpRide(ports, deps, {
    rideData: options.rideData ?? { id: 202, ride_status: { slug: 'arrived' }, rider: { name: 'Amina' } },
    rideId: options.rideId ?? 202,
  });
  // Mounted before the test gets the screen: without it there is no ride watch to read or announce
  // with, and a made start would not navigate.
  const close = screen.mount();
  return {
    screen,
    deps,
    ports,
    navigate,
    close,
    emitted,
    timers,
    // Moves only what the clock reads; it does not run timers that would be due by then.
    at(time: Date) {
      now = time;
    },
    answerStart(next: Answer) {
      startAnswer = next;
    },
    answerUpdate(next: Answer) {
      updateAnswer = next;
    },
    answerRead(next: Answer) {
      readAnswer = next;
    },
    clear: (payload: unknown) => deps.watchServices.emit('ACTIVE_RIDE_CLEARED', payload),
    // Empties the list before running, so a second call does not repeat a callback, and one
    // scheduled during the run waits for the next call.
    runTimers() {
      for (const timer of timers.splice(0)) timer.run();
    },
    startRequests: () => vi.mocked(deps.services.startRide).mock.calls.map(([request]) => request),
    toasts: () => vi.mocked(ports.toast.show).mock.calls,
    navigations: () => navigate.mock.calls,
  };
}

/**
 * Waits one turn of the real event loop, by which time chains of already settled promises have
 * run. The global setTimeout is untouched, as only the clock port is faked.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('reading the rules', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
    [0, false],
    [undefined, false],
  ])('ride_otp %o asks for the code: %s', (value, required) => {
    expect(isStartCodeRequired({ cabbooking_values: { activation: { ride_otp: value } } })).toBe(required);
  });

  // Either an id or a status under way is enough, at the top or inside data. "On_Ride" passes
  // because the slug is lowercased first; the "arrived" row has no id, so its status decides and
  // it fails.
  it.each([
    [{ id: 7 }, true],
    [{ data: { id: 7 } }, true],
    [{ ride_status: { slug: 'On_Ride' } }, true],
    [{ data: { ride_status: { slug: 'active' } } }, true],
    [{ message: 'ok' }, false],
    [{ data: { ride_status: { slug: 'arrived' } } }, false],
    ['started', false],
  ])('the answer %o is a made start: %s', (answer, made) => {
    expect(isMadeStart(answer)).toBe(made);
  });

  it('writes the start time as HH:MM:SS of the local day', () => {
    expect(startTimeText(new Date(2026, 0, 1, 7, 3, 9))).toBe('07:03:09');
  });

  // The two fallbacks differ: an untranslated "palimo::" key gives the short text, while an answer
  // without a message also invites another try.
  it.each([
    [
      { message: 'The ride cannot be cancelled while it is started.' },
      'The ride cannot be cancelled while it is started.',
    ],
    [{ error: 'Nope' }, 'Nope'],
    [{ data: { message: 'Inner' } }, 'Inner'],
    [{ message: 'palimo::ride.not_cancellable' }, 'Could not cancel trip.'],
    [{}, 'Could not cancel trip. Try again.'],
  ])('a refused cancellation %o reads %s', (failure, shown) => {
    expect(cancelFailureText(failure)).toBe(shown);
  });
});

describe('the start', () => {
  it('sends the four typed digits at once, without a press, and goes on to the drop-off 50 ms later', async () => {
    const w = world();
    // Three digits only update the state; the request goes out when the length reaches four.
    w.screen.typeCode('135');
    expect(w.startRequests()).toEqual([]);
    w.screen.typeCode('1357');
    await flush();
    expect(w.deps.phone.dismissKeyboard).toHaveBeenCalled();
    expect(w.startRequests()).toEqual([
      {
        ride_id: 202,
        start_time: '10:00:05',
        start_ride_locations: ['Start Ride'],
        start_ride_coordinates: [null],
        otp: '1357',
      },
    ]);
    // Only the requested delay is checked; no real 50 ms pass.
    expect(w.timers.map((timer) => timer.ms)).toEqual([50]);
    w.runTimers();
    // The ride handed on is a merge: the rider comes from the route's record, the status from the
    // answer.
    expect(w.navigations()).toEqual([
      [
        'RideNavigation',
        {
          ride_Id: 202,
          ride_Details: { id: 202, ride_status: { slug: 'started' }, rider: { name: 'Amina' } },
          phase: 'dropoff',
        },
      ],
    ]);
    expect(w.toasts()).toEqual([['Ride started', 'success']]);
    expect(w.deps.services.refreshRides).toHaveBeenCalled();
  });

  // The id is the first one present among the answer's top, its data, the route's ride id and the
  // record. Here the first two are absent, so 202 wins over the record's 9001, while bid_amount is
  // still carried over from the record.
  it('an answer without an id hands on the ride just started, not the id of the record it came with', async () => {
    const w = world({ rideData: { id: 9001, bid_amount: 1200 }, rideId: 202 });
    w.answerStart(() => Promise.resolve({ success: true, ride_status: { slug: 'started' } }));
    await w.screen.verifyOTP('1357');
    w.runTimers();
    expect(w.navigations()).toEqual([
      [
        'RideNavigation',
        {
          ride_Id: 202,
          ride_Details: { id: 202, bid_amount: 1200, ride_status: { slug: 'started' } },
          phase: 'dropoff',
        },
      ],
    ]);
  });

  // An empty code would stop at the toast if it were required. Here the request leaves, and the
  // otp key is absent, not merely empty.
  it('without the code required sends no otp, whatever was typed', async () => {
    const w = world({ required: false });
    await w.screen.verifyOTP('');
    expect(w.startRequests()[0]).not.toHaveProperty('otp');
  });

  // A given code that is not four digits falls back to the typed one, so both are set to "135"
  // here. One toast is expected, since typing three digits does not itself try a start.
  it('with the code required and three digits: the toast, no request', async () => {
    const w = world();
    w.screen.typeCode('135');
    await w.screen.verifyOTP('135');
    expect([w.startRequests(), w.toasts()]).toEqual([[], [['Enter the 4-digit code', 'error']]]);
  });

  // The start time is set once, on the first try that gets past the code check. Tries at 10:00:40
  // and 10:01:10 therefore still send 10:00:05. The default read says "arrived" after each
  // refusal, which leaves the screen open for another try.
  it('a refused start shows the server message, empties the code, and a retry keeps the first press time', async () => {
    const w = world();
    w.answerStart(refused({ message: 'The start code is incorrect.' }));
    w.screen.typeCode('0000');
    await flush();
    expect(w.toasts()).toEqual([['The start code is incorrect.', 'error']]);
    expect(w.screen.state()).toMatchObject({ code: '', startBusy: false });
    w.at(new Date(2026, 11, 28, 10, 0, 40));
    await w.screen.verifyOTP('1111');
    w.at(new Date(2026, 11, 28, 10, 1, 10));
    w.answerStart(() => Promise.resolve({ id: 202 }));
    await w.screen.verifyOTP('1357');
    expect(w.startRequests().map((request) => request.start_time)).toEqual(['10:00:05', '10:00:05', '10:00:05']);
  });

  // One row takes the resolved path, the other the rejected one; both must end with the same toast
  // and an emptied code. Running the timers would bring out a navigation scheduled by mistake.
  it.each([
    ['an answer that is no made start', () => Promise.resolve({ message: 'ok' }), 'Invalid code'],
    ['a refusal without message', refused({}), 'Invalid code'],
  ])('%s: "Invalid code", no navigation', async (_name, answer, shown) => {
    const w = world();
    w.answerStart(answer);
    await w.screen.verifyOTP('1357');
    w.runTimers();
    expect([w.toasts(), w.navigations(), w.screen.state().code]).toEqual([[[shown, 'error']], [], '']);
  });

  // After a failed try the screen reads the ride again. A ride at "started" or past it, such as
  // "completed", goes on as if the answer had said so; "arrived" does not.
  it.each([
    ['a cut answer, the ride started', refused({ message: 'Network Error' }), 'started', true],
    [
      'a refusal of a second try, the ride started',
      refused({ message: 'The ride can be started only after arrival.' }),
      'started',
      true,
    ],
    ['an answer that is no made start, the ride completed', () => Promise.resolve(''), 'completed', true],
    ['a cut answer, the ride still arrived', refused({ message: 'Network Error' }), 'arrived', false],
  ])('after %s: the ride read again decides, and the start goes on once', async (_name, answer, held, goesOn) => {
    const w = world();
    w.answerStart(answer);
    w.answerRead(() => Promise.resolve({ data: { id: 202, ride_status: { slug: held } } }));
    await w.screen.verifyOTP('1357');
    // The second try tells the outcomes apart: once the ride counts as started it returns before
    // sending, so one request stays; with the ride still "arrived" it sends again, which makes
    // two.
    await w.screen.verifyOTP('1357');
    w.runTimers();
    expect(w.deps.watchServices.readRide).toHaveBeenCalledWith(202);
    const onward = w.navigations().filter(([route]) => route === 'RideNavigation');
    expect(onward).toHaveLength(goesOn ? 1 : 0);
    if (goesOn) expect(onward[0]?.[1]).toMatchObject({ ride_Id: 202, phase: 'dropoff' });
    expect(w.startRequests()).toHaveLength(goesOn ? 1 : 2);
  });

  // Two guards are covered in turn: the in-flight flag stops the second call while the answer is
  // pending, and the started flag stops the third after it has come.
  it('sends one start while one is in flight and none once made', async () => {
    const w = world();
    let settle: (value: unknown) => void = () => undefined;
    // The promise hands out its resolver as soon as the service is called, and typing the fourth
    // digit makes that call synchronously, so settle is the real one by the time it is used.
    w.answerStart(() => new Promise((resolve) => (settle = resolve)));
    w.screen.typeCode('1357');
    void w.screen.verifyOTP('1357');
    expect(w.screen.state().startBusy).toBe(true);
    settle({ data: { id: 7, ride_status: { slug: 'started' } } });
    await flush();
    await w.screen.verifyOTP('1357');
    expect(w.startRequests()).toHaveLength(1);
    w.runTimers();
    // The id in the answer's data, 7, comes before the route's 202.
    expect(w.navigations()[0]?.[1]).toMatchObject({
      ride_Id: 7,
      ride_Details: { id: 7, ride_status: { slug: 'started' } },
    });
  });

  // The kind of ride is taken from the route's record, not from the answer. Find-driver is
  // recognised by its service type or by service id 5 in either place.
  it.each([
    ['find-driver', { service: { service_type: 'finddriver' } }, 'Trip started. Have a safe drive!'],
    ['find-driver (its service id 5)', { service: { id: 5, service_type: 'cab' } }, 'Trip started. Have a safe drive!'],
    ['find-driver (its service_id 5)', { service_id: 5 }, 'Trip started. Have a safe drive!'],
    ['rental', { service_category: { service_category_type: 'rental' } }, 'Trip started'],
  ])('a %s ride goes back to the tabs', async (_name, fields, shown) => {
    const w = world({ rideData: { id: 202, ...fields } });
    await w.screen.verifyOTP('1357');
    w.runTimers();
    expect([w.navigations(), w.toasts()]).toEqual([[['TabNav']], [[shown, 'success']]]);
  });

  it('when the next screen cannot open: logged, the notice toast and the tabs', async () => {
    const w = world();
    // Throws once only: the first navigation fails, and the one to the tabs from the error branch
    // succeeds. The usual success toast follows the navigation, so it is not shown as well.
    w.navigate.mockImplementationOnce(() => {
      throw new Error('no navigator');
    });
    await w.screen.verifyOTP('1357');
    w.runTimers();
    expect(w.toasts()).toEqual([['Ride started. Open Active trip from Home.', 'success']]);
    expect(w.navigations().at(-1)).toEqual(['TabNav']);
  });

  // The callback does run here, as the fake clock cancels nothing; the screen's mounted check is
  // what holds the navigation back.
  it('does not send on after the screen closed', async () => {
    const w = world();
    await w.screen.verifyOTP('1357');
    w.close();
    w.runTimers();
    expect(w.navigations()).toEqual([]);
  });
});

describe('focus', () => {
  // Mounting sets neither block, so focus and blur are called by hand, as the screen's host would
  // do.
  it('blocks the alarm with "otp" and the on-trip flag in front, lifts only "otp" behind', () => {
    const w = world();
    w.screen.focus();
    expect(w.deps.phone.setOnTripBlock).toHaveBeenCalledWith({ rideId: 202 });
    expect(w.deps.phone.setAlarmBlock).toHaveBeenCalled();
    expect(w.deps.phone.stopAlarmSound).toHaveBeenCalled();
    w.screen.blur();
    expect(w.deps.phone.clearAlarmBlock).toHaveBeenCalled();
  });

  it('takes the system back to the tabs, whatever the screen shows', () => {
    const w = world();
    // With the reason sheet open, back still leaves at once; it does not close the sheet first.
    w.screen.openCancel();
    expect(w.screen.back()).toBe(true);
    expect(w.navigations()).toEqual([['TabNav']]);
  });
});

describe('the cancellation after the arrival', () => {
  // The spaces around the title matter: the request is expected to carry the trimmed wording.
  const reason = { id: 5, title: ' Rider asked to end the trip ' };

  it('without a reason: the alert, nothing sent', async () => {
    const w = world();
    w.screen.openCancel();
    await w.screen.cancelRide(undefined);
    // A reason with a blank title is treated like no reason at all, hence the second alert.
    await w.screen.cancelRide({ id: 9, title: '  ' });
    expect(w.deps.phone.alert).toHaveBeenCalledTimes(2);
    expect(w.deps.services.updateRide).not.toHaveBeenCalled();
  });

  it('a refusal is shown with the server message and the sheet stays; nothing is announced', async () => {
    const w = world();
    w.answerUpdate(refused({ message: 'The ride cannot be cancelled while it is started.' }));
    w.screen.openCancel();
    await w.screen.cancelRide(reason);
    expect(w.toasts()).toEqual([['The ride cannot be cancelled while it is started.', 'error']]);
    // cancelBusy follows the sheet and stays true while it is open; confirmBusy ends with the
    // request, so the driver can confirm again.
    expect(w.screen.state()).toMatchObject({ reasonSheetOpen: true, cancelBusy: true, confirmBusy: false });
    expect([w.navigations(), w.emitted]).toEqual([[], []]);
  });

  it('a success sends the worded reason, announces the clearing, goes to the tabs without re-reading', async () => {
    const w = world();
    w.screen.openCancel();
    await w.screen.cancelRide(reason);
    expect(w.deps.services.updateRide).toHaveBeenCalledWith({
      ride_id: 202,
      data: { status: 'cancelled', cancellation_reason: 'Rider asked to end the trip' },
    });
    // The announced id is text, although the route gave the number 202.
    expect(w.emitted).toEqual([{ id: '202', reason: 'cancelled' }]);
    // The announcement comes back to the screen's own listener through the fake events. The flush
    // gives a re-read time to show up, and none may follow from the screen's own cancellation.
    await flush();
    expect(w.deps.watchServices.readRide).not.toHaveBeenCalled();
    expect(w.navigations()).toEqual([['TabNav']]);
    expect(w.screen.state()).toMatchObject({ reasonSheetOpen: false, cancelBusy: false });
  });

  // The reply decides the way out: with a notice to show, the navigation waits until the driver
  // closes it.
  it('a reply that asks for the notice shows it; its close leads to the tabs', async () => {
    const w = world();
    w.answerUpdate(() => Promise.resolve({ profile_score: { show_notice: true, warning_message: 'Careful' } }));
    await w.screen.cancelRide(reason);
    expect([w.screen.state().notice, w.navigations()]).toEqual([{ shown: true, message: 'Careful' }, []]);
    w.screen.closeNotice();
    expect(w.navigations()).toEqual([['TabNav']]);
  });

  // The close drops the screen's ride watch, so the cancellation keeps its own reference from
  // before the request and announces through that. The mounted check then ends the work before any
  // toast or navigation.
  it('a cancellation answered after the close is announced, but leads nowhere and shows nothing', async () => {
    const w = world();
    let answer: (value: unknown) => void = () => undefined;
    w.answerUpdate(() => new Promise((resolve) => (answer = resolve)));
    const cancelling = w.screen.cancelRide(reason);
    w.close();
    answer({ success: true });
    await cancelling;
    expect(w.emitted).toEqual([{ id: '202', reason: 'cancelled' }]);
    expect([w.navigations(), w.toasts()]).toEqual([[], []]);
  });

  it('closing the reason sheet frees the cancel control', () => {
    const w = world();
    w.screen.openCancel();
    w.screen.closeReasonSheet();
    expect(w.screen.state()).toMatchObject({ reasonSheetOpen: false, cancelBusy: false });
  });
});

describe('the ride cancelled elsewhere', () => {
  it('a "refresh" for this ride while the server still says arrived: read, and the screen stays', async () => {
    const w = world();
    // The event is only a hint: the server is read, and its "arrived" keeps the screen open. The
    // text id "202" matches the route's number.
    w.clear({ id: '202', reason: 'refresh' });
    await flush();
    expect(w.deps.watchServices.readRide).toHaveBeenCalledWith(202);
    expect(w.navigations()).toEqual([]);
  });

  it('confirmed cancelled: the tabs, the rides re-read and "Ride Cancelled"', async () => {
    const w = world();
    // Set before the event, because the hint starts the read. The one-l spelling "canceled" counts
    // as cancelled too.
    w.answerRead(() => Promise.resolve({ data: { ride_status: { slug: 'canceled' } } }));
    // A hint that names no ride still makes the screen check its own.
    w.clear({ id: null, reason: 'cancelled' });
    await flush();
    expect([w.navigations(), w.toasts()]).toEqual([[['TabNav']], [['Ride Cancelled', 'error']]]);
    expect(w.deps.services.refreshRides).toHaveBeenCalled();
    // Announced for this ride, so Home lifts the trip's block; a later hint leaves no second time.
    expect(w.emitted).toEqual([
      { id: null, reason: 'cancelled' },
      { id: '202', reason: 'cancelled' },
    ]);
    w.clear({ id: '202', reason: 'refresh' });
    await flush();
    expect(w.navigations()).toEqual([['TabNav']]);
  });
});
