/*
 * Keeps the state of the websocket clients and passes published events on to them. An accepted
 * upgrade becomes a connection with its own socket id; its messages are parsed and turned into
 * pings, subscriptions or unsubscriptions. Subscriptions are recorded twice, on the connection and
 * per channel, and presence channels also keep their members by user id. These records must change
 * together, so a closed socket goes through the same unsubscribe path as a client that asks to
 * leave. Publishing looks up the channel's socket ids and then their connections.
 */
import { randomInt } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import type { PusherCredentials } from './config';
import { isValidChannelAuth } from './signatures';
import { isRecord } from './validators';

/** Seconds of silence after which a client should ping; announced to every client on connect. */
const ACTIVITY_TIMEOUT_S = 120;

const PROTOCOL_VERSION = '7';
const MAX_MESSAGE_BYTES = 100 * 1024;
const CHANNEL_NAME = /^[A-Za-z0-9_\-=@,.;]{1,200}$/;

interface Connection {
  socketId: string;
  ws: WebSocket;
  /**
   * Mirrors the hub's map from channel to sockets, so that a closing connection can be removed
   * without searching every channel.
   */
  channels: Set<string>;
  /** Presence channel → the user id this connection joined it as. */
  presence: Map<string, string>;
}

/**
 * One user on a channel, however many connections they have. The entry exists as long as at least
 * one socket is in the set.
 */
interface PresenceMember {
  info: unknown;
  sockets: Set<string>;
}

interface ProtocolFrame {
  event: string;
  channel?: string;
  data?: unknown;
}

type Log = (line: string) => void;

/**
 * Clients may send data as an object or as JSON text. Text that isn't JSON is given back
 * unchanged, and the callers then check the type of what they get.
 */
