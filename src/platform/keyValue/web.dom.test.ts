/*
 * Checks what is particular to the localStorage store: its prefix, its persistence between
 * instances and its handling of storage errors. Storage is emptied after each test because the
 * instances share it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebKeyValueStore, KEY_VALUE_PREFIX } from './web';

afterEach(() => globalThis.window.localStorage.clear());

describe('browser key-value store', () => {
  it('keeps its entries apart from what other code puts in localStorage', async () => {
    globalThis.window.localStorage.setItem('foreign', 'keep me');
    const store = createWebKeyValueStore();
    await store.setItem('selectedLanguage', 'ar');
    // The same name as the foreign entry, but stored under the prefix, so the two do not collide.
    await store.setItem('foreign', 'ours');

    expect(globalThis.window.localStorage.getItem(`${KEY_VALUE_PREFIX}selectedLanguage`)).toBe('ar');
    expect((await store.getAllKeys()).sort()).toEqual(['foreign', 'selectedLanguage']);

    await store.multiRemove(await store.getAllKeys());
    expect(await store.getAllKeys()).toEqual([]);
    expect(globalThis.window.localStorage.getItem('foreign')).toBe('keep me');
  });

  it('reads back across instances, as after a reload', async () => {
    await createWebKeyValueStore().setItem('rtl', 'true');
    const again = createWebKeyValueStore();
    expect(await again.getItem('rtl')).toBe('true');
    await again.removeItem('rtl');
    expect(await again.getItem('rtl')).toBeNull();
  });

  it('turns a storage that throws into a rejected promise', async () => {
    // The mock goes on the prototype, where the Storage methods live; assigning to localStorage
    // itself would store an entry instead.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(createWebKeyValueStore().setItem('big', 'x')).rejects.toThrow('full');
  });
});
