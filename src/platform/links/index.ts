// The kind's contract and the settings pages it opens; its implementations are reached through the platform
// registry.
export * from './types';
export { androidSettings } from './androidSettings';
