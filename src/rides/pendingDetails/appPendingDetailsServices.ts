/*
 * Connects the detail screen's rules to the store by wrapping each action in a plain function, so
 * those rules never handle `dispatch` themselves.
 */
import { allpayment, rideDataGets, rideDataPut, requestInvoice, selfDriverData, userReview } from '../../state';
import type { AppDispatch } from '../../state';
import { appRideWatchServices } from '../../trip';
import type { ActionOutcome, PendingDetailsServices } from './pendingDetailsScreen';

/**
 * Turns a rejection into `ok: false` with the failure as its value, so callers branch on `ok`
 * instead of catching.
 */
async function outcomeOf(run: Promise<unknown>): Promise<ActionOutcome> {
  try {
    return { ok: true, value: await run };
  } catch (failure) {
    return { ok: false, value: failure };
  }
}

/** The detail screen's services in the app: the store's ride actions, the ride watch and the invoice request. */
export function appPendingDetailsServices(dispatch: AppDispatch): PendingDetailsServices {
  return {
    watch: appRideWatchServices(dispatch),
    // Without `unwrap` a refused action would still resolve and be taken for a success.
    updateRide: (request) => outcomeOf(dispatch(rideDataPut(request)).unwrap()),
    payCash: (request) => outcomeOf(dispatch(allpayment(request)).unwrap()),
    // Unlike the two above, this rejects when the review is refused, so its caller must catch.
    review: (request) => dispatch(userReview(request)).unwrap(),
    // Nothing waits for the two reloads; their results arrive through the store.
    reloadRides: () => void dispatch(rideDataGets()),
    reloadDriver: () => void dispatch(selfDriverData()),
    requestInvoice,
  };
}
