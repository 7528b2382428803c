import { appNavigation, replaceFrom } from '../../app';
import type { SplashRoute, SplashStatusRoute } from '../splashRouter';

/**
 * Gives the route the place of "Splash" and of any status screen shown over it, so that neither stays
 * beneath the next screen.
 */
export function replaceSplash(route: SplashRoute | 'TabNav', params?: Record<string, unknown>): void {
  replaceFrom('Splash', route, params as never);
}

/** Shows a status screen over the splash, which stays beneath and retries. */
export function showSplashStatus(route: SplashStatusRoute): void {
  appNavigation.navigate(route);
}

/** Gives the whole stack to the route: where a start goes once the splash has gone. */
export function resetStack(route: SplashRoute | 'Splash'): void {
  appNavigation.reset(route);
}
