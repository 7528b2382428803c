import { createContext, useContext, type ReactNode } from 'react';

// The dark flag itself is the app context's (stored, set by the settings row); it is handed down here so
// that the drawings, which lie below the app shell, choose their colours by the same flag.
const DarkThemeContext = createContext(false);

export interface DarkThemeProviderProps {
  isDark: boolean;
  children?: ReactNode;
}

/** Hands the dark flag to every theme reader below it; the app context mounts it. */
export function DarkThemeProvider({ isDark, children }: DarkThemeProviderProps) {
  return <DarkThemeContext.Provider value={isDark}>{children}</DarkThemeContext.Provider>;
}

/** The dark flag as the nearest provider hands it down; off outside any. */
export function useDarkTheme(): boolean {
  return useContext(DarkThemeContext);
}
