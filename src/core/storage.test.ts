/*
 * Exercises the storage unit on the in-memory platform, looking directly into its two stores to
 * see where a value ended up. The first groups cover placement, refusal, deletion and the wipe;
 * the later ones cover the token copy held in memory and the values tied to the token's session.
 * The race tests hold a store call open on a promise, change the token meanwhile, then release the
 * call, so the late result meets a token counter that has already moved on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '../platform/memory';
import {
  clearValue,
  deleteValue,
  getValue,
  SECURE_KEYS,
  setSessionValue,
  setValue,
  TAKEOVER_GUARD_KEY,
} from './storage';
import { LAST_START_KEY } from './storageKeys';

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('setValue and getValue', () => {
  it('keeps the token in the secure store alone', async () => {
    const { keyValue, secureStore } = memoryPlatform();
    // The plain copy is seeded first because writeSecure removes it only after the secure write
    // has gone through; a stale copy left there could be picked up by readSecure's fallback.
    keyValue.seed({ token: 'stale-plain-copy' });
    await setValue('token', 'fresh-token');
    expect(secureStore.contents()).toEqual({ token: 'fresh-token' });
    expect(keyValue.contents()).toEqual({});
    expect(await getValue('token')).toBe('fresh-token');
  });

  it('moves a plain copy left by an older build into the secure store on first read', async () => {
    const { keyValue, secureStore } = memoryPlatform();
    keyValue.seed({ token: 'old-token' });
    expect(await getValue('token')).toBe('old-token');
    expect(secureStore.contents()).toEqual({ token: 'old-token' });
    expect(keyValue.contents()).toEqual({});
  });

  it('treats an unreadable secure entry as absent', async () => {
    const { secureStore } = memoryPlatform();
    await setValue('token', 't');
    secureStore.lock();
    // After the lock, readSecure falls back to the plain store, where setValue left no copy, so
    // the answer is null and not an error.
    expect(await getValue('token')).toBeNull();
  });

  // Only null and undefined are refused, so falsy values must still be written: 0 becomes '0'
  // through String(value).
  it.each([
    [false, 'false'],
    [0, '0'],
    [5, '5'],
    ['', ''],
  ])('stores %j as the text %j', async (value, text) => {
    await setValue('darkTheme', value);
    expect(memoryPlatform().keyValue.contents()).toEqual({ darkTheme: text });
  });

  it('refuses null with a warning and keeps the existing value', async () => {
    await setValue('token', 'keep-me');
    // The refusal returns before writeSecure, so neither the stored token nor the copy in memory
    // is touched.
    await setValue('token', null);
    expect(await getValue('token')).toBe('keep-me');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[storage] Skipping setItem for key "token"'));
  });

  it('passes a plain store failure to the caller', async () => {
    // A plain write is the main work and is awaited unguarded; only side steps go through
    // ignoreFailure.
    memoryPlatform().keyValue.failNext('setItem');
    await expect(setValue('selectedLanguage', 'en')).rejects.toThrow();
  });
});

describe('deleteValue and clearValue', () => {
  it('deletes a secure key from both stores', async () => {
    const { keyValue, secureStore } = memoryPlatform();
    await setValue('token', 'a');
    keyValue.seed({ token: 'b' });
    await deleteValue('token');
    expect(secureStore.contents()).toEqual({});
    expect(keyValue.contents()).toEqual({});
  });

  it('wipes every secure key and every plain value but the takeover guard', async () => {
    const { keyValue, secureStore } = memoryPlatform();
    // The order of SECURE_KEYS matters here: storing the token drops the session values, so
    // LAST_START_KEY has to be written after it to be present when the wipe runs.
    for (const key of SECURE_KEYS) await setValue(key, `secret-of-${key}`);
    keyValue.seed({ selectedLanguage: 'ar', 'zenla:diagnosticQueue': '[]', [TAKEOVER_GUARD_KEY]: '123' });
    await clearValue();
    expect(secureStore.contents()).toEqual({});
    expect(keyValue.contents()).toEqual({ [TAKEOVER_GUARD_KEY]: '123' });
    expect(await getValue('token')).toBeNull();
  });

  it('still wipes when the secure store is locked', async () => {
    const { keyValue, secureStore } = memoryPlatform();
    keyValue.seed({ selectedLanguage: 'en' });
    // Each secure removal is guarded on its own, so a locked store cannot keep clearValue from
    // reaching the plain values.
    secureStore.lock();
    await clearValue();
    expect(keyValue.contents()).toEqual({});
  });
});

describe('the token kept in memory', () => {
  it('reads the secure store once, and follows every write, delete and wipe of the token', async () => {
    const { secureStore } = memoryPlatform();
    await setValue('token', 'first');
    const reads = vi.spyOn(secureStore, 'getItem');
    expect(await getValue('token')).toBe('first');
    expect(await getValue('token')).toBe('first');
    // A write only forgets the copy and does not fill it, so the first getValue reads the store
    // and the second is answered from memory: one read in total.
    expect(reads).toHaveBeenCalledTimes(1);

    await setValue('token', 'second');
    expect(await getValue('token')).toBe('second');
    await deleteValue('token');
    expect(await getValue('token')).toBeNull();
    await setValue('token', 'third');
    expect(await getValue('token')).toBe('third');
    await clearValue();
    expect(await getValue('token')).toBeNull();
  });

  it('keeps nothing from a read that a sign-out overtook', async () => {
    const { secureStore } = memoryPlatform();
    await setValue('token', 'signed-in');
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const read = secureStore.getItem.bind(secureStore);
    vi.spyOn(secureStore, 'getItem').mockImplementationOnce(async (key) => {
      const value = await read(key);
      await held;
      return value;
    });
    const slowRead = getValue('token');
    await clearValue();
    release();
    // The overtaken read still returns what it found, but the wipe raised tokenChanges, so nothing
    // is cached and the next getValue goes to the emptied store.
    expect(await slowRead).toBe('signed-in');
    expect(await getValue('token')).toBeNull();
  });
});

describe('values of the signed-in session', () => {
  // The first two changes drop the value through dropSessionValues, the wipe through its walk over
  // SECURE_KEYS. Storing a token does not compare it with the old one, so even the same token
  // would drop the value.
  it.each([
    ['another token is stored', () => setValue('token', 'someone-else')],
    ['the token is deleted', () => deleteValue('token')],
    ['the sign-out wipe runs', () => clearValue()],
  ])('are gone once %s', async (_case, change) => {
    const { secureStore } = memoryPlatform();
    await setValue('token', 'signed-in');
    await setSessionValue(LAST_START_KEY, 'record', 'signed-in');
    expect(secureStore.contents()[LAST_START_KEY]).toBe('record');
    await change();
    expect(await getValue(LAST_START_KEY)).toBeNull();
  });

  it('are not stored for a token that is no longer the stored one', async () => {
    await setValue('token', 'next-driver');
    await setSessionValue(LAST_START_KEY, 'record', 'signed-in');
    expect(await getValue(LAST_START_KEY)).toBeNull();
  });

  it('are dropped when the token changes while they are written', async () => {
    const { secureStore } = memoryPlatform();
    await setValue('token', 'signed-in');
    const write = secureStore.setItem.bind(secureStore);
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const writes = vi.spyOn(secureStore, 'setItem').mockImplementationOnce(async (key, value) => {
      await held;
      await write(key, value);
    });
    const writing = setSessionValue(LAST_START_KEY, 'record', 'signed-in');
    // Waiting until the write has begun proves that setSessionValue is past its token check.
    // Wiping sooner could end it at the early return and leave the later clean-up untested.
    await vi.waitFor(() => expect(writes).toHaveBeenCalledTimes(1));
    await clearValue();
    release();
    await writing;
    expect(await getValue(LAST_START_KEY)).toBeNull();
    // The held write lands after the wipe, so only the second comparison of tokenChanges, followed
    // by deleteValue, empties the store again.
    expect(secureStore.contents()).toEqual({});
  });
});
