import type { ServiceGroup } from './serviceGroup';

export const walletServices: ServiceGroup = {};
