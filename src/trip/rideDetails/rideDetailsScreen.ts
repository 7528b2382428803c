/*
 * Joins the ride loader to the screen's state and navigation. Mounting starts the load, a loaded
 * ride lands in the state, and a paid unrated one replaces the screen with the rating.
 */
import { createUnitState } from '../../app';
import type { ScreenPorts, ScreenUnit } from '../../app';
import type { RideRecord } from '../../state';
import { createRideDetailsLoader } from './rideDetailsRules';
import type { RideDetailsServices } from './rideDetailsRules';

export interface RideDetailsState {
  ride: RideRecord | undefined;
}

export interface RideDetailsScreen extends ScreenUnit<RideDetailsState> {
  /** The payment card's Refresh: the ride read again. */
  refresh: () => Promise<void>;
}

/** The finished ride, loaded on opening; the back key returns to the open tabs. */
export function createRideDetailsScreen(
  ports: ScreenPorts,
  calls: Pick<RideDetailsServices, 'rideDataGet'>,
  rideId: number | string | undefined,
): RideDetailsScreen {
  const state = createUnitState<RideDetailsState>({ ride: undefined });
  const loader = createRideDetailsLoader(rideId, (ride) => state.set({ ride }), {
    ...calls,
    // Replacing takes this screen off the stack, so going back from the rating does not return to
    // it.
    replaceWithForceReview: (params) => ports.navigation.replace('ForceReview', params),
    log: ports.log,
  });
  return {
    state: state.get,
    subscribe: state.subscribe,
    mount() {
      // Not awaited; the loader catches a failed read itself.
      void loader.fetchRideData();
      // Handed back as the cleanup, so late answers are dropped.
      return loader.close;
    },
    back() {
      ports.navigation.navigate('TabNav');
      // True marks the key press as handled.
      return true;
    },
    refresh: loader.fetchRideData,
  };
}
