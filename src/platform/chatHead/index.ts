export type { ChatHead } from './types';
export type { ChatHeadOperation, MemoryChatHead, MemoryChatHeadOptions } from './memory';
export { createMemoryChatHead } from './memory';
export { createWebChatHead } from './web';
