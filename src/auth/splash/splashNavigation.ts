import { navigate, navigationRef } from '../../app';
import type { SplashRoute, SplashStatusRoute } from '../splashRouter';

/**
 * Gives the route the place of "Splash" and of any status screen shown over it, so that neither stays
 * beneath the next screen.
 */
export function replaceSplash(route: SplashRoute, params?: Record<string, unknown>): void {
  if (!navigationRef.isReady()) return;
  const routes = navigationRef.getRootState()?.routes ?? [];
  const splashAt = routes.findIndex((entry) => entry.name === 'Splash');
  const kept = routes.slice(0, splashAt >= 0 ? splashAt : Math.max(routes.length - 1, 0));
  const next = [...kept.map((entry) => ({ name: entry.name, params: entry.params })), { name: route, params }];
  navigationRef.reset({ index: next.length - 1, routes: next });
}

/** Shows a status screen over the splash, which stays beneath and retries. */
export function showSplashStatus(route: SplashStatusRoute): void {
  navigate(route);
}
