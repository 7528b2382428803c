export type { RideAlertAudio, RideAlertOperation } from './types';
export type { MemoryRideAlertAudio, RideAlertCheck } from './memory';
export { createMemoryRideAlertAudio } from './memory';
export { createWebRideAlertAudio } from './web';
