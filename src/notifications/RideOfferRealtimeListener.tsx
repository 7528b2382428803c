import { useEffect } from 'react';
import { useAppSelector } from '../state';
import { startRideOfferRealtimeListener } from './startRideOfferRealtimeListener';

/** App-wide, mounted once by the root; listens on the driver's offer channel and restarts for another driver. */
export function RideOfferRealtimeListener(): null {
  const driverId = useAppSelector((state) => state.account.selfDriver?.id);
  useEffect(() => startRideOfferRealtimeListener(driverId), [driverId]);
  return null;
}
