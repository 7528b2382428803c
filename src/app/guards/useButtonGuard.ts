import { useState } from 'react';
import { notificationHelper } from '../toast';
import { BUTTON_GUARD_INTERVAL_MS, createButtonGuard } from './pressGuards';

/** Guards an awaited action: one at a time, and not again within `intervalMs` of the last start. */
export function useButtonGuard(intervalMs: number = BUTTON_GUARD_INTERVAL_MS) {
  const [loading, setLoading] = useState(false);
  const [guard] = useState(() =>
    createButtonGuard(intervalMs, {
      tooSoon: () => notificationHelper('', 'Too many attempts. Please wait.', 'error'),
      onLoading: setLoading,
    }),
  );
  return { guardedPress: guard.guardedPress, loading };
}
