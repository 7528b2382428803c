import { createBackPressChain } from './backPressChain';
import type { BackButton } from './types';

const GUARD_STATE = { zenlaBackGuard: true };

/**
 * The browser's back navigation stands in for the back button: one extra history entry is kept on
 * top, its pop counts as a press, and a handled press puts the entry back so the page stays.
 */
export function createWebBackButton(): BackButton {
  const chain = createBackPressChain();
  let guarded = false;
  let exited = false;

  const guard = (): void => {
    if (guarded || exited) return;
    window.history.pushState(GUARD_STATE, '');
    guarded = true;
  };

  const exitApp = (): void => {
    if (exited) return;
    exited = true;
    window.removeEventListener('popstate', onPopState);
    // A page cannot close a tab it did not open; leaving for a blank page ends the app all the same.
    window.location.replace('about:blank');
  };

  function onPopState(): void {
    guarded = false;
    if (chain.dispatch()) guard();
    else exitApp();
  }

  window.addEventListener('popstate', onPopState);

  return {
    addListener(handler) {
      guard();
      return chain.add(handler);
    },
    exitApp,
  };
}
