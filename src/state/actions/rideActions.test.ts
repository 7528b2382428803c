import { describe, expect, it } from 'vitest';
import { createAppStore } from '../store';
import { withStandIn } from '../../../dev/testing/standIn';
import { bidDataGet, bidDataPost } from './bidActions';
import { cancelationDataGet } from './cancelationReasonActions';
import { isReviewAccepted, userReview } from './reviewActions';
import {
  acceptRequestValue,
  rejectRequestValue,
  rideRequestDataGet,
  syncCurrentRideRequestData,
} from './rideOfferActions';
import { rideDataGet, rideDataGets, rideDataPut, rideStartData, submitMidTripTerminationReason } from './rideActions';

const standIn = withStandIn();

async function driverStore() {
  await standIn.signInAs('test-token-driver-approved');
  return createAppStore();
}

/**
 * The offer exists at the server alone after this; a store learns of it through a later dispatch.
 */
async function sendOffer(): Promise<number> {
  const { body } = await standIn.control('offers/send', { push: false });
  return (body as { offer: { id: number } }).offer.id;
}

/**
 * Builds the start action without dispatching it. Apart from the ride, just the code varies, so
 * two starts of the same ride that end differently differ by the code or by the server's state.
 */
function started(rideId: number, otp: string) {
  return rideStartData({
    ride_id: rideId,
    start_time: '10:00:00',
    start_ride_locations: ['Kampala Road, Kampala'],
    start_ride_coordinates: [{ lat: '0.3136', lng: '32.5811' }],
    otp,
  });
}

/**
 * A body without `data` counts as an empty list, while a missing body would throw here.
 */
const listedIds = (answer: unknown) => ((answer as { data?: { id: number }[] }).data ?? []).map((item) => item.id);

