import { expect, resetPlatform, test } from './fixtures';

test.beforeEach(async ({ baseURL }) => {
  await resetPlatform(baseURL);
});

test('the built app starts on the stand-in and shows the route "Splash"', async ({ page }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto('/');
  // The container names the page after its current route.
  await expect(page).toHaveTitle('Splash');
  expect(pageErrors).toEqual([]);
});
