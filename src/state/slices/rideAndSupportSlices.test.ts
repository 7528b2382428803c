/*
 * Checks the ride, bid, ticket, notification, referral and incentive slices through the real
 * `rootReducer`, without a store or a server. Each test builds reports by hand, folds them over
 * the initial state with `apply` and reads the resulting field. The first group covers what a
 * failed reload keeps or replaces, the second how a ride update reaches the ride list, and the
 * last the flags, status codes and plain fields.
 */
import { describe, expect, it } from 'vitest';
import { bidDataGet } from '../actions/bidActions';
import { cancelationDataGet } from '../actions/cancelationReasonActions';
import { incentivesValue } from '../actions/incentiveActions';
import { notificationData } from '../actions/notificationActions';
import { referralData } from '../actions/referralActions';
import { acceptRequestValue, rideRequestDataGet } from '../actions/rideOfferActions';
import { rideDataGet, rideDataGets, rideDataPut, rideStartData } from '../actions/rideActions';
import { departmentDataGet, messageDataGet, priorityDataGet, ticketDataGet } from '../actions/ticketActions';
import { answerReports, fulfilledReport } from '../../../dev/testing/actionReports';
import { rootReducer } from '../rootReducer';
import type { RootState } from '../rootReducer';
import { resetBidGet } from './bidSlice';

type State = RootState;
type Report = Parameters<typeof rootReducer>[1];

/**
 * An undefined state makes each slice reducer fall back to its own initial state, so no test
 * inherits data from another.
 */
const initial = (): State => rootReducer(undefined, { type: '@@init' });
/**
 * Reports are applied from left to right, each to the state the one before it left, so their order
 * in a call is the order of events.
 */
const apply = (state: State, ...reports: Report[]): State => reports.reduce(rootReducer, state);

/**
 * Builds a fulfilled report without an HTTP status, for the tests in which the status plays no
 * part.
 */
const succeeded = (action: Parameters<typeof fulfilledReport>[0], arg: unknown, payload: unknown): Report =>
  fulfilledReport(action, payload, { arg });