function parseData(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/**
 * A message can arrive as one buffer, a list of fragments or an ArrayBuffer. Fragments are joined
 * before decoding, since a character of several bytes may be split between two of them.
 */
export function rawText(raw: RawData): string {
  if (Array.isArray(raw)) return Buffer.concat(raw).toString('utf8');
  return Buffer.isBuffer(raw) ? raw.toString('utf8') : Buffer.from(raw).toString('utf8');
}

/**
 * Event data goes out as text. A text is passed on as it is, so it isn't encoded twice; { id: 12 }
 * becomes {"id":12}, and null or undefined becomes {}.
 */
function asText(data: unknown): string {
  return typeof data === 'string' ? data : JSON.stringify(data ?? {});
}

/**
 * The Pusher protocol (version 7) over websocket: connection handshake, ping/pong, public, private and
 * presence subscriptions checked against the app secret, and delivery of published events.
 */
export class RealtimeHub {
  private readonly server = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES });
  private readonly connections = new Map<string, Connection>();
  /**
   * Channel name to the socket ids subscribed to it. A channel without subscribers has no entry.
   */
  private readonly channels = new Map<string, Set<string>>();
  /**
   * Presence channel to its members by user id. An entry is removed together with its last member.
   */
  private readonly members = new Map<string, Map<string, PresenceMember>>();

  constructor(
    private readonly credentials: PusherCredentials,
    private readonly log: Log,
  ) {}

  /** Takes over an upgrade whose path ends in "/app/<key>" (any prefix in front is accepted). */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer, appKey: string, query: URLSearchParams): void {
    // The key and protocol are checked after the websocket handshake, because an error frame and a
    // close code can only be sent over an open websocket. A refused socket is never registered as
    // a connection.
    this.server.handleUpgrade(request, socket, head, (ws) => {
      if (appKey !== this.credentials.key) {
        this.refuse(ws, 4001, `App key ${appKey} not in this cluster. Did you forget to specify the cluster?`);
        return;
      }
      const protocol = query.get('protocol');
      // A client that names no protocol is accepted; only a different version is refused.
      if (protocol !== null && protocol !== PROTOCOL_VERSION) {
        this.refuse(ws, 4007, `Unsupported protocol version ${protocol}`);
        return;
      }
      this.open(ws);
    });
  }

  /** Delivers an event to every subscriber of a channel but the excluded socket; gives how many got it. */
  publish(channel: string, event: string, data: unknown, exceptSocketId?: string): number {
    const subscribers = this.channels.get(channel);
    if (!subscribers) return 0;
    let delivered = 0;
    for (const socketId of subscribers) {
      const connection = this.connections.get(socketId);
      if (!connection || socketId === exceptSocketId) continue;
      this.send(connection, { event, channel, data: asText(data) });
      delivered += 1;
    }
    return delivered;
  }

  /** Cuts every realtime connection without a closing handshake, as a lost network would. */
  dropAll(): number {
    const count = this.connections.size;
    // Works on a copy, because closing connections removes them from the map.
    for (const connection of [...this.connections.values()]) connection.ws.terminate();
    return count;
  }

  close(): void {
    this.dropAll();
    this.server.close();
  }

  private refuse(ws: WebSocket, code: number, message: string): void {
    ws.send(JSON.stringify({ event: 'pusher:error', data: { code, message } }));
    ws.close(code, message);
  }

  private open(ws: WebSocket): void {
    // The upper bound of randomInt is exclusive, so both halves run from 1 to 2147483647, in the
    // "1234.5678" form.
    const socketId = `${randomInt(1, 2 ** 31)}.${randomInt(1, 2 ** 31)}`;
    const connection: Connection = { socketId, ws, channels: new Set(), presence: new Map() };
    this.connections.set(socketId, connection);
    ws.on('message', (raw) => this.receive(connection, raw));
    ws.on('close', () => this.forget(connection));
    // Terminating leads to the close event, so a failed socket is cleaned up by the same handler
    // as one that closes normally.
    ws.on('error', () => ws.terminate());
    this.send(connection, {
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: socketId, activity_timeout: ACTIVITY_TIMEOUT_S }),
    });
    this.log(`[realtime] connected ${socketId}`);
  }

  private send(connection: Connection, frame: ProtocolFrame): void {
    // A socket may already be closing while it is still registered; frames for it are dropped.
    if (connection.ws.readyState === connection.ws.OPEN) connection.ws.send(JSON.stringify(frame));
  }

  private protocolError(connection: Connection, message: string, code: number | null = null): void {
    this.send(connection, { event: 'pusher:error', data: { code, message } });
  }

  private receive(connection: Connection, raw: RawData): void {
    let frame: unknown;
    try {
      frame = JSON.parse(rawText(raw));
    } catch {
      this.protocolError(connection, 'Invalid JSON');
      return;
    }
    if (!isRecord(frame) || typeof frame.event !== 'string') {
      this.protocolError(connection, 'A message needs an event name');
      return;
    }
    const data = parseData(frame.data);
    switch (frame.event) {
      case 'pusher:ping':
        this.send(connection, { event: 'pusher:pong', data: {} });
        return;
      case 'pusher:subscribe':
        // Data that isn't an object becomes an empty one, so the client gets the invalid channel
        // name error instead of silence.
        this.subscribe(connection, isRecord(data) ? data : {});
        return;
      case 'pusher:unsubscribe':
        if (isRecord(data) && typeof data.channel === 'string') this.unsubscribe(connection, data.channel);
        return;
      default:
        // Client events are not enabled for this app; anything else has no meaning here.
        return;
    }
  }

  private subscriptionError(connection: Connection, channel: string, error: string, status: number): void {
    this.send(connection, { event: 'pusher:subscription_error', channel, data: { type: 'AuthError', error, status } });
    this.log(`[realtime] refused ${channel} for ${connection.socketId}: ${error}`);
  }

  private subscribe(connection: Connection, data: Record<string, unknown>): void {
    const channel = data.channel;
    if (typeof channel !== 'string' || !CHANNEL_NAME.test(channel)) {
      this.protocolError(connection, 'Invalid channel name', 4009);
      return;
    }
    const isPresence = channel.startsWith('presence-');
    const isPrivate = channel.startsWith('private-');
    const channelData = typeof data.channel_data === 'string' ? data.channel_data : undefined;
    if (isPresence || isPrivate) {
      // On a private channel any channel_data is left out of the signature check; on a presence
      // channel it is part of what was signed.
      const signed = isPresence ? channelData : undefined;
      if (!isValidChannelAuth(this.credentials, data.auth, connection.socketId, channel, signed)) {
        this.subscriptionError(connection, channel, 'Invalid signature', 401);
        return;
      }
    }
    if (isPresence) {
      // Read only after the signature check, so the user id comes from text that the app secret
      // vouches for.
      const member = parseData(channelData);
      const userId = isRecord(member) ? member.user_id : undefined;
      if (typeof userId !== 'string' && typeof userId !== 'number') {
        this.subscriptionError(connection, channel, 'Presence channel_data needs a user_id', 400);
        return;
      }
      // The id is made a text, so 101 and "101" count as the same member. Joining must come before
      // the confirmation below, whose member list includes the subscriber.
      this.joinPresence(connection, channel, String(userId), isRecord(member) ? member.user_info : undefined);
    }
    connection.channels.add(channel);
    let subscribers = this.channels.get(channel);
    if (!subscribers) {
      subscribers = new Set();
      this.channels.set(channel, subscribers);
    }
    // Both records are sets, so subscribing again to the same channel adds nothing and is simply
    // confirmed again.
    subscribers.add(connection.socketId);
    this.send(connection, {
      event: 'pusher_internal:subscription_succeeded',
      channel,
      data: isPresence ? JSON.stringify({ presence: this.presenceSnapshot(channel) }) : '{}',
    });
    this.log(`[realtime] ${connection.socketId} subscribed ${channel}`);
  }

  /**
   * With members 101 and rider-9 this gives both ids, a hash from each id to its info, and a count
   * of 2. A member without info is shown as an empty object.
   */
  private presenceSnapshot(channel: string): { ids: string[]; hash: Record<string, unknown>; count: number } {
    const members = this.members.get(channel) ?? new Map<string, PresenceMember>();
    const hash = Object.fromEntries([...members].map(([id, member]) => [id, member.info ?? {}]));
    return { ids: [...members.keys()], hash, count: members.size };
  }

  private joinPresence(connection: Connection, channel: string, userId: string, info: unknown): void {
    const previous = connection.presence.get(channel);
    // A connection can be only one user per channel. Subscribing again as another user first
    // removes it from the old one, which may announce that user as gone.
    if (previous !== undefined && previous !== userId) this.leavePresence(connection, channel);
    let members = this.members.get(channel);
    if (!members) {
      members = new Map();
      this.members.set(channel, members);
    }
    const existing = members.get(userId);
    // Recorded for an already present user too, since leaving depends on it to find the right
    // member.
    connection.presence.set(channel, userId);
    if (existing) {
      // Another connection of a present user is not announced, and the info from the first one
      // stays.
      existing.sockets.add(connection.socketId);
      return;
    }
    members.set(userId, { info, sockets: new Set([connection.socketId]) });
    // The joining socket is left out because it learns the members from its own confirmation.
    this.publish(
      channel,
      'pusher_internal:member_added',
      { user_id: userId, user_info: info ?? {} },
      connection.socketId,
    );
  }

  private leavePresence(connection: Connection, channel: string): void {
    const userId = connection.presence.get(channel);
    connection.presence.delete(channel);
    const members = this.members.get(channel);
    const member = userId === undefined ? undefined : members?.get(userId);
    if (!members || !member || userId === undefined) return;
    member.sockets.delete(connection.socketId);
    // With two connections for one user, the first to leave only shrinks the set from 2 to 1; the
    // second empties it, and only then is the user announced as gone.
    if (member.sockets.size > 0) return;
    members.delete(userId);
    if (members.size === 0) this.members.delete(channel);
    this.publish(channel, 'pusher_internal:member_removed', { user_id: userId }, connection.socketId);
  }

  private unsubscribe(connection: Connection, channel: string): void {
    // False when the connection doesn't hold the channel, so a repeated or unfounded request
    // changes nothing.
    if (!connection.channels.delete(channel)) return;
    const subscribers = this.channels.get(channel);
    subscribers?.delete(connection.socketId);
    if (subscribers?.size === 0) this.channels.delete(channel);
    // Runs after the socket has left the channel's subscribers, so the announcement goes to those
    // who remain.
    if (connection.presence.has(channel)) this.leavePresence(connection, channel);
  }

  private forget(connection: Connection): void {
    // The copy is needed because unsubscribing deletes from the set being walked through.
    for (const channel of [...connection.channels]) this.unsubscribe(connection, channel);
    this.connections.delete(connection.socketId);
    this.log(`[realtime] disconnected ${connection.socketId}`);
  }
}
