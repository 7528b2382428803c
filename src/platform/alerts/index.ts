export type { AlertButton, AlertButtonStyle, AlertDialogs, AlertOptions } from './types';
export type { OpenDialog } from './dialogState';
export type { MemoryAlertDialogs } from './memory';
export { createMemoryAlertDialogs } from './memory';
export { createWebAlertDialogs } from './web';
