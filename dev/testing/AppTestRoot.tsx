import { configureStore } from '@reduxjs/toolkit';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { AppContextProvider, LoadingProvider, useValues } from '../../src/app';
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
  children?: ReactNode;
}

/** The providers a kit view or screen expects from the root: store, app context, loading context. */
export function AppTestRoot({ isDark, rtl, texts, store, children }: AppTestRootProps) {
  const [ownStore] = useState(() => store ?? storeWithTexts(texts));
  return (
    <Provider store={ownStore}>
      <AppContextProvider>
        <LoadingProvider>
          <ContextPresets isDark={isDark} rtl={rtl}>
            {children}
          </ContextPresets>
        </LoadingProvider>
      </AppContextProvider>
    </Provider>
  );
}
