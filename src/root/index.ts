export { App } from './App';
export { installDeferredBackgroundHandlers } from './deferredServices';
export { Navigation } from './Navigation';
export { ROUTES } from './routeTable';
export type { RouteEntry } from './routeTable';
