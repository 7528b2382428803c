import { CommonActions, StackActions, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import { currentSession, isSessionOver, logger } from '../../core';
import type { RootState } from '../../state';
import { stackNavigateAction } from '../navigation/navigationRef';
import { useHardwareBack } from '../overlays/useHardwareBack';
import { useTranslate } from '../texts';
import { notificationHelper } from '../toast/notificationHelper';
import type { Log, ParamsOf, RouteName, ScreenNavigation, ScreenPorts, Toast } from './screenPorts';
import { storePortOf, systemClock } from './screenPorts';
import { screenBack } from './screenUnit';
import type { ScreenUnit } from './screenUnit';

/** The app's toast as a unit's port. */
export const appToast: Toast = {
  show: (message, kind = 'info', title) => notificationHelper(title ?? '', message, kind),
};

/**
 * The toast of a screen opened in the session now under way: a unit still waiting on an answer when the
 * driver signed out shows the next one nothing of it.
 */
export function sessionToast(stamp = currentSession()): Toast {
  return {
    show: (message, kind, title) => {
      if (!isSessionOver(stamp)) appToast.show(message, kind, title);
    },
  };
}

/** The developer log as a unit's port. */
export const appLog: Log = logger;

/** The navigation of a screen as its unit takes it, over the screen's own navigation handle. */
export function screenNavigationOf(navigation: NavigationProp<ParamListBase>): ScreenNavigation {
  const open: ScreenNavigation = {
    navigate: (name: RouteName, params?: object) => navigation.dispatch(stackNavigateAction(name, params)),
    replace: (name: RouteName, params?: object) => navigation.dispatch(StackActions.replace(name, params)),
    reset: (name: RouteName, params?: object) =>
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] })),
    goBack: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
    canGoBack: () => navigation.canGoBack(),
  };
  return open;
}

/** The ports every screen unit is built with, for the calling screen. */
export function useScreenPorts(): ScreenPorts {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useStore<RootState>();
  const text = useTranslate();
  const textRef = useRef(text);
  useLayoutEffect(() => {
    textRef.current = text;
  }, [text]);
  return useMemo(
    () => ({
      navigation: screenNavigationOf(navigation),
      store: storePortOf(store),
      clock: systemClock,
      toast: sessionToast(),
      log: appLog,
      // Read through the ref, so a unit built once still sees the texts loaded after it.
      text: (key: string, fallback?: string) => textRef.current(key, fallback),
    }),
    [navigation, store],
  );
}

/** The parameters the calling screen was opened with, typed by its route name. */
export function useRouteParams<Name extends RouteName>(_name: Name): ParamsOf<Name> {
  return useRoute().params as ParamsOf<Name>;
}

/**
 * The one hook that wires a screen's unit to its view: the unit is built once per screen opening from the
 * ports (and whatever the factory closes over), mounted for the screen's life, told of focus and blur (a
 * focused screen that unmounts is told blur too, after its mount's stop) and of the hardware back while
 * focused (the unit's own `back` first, then the stack's); the view re-renders when the unit's state changes.
 */
export function useScreen<Unit extends ScreenUnit<unknown>>(
  build: (ports: ScreenPorts) => Unit,
): { state: ReturnType<Unit['state']>; unit: Unit } {
  const ports = useScreenPorts();
  // Built once for the screen's opening: a unit holds loads and channels that a rebuild would orphan.
  const [unit] = useState(() => build(ports));
  const state = useSyncExternalStore(unit.subscribe, unit.state, unit.state) as ReturnType<Unit['state']>;
  const focused = useIsFocused();

  useEffect(() => {
    const stop = unit.mount?.();
    return () => {
      if (typeof stop === 'function') stop();
    };
  }, [unit]);

  // A focused screen that goes away is told blur as well: what focus raised (an offer block) is lifted.
  useEffect(() => {
    if (!focused) return undefined;
    unit.focus?.();
    return () => unit.blur?.();
  }, [unit, focused]);

  useHardwareBack(() => screenBack(unit, ports.navigation), focused);
  return { state, unit };
}
