import { fieldOf } from '../core';
import type { RootState } from '../state';

/** The zone's currency symbol as the store holds it; nothing while the zone is unknown. */
export function zoneSymbolOf(state: RootState): unknown {
  return fieldOf(state.zoneUpdate.zoneValue, 'currency_symbol');
}

/** The stored ride list answer. */
export function rideListAnswerOf(state: RootState): unknown {
  return state.ride.rideGets;
}
