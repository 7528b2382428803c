import type { ServiceGroup } from './serviceGroup';

export const rideServices: ServiceGroup = {};
