import type { SecureStore } from './types';

const DATABASE_NAME = 'zenla-secure';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const MASTER_KEY_ID = 'master';
const IV_BYTES = 12;

/** One entry at rest: the AES-GCM ciphertext and the IV it was sealed with; never the clear text. */
interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  ciphertext: ArrayBuffer;
}

function asPromise<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    // The failing request's own error comes first: the transaction's is set only once it has aborted.
    transaction.onerror = (event) => {
      const request = event.target instanceof IDBRequest ? event.target : null;
      reject(request?.error ?? transaction.error ?? new Error('IndexedDB transaction failed'));
    };
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const request = window.indexedDB.open(DATABASE_NAME, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(KEY_STORE);
    request.result.createObjectStore(VALUE_STORE);
  };
  return asPromise(request);
}

let earlyOpen: Promise<IDBDatabase> | null = null;
/**
 * Reads of entries begun with the early open. Each answers the store's reads of its entry until the store
 * writes or removes that entry: it holds what the entry held when the page started.
 */
const earlyReads = new Map<string, Promise<string | null>>();

/**
 * Starts opening the database, and reading the named entries, before the app's own script runs: on a cold
 * start the open takes longer than the whole first script, and every request waits for the token's read.
 * Begun while the app's script is still fetched and compiled, both are done by the time it runs.
 */
export function openSecureStoreEarly(names: readonly string[]): void {
  if (earlyOpen || typeof window === 'undefined' || !window.indexedDB) return;
  const opening = openDatabase();
  earlyOpen = opening;
  // A failure is met by the store's first call, which then opens the database again.
  opening.catch(() => undefined);
  for (const name of names) {
    const reading = opening.then((db) => readEntry(db, name, () => loadOrCreateKey(db)));
    reading.catch(() => undefined);
    earlyReads.set(name, reading);
  }
}

/** The database the early start opened, handed out once. */
function takeEarlyOpen(): Promise<IDBDatabase> | null {
  const opening = earlyOpen;
  earlyOpen = null;
  return opening;
}

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<SealedValue>;
  return record.iv instanceof Uint8Array && record.ciphertext instanceof ArrayBuffer;
}

/**
 * The key is made once per browser profile and stored as a non-extractable CryptoKey: IndexedDB keeps
 * the key object itself, so its bytes can be neither read by script nor found at rest as plain data.
 */
async function loadOrCreateKey(db: IDBDatabase): Promise<CryptoKey> {
  const stored: unknown = await asPromise(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(MASTER_KEY_ID));
  if (stored instanceof CryptoKey) return stored;
  const fresh = await window.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const transaction = db.transaction(KEY_STORE, 'readwrite');
  // `add` refuses to replace a key that another tab stored meanwhile; that key then wins.
  transaction.objectStore(KEY_STORE).add(fresh, MASTER_KEY_ID);
  try {
    await completion(transaction);
    return fresh;
  } catch (error) {
    if (!(error instanceof DOMException) || error.name !== 'ConstraintError') throw error;
    const winner: unknown = await asPromise(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(MASTER_KEY_ID));
    if (winner instanceof CryptoKey) return winner;
    throw error;
  }
}

// Each ciphertext is bound to its entry name, so a sealed value moved under another name fails to open.
const entryBinding = (key: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(key);

/** The clear text of one entry, or null when there is none; the key is asked for only when there is one. */
async function readEntry(db: IDBDatabase, name: string, key: () => Promise<CryptoKey>): Promise<string | null> {
  const sealed: unknown = await asPromise(db.transaction(VALUE_STORE).objectStore(VALUE_STORE).get(name));
  if (sealed === undefined) return null;
  if (!isSealedValue(sealed)) throw new Error('Secure entry is unreadable');
  const clear = await window.crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: sealed.iv, additionalData: entryBinding(name) },
    await key(),
    sealed.ciphertext,
  );
  return new TextDecoder().decode(clear);
}

interface OpenStore {
  db: IDBDatabase;
  key: CryptoKey;
}

/** A memo of one asynchronous step that forgets a failure, so the next call tries again. */
function retried<T>(step: () => Promise<T>): { get: () => Promise<T>; forget: (which?: Promise<T>) => void } {
  let current: Promise<T> | null = null;
  const forget = (which?: Promise<T>): void => {
    if (which === undefined || current === which) current = null;
  };
  return {
    get() {
      if (current) return current;
      const attempt = step();
      attempt.catch(() => forget(attempt));
      current = attempt;
      return attempt;
    },
    forget,
  };
}

export function createWebSecureStore(): SecureStore {
  // A failed open (storage blocked, private mode) is retried on the next call instead of sticking.
  const database = retried(async () => {
    const db = await (takeEarlyOpen() ?? openDatabase());
    // The browser closes the database when site data is cleared; the next call opens it again.
    db.onclose = () => {
      // What was read at the start may be gone with the site's data.
      earlyReads.clear();
      database.forget();
      masterKey.forget();
    };
    return db;
  });
  // The key is needed only to seal a value or to open one, so reads of a store that holds nothing (a
  // first start) do not wait for it to be made.
  const masterKey = retried(async () => loadOrCreateKey(await database.get()));
  const open = async (): Promise<OpenStore> => ({ db: await database.get(), key: await masterKey.get() });

  return {
    async getItem(name) {
      const early = earlyReads.get(name);
      if (early) {
        try {
          return await early;
        } catch {
          // the early read failed: this read, and every later one, asks the database itself
          if (earlyReads.get(name) === early) earlyReads.delete(name);
        }
      }
      return readEntry(await database.get(), name, masterKey.get);
    },
    // A page has no device lock, so every entry is usable whenever it runs: the accessibility asked for
    // at a write needs nothing more here.
    async setItem(name, value) {
      earlyReads.delete(name);
      const { db, key } = await open();
      const iv = window.crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const ciphertext = await window.crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: entryBinding(name) },
        key,
        new TextEncoder().encode(value),
      );
      const sealed: SealedValue = { iv, ciphertext };
      const transaction = db.transaction(VALUE_STORE, 'readwrite');
      transaction.objectStore(VALUE_STORE).put(sealed, name);
      await completion(transaction);
    },
    async removeItem(name) {
      earlyReads.delete(name);
      const db = await database.get();
      const transaction = db.transaction(VALUE_STORE, 'readwrite');
      transaction.objectStore(VALUE_STORE).delete(name);
      await completion(transaction);
    },
  };
}
