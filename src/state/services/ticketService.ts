import type { ServiceGroup } from './serviceGroup';

export const ticketService: ServiceGroup = {};
