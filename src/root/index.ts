export { App } from './App';
export { Navigation } from './Navigation';
export { ROUTES } from './routeTable';
export type { RouteEntry } from './routeTable';
