import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import {
  AppContextProvider,
  darkNavigationTheme,
  lightNavigationTheme,
  LoadingProvider,
  useValues,
} from '../../src/app';
import { rootReducer, type RootState } from '../../src/state';

export interface AppPresets {
  isDark?: boolean;
  rtl?: boolean;
}

/** Sets the theme and layout direction through the context's own setters, as the settings rows do. */
export function ContextPresets({ isDark = false, rtl = false, children }: AppPresets & { children?: ReactNode }) {
  const { setIsDark, setRtl } = useValues();
  useLayoutEffect(() => {
    setIsDark(isDark);
    setRtl(rtl);
  }, [isDark, rtl, setIsDark, setRtl]);
  return children;
}

/** A store whose translation table holds `texts` (none: the table as the app starts, empty). */
export function storeWithTexts(texts?: Record<string, string>) {
  const initial = rootReducer(undefined, { type: '@@test/init' });
  const preloadedState: RootState = texts
    ? { ...initial, setting: { ...initial.setting, translateData: texts } }
    : initial;
  return configureStore({ reducer: rootReducer, preloadedState });
}

export interface AppTestRootProps extends AppPresets {
  texts?: Record<string, string>;
  store?: ReturnType<typeof storeWithTexts>;
  /** Shows the children as the screen "Current" of a stack, above a screen "Previous". */
  inStack?: boolean;
  children?: ReactNode;
}

const Stack = createNativeStackNavigator();

function InStack({ children }: { children?: ReactNode }) {
  const { isDark } = useValues();
  return (
    <NavigationContainer
      theme={isDark ? darkNavigationTheme : lightNavigationTheme}
      documentTitle={{ enabled: false }}
      initialState={{ index: 1, routes: [{ name: 'Previous' }, { name: 'Current' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Previous" component={PreviousScreen} />
        <Stack.Screen name="Current">{() => children}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function PreviousScreen() {
  return <Text testID="previousScreen">Previous</Text>;
}

/** The providers a kit view or screen expects from the root: store, app context, loading context. */
export function AppTestRoot({ isDark, rtl, texts, store, inStack = false, children }: AppTestRootProps) {
  const [ownStore] = useState(() => store ?? storeWithTexts(texts));
  return (
    <Provider store={ownStore}>
      <AppContextProvider>
        <LoadingProvider>
          <ContextPresets isDark={isDark} rtl={rtl}>
            {inStack ? <InStack>{children}</InStack> : children}
          </ContextPresets>
        </LoadingProvider>
      </AppContextProvider>
    </Provider>
  );
}
