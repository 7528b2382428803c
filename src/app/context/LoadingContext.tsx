import { createContext, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import type { Setter } from './AppContext';

export interface LoadingContextValue {
  /** Whether one of the first-visit screens has already run its first-load step since the app started. */
  addressLoaded: boolean;
  setAddressLoaded: Setter<boolean>;
}

export const LoadingContext = createContext<LoadingContextValue>({
  addressLoaded: false,
  setAddressLoaded: () => undefined,
});

export interface LoadingProviderProps {
  children?: ReactNode;
}

/** Holds the first-visit flag for the life of the app; sign-out leaves it as it is. */
export function LoadingProvider({ children }: LoadingProviderProps) {
  const [addressLoaded, setAddressLoaded] = useState(false);
  const value = useMemo(() => ({ addressLoaded, setAddressLoaded }), [addressLoaded]);
  return <LoadingContext.Provider value={value}>{children}</LoadingContext.Provider>;
}

export function useLoadingContext(): LoadingContextValue {
  return useContext(LoadingContext);
}
