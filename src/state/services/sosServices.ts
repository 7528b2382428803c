import type { ServiceGroup } from './serviceGroup';

export const sosServices: ServiceGroup = {};
