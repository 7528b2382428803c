export type { BackButton, BackPressHandler } from './types';
export type { MemoryBackButton } from './memory';
export { createMemoryBackButton } from './memory';
export { createWebBackButton } from './web';
