import type { RootState } from '../state';
import { isRecord } from './rideRecordReaders';

/** The zone's currency symbol as the store holds it; nothing while the zone is unknown. */
export function zoneSymbolOf(state: RootState): unknown {
  const zone: unknown = state.zoneUpdate.zoneValue;
  return isRecord(zone) ? zone.currency_symbol : undefined;
}

/** The stored ride list answer. */
export function rideListAnswerOf(state: RootState): unknown {
  return state.ride.rideGets;
}
