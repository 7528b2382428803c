import { coalescedRead } from '../core';
import { rideDataGets, selfDriverData, store, syncCurrentRideRequestData } from '../state';

/**
 * How soon after a read of the ride list or the driver record another call still shares the next one. An
 * offer and its withdrawal each look at both (the active-ride check, Home's refresh, the card's actions);
 * a stream of offers would otherwise spend the app's own request limit on them and see its own reads
 * refused.
 */
const RIDES_AND_DRIVER_TRAILING_MS = 1_000;

/** The ride list, read once for every caller of a burst. */
export const readRideList = coalescedRead(() => store.dispatch(rideDataGets()), RIDES_AND_DRIVER_TRAILING_MS);

/** The driver record, read once for every caller of a burst. */
export const readSelfDriver = coalescedRead(() => store.dispatch(selfDriverData()), RIDES_AND_DRIVER_TRAILING_MS);

/**
 * The offers the platform holds for the driver: callers that ask while a read goes share the one read
 * right after it, with no wait, since an offer's card may hang on the answer.
 */
export const readCurrentRequests = coalescedRead(() => store.dispatch(syncCurrentRideRequestData()), 0);
