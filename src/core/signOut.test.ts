/*
 * Checks the local sign-out on the in-memory platform: the stored token is wiped, the registered
 * hooks run in the order they were registered, and the notice reaches the toast subscribers. Hook
 * registrations live in a module-level list, so the first test collects its unregister functions
 * and the afterEach drains them, which keeps its hooks out of later tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { subscribeToToasts } from '../app';
import type { ToastRequest } from '../app';
import { memoryPlatform } from '../platform/memory';
import { registerSignOutHook, signOutLocally } from './signOut';
import { setValue } from './storage';

const unregister: (() => void)[] = [];
afterEach(() => {
  while (unregister.length) unregister.pop()?.();
});

describe('signOutLocally', () => {
  it('wipes, runs every hook once in order even when one fails, then shows the notice', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const calls: string[] = [];
    const toasts: ToastRequest[] = [];
    unregister.push(subscribeToToasts((toast) => toasts.push(toast)));
    unregister.push(registerSignOutHook('alarm', () => void calls.push('alarm')));
    unregister.push(
      registerSignOutHook('realtime', async () => {
        calls.push('realtime');
        await Promise.resolve();
        // The rejection comes after an await, so it is caught only because signOutLocally awaits
        // each hook; it is logged, and 'store' still runs.
        throw new Error('socket already closed');
      }),
    );
    unregister.push(registerSignOutHook('store', () => void calls.push('store')));
    await setValue('token', 'signed-in');

    await signOutLocally({ notice: 'Signed out on another device' });

    expect(calls).toEqual(['alarm', 'realtime', 'store']);
    expect(memoryPlatform().secureStore.contents()).toEqual({});
    expect(toasts).toEqual([{ title: '', description: 'Signed out on another device', alertType: 'error' }]);
  });

  it('an unregistered hook no longer runs', async () => {
    const run = vi.fn();
    registerSignOutHook('gone', run)();
    await signOutLocally();
    expect(run).not.toHaveBeenCalled();
  });
});
