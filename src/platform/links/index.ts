export type { IntentExtra, Links } from './types';
export type { LinkCall, LinksOperation, MemoryLinks } from './memory';
export { createMemoryLinks } from './memory';
export { createWebLinks, WEB_LINK_SCHEMES } from './web';
