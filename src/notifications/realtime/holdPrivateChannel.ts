import type { RealtimeClient, RealtimeHandler } from './RealtimeClient';

/**
 * Joins the private channel with the given handlers, by event name; gives the release, which removes this
 * holder's handlers and leaves the channel only when no other holder of it still listens (a ride's channel
 * is watched by Home and by the trip screen over it at once). Releasing twice does nothing more.
 */
export function holdPrivateChannel(
  client: RealtimeClient,
  name: string,
  handlers: Readonly<Record<string, RealtimeHandler>>,
): () => void {
  const channel = client.private(name);
  let held = true;
  const release = (): void => {
    if (!held) return;
    held = false;
    channel.release();
  };
  try {
    for (const [event, handler] of Object.entries(handlers)) channel.listen(event, handler);
  } catch (error) {
    release();
    throw error;
  }
  return release;
}
