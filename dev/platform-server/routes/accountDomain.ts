/*
 * Gathers several route modules into one that passes them the same routers in a fixed order;
 * dispatch answers with the first matching route, so order decides between overlapping patterns.
 */
import { registerAccountRoutes } from './account';
import { registerCatalogueRoutes } from './catalogue';
import { registerSettingListRoutes } from './settingLists';
import { registerSignInRoutes } from './signIn';
import type { RouteModule } from './types';
import { registerZoneRoutes } from './zones';

/** Sign-in, account, catalogue, zone and settings-list routes. */
export const registerAccountDomainRoutes: RouteModule = (routers) => {
  registerSignInRoutes(routers);
  registerAccountRoutes(routers);
  registerCatalogueRoutes(routers);
  registerZoneRoutes(routers);
  registerSettingListRoutes(routers);
};
