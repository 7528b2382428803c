import { useEffect, useRef } from 'react';
import { platform } from '../../platform';

/**
 * Hears the hardware back button while `active`: the handler returns true when it dealt with the press
 * (which then goes no further), false to pass it on. The newest listener hears a press first, so an open
 * sheet or dialog closes before its screen goes back.
 */
export function useHardwareBack(handler: () => boolean, active = true): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active) return undefined;
    return platform().backButton.addListener(() => latest.current());
  }, [active]);
}
