import type { ServiceGroup } from './serviceGroup';

export const fleetServices: ServiceGroup = {};
