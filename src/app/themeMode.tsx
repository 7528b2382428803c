import { createContext, useContext, type ReactNode } from 'react';

const ThemeModeContext = createContext(false);

export interface ThemeModeProviderProps {
  isDark: boolean;
  children?: ReactNode;
}

/** Hands the dark-theme flag to the views below it. */
export function ThemeModeProvider({ isDark, children }: ThemeModeProviderProps) {
  return <ThemeModeContext.Provider value={isDark}>{children}</ThemeModeContext.Provider>;
}

/** Whether the dark theme is on; false outside any provider. */
export function useIsDark(): boolean {
  return useContext(ThemeModeContext);
}
