import { useEffect } from 'react';
import { useAppSelector, useSelfDriverId } from '../state';
import { startIncomingRideWakeListener } from './startIncomingRideWakeListener';

/** App-wide, mounted once by the root; its triggers are set up again when the driver's id or role changes. */
export function IncomingRideWakeListener(): null {
  const id = useSelfDriverId();
  const role = useAppSelector((state) => state.account.selfDriver?.role);
  useEffect(() => startIncomingRideWakeListener({ id, role }), [id, role]);
  return null;
}
