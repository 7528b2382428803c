import { onAppEvent } from '../../core';
import { platform } from '../../platform';
import { CURRENT_LOCATION_UPDATED_EVENT } from './currentLocationEvent';
import type { CurrentLocationUpdatedEvent } from './currentLocationEvent';
import { readStoredLocation } from './storedLocation';
import type { StoredLocation } from './storedLocation';

/**
 * Follows the remembered position: read now and on each return to the foreground, and taken from each
 * announcement of a new current position. Gives the function that stops following.
 */
export function followStoredLocation(onLocation: (location: StoredLocation) => void): () => void {
  let following = true;
  // An announcement is newer than any read that began before it: such a read may give the old entries.
  let announcements = 0;
  const read = (): void => {
    const began = announcements;
    readStoredLocation().then(
      (stored) => {
        if (following && stored && announcements === began) onLocation(stored);
      },
      () => undefined,
    );
  };
  read();
  const stopAppState = platform().device.onAppStateChange((state) => {
    if (state === 'active') read();
  });
  const stopEvent = onAppEvent<CurrentLocationUpdatedEvent>(CURRENT_LOCATION_UPDATED_EVENT, (payload) => {
    announcements += 1;
    if (following) onLocation({ latitude: payload.latitude, longitude: payload.longitude });
  });
  return () => {
    following = false;
    stopAppState();
    stopEvent();
  };
}
