import type { ScreenPorts, ScreenUnit } from '../../app';

// A status screen that start-up shows over the splash while an answer it needs does not come. Its retry
// hands the driver back to the splash, which asks again as it comes back into view; opened on its own, the
// status screen starts the app over from the splash.

export interface StatusRetry extends ScreenUnit<Record<string, never>> {
  retry: () => void;
}

const NO_STATE: Record<string, never> = {};

export function createStatusRetry(ports: Pick<ScreenPorts, 'navigation'>): StatusRetry {
  const { navigation } = ports;
  return {
    state: () => NO_STATE,
    subscribe: () => () => undefined,
    retry() {
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.reset('Splash');
    },
  };
}
