import type Echo from 'laravel-echo';
import { EventFormatter } from 'laravel-echo';
import type Pusher from 'pusher-js';

export type RealtimeHandler = (payload: unknown) => void;

/**
 * One holder's handle on a channel of the shared connection. Every `private` or `join` call gives its
 * caller a handle of its own on the one subscription, and `stopListening` ends only the handlers that were
 * registered through that handle, so screens and listeners that share a channel never silence each other.
 */
export interface RealtimeChannel {
  /** The channel's protocol name ("private-…" or "presence-…"). */
  readonly name: string;
  /** A leading "." takes the event name as it stands; other names are the server's class-named events. */
  listen(event: string, handler: RealtimeHandler): this;
  /** Binds a handler to the event name taken literally. */
  on(event: string, handler: RealtimeHandler): this;
  /** Whether the server has confirmed the subscription, now; false again while the connection is down. */
  readonly isSubscribed: boolean;
  /** Each confirmation of the subscription: the first, and the one after every reconnection. */
  subscribed(handler: () => void): this;
  /** An authorisation refusal arrives here. */
  error(handler: (error: unknown) => void): this;
  stopListening(event: string): this;
  /**
   * Ends this holder's share of the channel: all its handlers go, and the channel is left only when no
   * other holder still has a handler on it, so one holder's close never silences another.
   */
  release(): void;
}

export interface RealtimePresenceChannel extends RealtimeChannel {
  /** The current member list, once joined. */
  here(handler: (members: unknown[]) => void): this;
}

/** A channel of the protocol client, reached by its protocol name; handlers are bound as they are named. */
export interface RealtimeProtocolChannel {
  readonly name: string;
  readonly subscribed: boolean;
  bind(event: string, handler: RealtimeHandler): unknown;
  unbind(event: string, handler: RealtimeHandler): unknown;
}

export interface RealtimeConnection {
  /** "initialized", "connecting", "connected", "unavailable", "failed" or "disconnected". */
  readonly state: string;
  readonly socketId: string | undefined;
  /** "connected", "error" and "state_change" ({previous, current}) among others. */
  bind(event: string, handler: RealtimeHandler): void;
  unbind(event: string, handler: RealtimeHandler): void;
}

export interface RealtimeProtocol {
  /** Subscribing to a channel twice gives the same channel. */
  subscribe(protocolName: string): RealtimeProtocolChannel;
  channel(protocolName: string): RealtimeProtocolChannel | undefined;
  readonly connection: RealtimeConnection;
}

/** The one shared realtime connection. */
export interface RealtimeClient {
  private(name: string): RealtimeChannel;
  join(name: string): RealtimePresenceChannel;
  /** Unsubscribes the connection from the channel: every holder loses it. */
  leave(name: string): void;
  readonly protocol: RealtimeProtocol;
  disconnect(): void;
}

interface Binding {
  event: string;
  handler: RealtimeHandler;
}

type ProtocolChannel = Pusher['channels']['channels'][string];

class HolderChannel implements RealtimePresenceChannel {
  private readonly bindings: Binding[] = [];

  constructor(
    private readonly subscription: ProtocolChannel,
    private readonly formatter: EventFormatter,
    private readonly onRelease: (holder: HolderChannel) => void,
  ) {}

  /** Whether this holder still has a handler bound. */
  get listening(): boolean {
    return this.bindings.length > 0;
  }

  get name(): string {
    return this.subscription.name;
  }

  get isSubscribed(): boolean {
    return this.subscription.subscribed;
  }

  listen(event: string, handler: RealtimeHandler): this {
    return this.on(this.formatter.format(event), handler);
  }

  on(event: string, handler: RealtimeHandler): this {
    // A wrapper of its own, so that the same function held by two holders is still two bindings.
    const binding: Binding = { event, handler: (payload) => handler(payload) };
    this.bindings.push(binding);
    this.subscription.bind(event, binding.handler);
    return this;
  }

  subscribed(handler: () => void): this {
    return this.on('pusher:subscription_succeeded', () => handler());
  }

  error(handler: (error: unknown) => void): this {
    return this.on('pusher:subscription_error', handler);
  }

  here(handler: (members: unknown[]) => void): this {
    return this.on('pusher:subscription_succeeded', (data) => {
      const members = (data as { members?: Record<string, unknown> } | undefined)?.members ?? {};
      handler(Object.values(members));
    });
  }

  stopListening(event: string): this {
    const name = this.formatter.format(event);
    for (let index = this.bindings.length - 1; index >= 0; index -= 1) {
      const binding = this.bindings[index];
      if (binding?.event !== name) continue;
      this.subscription.unbind(name, binding.handler);
      this.bindings.splice(index, 1);
    }
    return this;
  }

  release(): void {
    for (const binding of this.bindings.splice(0)) this.subscription.unbind(binding.event, binding.handler);
    this.onRelease(this);
  }
}

/** The event namespace of the server's class-named events. */
const EVENT_NAMESPACE = 'App.Events';

/** Wraps a protocol client and its Echo so that each caller holds channels of its own. */
export function createRealtimeClient(pusher: Pusher, echo: Echo<'pusher'>): RealtimeClient {
  const formatter = new EventFormatter(EVENT_NAMESPACE);
  // Every handle given out, by the protocol name of its channel; forgotten when the channel is left.
  const holders = new Map<string, Set<HolderChannel>>();
  const leave = (name: string): void => {
    echo.leave(name);
    // Channels opened only through the protocol client are left too.
    for (const protocolName of [name, `private-${name}`, `presence-${name}`]) {
      holders.delete(protocolName);
      if (pusher.channel(protocolName) as ProtocolChannel | undefined) pusher.unsubscribe(protocolName);
    }
  };
  const release = (holder: HolderChannel): void => {
    const set = holders.get(holder.name);
    // A holder of a channel left meanwhile has nothing more to leave.
    if (!set?.delete(holder)) return;
    if ([...set].some((other) => other.listening)) return;
    holders.delete(holder.name);
    leave(holder.name.replace(/^(private|presence)-/, ''));
  };
  const hold = (subscription: ProtocolChannel): HolderChannel => {
    const holder = new HolderChannel(subscription, formatter, release);
    const set = holders.get(subscription.name) ?? new Set<HolderChannel>();
    set.add(holder);
    holders.set(subscription.name, set);
    return holder;
  };
  const connection: RealtimeConnection = {
    get state() {
      return pusher.connection.state;
    },
    get socketId() {
      return pusher.connection.socket_id;
    },
    bind: (event, handler) => {
      pusher.connection.bind(event, handler);
    },
    unbind: (event, handler) => {
      pusher.connection.unbind(event, handler);
    },
  };
  return {
    private: (name) => hold(echo.private(name).subscription),
    join: (name) => hold(echo.join(name).subscription),
    leave,
    protocol: {
      subscribe: (protocolName) => pusher.subscribe(protocolName),
      channel: (protocolName): RealtimeProtocolChannel | undefined => pusher.channel(protocolName),
      connection,
    },
    disconnect: () => echo.disconnect(),
  };
}