describe('reloads that a refusal or a lost answer never wipe', () => {
  it.each([
    { field: 'ticketData', action: ticketDataGet, arg: undefined, read: (s: State) => s.tickets.ticketData },
    { field: 'priorityData', action: priorityDataGet, arg: undefined, read: (s: State) => s.tickets.priorityData },
    {
      field: 'departmentData',
      action: departmentDataGet,
      arg: undefined,
      read: (s: State) => s.tickets.departmentData,
    },
    {
      field: 'notificationList',
      action: notificationData,
      arg: undefined,
      read: (s: State) => s.notification.notificationList,
    },
    { field: 'rideRequestdata', action: rideRequestDataGet, arg: 1, read: (s: State) => s.rideRequest.rideRequestdata },
    { field: 'rideGets', action: rideDataGets, arg: undefined, read: (s: State) => s.ride.rideGets },
  ])('$field', ({ action, arg, read }) => {
    // `answerReports` fixes the action and its argument; the function it returns takes a body and
    // an HTTP status, and two undefined values stand for a request that got no answer.
    const report = answerReports(action, arg);
    const good = { data: [{ id: 1 }] };
    const loaded = apply(initial(), report(good, 200));
    expect(read(loaded)).toEqual(good);
    // The two failures run in a row, so the lost answer is tested on the state the 500 left, and
    // the good body must survive both.
    expect(read(apply(loaded, report({ message: 'Server Error' }, 500), report(undefined, undefined)))).toEqual(good);
    // With nothing loaded before, a refusal leaves the initial empty list instead of storing the
    // error body where readers expect records.
    expect(read(apply(initial(), report({ message: 'Too many attempts' }, 429)))).toEqual([]);
  });

  it('keeps the referral list, whose record carries the status of its answer', () => {
    // The payload here is itself `{ data, status }`, so the status is given twice: once inside the
    // payload and once to the report. The kept value therefore still shows 200 after the 500.
    const report = (data: unknown, status: number | undefined) =>
      answerReports(referralData, undefined)({ data, status }, status);
    const loaded = apply(initial(), report({ data: [{ id: 1 }] }, 200));
    const refused = apply(loaded, report({ message: 'Server Error' }, 500), report(undefined, undefined));
    expect(refused.refer.referralList).toEqual({ data: { data: [{ id: 1 }] }, status: 200 });
  });

  // A field that holds one record of many keeps it only for the record asked for.
  it.each([
    {
      field: 'messageData',
      report: (ticket: number) => answerReports(messageDataGet, { ticket_id: ticket }),
      read: (s: State) => s.tickets.messageData,
      good: { id: 42, messages: [{ message: 'Hello' }] },
    },
    {
      field: 'rideGet',
      // The ride is asked for as the text '42' while the kept record holds the number 42 under
      // `data`; the two must still count as the same ride.
      report: (ride: number) => answerReports(rideDataGet, String(ride)),
      read: (s: State) => s.ride.rideGet,
      good: { data: { id: 42, ride_status: { slug: 'started' } } },
    },
    {
      field: 'bidGet',
      report: (bid: number) => answerReports(bidDataGet, bid),
      read: (s: State) => s.bid.bidGet,
      good: { id: 42, status: 'pending' },
    },
  ])('$field', ({ report, read, good }) => {
    const loaded = apply(initial(), report(42)(good, 200));
    // Same id, failed reload: record 42 is still the one asked for, so it stays.
    expect(read(apply(loaded, report(42)({ message: 'Server Error' }, 500)))).toEqual(good);
    // Record 43 was asked for, so keeping 42 would show the wrong record; the refusal body takes
    // its place.
    expect(read(apply(loaded, report(43)({ message: 'Not found.' }, 404)))).toEqual({ message: 'Not found.' });
    // A lost answer has no body to store, so the field becomes undefined rather than going on
    // showing record 42.
    expect(read(apply(loaded, report(43)(undefined, undefined)))).toBeUndefined();
  });

  it('keeps an incentive record for a day only while its week lists that day', () => {
    const day = (date: string) => answerReports(incentivesValue, { incentivedate: date });
    // The record was loaded for 3 March, and its week lists the 3rd and the 7th. A failed load for
    // the 7th may keep it, while the 14th is outside the week and gets the refusal body.
    const record = { rides_completed: 3, weekly: { days: [{ date: '2025-03-03' }, { date: '2025-03-07' }] } };
    // The date asked for has no leading zeros, unlike those in the record, so '2025-3-7' has to
    // match '2025-03-07'.
    const loaded = apply(initial(), day('2025-3-3')(record, 200));
    expect(apply(loaded, day('2025-3-7')(undefined, undefined)).incentives.incentiveDataList).toEqual(record);
    expect(apply(loaded, day('2025-3-14')({ message: 'x' }, 500)).incentives.incentiveDataList).toEqual({
      message: 'x',
    });
  });

  it('replaces the reason list on every load, a failed one with the empty list', () => {
    const load = (stage: 'before' | 'after', list: unknown) =>
      succeeded(cancelationDataGet, { ride_start: stage }, list);
    const loaded = apply(initial(), load('before', [{ id: 1 }]));
    // The failed load is played as a fulfilled report with an empty list. That is why `success`
    // ends up true, and why the reasons for 'before' do not linger under 'after'.
    const failed = apply(loaded, cancelationDataGet.pending('r', { ride_start: 'after' }), load('after', []));
    expect(failed.cancelationReason).toEqual({ canceldata: [], loading: false, success: true });
  });
});

describe('the ride update merged into the ride list', () => {
  // Ride 7 has a `total` that the updates never mention, which shows whether unmentioned fields
  // survive; ride 8 shows whether the other rides are left alone.
  const list = {
    data: [
      { id: 7, ride_number: 'ZR7', ride_status: { slug: 'started' }, total: 9500 },
      { id: 8, ride_number: 'ZR8', ride_status: { slug: 'accepted' } },
    ],
  };
  const withList = () => apply(initial(), answerReports(rideDataGets, undefined)(list, 200));
  // The argument names ride 7 in every case, yet the merge goes by the id inside the answer, so an
  // answer with another id or none changes no ride.
  const updated = (result: unknown) => succeeded(rideDataPut, { ride_id: 7, data: { status: 'cancelled' } }, result);

  it('lays the answer over the ride whose id matches as text, leaving its other fields and the other rides', () => {
    // The id is the text '7' while the list holds the number 7. They match as text, and since the
    // update's fields win, the merged ride ends up with the text id.
    const result = { data: { id: '7', ride_status: { slug: 'cancelled' }, cancellation_warning: 'Careful' } };
    const state = apply(withList(), updated(result));
    expect(state.ride.rideUpdate).toEqual(result);
    expect(state.ride.rideGets).toEqual({
      data: [
        {
          id: '7',
          ride_number: 'ZR7',
          ride_status: { slug: 'cancelled' },
          total: 9500,
          cancellation_warning: 'Careful',
        },
        list.data[1],
      ],
    });
    // The merge touches only the list; the single-ride field keeps its initial value.
    expect(state.ride.rideGet).toEqual([]);
  });

  // The first two answers stop the merge before any search, as they have no id to look for; the
  // third is searched for and matches no ride. `rideUpdate` still records all three.
  it.each([
    { name: 'an empty 204 body', result: '' },
    { name: 'an answer without an id', result: { data: { ride_status: { slug: 'cancelled' } } } },
    { name: 'an id no ride has', result: { id: 9, ride_status: { slug: 'cancelled' } } },
  ])('leaves the list as it was for $name', ({ result }) => {
    const state = apply(withList(), updated(result));
    expect(state.ride.rideUpdate).toEqual(result);
    expect(state.ride.rideGets).toEqual(list);
  });

  it('does not merge into a ride list that is itself a list', () => {
    // The merge looks for rides only in an array under `data`, so a bare array is left alone even
    // though it holds a ride with the matching id 7.
    const bare = apply(initial(), answerReports(rideDataGets, undefined)([{ id: 7 }], 200));
    expect(apply(bare, updated({ id: 7, extra: 1 })).ride.rideGets).toEqual([{ id: 7 }]);
  });
});

