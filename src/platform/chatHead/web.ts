import { createMemoryChatHead } from './memory';
import type { ChatHead } from './types';

// A browser page cannot float over other apps: the memory chat head serves, with the overlay allowed.
export function createWebChatHead(): ChatHead {
  return createMemoryChatHead();
}
