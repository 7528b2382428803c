import type { ServiceGroup } from './serviceGroup';

export const incentiveService: ServiceGroup = {};
