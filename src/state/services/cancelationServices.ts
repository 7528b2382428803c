import type { ServiceGroup } from './serviceGroup';

export const cancelationServices: ServiceGroup = {};
