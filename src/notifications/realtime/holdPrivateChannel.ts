import type { RealtimeClient, RealtimeHandler } from './RealtimeClient';

// Leaving a channel unsubscribes the one connection from it, so a holder that left a ride's channel while
// another screen still watched the same ride would silence that screen. Holders of a channel on a client
// are counted, and the channel is left only when the last one lets go.
const holdCounts = new WeakMap<RealtimeClient, Map<string, number>>();

function countsOf(client: RealtimeClient): Map<string, number> {
  let counts = holdCounts.get(client);
  if (!counts) {
    counts = new Map();
    holdCounts.set(client, counts);
  }
  return counts;
}

/**
 * Joins the private channel with the given handlers, by event name; gives the release, which removes this
 * holder's handlers and leaves the channel once no other holder of it on this client remains. Releasing
 * twice does nothing more.
 */
export function holdPrivateChannel(
  client: RealtimeClient,
  name: string,
  handlers: Readonly<Record<string, RealtimeHandler>>,
): () => void {
  const counts = countsOf(client);
  const channel = client.private(name);
  counts.set(name, (counts.get(name) ?? 0) + 1);
  const events = Object.keys(handlers);
  let held = true;
  const release = (): void => {
    if (!held) return;
    held = false;
    for (const event of events) channel.stopListening(event);
    const left = (counts.get(name) ?? 1) - 1;
    if (left > 0) {
      counts.set(name, left);
      return;
    }
    counts.delete(name);
    client.leave(name);
  };
  try {
    for (const event of events) {
      const handler = handlers[event];
      if (handler) channel.listen(event, handler);
    }
  } catch (error) {
    release();
    throw error;
  }
  return release;
}
