import type { ServiceGroup } from './serviceGroup';

export const dashBoardService: ServiceGroup = {};
