import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RealtimeClient } from './RealtimeClient';
import { holdRealtimeClient } from './holdRealtimeClient';

const shared = vi.hoisted(() => ({
  replaced: new Set<(client: unknown) => void>(),
  resolveFirst: undefined as ((client: unknown) => void) | undefined,
}));

vi.mock('./getEchoInstance', () => ({
  getEchoInstance: () =>
    new Promise((resolve) => {
      shared.resolveFirst = resolve;
    }),
  onEchoInstanceReplaced: (listener: (client: unknown) => void) => {
    shared.replaced.add(listener);
    return () => shared.replaced.delete(listener);
  },
}));

const fakeClient = (name: string): RealtimeClient => ({ name }) as unknown as RealtimeClient;
const announce = (client: RealtimeClient): void => {
  for (const listener of shared.replaced) listener(client);
};

afterEach(() => {
  shared.replaced.clear();
});

describe('holding the shared realtime client', () => {
  it('stays on a newer client announced while its first ask was still answering', async () => {
    const bound: string[] = [];
    const unbound: string[] = [];
    const hold = holdRealtimeClient(
      (client) => {
        const { name } = client as unknown as { name: string };
        bound.push(name);
        return () => unbound.push(name);
      },
      () => undefined,
    );
    const older = fakeClient('older');
    const newer = fakeClient('newer');
    announce(newer);
    shared.resolveFirst?.(older);
    await hold.ready;
    expect({ bound, unbound }).toEqual({ bound: ['newer'], unbound: [] });
    hold.stop();
    expect(unbound).toEqual(['newer']);
  });

  it('binds nothing when stopped before the shared client comes', async () => {
    const bind = vi.fn(() => () => undefined);
    const hold = holdRealtimeClient(bind, () => undefined);
    hold.stop();
    shared.resolveFirst?.(fakeClient('late'));
    announce(fakeClient('later'));
    await hold.ready;
    expect(bind).not.toHaveBeenCalled();
  });
});
