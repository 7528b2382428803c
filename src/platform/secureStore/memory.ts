import { createFailurePlan } from '../keyValue/failurePlan';
import type { SecureStore } from './types';

export type SecureStoreOperation = keyof SecureStore;

export interface MemorySecureStore extends SecureStore {
  /** Locks the device: until `unlock`, every operation rejects, as the credential store does on a locked phone. */
  lock(): void;
  unlock(): void;
  /** The next call of `operation` (of any operation when omitted) rejects, leaving the contents as they were. */
  failNext(operation?: SecureStoreOperation, error?: Error): void;
  /** What the store holds now. */
  contents(): Record<string, string>;
}

export function createMemorySecureStore(): MemorySecureStore {
  const entries = new Map<string, string>();
  const failures = createFailurePlan<SecureStoreOperation>('secure store');
  let locked = false;
  const run = <T>(operation: SecureStoreOperation, work: () => T): Promise<T> =>
    new Promise<T>((resolve) => {
      if (locked) throw new Error('The secure store is unavailable while the device is locked');
      failures.check(operation);
      resolve(work());
    });
  return {
    getItem: (key) => run('getItem', () => entries.get(key) ?? null),
    setItem: (key, value) => run('setItem', () => void entries.set(key, value)),
    removeItem: (key) => run('removeItem', () => void entries.delete(key)),
    lock: () => {
      locked = true;
    },
    unlock: () => {
      locked = false;
    },
    failNext: (operation, error) => failures.failNext(operation, error),
    contents: () => Object.fromEntries(entries),
  };
}
