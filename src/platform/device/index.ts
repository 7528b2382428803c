export type { AppStateStatus, DeviceInfo, DeviceServices, NetworkState, VibrationPattern } from './types';
export type { MemoryDeviceServices, VibrationCall } from './memory';
export type { WebDeviceOptions } from './web';
export { createMemoryDeviceServices } from './memory';
export { createWebDeviceServices } from './web';
