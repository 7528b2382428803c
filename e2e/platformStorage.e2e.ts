/*
 * Checks the browser's key-value and secure stores through the hook on the test page: what
 * outlives the page, what lies at rest and when a key is first made. Where a value must last, a
 * new load stands between write and read, so the answer cannot come from the old page's memory.
 * The title is awaited after a load because the hook is used straight after it.
 */
import { atRestDump } from './atRestDump';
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
      // Set and then removed, so the null after the reload shows that the removal was kept too.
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
    // The secret goes in as an argument, as code run in the page cannot see this module's
    // constants.
    await page.evaluate(async (secret) => {
      await window.platformCheck!.secureStore.setItem('token', secret);
    }, SECRET);
    await page.reload();
    await expect(page).toHaveTitle('Platform check ready');
    expect(await page.evaluate(() => window.platformCheck!.secureStore.getItem('token'))).toBe(SECRET);

    const atRest = await atRestDump(page);
    // An empty dump would pass both checks below without proving anything.
    expect(atRest.length).toBeGreaterThan(0);
    expect(atRest.join('\n')).not.toContain(SECRET);
    // Catches a value that was merely encoded: btoa turns "ab" into "YWI=", which hides nothing.
    expect(atRest.join('\n')).not.toContain(btoa(SECRET));

    await page.evaluate(() => window.platformCheck!.secureStore.removeItem('token'));
    expect(await page.evaluate(() => window.platformCheck!.secureStore.getItem('token'))).toBeNull();
  });

  test('entries read before the store is made answer its reads until it writes or removes them', async ({ page }) => {
    await page.evaluate((secret) => window.platformCheck!.secureStore.setItem('token', secret), SECRET);
    // One early name has a stored value and the other has none, so a found value and an absence
    // are both covered.
    await page.goto('/test-pages/platform.html?early=token&early=zenla_last_start_v1');
    await expect(page).toHaveTitle('Platform check ready');
    const reads = () =>
      page.evaluate(async () => {
        const store = window.platformCheck!.secureStore;
        return [await store.getItem('token'), await store.getItem('zenla_last_start_v1')];
      });
    expect(await reads()).toEqual([SECRET, null]);
    // Read a second time to show that the first read does not use the early entries up.
    expect(await reads()).toEqual([SECRET, null]);
    await page.evaluate(async () => {
      const store = window.platformCheck!.secureStore;
      await store.setItem('token', 'the next driver');
      await store.setItem('zenla_last_start_v1', '{"driver":{}}');
    });
    expect(await reads()).toEqual(['the next driver', '{"driver":{}}']);
    await page.evaluate(() => window.platformCheck!.secureStore.removeItem('token'));
    // The removed token must read as null, not fall back to the early value, and the other entry
    // stays as written.
    expect(await reads()).toEqual([null, '{"driver":{}}']);
  });

  test('a read of a store that holds nothing makes no key; the first write makes it', async ({ page }) => {
    // Counts the stored keys over a connection of its own. It has no upgrade step to create the
    // "keys" store, so it must run after the secure store has made the database; the read below
    // comes first for that reason.
    const keysAtRest = () =>
      page.evaluate(
        () =>
          new Promise<number>((resolve, reject) => {
            const request = indexedDB.open('zenla-secure', 1);
            request.onerror = () => reject(new Error('the secure database did not open'));
            request.onsuccess = () => {
              const count = request.result.transaction('keys').objectStore('keys').count();
              count.onsuccess = () => {
                // Closed before resolving, since a connection left open can block a later upgrade
                // or deletion of the database.
                request.result.close();
                resolve(count.result);
              };
            };
          }),
      );
    expect(await page.evaluate(() => window.platformCheck!.secureStore.getItem('token'))).toBeNull();
    expect(await keysAtRest()).toBe(0);
    await page.evaluate((secret) => window.platformCheck!.secureStore.setItem('token', secret), SECRET);
    expect(await keysAtRest()).toBe(1);
    expect(await page.evaluate(() => window.platformCheck!.secureStore.getItem('token'))).toBe(SECRET);
  });
});
