export type { SystemToast, ToastDuration } from './types';
export type { MemorySystemToast, ShownToast } from './memory';
export { createMemorySystemToast } from './memory';
export { createWebSystemToast, SYSTEM_TOAST_TEST_ID, TOAST_DURATION_MS } from './web';
