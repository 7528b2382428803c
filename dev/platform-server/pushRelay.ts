import { randomBytes, randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { rawText } from './realtimeHub';

/**
 * Tokens this relay hands out; a client that comes back with one keeps it. A token is bound to the socket
 * that holds it first: a second socket presenting it while that one is open gets none of its messages.
 */
export const PUSH_TOKEN_PATTERN = /^web-[A-Za-z0-9_-]{16,}$/;
const TOPIC_PATTERN = /^[A-Za-z0-9_.~%-]{1,900}$/;

export interface PushNotification {
  title?: string;
  body?: string;
}

export interface PushMessage {
  data: Record<string, string>;
  notification?: PushNotification;
}

export type PushTarget = { token: string } | { topic: string };

interface PushClient {
  token: string;
  ws: WebSocket;
  topics: Set<string>;
}

type Log = (line: string) => void;

function newPushToken(): string {
  return `web-${randomBytes(18).toString('base64url')}`;
}

/**
 * Stands in for the push service on the web: each websocket client is one device with a push token; data
 * messages are delivered to a token or to the subscribers of a topic while they are connected.
 */
export class PushRelay {
  private readonly server = new WebSocketServer({ noServer: true, maxPayload: 16 * 1024 });
  private readonly clients = new Set<PushClient>();

  constructor(private readonly log: Log) {}

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer, query: URLSearchParams): void {
    this.server.handleUpgrade(request, socket, head, (ws) => {
      const given = query.get('token') ?? '';
      const client: PushClient = {
        token: PUSH_TOKEN_PATTERN.test(given) ? given : newPushToken(),
        ws,
        topics: new Set(),
      };
      this.clients.add(client);
      ws.on('message', (raw) => this.receive(client, rawText(raw)));
      ws.on('close', () => this.clients.delete(client));
      ws.on('error', () => ws.terminate());
      ws.send(JSON.stringify({ type: 'token', token: client.token }));
      this.log(`[push] device connected (${this.clients.size} connected)`);
    });
  }

  /** Delivers a message to every connected device of the target; gives the message id and the device count. */
  send(target: PushTarget, message: PushMessage): { messageId: string; delivered: number } {
    const messageId = randomUUID();
    const frame = JSON.stringify({ type: 'message', message: { messageId, ...message } });
    let delivered = 0;
    for (const client of this.clients) {
      const matches = 'token' in target ? client.token === target.token : client.topics.has(target.topic);
      if (!matches || client.ws.readyState !== client.ws.OPEN) continue;
      client.ws.send(frame);
      delivered += 1;
      // The clients are kept in the order they connected: the first open one holds the token.
      if ('token' in target) break;
    }
    this.log(`[push] message ${messageId} delivered to ${delivered} device(s)`);
    return { messageId, delivered };
  }

  /** The push service replaces a device's token, as it does from time to time; gives the new one, or null. */
  replaceToken(token: string): string | null {
    let replaced: string | null = null;
    for (const client of this.clients) {
      if (client.token !== token || client.ws.readyState !== client.ws.OPEN) continue;
      replaced ??= newPushToken();
      client.token = replaced;
      client.ws.send(JSON.stringify({ type: 'token', token: replaced }));
    }
    return replaced;
  }

  close(): void {
    for (const client of this.clients) client.ws.terminate();
    this.server.close();
  }

  private receive(client: PushClient, text: string): void {
    let frame: unknown;
    try {
      frame = JSON.parse(text) as unknown;
    } catch {
      return;
    }
    if (typeof frame !== 'object' || frame === null) return;
    const { type, topic } = frame as { type?: unknown; topic?: unknown };
    if (typeof topic !== 'string' || !TOPIC_PATTERN.test(topic)) return;
    if (type === 'subscribe') client.topics.add(topic);
    if (type === 'unsubscribe') client.topics.delete(topic);
  }
}
