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
  const read = (): void => {
    readStoredLocation().then(
      (stored) => {
        if (following && stored) onLocation(stored);
      },
      () => undefined,
    );
  };
  read();
  const stopAppState = platform().device.onAppStateChange((state) => {
    if (state === 'active') read();
  });
  const stopEvent = onAppEvent<CurrentLocationUpdatedEvent>(CURRENT_LOCATION_UPDATED_EVENT, (payload) => {
    if (following) onLocation({ latitude: payload.latitude, longitude: payload.longitude });
  });
  return () => {
    following = false;
    stopAppState();
    stopEvent();
  };
}
