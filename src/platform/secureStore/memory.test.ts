/*
 * Checks the in-memory secure store: plain storage, the simulated device lock, and planned
 * failures. Each case works on a fresh store and looks at the result both through the async
 * operations and through contents(), which bypasses the lock. One lock case is run once per store
 * operation, from a table of sample calls.
 */
import { describe, expect, it } from 'vitest';
import { createMemorySecureStore, type MemorySecureStore, type SecureStoreOperation } from './memory';

/**
 * The Record type makes the compiler demand a sample call for an operation added later, so the
 * lock case below covers it too.
 */
const calls: Record<SecureStoreOperation, (store: MemorySecureStore) => Promise<unknown>> = {
  getItem: (store) => store.getItem('token'),
  setItem: (store) => store.setItem('token', 'other'),
  removeItem: (store) => store.removeItem('token'),
};
const operations = Object.keys(calls) as SecureStoreOperation[];

describe('memory secure store', () => {
  it('stores and removes entries', async () => {
    const store = createMemorySecureStore();
    await store.setItem('token', 'abc');
    await store.setItem('pin', '1234');
    await store.removeItem('pin');
    expect(await store.getItem('token')).toBe('abc');
    expect(await store.getItem('pin')).toBeNull();
    expect(store.contents()).toEqual({ token: 'abc' });
  });

  it.each(operations)('refuses %s while the device is locked and serves it again once unlocked', async (operation) => {
    const store = createMemorySecureStore();
    await store.setItem('token', 'abc');
    store.lock();
    await expect(calls[operation](store)).rejects.toThrow('locked');
    // The refused write of 'other' and the refused removal must both leave the entry at 'abc'.
    expect(store.contents()).toEqual({ token: 'abc' });
    store.unlock();
    await expect(calls[operation](store)).resolves.not.toThrow();
  });

  it('serves entries written as readable after the first unlock while the device is locked', async () => {
    const store = createMemorySecureStore();
    await store.setItem('token', 'abc');
    await store.setItem('sos', 'secret', { accessible: 'afterFirstUnlock' });
    store.lock();
    await expect(store.getItem('sos')).resolves.toBe('secret');
    // A write is judged by the accessibility passed with it, so the option has to be repeated
    // here; left out, it would default to whenUnlocked and be refused.
    await expect(store.setItem('sos', 'next', { accessible: 'afterFirstUnlock' })).resolves.toBeUndefined();
    await expect(store.getItem('token')).rejects.toThrow('locked');
    await expect(store.setItem('token', 'other')).rejects.toThrow('locked');
    // A removal takes no option and is judged by how the stored entry was written.
    await expect(store.removeItem('sos')).resolves.toBeUndefined();
    expect(store.contents()).toEqual({ token: 'abc' });
  });

  it('fails only the planned next call of the named operation', async () => {
    const store = createMemorySecureStore();
    store.failNext('setItem');
    // A call of another operation neither fails nor uses up the plan made for setItem.
    await expect(store.getItem('token')).resolves.toBeNull();
    await expect(store.setItem('token', 'abc')).rejects.toThrow('secure store setItem failed');
    expect(store.contents()).toEqual({});
    await store.setItem('token', 'abc');
    expect(store.contents()).toEqual({ token: 'abc' });
  });
});
