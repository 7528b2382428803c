import { expect, resetPlatform, test } from './fixtures';

test.beforeEach(async ({ baseURL }) => {
  await resetPlatform(baseURL);
});

test('the app loads in Chromium and shows its start-up root', async ({ page }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('startup.placeholder')).toBeVisible();
  await expect(page.getByText('Zenla Driver')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
