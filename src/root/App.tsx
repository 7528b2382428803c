import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import {
  AppContextProvider,
  LoadingProvider,
  navigationRef,
  systemClock,
  ToastHost,
  TourProvider,
  useAppTheme,
  useBatteryLowLog,
} from '../app';
import { getValue, loadOnce, logger } from '../core';
import { platform } from '../platform';
import { askStartupSettingsEarly, store } from '../state';
import { loadAppServices } from './deferredServices';
import { afterFirstRoutedScreen, type RouteWatch } from './firstRoutedScreen';
import { Navigation } from './Navigation';
import { preloadFirstRoutes } from './routeTable';

const TOUR_RADIUS = 16;
const TOUR_BACKDROP = 'rgba(0,0,0,0.4)';

const EDGES = ['top', 'left', 'right', 'bottom'] as const;

/** The status bar and the navigator. */
function AppInner() {
  const theme = useAppTheme();
  useBatteryLowLog();
  return (
    <>
      <StatusBar
        barStyle={theme.picture('dark-content', 'light-content')}
        backgroundColor={theme.pick('white', 'darkThemeSub')}
      />
      <Navigation />
    </>
  );
}

const appWide = loadOnce(async () => {
  const [module] = await Promise.all([import('./AppWide'), loadAppServices()]);
  return module.AppWide;
});

/** How long after a failed load of the app-wide services the root asks for them again. */
const APP_WIDE_RETRY_MS = 2000;

/** How long the splash may hold (no connection, maintenance, an update to answer) before they load beneath it. */
const APP_WIDE_LATEST_MS = 3000;

const stackRoute: RouteWatch = {
  current: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined),
  listen: (listener) => navigationRef.addListener('state', listener),
};

/** How long the app-wide services wait for a pause in the first screen's work before they load anyway. */
const APP_WIDE_IDLE_MS = 1000;

type IdleScheduler = (run: () => void, options: { timeout: number }) => number;

/**
 * Runs `run` once the main thread pauses (the routed screen has drawn), or after `timeoutMs` at the latest;
 * where the runtime has no idle callback, at the next frame. Gives the cancel.
 */
function whenIdle(run: () => void, timeoutMs: number): () => void {
  const scope = globalThis as { requestIdleCallback?: IdleScheduler; cancelIdleCallback?: (id: number) => void };
  const { requestIdleCallback: request, cancelIdleCallback: cancel } = scope;
  if (request && cancel) {
    const id = request.call(globalThis, run, { timeout: timeoutMs });
    return () => cancel.call(globalThis, id);
  }
  const frame = requestAnimationFrame(run);
  return () => cancelAnimationFrame(frame);
}

/** True from the moment the splash has given its place to the first routed screen (or held too long). */
function useFirstScreenRouted(): boolean {
  const [routed, setRouted] = useState(false);
  useEffect(() => afterFirstRoutedScreen(stackRoute, () => setRouted(true), APP_WIDE_LATEST_MS, systemClock), []);
  return routed;
}

/**
 * The call overlay, the danger-mode gate, the app-wide listeners and the start-up chain, asked for once
 * the first routed screen (onboarding, sign-in, Home's road) is on its way to the display: their code,
 * their first render and their own requests would only hold the splash's answers and that screen up.
 * Without them no offer, call or push reaches the driver, so a chunk that did not arrive is asked for
 * again until it does.
 */
function AppWideServices() {
  const [Loaded, setLoaded] = useState(() => appWide.loaded() ?? null);
  const [attempt, setAttempt] = useState(0);
  const routed = useFirstScreenRouted();
  useEffect(() => {
    if (Loaded || !routed) return undefined;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    // The routed screen (Home beneath the tabs, say) still draws after the route: its first frame comes first.
    const cancelLoad = whenIdle(() => {
      appWide.load().then(
        (component) => live && setLoaded(() => component),
        (error: unknown) => {
          logger.warn('[App] app-wide services failed to load', error instanceof Error ? error.message : '');
          if (live) retry = setTimeout(() => setAttempt((count) => count + 1), APP_WIDE_RETRY_MS);
        },
      );
    }, APP_WIDE_IDLE_MS);
    return () => {
      live = false;
      cancelLoad();
      if (retry !== undefined) clearTimeout(retry);
    };
  }, [Loaded, attempt, routed]);
  return Loaded ? <Loaded /> : null;
}

/** The providers from the outside in, the inner root and, once each, the app-wide listeners. */
function RootContent() {
  const theme = useAppTheme();
  const { AlertHost } = platform().alerts;
  return (
    <View style={styles.fill}>
      <SafeAreaProvider>
        <SafeAreaView edges={EDGES} style={[styles.fill, { backgroundColor: theme.pick('white', 'darkThemeSub') }]}>
          <Provider store={store}>
            <ToastHost />
            <TourProvider borderRadius={TOUR_RADIUS} backdropColor={TOUR_BACKDROP}>
              <LoadingProvider>
                <AppInner />
                <AppWideServices />
              </LoadingProvider>
            </TourProvider>
            <AlertHost />
          </Provider>
        </SafeAreaView>
      </SafeAreaProvider>
    </View>
  );
}

/**
 * Starts loading the first routes' modules once, as the root begins to render: ready before the
 * navigator mounts "Splash", which then shows in the root's first commit. The settings start-up needs are
 * asked for at the same moment, not once the splash's module has loaded and mounted; the splash takes
 * those answers. Reading the token also opens the secure store early; the splash's own read finds it open.
 */
function startFirstRoutes(): true {
  askStartupSettingsEarly();
  preloadFirstRoutes(() => getValue('token'));
  return true;
}

/** The root view, registered under the app's name; built only when the app is shown. */
export function App() {
  useState(startFirstRoutes);
  return (
    <AppContextProvider>
      <RootContent />
    </AppContextProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
