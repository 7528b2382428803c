import { registerRideOfferRoutes } from './rideOffers';
import { registerRideRoutes } from './rides';
import { registerSupportRoutes } from './support';
import type { RouteModule } from './types';

/** Offers, bids, rides, reviews and cancellation reasons; tickets, notifications, referrals and incentives. */
export const registerRideDomainRoutes: RouteModule = (routers) => {
  registerRideOfferRoutes(routers);
  registerRideRoutes(routers);
  registerSupportRoutes(routers);
};
