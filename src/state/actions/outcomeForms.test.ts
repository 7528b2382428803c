/*
 * Pins down, for one action after another, whether a given server answer makes it resolve or
 * reject, and with what value. Each row of the table pairs a dispatch with a fixed answer and the
 * expected end, and a single test body runs them all. The rows fall into groups by rule: a ride
 * must come back, any status below 400 will do, the body is passed on whatever it is, the body is
 * paired with its status, or the list is reshaped. A second group checks how a review's result is
 * judged and stored.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../store';
import { outcomeOf } from '../../../dev/testing/answerOutcome';
import type { AnswerCase, Run } from '../../../dev/testing/answerOutcome';
import { withFakeAnswers } from '../../../dev/testing/fakeAnswers';
import { bidDataPost } from './bidActions';
import { cancelationDataGet } from './cancelationReasonActions';
import { incentivesValue } from './incentiveActions';
import { notificationData } from './notificationActions';
import { referralData } from './referralActions';
import { isReviewAccepted, userReview } from './reviewActions';
import { acceptRequestValue, syncCurrentRideRequestData } from './rideOfferActions';
import { rideDataGet, rideDataPut, rideStartData, submitMidTripTerminationReason } from './rideActions';
import { ticketDataGet } from './ticketActions';

const server = withFakeAnswers();

/**
 * Spelled out here instead of imported, so a change of the wording in the start action makes its
 * rows fail.
 */
const NO_ANSWER = 'Could not reach the server. Check your connection and try again.';

/**
 * The number sent is that of the ride request; the ids in the answers, such as 42, are those of
 * the ride it turned into, which is what the action has to bring back.
 */
const accept: Run = (store) => store.dispatch(acceptRequestValue({ ride_request_id: 31 }));
/**
 * The fake server gives the row's answer whatever is sent, so the empty location lists have no
 * bearing on the outcome.
 */
const start: Run = (store) =>
  store.dispatch(
    rideStartData({ ride_id: 7, start_time: '10:00:00', start_ride_locations: [], start_ride_coordinates: [] }),
  );
/**
 * Without an answer this action falls back to a message of its own, unlike the start action, which
 * reports the lost connection.
 */
const update: Run = (store) => store.dispatch(rideDataPut({ ride_id: 7, data: { status: 'arrived' } }));
const terminate: Run = (store) => store.dispatch(submitMidTripTerminationReason({ ride_id: 7, reason: 'Unsafe' }));

/**
 * In the accept rows the top-level id is tried first and an empty one is passed over: `id: ''`
 * with `data: { id: 7 }` gives ride 7. An id of 0 counts as no ride, so the answer rejects even
 * under 200. The status matters as well: a 409 rejects although its body holds ride 42. A
 * rejection carries the server's body where there is a usable one, and the action's fixed message
 * otherwise.
 */
