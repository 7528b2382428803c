import type { Router } from '../router';

/** The routers a domain adds its handlers to: REST under /api/ and test controls under /__control/. */
export interface Routers {
  api: Router;
  control: Router;
}

export type RouteModule = (routers: Routers) => void;
