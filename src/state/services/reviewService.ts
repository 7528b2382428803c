import type { ServiceGroup } from './serviceGroup';

export const reviewService: ServiceGroup = {};
