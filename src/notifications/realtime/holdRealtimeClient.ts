import { getEchoInstance, onEchoInstanceReplaced } from './getEchoInstance';
import type { RealtimeClient } from './RealtimeClient';

/** What a holder bound on one client; undoing it unbinds the holder's handlers there. */
export type RealtimeBinding = () => void;

export interface RealtimeHold {
  /** Settles once the first binding was made, or the shared client could not be had. */
  readonly ready: Promise<void>;
  stop(): void;
}

function quietly(work: () => void): void {
  try {
    work();
  } catch {
    // a client that is going away may refuse the unbinding; its handlers go with it
  }
}

/**
 * Binds a long-lived holder on the shared client and again on every client that replaces it (a new token,
 * new settings, the move to the next host), so that it never stays on a client that was disconnected.
 */
export function holdRealtimeClient(
  bind: (client: RealtimeClient) => RealtimeBinding,
  onFailure: (error: unknown) => void,
): RealtimeHold {
  let active = true;
  let bound: { client: RealtimeClient; unbind: RealtimeBinding } | undefined;

  const attach = (client: RealtimeClient): void => {
    if (!active || bound?.client === client) return;
    const previous = bound;
    bound = undefined;
    if (previous) quietly(previous.unbind);
    bound = { client, unbind: bind(client) };
  };

  const stopFollowing = onEchoInstanceReplaced((client) => {
    try {
      attach(client);
    } catch (error) {
      onFailure(error);
    }
  });
  const ready = getEchoInstance().then(attach).catch(onFailure);

  return {
    ready,
    stop() {
      active = false;
      stopFollowing();
      const previous = bound;
      bound = undefined;
      if (previous) quietly(previous.unbind);
    },
  };
}
