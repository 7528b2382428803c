import type { ServiceGroup } from './serviceGroup';

export const notificationService: ServiceGroup = {};
