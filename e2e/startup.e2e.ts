import { expect, resetPlatform, test } from './fixtures';

declare global {
  interface Window {
    titlesSeen?: string[];
  }
}

test.beforeEach(async ({ baseURL }) => {
  await resetPlatform(baseURL);
});

test('the built app starts on the stand-in and shows the route "Splash"', async ({ page }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // The container names the page after its current route. A fresh start may route on within a frame or
  // two, so every title the page is given is kept, not only the one a poll happens to see.
  await page.addInitScript(() => {
    const seen: string[] = [];
    window.titlesSeen = seen;
    const title = Object.getOwnPropertyDescriptor(Document.prototype, 'title')!;
    Object.defineProperty(Document.prototype, 'title', {
      ...title,
      set(value: string) {
        seen.push(value);
        title.set!.call(this, value);
      },
    });
  });
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => window.titlesSeen ?? [])).toContain('Splash');
  expect(pageErrors).toEqual([]);
});
