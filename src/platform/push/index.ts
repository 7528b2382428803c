export type {
  BackgroundMessageHandler,
  PushAuthorization,
  PushMessage,
  PushMessaging,
  PushNotificationBlock,
} from './types';
export type { MemoryPushMessaging, PushMessageInput, PushOperation } from './memory';
export type { WebPushOptions } from './web';
export { createMemoryPushMessaging, MEMORY_PUSH_TOKEN } from './memory';
export { createWebPushMessaging, WEB_PUSH_TOKEN_KEY } from './web';
