export type { SecureStore } from './types';
export type { MemorySecureStore, SecureStoreOperation } from './memory';
export { createMemorySecureStore } from './memory';
export { createWebSecureStore } from './web';
