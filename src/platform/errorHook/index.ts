export type { ErrorHandler, ErrorHook } from './types';
export type { MemoryErrorHook } from './memory';
export { createMemoryErrorHook } from './memory';
export { createWebErrorHook } from './web';
