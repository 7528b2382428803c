import type { Page } from '@playwright/test';

/** Everything the page's origin keeps at rest, read raw: each IndexedDB record and localStorage entry as text. */
export function atRestDump(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const dump: string[] = [];
    const toText = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value);
      if (typeof value === 'object' && value !== null) {
        return Object.values(value as Record<string, unknown>)
          .map(toText)
          .join('|');
      }
      return String(value);
    };
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(new Error(String(request.error)));
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result as unknown[]);
          request.onerror = () => reject(new Error(String(request.error)));
        });
        dump.push(...values.map(toText));
      }
      db.close();
    }
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i)!;
      dump.push(`${key}=${localStorage.getItem(key)}`);
    }
    return dump;
  });
}
