import type { RealtimeClient, RealtimeHandler } from '../../src/notifications';
import type { RealtimePresenceChannel } from '../../src/notifications/realtime/RealtimeClient';

type Kind = 'event' | 'subscribed' | 'error' | 'here';

interface Binding {
  channel: string;
  kind: Kind;
  event: string;
  handler: RealtimeHandler;
  holder: object;
}

/** A realtime client kept in memory, as a test drives it: the test publishes, confirms and reads who hears. */
export interface FakeRealtime {
  client: RealtimeClient;
  /** Every channel asked for through `private` or `join`, in order, by the name it was asked by. */
  joined: string[];
  /** Each holder's release, by channel name. */
  released: string[];
  /** Channels the connection left: by `leave`, or by the release of their last listening holder. */
  left: string[];
  /** Hands the payload to each handler bound to the event on the channel. */
  publish: (channel: string, event: string, payload: unknown) => void;
  /** The server confirms the channel's subscription: on joining, and again after each reconnection. */
  confirm: (channel: string) => void;
  /** The member list of a presence channel arrives. */
  members: (channel: string, list: unknown[]) => void;
  /** How many event handlers the channel has bound now. */
  hearing: (channel: string) => number;
  /** Whether a holder of the channel still has it: asked for, neither released nor left since. */
  holding: (channel: string) => boolean;
}

/**
 * Keeps handlers by channel and holder as the app's client does: each `private`/`join` is a holder of its own,
 * `stopListening` and `release` end only that holder's handlers, and a channel is left once nobody listens.
 */
export function fakeRealtime(): FakeRealtime {
  const bound: Binding[] = [];
  const joined: string[] = [];
  const released: string[] = [];
  const left: string[] = [];
  const confirmed = new Set<string>();
  const holders = new Map<string, Set<object>>();

  const unbind = (drop: (binding: Binding) => boolean) => {
    for (let index = bound.length - 1; index >= 0; index -= 1) {
      const binding = bound[index];
      if (binding && drop(binding)) bound.splice(index, 1);
    }
  };
  const handlersOf = (channel: string, kind: Kind, event?: string) =>
    bound.filter((b) => b.channel === channel && b.kind === kind && (event === undefined || b.event === event));
  const leave = (name: string) => {
    left.push(name);
    holders.delete(name);
    confirmed.delete(name);
    unbind((binding) => binding.channel === name);
  };

  const open = (name: string, prefix: string): RealtimePresenceChannel => {
    joined.push(name);
    const holder = {};
    const set = holders.get(name) ?? new Set<object>();
    set.add(holder);
    holders.set(name, set);
    const bind = (kind: Kind, event: string, handler: RealtimeHandler) => {
      bound.push({ channel: name, kind, event, handler, holder });
      return handle;
    };
    const handle: RealtimePresenceChannel = {
      name: `${prefix}-${name}`,
      get isSubscribed() {
        return confirmed.has(name);
      },
      listen: (event, handler) => bind('event', event, handler),
      on: (event, handler) => bind('event', event, handler),
      subscribed: (handler) => bind('subscribed', '', () => handler()),
      error: (handler) => bind('error', '', handler),
      here: (handler) => bind('here', '', (list) => handler(list as unknown[])),
      stopListening: (event) => {
        unbind((binding) => binding.holder === holder && binding.kind === 'event' && binding.event === event);
        return handle;
      },
      release: () => {
        released.push(name);
        unbind((binding) => binding.holder === holder);
        const others = holders.get(name);
        if (!others?.delete(holder)) return;
        if (!bound.some((binding) => binding.channel === name)) leave(name);
      },
    };
    return handle;
  };

  const client = {
    private: (name: string) => open(name, 'private'),
    join: (name: string) => open(name, 'presence'),
    leave,
    disconnect: () => undefined,
  } as unknown as RealtimeClient;

  return {
    client,
    joined,
    released,
    left,
    publish: (channel, event, payload) => {
      for (const binding of handlersOf(channel, 'event', event)) binding.handler(payload);
    },
    confirm: (channel) => {
      confirmed.add(channel);
      for (const binding of handlersOf(channel, 'subscribed')) binding.handler(undefined);
    },
    members: (channel, list) => {
      for (const binding of handlersOf(channel, 'here')) binding.handler(list);
    },
    hearing: (channel) => handlersOf(channel, 'event').length,
    holding: (channel) => (holders.get(channel)?.size ?? 0) > 0,
  };
}
