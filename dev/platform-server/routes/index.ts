import { registerAppReportRoutes } from './appReports';
import { registerBroadcastingRoutes } from './broadcasting';
import { registerControlRoutes } from './control';
import { registerDriverRoutes } from './driver';
import { registerSettingsRoutes } from './settings';
import { registerStartupGateRoutes } from './startupGates';
import { registerAccountDomainRoutes } from './accountDomain';
import { registerRideDomainRoutes } from './rideDomain';
import { registerWalletAndSafetyRoutes } from './walletAndSafety';
import type { RouteModule, Routers } from './types';

export type { RouteModule, Routers } from './types';

/** Every domain's routes; a new domain adds its module here. */
export const ROUTE_MODULES: readonly RouteModule[] = [
  registerSettingsRoutes,
  registerDriverRoutes,
  registerAccountDomainRoutes,
  registerRideDomainRoutes,
  registerWalletAndSafetyRoutes,
  registerBroadcastingRoutes,
  registerAppReportRoutes,
  registerStartupGateRoutes,
  registerControlRoutes,
];

export function registerRoutes(routers: Routers, modules: readonly RouteModule[] = ROUTE_MODULES): void {
  for (const register of modules) register(routers);
}
