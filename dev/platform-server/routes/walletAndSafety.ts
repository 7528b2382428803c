/*
 * Passes the same pair of routers to six domain registrars in turn, so their handlers all land on
 * the shared api and control routers. A further domain joins by adding its call here.
 */
import { registerDashboardRoutes } from './dashboard';
import { registerFleetRoutes } from './fleet';
import { registerPaymentRoutes } from './payments';
import { registerRentalRoutes } from './rental';
import { registerSosRoutes } from './sos';
import type { RouteModule } from './types';
import { registerWalletRoutes } from './wallet';

/** Wallet, payment, rental, SOS, dashboard and fleet routes. */
export const registerWalletAndSafetyRoutes: RouteModule = (routers) => {
  registerWalletRoutes(routers);
  registerPaymentRoutes(routers);
  registerRentalRoutes(routers);
  registerSosRoutes(routers);
  registerDashboardRoutes(routers);
  registerFleetRoutes(routers);
};
