import { useEffect, useState } from 'react';
import { currentZone, useAppDispatch } from '../../state';
import { createSmartLocationTracker } from './smartLocationTracker';
import type { SmartLocationState } from './smartLocationTracker';

/** The driver's current position, kept current while the screen is shown; null until one is known. */
export function useSmartLocation(): SmartLocationState | null {
  const dispatch = useAppDispatch();
  const [position, setPosition] = useState<SmartLocationState | null>(null);
  useEffect(() => {
    const tracker = createSmartLocationTracker({
      onPosition: setPosition,
      lookupZone: (point) => void dispatch(currentZone(point)),
    });
    void tracker.mount();
    return tracker.unmount;
  }, [dispatch]);
  return position;
}
