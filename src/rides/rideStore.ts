import type { RootState } from '../state';

/** The stored ride list answer. */
export function rideListAnswerOf(state: RootState): unknown {
  return state.ride.rideGets;
}
