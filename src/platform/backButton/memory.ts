import { createBackPressChain } from './backPressChain';
import type { BackButton } from './types';

export interface MemoryBackButton extends BackButton {
  /** Presses the back button: true when a listener handled it; otherwise the app exits, as on the phone. */
  press(): boolean;
  /** How often the app was closed, by `exitApp` or by an unhandled press. */
  exitCount(): number;
  listenerCount(): number;
}

export function createMemoryBackButton(): MemoryBackButton {
  const chain = createBackPressChain();
  let exits = 0;
  const exitApp = (): void => {
    exits += 1;
  };
  return {
    addListener: (handler) => chain.add(handler),
    exitApp,
    press() {
      const handled = chain.dispatch();
      if (!handled) exitApp();
      return handled;
    },
    exitCount: () => exits,
    listenerCount: () => chain.size(),
  };
}
