export { useTabGuard } from './useTabGuard';
export { createTabGuard, createButtonGuard, TAB_GUARD_INTERVAL_MS, BUTTON_GUARD_INTERVAL_MS } from './pressGuards';