const FORMS: AnswerCase[] = [
  // Accept: only an answer that brings the accepted ride counts.
  {
    name: 'accept with the ride under data',
    run: accept,
    answer: { status: 200, data: { data: { id: 42, a: 1 } } },
    ends: { resolved: { id: 42, a: 1 } },
  },
  {
    name: 'accept with the ride at the top',
    run: accept,
    answer: { status: 200, data: { id: 42 } },
    ends: { resolved: { id: 42 } },
  },
  {
    name: 'accept with an empty top id',
    run: accept,
    answer: { status: 200, data: { id: '', data: { id: 7 } } },
    ends: { resolved: { id: 7 } },
  },
  {
    name: 'accept 200 without a ride',
    run: accept,
    answer: { status: 200, data: { message: 'Taken' } },
    ends: { rejected: { message: 'Taken' } },
  },
  {
    name: 'accept 200 with ride id 0',
    run: accept,
    answer: { status: 200, data: { id: 0 } },
    ends: { rejected: { id: 0 } },
  },
  {
    name: 'accept refused with a ride',
    run: accept,
    answer: { status: 409, data: { id: 42, message: 'No' } },
    ends: { rejected: { id: 42, message: 'No' } },
  },
  {
    name: 'accept 422 with an empty body',
    run: accept,
    answer: { status: 422, data: '' },
    ends: { rejected: { message: 'Accept failed' } },
  },
  {
    name: 'accept without an answer',
    run: accept,
    answer: 'no-answer',
    ends: { rejected: { message: 'Accept failed' } },
  },
  // Start, update and termination: any answer below 400 counts, empty or 3xx.
  { name: 'start answered 302', run: start, answer: { status: 302, data: { id: 7 } }, ends: { resolved: { id: 7 } } },
  {
    name: 'start refused with a message',
    run: start,
    answer: { status: 422, data: { message: 'Wrong code' } },
    ends: { rejected: { message: 'Wrong code' } },
  },
  {
    name: 'start refused without a body',
    run: start,
    answer: { status: 422, data: '' },
    ends: { rejected: { message: 'Invalid start code. Try again.' } },
  },
  { name: 'start without an answer', run: start, answer: 'no-answer', ends: { rejected: { message: NO_ANSWER } } },
  {
    name: 'start answered by a gateway page',
    run: start,
    answer: { status: 502, data: '<html><body>Bad Gateway</body></html>' },
    ends: { rejected: { message: NO_ANSWER } },
  },
  {
    name: 'start answered by a page under 200',
    run: start,
    answer: { status: 200, data: '<!DOCTYPE html><html><body>Down for maintenance</body></html>' },
    ends: { rejected: { message: NO_ANSWER } },
  },
  { name: 'update answered 204', run: update, answer: { status: 204, data: '' }, ends: { resolved: '' } },
  {
    name: 'update refused',
    run: update,
    answer: { status: 500, data: { message: 'Server Error' } },
    ends: { rejected: { message: 'Server Error' } },
  },
  {
    name: 'update without an answer',
    run: update,
    answer: 'no-answer',
    ends: { rejected: { message: 'Could not update ride. Try again.' } },
  },
  {
    name: 'termination accepted',
    run: terminate,
    answer: { status: 200, data: { mid_trip_termination_status: 'awaiting_admin' } },
    ends: { resolved: { mid_trip_termination_status: 'awaiting_admin' } },
  },
  {
    name: 'termination refused without a body',
    run: terminate,
    answer: { status: 422 },
    ends: { rejected: { message: 'Could not submit termination reason.' } },
  },
  // Body rule: whatever came, a refusal included; nothing when no answer came.
  {
    name: 'a ride load refused',
    // A missing ride does not reject, so the caller has to tell it from a loaded one by the fields
    // of the body.
    run: (s) => s.dispatch(rideDataGet(7)),
    answer: { status: 404, data: { message: 'Ride not found.' } },
    ends: { resolved: { message: 'Ride not found.' } },
  },
  {
    name: 'a ride load without an answer',
    // The action resolves with undefined here, so a caller must check the result before reading
    // any field from it.
    run: (s) => s.dispatch(rideDataGet(7)),
    answer: 'no-answer',
    ends: { resolved: undefined },
  },
  {
    name: 'a refused bid',
    run: (s) => s.dispatch(bidDataPost({ amount: 0, ride_request_id: 3 })),
    answer: { status: 422, data: { message: 'Too low' } },
    ends: { resolved: { message: 'Too low' } },
  },
  {
    name: 'the ride sync refused',
    run: (s) => s.dispatch(syncCurrentRideRequestData()),
    answer: { status: 500, data: { message: 'x' } },
    ends: { resolved: { message: 'x' } },
  },
  {
    name: 'tickets refused',
    run: (s) => s.dispatch(ticketDataGet()),
    answer: { status: 500, data: { message: 'x' } },
    ends: { resolved: { message: 'x' } },
  },
  {
    name: 'notifications refused',
    run: (s) => s.dispatch(notificationData()),
    answer: { status: 500, data: { message: 'x' } },
    ends: { resolved: { message: 'x' } },
  },
  {
    name: 'incentives rate-limited',
    // A 429 gets no treatment of its own; its body comes back just as that of a 500 does.
    run: (s) => s.dispatch(incentivesValue({ incentivedate: '2025-3-7' })),
    answer: { status: 429, data: { message: 'Too many attempts' } },
    ends: { resolved: { message: 'Too many attempts' } },
  },
  // Status-record rule: the body with its status.
  {
    name: 'referrals answered',
    // The body sits under the record's `data` and has a `data` of its own, so the list itself is
    // found two levels down, at `data.data`.
    run: (s) => s.dispatch(referralData()),
    answer: { status: 200, data: { data: [] } },
    ends: { resolved: { data: { data: [] }, status: 200 } },
  },
  {
    name: 'referrals refused',
    // The status beside the body lets a caller tell this refusal from a good answer, which the
    // bare body in the rows above does not show directly.
    run: (s) => s.dispatch(referralData()),
    answer: { status: 500, data: { message: 'x' } },
    ends: { resolved: { data: { message: 'x' }, status: 500 } },
  },
  {
    name: 'referrals without an answer',
    // There is still a record to read from, with both fields undefined, so taking it apart does
    // not throw as it would on a bare undefined.
    run: (s) => s.dispatch(referralData()),
    answer: 'no-answer',
    ends: { resolved: { data: undefined, status: undefined } },
  },
  // The reason list reshaped.
  {
    name: 'reasons as a list',
    run: (s) => s.dispatch(cancelationDataGet({ ride_start: 'before' })),
    answer: { status: 200, data: [{ id: 1 }] },
    ends: { resolved: [{ id: 1 }] },
  },
  {
    name: 'reasons under data',
    run: (s) => s.dispatch(cancelationDataGet({ ride_start: 'after' })),
    answer: { status: 200, data: { data: [{ id: 2 }] } },
    ends: { resolved: [{ id: 2 }] },
  },
  {
    name: 'reasons without a list',
    // A single reason that is not wrapped in a list is dropped, not turned into a list of one.
    run: (s) => s.dispatch(cancelationDataGet({ ride_start: 'after' })),
    answer: { status: 200, data: { data: { id: 2 } } },
    ends: { resolved: [] },
  },
  {
    name: 'reasons refused',
    // The result is the same as for an answer without reasons, so a caller cannot tell the two
    // apart.
    run: (s) => s.dispatch(cancelationDataGet({ ride_start: 'after' })),
    answer: { status: 500, data: { message: 'Server Error' } },
    ends: { resolved: [] },
  },
];

