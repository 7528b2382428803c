export type { KeyValueStore } from './types';
export type { KeyValueOperation, MemoryKeyValueStore } from './memory';
export { createMemoryKeyValueStore } from './memory';
export { createWebKeyValueStore, KEY_VALUE_PREFIX } from './web';
