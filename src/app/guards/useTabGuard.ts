import { useState } from 'react';
import { createTabGuard, TAB_GUARD_INTERVAL_MS } from './pressGuards';

/** Damps repeated presses: within `intervalMs` of the last accepted one a press is dropped. */
export function useTabGuard(intervalMs: number = TAB_GUARD_INTERVAL_MS) {
  const [guard] = useState(() => createTabGuard(intervalMs));
  return guard;
}