describe('the success and failure forms of the actions', () => {
  it.each(FORMS)('$name', async ({ run, answer, ends }) => {
    // Must be set before the run, since the request goes out as soon as the action is dispatched.
    server.answer(() => answer);
    expect(await outcomeOf(run)).toEqual(ends);
  });
});

describe('the review outcome the rating screen reads', () => {
  // Status 200 alone does not make a review accepted: the second row says `success: false` and the
  // fifth brings a page of text. The 422 row has no `success` field at all, and its absence must
  // not be read as consent.
  it.each([
    { name: 'a stored review', answer: { status: 200, data: { success: true, id: 601 } }, accepted: true },
    {
      name: 'a 200 that says success false',
      answer: { status: 200, data: { success: false, message: 'No' } },
      accepted: false,
    },
    {
      name: 'a 422 with only a message',
      answer: { status: 422, data: { message: 'Already reviewed' } },
      accepted: false,
    },
    { name: 'a server error without a body', answer: { status: 500, data: '' }, accepted: false },
    {
      name: 'a gateway page under 200',
      answer: { status: 200, data: '<!DOCTYPE html><html><body>Bad Gateway</body></html>' },
      accepted: false,
    },
    { name: 'no answer', answer: 'no-answer' as const, accepted: false },
  ])('tells $name apart, while the slice keeps the body as it came', async ({ answer, accepted }) => {
    server.answer(() => answer);
    const store = createAppStore();
    const report = await store.dispatch(userReview({ ride_id: 7, rating: 4 }));
    // The action is fulfilled in every row, even without an answer, so this status says nothing
    // about the review; `isReviewAccepted` has to be asked, and it takes the whole dispatched
    // result rather than just the payload.
    expect(report.meta.requestStatus).toBe('fulfilled');
    expect(isReviewAccepted(report)).toBe(accepted);
    // The slice does no filtering: it holds the empty string or the page of text as received, and
    // undefined when no answer came, so readers of `reviews` cannot count on a record.
    expect(store.getState().reviewPost.reviews).toEqual(answer === 'no-answer' ? undefined : answer.data);
  });
});
