import { createUnitState } from '../../app';
import type { ScreenPorts, ScreenUnit } from '../../app';
import type { RideRecord } from '../../state';
import { collectCash } from './cashCollection';
import type { CashCollectionServices } from './cashCollection';

export interface BillState {
  /** A cash collection is under way. */
  busy: boolean;
}

export interface BillScreen extends ScreenUnit<BillState> {
  /** Records that the rider paid the ride in cash; `pressRefresh` reloads the host's ride after a failure. */
  collect: (ride: RideRecord | undefined, pressRefresh?: () => unknown) => Promise<void>;
}

export type BillCalls = Pick<CashCollectionServices, 'allpayment' | 'rideDataGet' | 'rideDataGets'>;

function hasId(ride: RideRecord | undefined): ride is RideRecord {
  return ride?.id !== undefined && ride.id !== null && ride.id !== '';
}

/** The payment-pending card: one collection at a time, leading nowhere once the card has gone. */
export function createBillScreen(ports: ScreenPorts, calls: BillCalls): BillScreen {
  const state = createUnitState<BillState>({ busy: false });
  let open = false;
  // Not the state: two presses within one frame must not both start a collection.
  let inFlight = false;
  return {
    state: state.get,
    subscribe: state.subscribe,
    mount() {
      open = true;
      return () => {
        open = false;
      };
    },
    async collect(ride, pressRefresh) {
      if (inFlight || !hasId(ride)) return;
      inFlight = true;
      state.set({ busy: true });
      try {
        await collectCash(ride, {
          ...calls,
          showError: (message) => ports.toast.show(message, 'error'),
          goToTabs: () => {
            if (open) ports.navigation.navigate('TabNav');
          },
          replaceWithForceReview: (params) => {
            if (open) ports.navigation.replace('ForceReview', params);
          },
          pressRefresh,
        });
      } finally {
        inFlight = false;
        if (open) state.set({ busy: false });
      }
    },
  };
}
