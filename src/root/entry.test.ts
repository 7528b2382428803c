import { AppRegistry } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { APP_NAME, runEntry } from '../../index';
import { memoryPlatform } from '../platform/memory';
import { App } from './App';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the entry', () => {
  // The push pipeline loads on the first push; transforming its modules on a loaded machine alone outlasted
  // a test's time, so they are transformed first (the module has no effect until its install runs).
  beforeAll(async () => {
    await import('./appServices');
  }, 120_000);

  it('registers the root under "PalimoDriverUI" with the background handlers installed before it', () => {
    const { push } = memoryPlatform();
    const register = vi.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => {
      expect(push.hasBackgroundHandler()).toBe(true);
      return APP_NAME;
    });
    runEntry();
    expect(APP_NAME).toBe('PalimoDriverUI');
    expect(register).toHaveBeenCalledTimes(1);
    const [name, provider] = register.mock.calls[0]!;
    expect([name, provider()]).toEqual(['PalimoDriverUI', App]);
  });

  it('a process started for a background push alone handles it and builds no root', async () => {
    vi.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => APP_NAME);
    runEntry();
    const { push, localNotifications, device } = memoryPlatform();
    await push.deliverMessage({ data: { type: 'general', message: 'Top-up received' } }, 'background');
    expect(await localNotifications.getDisplayedNotifications()).toHaveLength(1);
    // No start-up chain, listeners or chat-head watch: nothing listens in front, and of the app-state
    // listeners only the diagnostics' foreground marker.
    expect(push.listenerCount()).toEqual({ message: 0, tokenRefresh: 0, openedApp: 0 });
    expect(device.listenerCount().appState).toBe(1);
  });
});
