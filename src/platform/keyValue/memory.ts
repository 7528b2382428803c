import { createFailurePlan } from './failurePlan';
import type { KeyValueStore } from './types';

export type KeyValueOperation = keyof KeyValueStore;

export interface MemoryKeyValueStore extends KeyValueStore {
  /** The next call of `operation` (of any operation when omitted) rejects, leaving the contents as they were. */
  failNext(operation?: KeyValueOperation, error?: Error): void;
  /** What the store holds now. */
  contents(): Record<string, string>;
  /** Puts entries in place without going through the store's operations (and their planned failures). */
  seed(entries: Record<string, string>): void;
}

export function createMemoryKeyValueStore(): MemoryKeyValueStore {
  const entries = new Map<string, string>();
  const failures = createFailurePlan<KeyValueOperation>('key-value store');
  const run = <T>(operation: KeyValueOperation, work: () => T): Promise<T> =>
    new Promise<T>((resolve) => {
      failures.check(operation);
      resolve(work());
    });
  return {
    getItem: (key) => run('getItem', () => entries.get(key) ?? null),
    setItem: (key, value) => run('setItem', () => void entries.set(key, value)),
    removeItem: (key) => run('removeItem', () => void entries.delete(key)),
    getAllKeys: () => run('getAllKeys', () => [...entries.keys()]),
    multiRemove: (keys) =>
      run('multiRemove', () => {
        for (const key of keys) entries.delete(key);
      }),
    failNext: (operation, error) => failures.failNext(operation, error),
    contents: () => Object.fromEntries(entries),
    seed: (seeded) => {
      for (const [key, value] of Object.entries(seeded)) entries.set(key, value);
    },
  };
}
