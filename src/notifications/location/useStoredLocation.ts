import { useEffect, useState } from 'react';
import { followStoredLocation } from './followStoredLocation';
import type { StoredLocation } from './storedLocation';

/** The remembered position, kept current while the screen is shown; null until one is known. */
export function useStoredLocation(): StoredLocation | null {
  const [location, setLocation] = useState<StoredLocation | null>(null);
  useEffect(() => followStoredLocation(setLocation), []);
  return location;
}
