import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../app';

/** What a route's screen receives from the stack; the screens read what they need of it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen declares its own route and navigation props
export type RouteScreen = ComponentType<any>;

/** The themed blank a route shows for the moment its screen's module is still loading. */
function ScreenLoading() {
  const theme = useAppTheme();
  return <View testID="screenLoading" style={[styles.screen, { backgroundColor: theme.navigation.background }]} />;
}

/**
 * A route's screen that loads its module on first use, so the first page does not wait for every screen,
 * their icons and pictures.
 */
export function lazyScreen<Module, Name extends keyof Module & string>(
  load: () => Promise<Module>,
  name: Name,
): RouteScreen {
  const Screen = lazy(async () => ({ default: (await load())[name] as RouteScreen }));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
