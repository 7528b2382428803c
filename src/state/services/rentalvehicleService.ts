import type { ServiceGroup } from './serviceGroup';

export const rentalvehicleService: ServiceGroup = {};
