/*
 * Provides push messaging in a browser page over one websocket to a relay. The socket opens on
 * first need, offers the stored token in its address and counts as confirmed once the relay
 * answers with a token frame; only then are topic frames sent. Incoming text is parsed and goes
 * either to takeToken, which stores the token, replays the topics and releases waiting getToken
 * calls, or to deliver, which chooses between listeners and background handler by page visibility.
 * A lost socket is reopened with growing delays, while the token and topic set live on outside it.
 */
import { createListenerSet } from '../listenerSet';
import { isValidTopic, parseRelayFrame, RELAY_TOKEN_PATTERN, type RelayFrame } from './relayFrame';
import type { BackgroundMessageHandler, PushAuthorization, PushMessage, PushMessaging } from './types';

export interface WebPushOptions {
  /** The push relay's websocket address, such as "ws://127.0.0.1:8787/__push". */
  relayUrl: string;
}

/** The page keeps its token across reloads, so the server's copy of it stays valid. */
export const WEB_PUSH_TOKEN_KEY = 'zenla_web_push_token';

const RECONNECT_FIRST_MS = 500;
const RECONNECT_MAX_MS = 30000;
const TOKEN_WAIT_MS = 10000;

type ClientFrame = { type: 'subscribe' | 'unsubscribe'; topic: string };

const hasNotificationApi = (): boolean => typeof Notification !== 'undefined';

/**
 * The browser's "default" state, where the user has not decided, becomes "notDetermined";
 * "provisional" is never given here.
 */
function toAuthorization(permission: NotificationPermission): PushAuthorization {
  if (permission === 'granted') return 'authorized';
  return permission === 'denied' ? 'denied' : 'notDetermined';
}

// Storage can be disabled; the token then lasts as long as the page.
function readStoredToken(): string | null {
  try {
    const stored = window.localStorage.getItem(WEB_PUSH_TOKEN_KEY);
    return stored !== null && RELAY_TOKEN_PATTERN.test(stored) ? stored : null;
  } catch {
    return null;
  }
}

function storeToken(token: string | null): void {
  try {
    if (token === null) window.localStorage.removeItem(WEB_PUSH_TOKEN_KEY);
    else window.localStorage.setItem(WEB_PUSH_TOKEN_KEY, token);
  } catch {
    // Kept in memory only.
  }
}

function relayAddress(relayUrl: string): URL {
  const address = new URL(relayUrl);
  if (address.protocol !== 'ws:' && address.protocol !== 'wss:') {
    throw new Error('The push relay address must be a ws: or wss: address');
  }
  return address;
}

