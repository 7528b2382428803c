/**
 * Where the push service stands on showing notices: authorised, provisionally authorised (delivered quietly),
 * refused, or not asked yet.
 */
export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** The visible part of a push message, which the system shows by itself while the app is not in front. */
export interface PushNotificationBlock {
  title?: string;
  body?: string;
}

/** A push message: its data is a flat map of texts, as the push service carries it. */
export interface PushMessage {
  messageId: string;
  data: Record<string, string>;
  notification?: PushNotificationBlock;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** The device's push messaging: token, messages in front and behind, topics and the notice that opened the app. */
export interface PushMessaging {
  /** Asks the driver (where the system asks) whether push notices may show. */
  requestPermission(): Promise<PushAuthorization>;
  hasPermission(): Promise<PushAuthorization>;
  /** The device's push token, or null when the service has none. */
  getToken(): Promise<string | null>;
  /** Forgets the token; the next `getToken` gives a new one. */
  deleteToken(): Promise<void>;
  /** Called with the new token whenever the service replaces the one it gave before. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** The one handler of messages that arrive while the app is in the background or closed; null removes it. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler | null): void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The push notice whose press started the app from the closed state, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Push notices pressed while the app was in the background, reported as the app comes forward. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
}
