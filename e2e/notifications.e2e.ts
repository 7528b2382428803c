import { byTestId, expect, prepareHomeRoad, shot, test } from './fixtures';

// The notices the stand-in keeps for the approved driver, opened by the Settings tab's bell: each with its
// title and message, newest first as the server orders them, and the back button returns to the tab.

const SHOTS = 'test-results/notifications';

test.describe('notifications list', () => {
  test.beforeEach(async ({ baseURL, context }) => {
    await prepareHomeRoad(baseURL, context);
  });

  test("the bell opens the driver's notices, newest first, and back returns to Settings", async ({ page }) => {
    await page.goto('/test-pages/home.html');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(byTestId(page, 'home.goOnline')).toBeVisible({ timeout: 20_000 });
    await byTestId(page, 'tabNav.settings').click();
    await byTestId(page, 'settings.notifications').click();

    const rows = page.locator('[data-testid="notifications.list"] [data-testid^="notifications.row."]');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('Weekly bonus');
    await expect(rows.nth(0)).toContainText('Complete 15 rides this week to earn UGX 20,000.');
    await expect(rows.nth(1)).toContainText('Payment received');
    await expect(rows.nth(2)).toContainText('Documents approved');
    await shot(page, `${SHOTS}-list.png`);

    await page.locator('[data-testid="notifications"] [data-testid="backButton"]').click();
    await expect(byTestId(page, 'settings.title')).toBeVisible();
  });
});