/** Push messaging through the stand-in's push relay: one websocket per page, which is one device. */
export function createWebPushMessaging({ relayUrl }: WebPushOptions): PushMessaging {
  const address = relayAddress(relayUrl);
  const messageListeners = createListenerSet<PushMessage>();
  const tokenListeners = createListenerSet<string>();
  const openedListeners = createListenerSet<PushMessage>();
  const tokenWaiters = new Set<(token: string) => void>();
  const topics = new Set<string>();
  let token = readStoredToken();
  let backgroundHandler: BackgroundMessageHandler | null = null;
  let socket: WebSocket | null = null;
  let confirmed = false;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let retryDelay = RECONNECT_FIRST_MS;

  const send = (frame: ClientFrame): void => {
    // Sending on a socket that is still connecting would throw. A subscribe dropped here is not
    // lost, since takeToken sends the whole topic set.
    if (socket && confirmed) socket.send(JSON.stringify(frame));
  };

  // While the app is behind, the system shows a message's notice by itself and reports its press.
  const showSystemNotice = (message: PushMessage): void => {
    const block = message.notification;
    if (!block || !hasNotificationApi() || Notification.permission !== 'granted') return;
    let notice: Notification;
    try {
      // Notices with the same tag replace one another, so a repeated message id does not pile up
      // notices.
      notice = new Notification(block.title ?? '', { body: block.body ?? '', tag: message.messageId });
    } catch {
      // Some browsers (Chrome on Android) allow only service-worker notices.
      return;
    }
    notice.onclick = () => {
      window.focus();
      notice.close();
      openedListeners.emit(message);
    };
  };

  const deliver = (message: PushMessage): void => {
    if (document.visibilityState !== 'hidden') {
      messageListeners.emit(message);
      return;
    }
    // The app's handler reports its own failures; a rejection must not escape the socket callback.
    if (backgroundHandler) backgroundHandler(message).catch(() => undefined);
    // A hidden page gets both the handler call and the notice; the notice does not wait for the
    // handler to finish.
    showSystemNotice(message);
  };

  const takeToken = (next: string): void => {
    // The old token is kept for the comparison at the end: replacing A with B tells the refresh
    // listeners, while a first token, or one after deleteToken, does not.
    const previous = token;
    token = next;
    // Must be set before the topics are replayed, or send would drop every one of them.
    confirmed = true;
    retryDelay = RECONNECT_FIRST_MS;
    storeToken(next);
    for (const topic of topics) send({ type: 'subscribe', topic });
    for (const waiter of [...tokenWaiters]) waiter(next);
    tokenWaiters.clear();
    if (previous !== null && previous !== next) tokenListeners.emit(next);
  };

  const receive = (frame: RelayFrame | null): void => {
    if (frame?.type === 'token') takeToken(frame.token);
    else if (frame?.type === 'message') deliver(frame.message);
  };

  const connect = (): void => {
    // Makes connect harmless to call repeatedly, and keeps calls made during a retry pause from
    // cutting the delay short.
    if (socket || retryTimer !== null) return;
    const url = new URL(address);
    url.searchParams.set('token', token ?? '');
    const ws = new WebSocket(url);
    socket = ws;
    confirmed = false;
    ws.addEventListener('message', (event: MessageEvent<unknown>) => {
      // A socket replaced by deleteToken may still deliver frames; taking them could bring the
      // deleted token back.
      if (socket === ws && typeof event.data === 'string') receive(parseRelayFrame(event.data));
    });
    ws.addEventListener('close', () => {
      if (socket !== ws) return;
      socket = null;
      confirmed = false;
      retryTimer = setTimeout(() => {
        // Cleared first, because connect returns at once while a retry is marked as pending.
        retryTimer = null;
        connect();
      }, retryDelay);
      // Doubled after scheduling, so the pauses run 500, 1000, 2000, 4000, 8000, 16000 and then
      // 30000 ms until a token frame resets them.
      retryDelay = Math.min(retryDelay * 2, RECONNECT_MAX_MS);
    });
  };

  const waitForToken = (): Promise<string> =>
    new Promise<string>((resolve, reject) => {
      // The limit covers the whole wait, reconnects included. Only this caller gives up: the
      // socket keeps trying, so a later getToken can still succeed.
      const timer = setTimeout(() => {
        tokenWaiters.delete(waiter);
        reject(new Error('The push relay gave no token'));
      }, TOKEN_WAIT_MS);
      const waiter = (next: string): void => {
        clearTimeout(timer);
        resolve(next);
      };
      tokenWaiters.add(waiter);
    });

  const checkedTopic = (topic: string): string => {
    if (!isValidTopic(topic)) throw new Error(`Invalid push topic "${topic}"`);
    return topic;
  };

  return {
    async requestPermission() {
      if (!hasNotificationApi()) return 'denied';
      return toAuthorization(await Notification.requestPermission());
    },
    hasPermission: () => Promise.resolve(hasNotificationApi() ? toAuthorization(Notification.permission) : 'denied'),
    getToken() {
      connect();
      // A known token is given at once, even before the relay has confirmed it; if the relay then
      // answers with another, the refresh listeners hear of it.
      return token !== null ? Promise.resolve(token) : waitForToken();
    },
    deleteToken() {
      token = null;
      storeToken(null);
      const old = socket;
      if (old) {
        // Detached before closing, so that the old socket's close event schedules no retry and
        // connect sees room for a new one.
        socket = null;
        old.close();
        connect();
      }
      return Promise.resolve();
    },
    onTokenRefresh: (listener) => tokenListeners.add(listener),
    onMessage(listener) {
      connect();
      return messageListeners.add(listener);
    },
    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
      if (handler) connect();
    },
    subscribeToTopic: (topic) =>
      new Promise<void>((resolve) => {
        // Checked and remembered before connecting: a bad name rejects the promise without opening
        // a socket, and a good one is replayed on each later connection.
        topics.add(checkedTopic(topic));
        connect();
        send({ type: 'subscribe', topic });
        resolve();
      }),
    unsubscribeFromTopic: (topic) =>
      new Promise<void>((resolve) => {
        topics.delete(checkedTopic(topic));
        send({ type: 'unsubscribe', topic });
        resolve();
      }),
    // A browser page is never started by pressing a push notice.
    getInitialNotification: () => Promise.resolve(null),
    onNotificationOpenedApp: (listener) => openedListeners.add(listener),
  };
}