describe('the flags and plain fields of the slices', () => {
  it('marks success only where the slice says so, and clears it on failures', () => {
    // A ride-list load is what raises `ride.success`, so the failure below has a true flag to
    // clear.
    const listed = apply(initial(), answerReports(rideDataGets, undefined)({ data: [] }, 200));
    expect(listed.ride.success).toBe(true);
    const refusedAccept = acceptRequestValue.rejected(null, 'r', { ride_request_id: 3 }, { message: 'Accept failed' });
    // This rejection carries no payload, unlike the refused accept above.
    const failedStart = rideStartData.rejected(null, 'r', {
      ride_id: 7,
      start_time: '',
      start_ride_locations: [],
      start_ride_coordinates: [],
    });
    // Each slice reacts to its own action: the accept's pending and rejected reports move
    // `rideRequest`, and the failed start clears `ride.success` without touching the loaded list.
    const state = apply(listed, acceptRequestValue.pending('r', { ride_request_id: 3 }), refusedAccept, failedStart);
    expect(state.rideRequest).toMatchObject({ loading: false, success: false });
    expect(state.ride).toMatchObject({ loading: false, success: false, rideGets: { data: [] } });
  });

  it('keeps the status field of a ticket list and of an offer list, and none for a list body', () => {
    // `statusCode` comes from the `status` member of the body, not from the HTTP status: the next
    // answer also came with 200, but its body has no such member, so the code becomes undefined.
    const tickets = apply(initial(), answerReports(ticketDataGet, undefined)({ data: [], status: 200 }, 200));
    expect(tickets.tickets.statusCode).toBe(200);
    expect(
      apply(tickets, answerReports(ticketDataGet, undefined)({ data: [] }, 200)).tickets.statusCode,
    ).toBeUndefined();
    const offers = apply(initial(), answerReports(rideRequestDataGet, 1)([{ id: 3 }], 200));
    expect(offers.rideRequest).toMatchObject({ rideRequestdata: [{ id: 3 }], statusCode: undefined });
    // A thrown error brings no payload to read a status from, so the code falls back to 500.
    // Failures never reach `store`, and the offers stay.
    const thrown = apply(offers, rideRequestDataGet.rejected(new Error('boom'), 'r', 1));
    expect(thrown.rideRequest).toMatchObject({ statusCode: 500, success: false, rideRequestdata: [{ id: 3 }] });
  });

  it('keeps the started ride under data in ridePost, and nothing when the answer has none', () => {
    const start = { ride_id: 7, start_time: '', start_ride_locations: [], start_ride_coordinates: [] };
    const started = apply(initial(), succeeded(rideStartData, start, { data: { id: 7 } }));
    expect(started.ride.ridePost).toEqual({ id: 7 });
    // An empty body has no `data` member, so ride 7 is dropped from `ridePost` instead of being
    // kept as it would be after a failed reload.
    expect(apply(started, succeeded(rideStartData, start, '')).ride.ridePost).toBeUndefined();
  });

  it('sets bidGet to null on resetBidGet, until the next bid load', () => {
    const reset = apply(initial(), resetBidGet());
    expect(resetBidGet().type).toBe('bid/resetBidGet');
    expect(reset.bid.bidGet).toBeNull();
    // A null field holds no earlier bid to weigh, and the good answer for bid 4 is simply stored.
    expect(apply(reset, answerReports(bidDataGet, 4)({ id: 4 }, 200)).bid.bidGet).toEqual({ id: 4 });
  });
});
