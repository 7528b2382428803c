import type { RealtimeClient, RealtimeHandler } from './RealtimeClient';

/**
 * Joins the private channel with the given handlers, by event name; gives the release, which removes this
 * holder's handlers and leaves the channel only when no other holder of it still listens (a ride's channel
 * is watched by Home and by the trip screen over it at once). Releasing twice does nothing more.
 * `onSubscribed` hears every confirmation of the subscription, and at once when another holder's is already
 * in: from then on no event of the channel passes this holder by.
 */
export function holdPrivateChannel(
  client: RealtimeClient,
  name: string,
  handlers: Readonly<Record<string, RealtimeHandler>>,
  onSubscribed?: () => void,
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
    if (onSubscribed) {
      channel.subscribed(onSubscribed);
      if (channel.isSubscribed) onSubscribed();
    }
  } catch (error) {
    release();
    throw error;
  }
  return release;
}
