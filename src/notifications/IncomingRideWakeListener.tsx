import { useEffect } from 'react';
import { selectSelfDriver, useAppSelector, useSelfDriverId } from '../state';
import { startIncomingRideWakeListener } from './startIncomingRideWakeListener';

/** App-wide, mounted once by the root; its triggers are set up again when the driver's id or role changes. */
export function IncomingRideWakeListener(): null {
  const id = useSelfDriverId();
  const role = useAppSelector((state) => selectSelfDriver(state)?.role);
  useEffect(() => startIncomingRideWakeListener({ id, role }), [id, role]);
  return null;
}
