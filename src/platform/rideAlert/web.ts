import { createMemoryRideAlertAudio } from './memory';
import type { RideAlertAudio } from './types';

// The browser has no ride-alert module: the memory one serves, with every check granted.
export function createWebRideAlertAudio(): RideAlertAudio {
  return createMemoryRideAlertAudio();
}
