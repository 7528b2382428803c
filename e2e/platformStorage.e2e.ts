import { expect, test } from './fixtures';

const SECRET = 'bearer-secret-4242-do-not-store-in-clear';

test.describe('browser storage kinds in Chromium', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/test-pages/platform.html');
    await expect(page).toHaveTitle('Platform check ready');
  });

  test('key-value store round-trips and survives a reload', async ({ page }) => {
    await page.evaluate(async () => {
      const kv = window.platformCheck!.keyValue;
      await kv.setItem('selectedLanguage', 'ar');
      await kv.setItem('darkTheme', 'true');
      await kv.removeItem('darkTheme');
    });
    await page.reload();
    await expect(page).toHaveTitle('Platform check ready');
    const result = await page.evaluate(async () => {
      const kv = window.platformCheck!.keyValue;
      return {
        lang: await kv.getItem('selectedLanguage'),
        dark: await kv.getItem('darkTheme'),
        keys: await kv.getAllKeys(),
      };
    });
    expect(result.lang).toBe('ar');
    expect(result.dark).toBeNull();
    expect(result.keys).toContain('selectedLanguage');
  });

  test('secure store round-trips across a reload and keeps no value in clear at rest', async ({ page }) => {
    await page.evaluate(async (secret) => {
      await window.platformCheck!.secureStore.setItem('token', secret);
    }, SECRET);
    await page.reload();
    await expect(page).toHaveTitle('Platform check ready');
    expect(await page.evaluate(() => window.platformCheck!.secureStore.getItem('token'))).toBe(SECRET);

    // Everything this origin keeps at rest, read raw: IndexedDB records and localStorage.
    const atRest = await page.evaluate(async () => {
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
    expect(atRest.length).toBeGreaterThan(0);
    expect(atRest.join('\n')).not.toContain(SECRET);
    expect(atRest.join('\n')).not.toContain(btoa(SECRET));

    await page.evaluate(() => window.platformCheck!.secureStore.removeItem('token'));
    expect(await page.evaluate(() => window.platformCheck!.secureStore.getItem('token'))).toBeNull();
  });
});
