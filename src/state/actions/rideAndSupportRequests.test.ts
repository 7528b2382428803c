/*
 * Checks the requests that ride, offer, bid, incentive, cancellation and ticket actions produce,
 * with a recorder in place of a server. Both tables dispatch one action per row on a fresh store.
 * The first compares method, address and, where the row gives one, the body; the second shows that
 * unfit ids and values are stopped before sending. How such a stop is reported depends on the
 * action: some fulfil regardless, others reject.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../store';
import type { AppStore } from '../store';
import { withFakeAnswers } from '../../../dev/testing/fakeAnswers';
import { bidDataGet } from './bidActions';
import { cancelationDataGet } from './cancelationReasonActions';
import { incentivesValue } from './incentiveActions';
import { cancelRideRequestValue, rideRequestDataGet } from './rideOfferActions';
import {
  ambulanceRideData,
  rideDataGet,
  rideDataPut,
  rideStartData,
  submitMidTripTerminationReason,
} from './rideActions';
import { messageDataGet } from './ticketActions';

const server = withFakeAnswers();

/**
 * Takes the store as an argument, so a row can be declared before any store exists and none is
 * shared between rows.
 */
type Run = (store: AppStore) => Promise<unknown>;

describe('what the ride and support actions send', () => {
  it.each<{ name: string; run: Run; method: string; url: string; body?: unknown }>([
    {
      name: 'one ticket',
      run: (s) => s.dispatch(messageDataGet({ ticket_id: 42 })),
      method: 'GET',
      url: 'ticket/42',
    },
    {
      name: 'the incentive of March 7th',
      // The date goes out as given, without padding: 2025-3-7, not 2025-03-07.
      run: (s) => s.dispatch(incentivesValue({ incentivedate: '2025-3-7' })),
      method: 'GET',
      url: 'incentive?date=2025-3-7',
    },
    {
      name: 'the offers of two zones',
      // Numbers and texts may be mixed, and the comma between zones stays a plain comma in the
      // address.
      run: (s) => s.dispatch(rideRequestDataGet([1, '2'])),
      method: 'GET',
      url: 'rideRequest?zones=1,2',
    },
    {
      name: 'the offers of zones given as text',
      // The space after the comma is removed, so '1, 3' asks for the same zones as [1, 3].
      run: (s) => s.dispatch(rideRequestDataGet('1, 3')),
      method: 'GET',
      url: 'rideRequest?zones=1,3',
    },
    {
      name: 'the cancellation of offer 15, without a body',
      // Naming `body` as undefined makes the check below run for this row; leaving the key out
      // would skip it.
      run: (s) => s.dispatch(cancelRideRequestValue(15)),
      method: 'PUT',
      url: 'rideRequest/15',
      body: undefined,
    },
    { name: 'one bid', run: (s) => s.dispatch(bidDataGet('9')), method: 'GET', url: 'bid/9' },
    { name: 'one ride', run: (s) => s.dispatch(rideDataGet(7)), method: 'GET', url: 'ride/7' },
    {
      name: 'a ride update, with data as the body',
      // The id shapes the address and stays out of the body, and the text '7' works as well as the
      // number.
      run: (s) => s.dispatch(rideDataPut({ ride_id: '7', data: { status: 'cancelled', cancellation_reason: 'Late' } })),
      method: 'PUT',
      url: 'ride/7',
      body: { status: 'cancelled', cancellation_reason: 'Late' },
    },
    {
      name: 'a termination reason',
      run: (s) => s.dispatch(submitMidTripTerminationReason({ ride_id: 7, reason: 'Unsafe' })),
      method: 'PUT',
      url: 'ride/7/mid-trip-termination-reason',
      body: { reason: 'Unsafe' },
    },
    {
      name: 'a ride start',
      // This row names no body, so just the method and the address are compared.
      run: (s) =>
        s.dispatch(
          rideStartData({
            ride_id: 7,
            start_time: '10:00:00',
            start_ride_locations: [],
            start_ride_coordinates: [],
            otp: '1234',
          }),
        ),
      method: 'POST',
      url: 'ride/start-ride',
    },
    {
      name: 'an ambulance start, with the argument’s data as the body',
      run: (s) => s.dispatch(ambulanceRideData({ data: { ride_id: 7 } })),
      method: 'POST',
      url: 'ride/ambulance/start-ride',
      body: { ride_id: 7 },
    },
    {
      name: 'the reasons after the start',
      // The caller gives just the stage; `for=driver` is added on the way.
      run: (s) => s.dispatch(cancelationDataGet({ ride_start: 'after' })),
      method: 'GET',
      url: 'cancellationReason?for=driver&ride_start=after',
    },
  ])('builds $name', async ({ run, method, url, ...expected }) => {
    // Without `unwrap` a rejected action does not throw here, so a row passes or fails by its
    // request alone.
    await run(createAppStore());
    // Exactly one request also rules out a repeat or a follow-up call.
    expect(server.sent).toHaveLength(1);
    expect(server.sent[0]).toMatchObject({ method, url });
    // Tests for the key, not for a value: a row with `body: undefined` demands an empty body,
    // while a row without the key makes no claim about it.
    if ('body' in expected) expect(server.sent[0]?.body).toEqual(expected.body);
  });

  // Ids and values from push data, realtime events and stored records never shape an address.
  it.each<{ name: string; run: Run; outcome: 'fulfilled' | 'rejected' }>([
    {
      name: 'a ride id with a path in it',
      // Put into the address unchecked, the dots would lead from the ride to another path.
      run: (s) => s.dispatch(rideDataGet('7/../../driver/self')),
      outcome: 'fulfilled',
    },
    { name: 'a bid id with a query in it', run: (s) => s.dispatch(bidDataGet('9?x=1')), outcome: 'fulfilled' },
    {
      name: 'a ticket id that is not a number',
      run: (s) => s.dispatch(messageDataGet({ ticket_id: 'abc' })),
      outcome: 'fulfilled',
    },
    { name: 'an offer id with a fraction', run: (s) => s.dispatch(cancelRideRequestValue(1.5)), outcome: 'fulfilled' },
    { name: 'zones with other syntax', run: (s) => s.dispatch(rideRequestDataGet('1;2')), outcome: 'fulfilled' },
    { name: 'no zones at all', run: (s) => s.dispatch(rideRequestDataGet([])), outcome: 'fulfilled' },
    {
      name: 'a date with a query in it',
      run: (s) => s.dispatch(incentivesValue({ incentivedate: '2025-3-7&date=1' })),
      outcome: 'fulfilled',
    },
    {
      name: 'a ride stage off the list',
      // The cast lets a text outside the two allowed stages past the compiler, so the run-time
      // check is what stops it.
      run: (s) => s.dispatch(cancelationDataGet({ ride_start: 'before&for=rider' as 'before' })),
      outcome: 'fulfilled',
    },
    {
      name: 'a ride update for a ride id that is not a number',
      // A change that was not sent must not pass for a saved one, so this action rejects where the
      // reads above fulfil.
      run: (s) => s.dispatch(rideDataPut({ ride_id: 'x', data: { status: 'arrived' } })),
      outcome: 'rejected',
    },
    {
      name: 'a termination reason for a ride id with a path',
      run: (s) => s.dispatch(submitMidTripTerminationReason({ ride_id: '7/x', reason: 'Unsafe' })),
      outcome: 'rejected',
    },
  ])('sends nothing for $name', async ({ run, outcome }) => {
    const report = (await run(createAppStore())) as { meta: { requestStatus: string } };
    expect(server.sent).toEqual([]);
    expect(report.meta.requestStatus).toBe(outcome);
  });
});
