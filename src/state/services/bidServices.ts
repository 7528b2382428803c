import type { ServiceGroup } from './serviceGroup';

export const bidServices: ServiceGroup = {};
