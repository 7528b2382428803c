import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../app';
import { loadOnce } from '../core';

/** What a route's screen receives from the stack; the screens read what they need of it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen declares its own route and navigation props
export type RouteScreen = ComponentType<any>;

/** A route's screen whose module loads on first use, or earlier through `preload`. */
export type LazyRouteScreen = RouteScreen & {
  /** Starts loading the screen's module without showing it; a failure is left to the first show. */
  preload(): void;
};

/** The themed blank a route shows for the moment its screen's module is still loading. */
function ScreenLoading() {
  const theme = useAppTheme();
  return <View testID="screenLoading" style={[styles.screen, { backgroundColor: theme.navigation.background }]} />;
}

type Shown = { kind: 'loading' } | { kind: 'screen'; Screen: RouteScreen } | { kind: 'failed'; error: unknown };

/**
 * A route's screen that loads its module on first use, so the first page does not wait for every screen,
 * their icons and pictures. The module, once loaded, is kept: a screen whose module is there renders at
 * once. Until then a blank (or `Placeholder`, what the screen itself draws first) shows, without Suspense,
 * so the screen appears the moment its module has arrived rather than after React's reveal pause for a
 * suspended boundary.
 */
export function lazyScreen<Module, Name extends keyof Module & string>(
  load: () => Promise<Module>,
  name: Name,
  Placeholder: ComponentType = ScreenLoading,
): LazyRouteScreen {
  const module = loadOnce(async () => (await load())[name] as RouteScreen);
  function LazyScreen(props: object) {
    const [shown, setShown] = useState<Shown>(() => {
      const Screen = module.loaded();
      return Screen ? { kind: 'screen', Screen } : { kind: 'loading' };
    });
    const waiting = shown.kind === 'loading';
    useEffect(() => {
      if (!waiting) return undefined;
      let live = true;
      module.load().then(
        (Screen) => live && setShown({ kind: 'screen', Screen }),
        (error: unknown) => live && setShown({ kind: 'failed', error }),
      );
      return () => {
        live = false;
      };
    }, [waiting]);
    // A module that could not load fails the route as a failed lazy import would.
    if (shown.kind === 'failed') throw shown.error;
    if (shown.kind === 'loading') return <Placeholder />;
    return <shown.Screen {...props} />;
  }
  LazyScreen.displayName = name;
  LazyScreen.preload = () => {
    module.load().catch(() => undefined);
  };
  return LazyScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