describe('ride actions against the stand-in', () => {
  it('takes a sent offer through accept, arrival, start, completion and the rating', async () => {
    const store = await driverStore();
    const offerId = await sendOffer();
    expect(listedIds((await store.dispatch(rideRequestDataGet([1]))).payload)).toContain(offerId);

    const ride = (await store.dispatch(acceptRequestValue({ ride_request_id: offerId })).unwrap()) as { id: number };
    expect(ride).toMatchObject({ ride_request_id: offerId, ride_status: { slug: 'accepted' } });
    // The ride must not carry its own start code, since the driver has to enter it to start.
    expect(ride).not.toHaveProperty('start_code');
    // The repeated accept rejects with the server's message, not with the fixed "Accept failed",
    // because a record body came with the refusal.
    await expect(store.dispatch(acceptRequestValue({ ride_request_id: offerId })).unwrap()).rejects.toEqual({
      message: 'This ride was already accepted by another driver.',
    });

    // Loads the ride list before the updates, so the check after completion can show that the held
    // entry follows them without a reload.
    await store.dispatch(rideDataGets());
    await store.dispatch(rideDataPut({ ride_id: ride.id, data: { status: 'arrived' } })).unwrap();
    // A wrong code leaves the ride as it was, which is why the right code still works in the next
    // step.
    await expect(store.dispatch(started(ride.id, '0000')).unwrap()).rejects.toEqual({
      message: 'The start code is incorrect.',
    });
    await store.dispatch(started(ride.id, '1234')).unwrap();
    expect(store.getState().ride.ridePost).toMatchObject({ id: ride.id, ride_status: { slug: 'started' } });

    // `as const` keeps the literal type 'completed'; without it the property would widen to
    // string.
    const completion = { status: 'completed' as const, end_time: '10:20:00', distance: '4.20', distance_unit: 'km' };
    await store.dispatch(rideDataPut({ ride_id: ride.id, data: completion })).unwrap();
    // No list request was made since the arrival, so the completed status and distance in this
    // entry come from the answer to the update.
    const listed = store.getState().ride.rideGets as { data: Record<string, unknown>[] };
    expect(listed.data.find((item) => item.id === ride.id)).toMatchObject({
      ride_status: { slug: 'completed' },
      distance: '4.20',
      payment_status: 'PENDING',
      locations: ['Kampala Road, Kampala', 'Acacia Mall, Kololo'],
    });

    expect(
      isReviewAccepted(await store.dispatch(userReview({ ride_id: ride.id, rating: 5, description: 'Kind' }))),
    ).toBe(true);
    // There is no `unwrap` to catch here: a refused rating still fulfils, and it takes
    // `isReviewAccepted` to tell it from a stored one. The slice then holds the refusal body.
    const again = await store.dispatch(userReview({ ride_id: ride.id, rating: 4 }));
    expect(isReviewAccepted(again)).toBe(false);
    expect(store.getState().reviewPost.reviews).toEqual({
      success: false,
      message: 'You have already reviewed this ride.',
    });
  });

  it('syncs the ride in progress first, then the newest open offer', async () => {
    const store = await driverStore();
    const current = (await store.dispatch(syncCurrentRideRequestData()).unwrap()) as { data: unknown };
    expect(current.data).toMatchObject({ type: expect.stringMatching(/^(accepted|arrived|started)$/) as string });
    // A ride in progress comes before any offer in the sync, so these rides must be finished
    // before the new offer can be the answer.
    for (const id of [201, 202, 203]) await standIn.control('rides/state', { id, status: 'completed' });
    const offerId = await sendOffer();
    const offer = (await store.dispatch(syncCurrentRideRequestData()).unwrap()) as { data: unknown };
    // The type 'request' is what marks an offer; a current ride carries its state word there
    // instead, such as 'started'.
    expect(offer.data).toMatchObject({ id: offerId, type: 'request', status: 'requested' });
    await store.dispatch(rejectRequestValue({ ride_request_id: offerId }));
    expect(listedIds((await store.dispatch(rideRequestDataGet(1))).payload)).not.toContain(offerId);
  });

  it('places a bid, refuses a second one without an id, and turns an accepted bid into a ride', async () => {
    const store = await driverStore();
    const offerId = await sendOffer();
    const bid = (await store.dispatch(bidDataPost({ amount: 11000, ride_request_id: offerId, currency_code: 'UGX' })))
      .payload as { id: number };
    expect(bid).toMatchObject({ ride_request_id: offerId, amount: 11000, status: 'pending' });
    // The second bid is refused by the server yet the action fulfils, so its payload is the
    // refusal body.
    expect((await store.dispatch(bidDataPost({ amount: 12000, ride_request_id: offerId }))).payload).toEqual({
      message: 'You have already placed a bid on this ride request.',
    });
    // The slice now holds that refusal. The missing id is how a reader of the slice can tell that
    // no bid was placed.
    expect(store.getState().bid.bidValue).not.toHaveProperty('id');

    const { body } = await standIn.control('bids/accept', { id: bid.id });
    const ride = (body as { ride: { id: number; total: number } }).ride;
    // The ride costs what the first bid offered, 11000; the refused 12000 left no trace.
    expect(ride.total).toBe(11000);
    await store.dispatch(bidDataGet(bid.id));
    // The accepted bid names its ride through `ride_id`, which links a bid to the ride it became.
    expect(store.getState().bid.bidGet).toMatchObject({ id: bid.id, status: 'accepted', ride_id: ride.id });
    await store.dispatch(rideDataGet(ride.id));
    expect(store.getState().ride.rideGet).toMatchObject({ data: { id: ride.id, ride_status: { slug: 'accepted' } } });
  });

  it('lists the driver’s reasons of each stage', async () => {
    const store = await driverStore();
    const ids = async (stage: 'before' | 'after') =>
      ((await store.dispatch(cancelationDataGet({ ride_start: stage })).unwrap()) as { id: number }[]).map(
        (reason) => reason.id,
      );
    // The two stages share no reason: ids 1 to 4 belong before the start, 5 and 6 after it.
    expect(await ids('before')).toEqual([1, 2, 3, 4]);
    expect(await ids('after')).toEqual([5, 6]);
  });

  it('sends the reason for an early end only while one is awaited', async () => {
    const store = await driverStore();
    // The same submission is sent twice, so the different outcomes come from the ride's state at
    // the server and not from the request.
    const submit = () => store.dispatch(submitMidTripTerminationReason({ ride_id: 203, reason: 'Unsafe situation' }));
    await expect(submit().unwrap()).rejects.toEqual({ message: 'No early end of this ride is waiting for a reason.' });
    await standIn.control('rides/state', { id: 203, mid_trip_termination_status: 'awaiting_reasons' });
    await expect(submit().unwrap()).resolves.toMatchObject({
      mid_trip_termination_status: 'awaiting_admin',
      driver_termination_reason: 'Unsafe situation',
    });
  });

  it('tells a start that got no answer from a wrong code', async () => {
    const store = await driverStore();
    // The drop hits a single request: the identical start just below gets through.
    await standIn.control('fail', { path: 'ride/start-ride', drop: true });
    await expect(store.dispatch(started(202, '1357')).unwrap()).rejects.toEqual({
      message: 'Could not reach the server. Check your connection and try again.',
    });
    // The same code is accepted now, which proves it was right the first time; blaming the code
    // for the lost answer would have misled the driver.
    await expect(store.dispatch(started(202, '1357')).unwrap()).resolves.toMatchObject({
      data: { id: 202, ride_status: { slug: 'started' } },
    });
  });
});
