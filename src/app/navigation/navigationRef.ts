import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { RouteArgs, RouteName, ScreenNavigation } from '../screen/screenPorts';
import type { RootStackParamList } from './rootStackParams';

/** The one reference to the navigation container, for code that is not a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Navigates once the navigator is ready; before that the call is dropped on purpose. A name that no
 * navigator holds does nothing.
 */
export function navigate<Name extends keyof RootStackParamList>(
  ...[name, params]: undefined extends RootStackParamList[Name]
    ? [name: Name, params?: RootStackParamList[Name]]
    : [name: Name, params: RootStackParamList[Name]]
): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate({ name, params }));
}

/**
 * The action that opens a route from a screen over the tabs: "TabNav" is gone back to, since a navigate to
 * a route lower in the stack pushes a second copy of it (a second Home with its own offer intake); any
 * other route is navigated to.
 */
export function stackNavigateAction(name: string, params?: object) {
  return name === 'TabNav' ? StackActions.popTo(name, params) : CommonActions.navigate({ name, params });
}

/** Name of the focused route deepest in the tree, when the navigator can tell it. */
export function currentRouteName(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getCurrentRoute()?.name;
}

/** Replaces the whole stack by the single route "Login", when the navigator is ready. */
export function resetToLogin(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] });
}

/**
 * The screen navigation for code that is not a screen (app-wide listeners, Home's offer units, which
 * outlive a focus change): over the container reference, each call dropped before the navigator is ready.
 */
export const appNavigation: ScreenNavigation = {
  navigate: (name: RouteName, params?: object) => {
    if (navigationRef.isReady()) navigationRef.dispatch(stackNavigateAction(name, params));
  },
  replace: (name: RouteName, params?: object) => {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(name, params));
  },
  reset: (name: RouteName, params?: object) => {
    if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name, params }] });
  },
  goBack: () => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
};

/** Whether the navigator is there to be asked and moved. */
export function isNavigationReady(): boolean {
  return navigationRef.isReady();
}

/**
 * Gives `route` the place of `anchor` and of everything above it; without `anchor` in the stack, the top
 * route's. Dropped before the navigator is ready.
 */
export function replaceFrom<Name extends RouteName>(anchor: RouteName, ...[route, params]: RouteArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  const routes = navigationRef.getRootState()?.routes ?? [];
  const anchorAt = routes.findIndex((entry) => entry.name === anchor);
  const kept = routes.slice(0, anchorAt >= 0 ? anchorAt : Math.max(routes.length - 1, 0));
  const next = [...kept.map((entry) => ({ name: entry.name, params: entry.params })), { name: route, params }];
  navigationRef.reset({ index: next.length - 1, routes: next });
}
