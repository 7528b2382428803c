import type { Log } from '../../app';
import type { RealtimeClient } from '../../notifications';

export interface ChannelHolder {
  /** Leaves what is held and joins what `join` opens once the client is had; it gives its own leave. */
  hold: (join: (client: RealtimeClient) => () => void) => void;
  leave: () => void;
}

export function createChannelHolder({
  getRealtime,
  log,
}: {
  getRealtime: () => Promise<RealtimeClient>;
  log: Log;
}): ChannelHolder {
  let generation = 0;
  let teardown: (() => void) | null = null;

  function leave(): void {
    generation += 1;
    const held = teardown;
    teardown = null;
    held?.();
  }

  function hold(join: (client: RealtimeClient) => () => void): void {
    leave();
    const mine = generation;
    getRealtime()
      .then((client) => {
        // Left, or held for something else, while the client was being had: join nothing.
        if (mine !== generation) return;
        teardown = join(client);
      })
      .catch((error: unknown) => log.info('[HomeScreen] realtime failed', error));
  }

  return { hold, leave };
}
