import { useEffect } from 'react';
import { useSelfDriverId } from '../state';
import { startRideOfferRealtimeListener } from './startRideOfferRealtimeListener';

/** App-wide, mounted once by the root; listens on the driver's offer channel and restarts for another driver. */
export function RideOfferRealtimeListener(): null {
  const driverId = useSelfDriverId();
  useEffect(() => startRideOfferRealtimeListener(driverId), [driverId]);
  return null;
}
