import { createListenerSet } from '../listenerSet';
import { createFailurePlan } from '../keyValue/failurePlan';
import { isValidTopic } from './relayFrame';
import type { BackgroundMessageHandler, PushAuthorization, PushMessage, PushMessaging } from './types';

export type PushOperation =
  'requestPermission' | 'hasPermission' | 'getToken' | 'deleteToken' | 'subscribeToTopic' | 'unsubscribeFromTopic';

/** A message as a test writes it: the id is made up when left out. */
export type PushMessageInput = Partial<PushMessage>;

export interface MemoryPushMessaging extends PushMessaging {
  /**
   * Delivers a message as the push service would: in front to the `onMessage` listeners, behind to the
   * background handler (awaited; dropped when none is set). Gives the message as delivered.
   */
  deliverMessage(message: PushMessageInput, where: 'foreground' | 'background'): Promise<PushMessage>;
  /** The service replaces the token and tells the refresh listeners. */
  refreshToken(token: string): void;
  /** What `getToken` gives from now on, without telling anyone; null for a service without a token. */
  setToken(token: string | null): void;
  /** What `hasPermission` gives and what the driver answers to `requestPermission`. */
  setAuthorization(status: PushAuthorization): void;
  permissionRequests(): number;
  /** The notice that `getInitialNotification` gives: the app was started by pressing it. */
  setInitialNotification(message: PushMessageInput | null): void;
  /** The driver presses a push notice while the app is in the background. */
  openNotification(message: PushMessageInput): void;
  /** The next call of `operation` (of any when omitted) rejects. */
  failNext(operation?: PushOperation, error?: Error): void;
  subscribedTopics(): string[];
  hasBackgroundHandler(): boolean;
  listenerCount(): { message: number; tokenRefresh: number; openedApp: number };
}

export const MEMORY_PUSH_TOKEN = 'memory-push-token';

export function createMemoryPushMessaging(): MemoryPushMessaging {
  const messageListeners = createListenerSet<PushMessage>();
  const tokenListeners = createListenerSet<string>();
  const openedListeners = createListenerSet<PushMessage>();
  const failures = createFailurePlan<PushOperation>('push messaging');
  const topics = new Set<string>();
  let token: string | null = MEMORY_PUSH_TOKEN;
  let issued = 1;
  let authorization: PushAuthorization = 'authorized';
  let requests = 0;
  let initial: PushMessage | null = null;
  let backgroundHandler: BackgroundMessageHandler | null = null;
  let delivered = 0;

  const run = <T>(operation: PushOperation, work: () => T): Promise<T> =>
    new Promise<T>((resolve) => {
      failures.check(operation);
      resolve(work());
    });

  const complete = (input: PushMessageInput): PushMessage => {
    delivered += 1;
    const message: PushMessage = {
      messageId: input.messageId ?? `memory-message-${delivered}`,
      data: { ...input.data },
    };
    if (input.notification) message.notification = { ...input.notification };
    return message;
  };

  const checkedTopic = (topic: string): string => {
    if (!isValidTopic(topic)) throw new Error(`Invalid push topic "${topic}"`);
    return topic;
  };

  return {
    requestPermission: () =>
      run('requestPermission', () => {
        requests += 1;
        return authorization;
      }),
    hasPermission: () => run('hasPermission', () => authorization),
    getToken: () => run('getToken', () => token),
    deleteToken: () =>
      run('deleteToken', () => {
        issued += 1;
        token = `${MEMORY_PUSH_TOKEN}-${issued}`;
      }),
    onTokenRefresh: (listener) => tokenListeners.add(listener),
    onMessage: (listener) => messageListeners.add(listener),
    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
    },
    subscribeToTopic: (topic) => run('subscribeToTopic', () => void topics.add(checkedTopic(topic))),
    unsubscribeFromTopic: (topic) => run('unsubscribeFromTopic', () => void topics.delete(checkedTopic(topic))),
    getInitialNotification: () => Promise.resolve(initial),
    onNotificationOpenedApp: (listener) => openedListeners.add(listener),

    async deliverMessage(input, where) {
      const message = complete(input);
      if (where === 'foreground') messageListeners.emit(message);
      else if (backgroundHandler) await backgroundHandler(message);
      return message;
    },
    refreshToken(next) {
      token = next;
      tokenListeners.emit(next);
    },
    setToken(next) {
      token = next;
    },
    setAuthorization(status) {
      authorization = status;
    },
    permissionRequests: () => requests,
    setInitialNotification(message) {
      initial = message ? complete(message) : null;
    },
    openNotification: (message) => openedListeners.emit(complete(message)),
    failNext: (operation, error) => failures.failNext(operation, error),
    subscribedTopics: () => [...topics],
    hasBackgroundHandler: () => backgroundHandler !== null,
    listenerCount: () => ({
      message: messageListeners.size(),
      tokenRefresh: tokenListeners.size(),
      openedApp: openedListeners.size(),
    }),
  };
}
