import type { Page } from '@playwright/test';
import { expect, prepareHomeRoad, test } from './fixtures';

// The DashBoard tab against the stand-in's summary of the approved driver, and its way into the wallet.

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/dashboard/${name}.png` });

test.beforeEach(async ({ baseURL, context }) => {
  await prepareHomeRoad(baseURL, context);
});

/** The stand-in's own summary of driver 101, as the DashBoard asks for it. */
async function standInSummary(baseURL: string | undefined): Promise<{ ride: Record<string, number> }> {
  const answer = await fetch(`${baseURL ?? ''}/api/dashboard?unit=km&zoneId=1&driver_id=101`, {
    headers: { Authorization: 'Bearer test-token-driver-approved', Accept: 'application/json' },
  });
  return ((await answer.json()) as { data: { ride: Record<string, number> } }).data;
}

for (const theme of ['light', 'dark'] as const) {
  test(`the DashBoard tab counts the rides completed today and opens the wallet through its PIN gate (${theme})`, async ({
    page,
    baseURL,
  }) => {
    // The road to Home finished rides 201, 202 and 203 today: the seeded 42 completed rides become 45.
    const { ride } = await standInSummary(baseURL);
    expect(ride.completed_rides).toBe(45);
    await page.goto(`/test-pages/home.html${theme === 'dark' ? '?theme=dark' : ''}`);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('tab', { name: 'DashBoard' }).click();
    await expect(byTestId(page, 'dashboard.legend.completed.count')).toHaveText('45');
    await expect(byTestId(page, 'dashboard.totalBookings')).toHaveText(
      String(45 + ride.pending_rides! + ride.cancelled_rides!),
    );
    await expect(byTestId(page, 'dashboard.earnings.amount')).toHaveText(`UGX ${ride.total_earnings!.toFixed(2)}`);
    expect(ride.total_earnings).toBeGreaterThan(1260000);
    await expect(byTestId(page, 'dashboard.wallet.amount')).toHaveText('UGX 50000.00');
    await expect(byTestId(page, 'dashboard.totalDistance.figure')).toHaveText('1840');
    await shot(page, theme);
    await byTestId(page, 'dashboard.wallet').click();
    await expect(byTestId(page, 'header.title')).toHaveText('Set Wallet PIN');
  });
}

test('the earnings card opens the chart, which switches ranges and shows a bar’s income', async ({ page }) => {
  await page.goto('/test-pages/home.html');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('tab', { name: 'DashBoard' }).click();
  await byTestId(page, 'dashboard.earnings').click();
  await expect(byTestId(page, 'totalEarnings.chart')).toBeVisible();
  await byTestId(page, 'totalEarnings.bar.0').click();
  await expect(byTestId(page, 'totalEarnings.tooltip')).toBeVisible();
  await shot(page, 'chart-day');
  await byTestId(page, 'totalEarnings.tab.Week').click();
  await expect(byTestId(page, 'totalEarnings.tooltip')).toHaveCount(0);
  await expect(byTestId(page, 'totalEarnings.averageEarnings')).toBeVisible();
  await byTestId(page, 'totalEarnings.tab.Month').click();
  await expect(byTestId(page, 'totalEarnings.tab.Month')).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'chart-month');
});

test('the referral code copies, and the profile score shows the platform’s figures', async ({
  page,
  context,
  baseURL,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await page.goto('/test-pages/home.html');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(byTestId(page, 'home.goOnline')).toBeAttached();
  await page.evaluate(() => window.openRoute?.('ReferralHome'));
  await expect(byTestId(page, 'referralHome.code')).toHaveText('DANIEL101');
  await byTestId(page, 'referralHome.copy').click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('DANIEL101');
  await shot(page, 'referral');
  await page.evaluate(() => window.openRoute?.('ProfileScore'));
  await expect(byTestId(page, 'profileScore.score')).toBeVisible();
  await shot(page, 'profile-score');
});

test('the incentive screen shows the day’s goal and asks again for another day', async ({ page }) => {
  await page.goto('/test-pages/home.html');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(byTestId(page, 'home.goOnline')).toBeAttached();
  await page.evaluate(() => window.openRoute?.('Incentive'));
  await expect(byTestId(page, 'incentive.goal')).toBeVisible();
  await expect(byTestId(page, 'incentive.rides')).toBeVisible();
  await shot(page, 'incentive');
  const days = page.locator('[data-testid^="incentive.day."]');
  await expect(days).toHaveCount(7);
  await days.first().click();
  await expect(days.first()).toHaveAttribute('aria-selected', 'true');
});

test('the DashBoard tab and the wallet dashboard mirror right to left', async ({ page }) => {
  await page.goto('/test-pages/home.html?dir=rtl');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('tab', { name: 'DashBoard' }).click();
  await expect(byTestId(page, 'dashboard.legend.completed.count')).toHaveText('45');
  const wallet = await byTestId(page, 'dashboard.wallet.amount').boundingBox();
  expect(wallet?.x ?? 999).toBeLessThan(100);
  await shot(page, 'rtl');
});
