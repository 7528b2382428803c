import type { KeyValueStore } from './types';

/**
 * Every entry sits under this prefix so the app's store is its own even when other code on the same
 * origin uses localStorage: the sign-out wipe clears what the app wrote and nothing else.
 */
export const KEY_VALUE_PREFIX = 'zenla.kv.';

// localStorage throws synchronously (quota exceeded, storage disabled); callers expect a rejection.
const settle = <T>(work: () => T): Promise<T> => new Promise<T>((resolve) => resolve(work()));

export function createWebKeyValueStore(): KeyValueStore {
  const storage = window.localStorage;
  const ownKeys = (): string[] => {
    const keys: string[] = [];
    for (let index = 0; index < storage.length; index += 1) {
      const key = storage.key(index);
      if (key?.startsWith(KEY_VALUE_PREFIX)) keys.push(key.slice(KEY_VALUE_PREFIX.length));
    }
    return keys;
  };
  return {
    getItem: (key) => settle(() => storage.getItem(KEY_VALUE_PREFIX + key)),
    setItem: (key, value) => settle(() => storage.setItem(KEY_VALUE_PREFIX + key, value)),
    removeItem: (key) => settle(() => storage.removeItem(KEY_VALUE_PREFIX + key)),
    getAllKeys: () => settle(ownKeys),
    multiRemove: (keys) =>
      settle(() => {
        for (const key of keys) storage.removeItem(KEY_VALUE_PREFIX + key);
      }),
  };
}
