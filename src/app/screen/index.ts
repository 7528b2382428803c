export type {
  Clock,
  Log,
  Navigate,
  ParamsOf,
  RouteArgs,
  RouteName,
  ScreenNavigation,
  ScreenPorts,
  StorePort,
  StoreSource,
  Toast,
  ToastKind,
} from './screenPorts';
export { navigateBy, storePortOf, systemClock } from './screenPorts';
export type { ScreenUnit, UnitState } from './screenUnit';
export { createUnitState, screenBack } from './screenUnit';
export { appLog, appToast, screenNavigationOf, useRouteParams, useScreen, useScreenPorts } from './useScreen';
