import { useEffect, useRef } from 'react';
import { useTour, systemClock } from '../app';
import { getValue, setValue } from '../core';
import { createHomeTour } from './homeTour';
import type { HomeTour } from './homeTour';

// The toolkit no longer tracks interactions (its manager only deferred to the next task): the next task,
// then one animation frame.
const afterInteractions = () =>
  new Promise<void>((resolve) => {
    setTimeout(() => requestAnimationFrame(() => resolve()), 0);
  });

/** Runs Home's first-visit tour through the root's tour provider. */
export function useHomeTour(focused: boolean, dialogShown: boolean): void {
  const tour = useTour();
  const latest = useRef(tour);
  useEffect(() => {
    latest.current = tour;
  });

  const rules = useRef<HomeTour | undefined>(undefined);
  useEffect(() => {
    const made = createHomeTour(
      {
        getValue,
        setValue,
        afterInteractions,
        clock: systemClock,
      },
      {
        canStart: () => latest.current.canStart,
        start: () => latest.current.start(),
        stop: () => latest.current.stop(),
      },
    );
    rules.current = made;
    return () => made.close();
  }, []);

  useEffect(() => {
    if (focused) void rules.current?.focused();
    else rules.current?.blurred();
  }, [focused]);

  useEffect(() => {
    void rules.current?.canStartChanged(dialogShown);
  }, [tour.canStart, dialogShown]);
}
