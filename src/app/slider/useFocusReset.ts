import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/** Runs `reset` each time the screen around the view gains focus; outside a navigator it never does. */
export function useFocusReset(reset: () => void): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('focus', reset), [navigation, reset]);
}
