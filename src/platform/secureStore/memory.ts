import { createFailurePlan } from '../keyValue/failurePlan';
import type { SecureAccessibility, SecureStore } from './types';

export type SecureStoreOperation = keyof SecureStore;

export interface MemorySecureStore extends SecureStore {
  /**
   * Locks the device: until `unlock`, every operation rejects, as the credential store does on a locked
   * phone, except reads, writes and removals of entries written as `afterFirstUnlock`.
   */
  lock(): void;
  unlock(): void;
  /** The next call of `operation` (of any operation when omitted) rejects, leaving the contents as they were. */
  failNext(operation?: SecureStoreOperation, error?: Error): void;
  /** What the store holds now. */
  contents(): Record<string, string>;
}

interface Entry {
  value: string;
  accessible: SecureAccessibility;
}

export function createMemorySecureStore(): MemorySecureStore {
  const entries = new Map<string, Entry>();
  const failures = createFailurePlan<SecureStoreOperation>('secure store');
  let locked = false;
  const run = <T>(operation: SecureStoreOperation, usableLocked: boolean, work: () => T): Promise<T> =>
    new Promise<T>((resolve) => {
      if (locked && !usableLocked) throw new Error('The secure store is unavailable while the device is locked');
      failures.check(operation);
      resolve(work());
    });
  const afterFirstUnlock = (key: string) => entries.get(key)?.accessible === 'afterFirstUnlock';
  return {
    getItem: (key) => run('getItem', afterFirstUnlock(key), () => entries.get(key)?.value ?? null),
    setItem: (key, value, options) => {
      const accessible = options?.accessible ?? 'whenUnlocked';
      return run('setItem', accessible === 'afterFirstUnlock', () => void entries.set(key, { value, accessible }));
    },
    removeItem: (key) => run('removeItem', afterFirstUnlock(key), () => void entries.delete(key)),
    lock: () => {
      locked = true;
    },
    unlock: () => {
      locked = false;
    },
    failNext: (operation, error) => failures.failNext(operation, error),
    contents: () => Object.fromEntries([...entries].map(([key, entry]) => [key, entry.value])),
  };
}
