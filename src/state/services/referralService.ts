import type { ServiceGroup } from './serviceGroup';

export const referralService: ServiceGroup = {};
