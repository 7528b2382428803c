export type {
  Clock,
  Log,
  ParamsOf,
  RouteArgs,
  RouteName,
  ScreenNavigation,
  ScreenPorts,
  Toast,
  ToastKind,
} from './screenPorts';
export { systemClock } from './screenPorts';
export type { ScreenUnit, UnitState } from './screenUnit';
export { createUnitState } from './screenUnit';
export { screenNavigationOf, useRouteParams, useScreen, useScreenPorts } from './useScreen';
