export type {
  Clock,
  Log,
  Navigate,
  ParamsOf,
  RouteArgs,
  RouteName,
  ScreenNavigation,
  ScreenPorts,
  Toast,
  ToastKind,
} from './screenPorts';
export { navigateBy, systemClock } from './screenPorts';
export type { ScreenUnit, UnitState } from './screenUnit';
export { createUnitState } from './screenUnit';
export { appLog, appToast, screenNavigationOf, useRouteParams, useScreen, useScreenPorts } from './useScreen';
