/*
 * Checks the in-memory store both as a plain store and as a tool for planning failures. One table
 * maps each operation to a sample call, so the same failure test runs for them all: seed, plan a
 * failure, see it once, then see the call succeed.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore, type KeyValueOperation } from './memory';

/**
 * The Record type demands an entry for each operation of the store, so a new one cannot be left
 * out. The writing calls would all change the seeded entries if they ran.
 */
const calls: Record<KeyValueOperation, (store: ReturnType<typeof createMemoryKeyValueStore>) => Promise<unknown>> = {
  getItem: (store) => store.getItem('a'),
  setItem: (store) => store.setItem('a', 'changed'),
  removeItem: (store) => store.removeItem('a'),
  getAllKeys: (store) => store.getAllKeys(),
  multiRemove: (store) => store.multiRemove(['a', 'b']),
};

const readOperations: KeyValueOperation[] = ['getItem', 'getAllKeys'];

describe('memory key-value store', () => {
  it('stores, lists and removes texts', async () => {
    const store = createMemoryKeyValueStore();
    await store.setItem('a', '1');
    await store.setItem('b', '2');
    await store.setItem('c', '3');
    await store.setItem('a', 'one');
    await store.removeItem('missing');
    await store.multiRemove(['b', 'missing']);
    expect(await store.getItem('a')).toBe('one');
    expect(await store.getItem('b')).toBeNull();
    expect((await store.getAllKeys()).sort()).toEqual(['a', 'c']);
    expect(store.contents()).toEqual({ a: 'one', c: '3' });
  });

  it.each(Object.keys(calls) as KeyValueOperation[])(
    'fails the next %s once, leaving the contents as they were',
    async (operation) => {
      const store = createMemoryKeyValueStore();
      store.seed({ a: '1', b: '2' });
      const failure = new Error('disk full');
      store.failNext(operation, failure);
      // A planned failure waits for its own operation; other reads still answer.
      const otherReads = readOperations.filter((name) => name !== operation);
      // Reads are used because a write would alter the contents compared below.
      for (const read of otherReads) await expect(calls[read](store)).resolves.not.toThrow();
      await expect(calls[operation](store)).rejects.toBe(failure);
      expect(store.contents()).toEqual({ a: '1', b: '2' });
      // The plan was used up by the rejected call, so the same call now goes through.
      await expect(calls[operation](store)).resolves.not.toThrow();
    },
  );

  it('fails whichever call comes next when no operation is named, in the order planned', async () => {
    const store = createMemoryKeyValueStore();
    store.failNext(undefined, new Error('first'));
    store.failNext('setItem', new Error('second'));
    await expect(store.getAllKeys()).rejects.toThrow('first');
    // The unnamed plan was spent on getAllKeys, and the remaining one waits for setItem, so this
    // read succeeds.
    await expect(store.getItem('x')).resolves.toBeNull();
    await expect(store.setItem('x', '1')).rejects.toThrow('second');
    await store.setItem('x', '1');
    expect(store.contents()).toEqual({ x: '1' });
  });
});
