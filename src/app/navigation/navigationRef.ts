import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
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
