/*
 * Gathers the route modules of all domains into one list and runs them against a set of routers.
 * Importing a domain's module registers nothing by itself: its routes exist once registerRoutes
 * has called its function. Each function receives the same Routers object and takes from it what
 * it needs, such as `api` for the app's requests or `control` for the test controls. A module that
 * is imported but left out of the list stays without routes, and nothing reports it.
 */
import { registerAccountRoutes } from './account';
import { registerAppReportRoutes } from './appReports';
import { registerBroadcastingRoutes } from './broadcasting';
import { registerCallRoutes } from './calls';
import { registerChatRoutes } from './chat';
import { registerCatalogueRoutes } from './catalogue';
import { registerControlRoutes } from './control';
import { registerDashboardRoutes } from './dashboard';
import { registerDriverRoutes } from './driver';
import { registerFleetRoutes } from './fleet';
import { registerHomeRoutes } from './home';
import { registerInvoiceRoutes } from './invoices';
import { registerPaymentRoutes } from './payments';
import { registerPushNoticeRoutes } from './pushNotices';
import { registerRegistrationRoutes } from './registration';
import { registerRentalRoutes } from './rental';
import { registerRideOfferRoutes } from './rideOffers';
import { registerRideRoutes } from './rides';
import { registerSettingListRoutes } from './settingLists';
import { registerSettingsRoutes } from './settings';
import { registerSignInRoutes } from './signIn';
import { registerSosRoutes } from './sos';
import { registerStartCodeSettingRoutes } from './startCodeSetting';
import { registerStartupGateRoutes } from './startupGates';
import { registerSupportRoutes } from './support';
import type { RouteModule, Routers } from './types';
import { registerWalletRoutes } from './wallet';
import { registerZoneRoutes } from './zones';

export type { RouteModule, Routers } from './types';

/** Every domain's routes, one file each, named after the domain; a new domain adds its module here. */
export const ROUTE_MODULES: readonly RouteModule[] = [
  registerSettingsRoutes,
  registerDriverRoutes,
  registerSignInRoutes,
  registerAccountRoutes,
  registerCatalogueRoutes,
  registerRegistrationRoutes,
  registerZoneRoutes,
  registerSettingListRoutes,
  registerRideOfferRoutes,
  registerRideRoutes,
  registerInvoiceRoutes,
  registerStartCodeSettingRoutes,
  registerSupportRoutes,
  registerWalletRoutes,
  registerPaymentRoutes,
  registerRentalRoutes,
  registerSosRoutes,
  registerCallRoutes,
  registerChatRoutes,
  registerDashboardRoutes,
  registerFleetRoutes,
  registerBroadcastingRoutes,
  registerAppReportRoutes,
  registerPushNoticeRoutes,
  registerStartupGateRoutes,
  registerHomeRoutes,
  registerControlRoutes,
];

/**
 * Calls the modules one after another in list order, so routes are registered in that order too.
 * An error thrown by one module ends the loop and leaves the later ones unregistered. A caller may
 * pass its own list to register just some domains.
 */
export function registerRoutes(routers: Routers, modules: readonly RouteModule[] = ROUTE_MODULES): void {
  for (const register of modules) register(routers);
}
