import type { ServiceGroup } from './serviceGroup';

export const rideRequestService: ServiceGroup = {};
