import type { Page } from '@playwright/test';
import { controlApi } from '../dev/testing/controlApi';
import { expect, resetPlatform, snap, test } from './fixtures';

const PHONE = { width: 412, height: 860 };

/**
 * Waiting for the ride number means the ride is on screen before a test taps anything. The query
 * selects a variant, such as "?theme=dark".
 */
async function openPage(page: Page, query = ''): Promise<void> {
  await page.setViewportSize(PHONE);
  await page.goto(`/test-pages/trip.html${query}`);
  await expect(page.getByTestId('taxiDetails.rideNumber')).toHaveText('#ZR306');
}

test.beforeEach(async ({ baseURL }) => {
  await resetPlatform(baseURL);
});

test('the reason picker lists the platform reasons of each stage and hands back the one tapped', async ({
  page,
}, testInfo) => {
  await openPage(page);
  await page.getByTestId('trip.openBefore').click();
  // The anchored pattern matches only the numbered rows. A locator is looked up afresh at each
  // use, so this one also serves the second list and the page loaded again later.
  const rows = page.getByTestId(/^cancelReason\.reason\.\d+$/);
  await expect(rows).toHaveText(['Rider did not show up', 'Pickup is too far', 'Vehicle problem']);
  await expect(page.getByTestId('cancelReason.confirm')).toBeDisabled();
  await page.getByTestId('cancelReason.reason.1').click();
  await snap(page, testInfo, 'picker-before-light');
  await page.getByTestId('cancelReason.confirm').click();
  await expect(page.getByTestId('cancelReason')).toBeHidden();
  // Row ids count from zero: reason.1 is the second row, and the page reports it as 2 with its
  // title.
  await expect(page.getByTestId('trip.chosen')).toHaveText('Chosen: 2 Pickup is too far');

  await page.getByTestId('trip.openAfter').click();
  await expect(rows).toHaveText(['Rider asked to end the trip', 'Unsafe situation']);
  // The choice made for the earlier stage must not carry over, so confirming is blocked again
  // until a row is tapped.
  await expect(page.getByTestId('cancelReason.confirm')).toBeDisabled();
  await page.getByTestId('cancelReason.back').click();
  await expect(page.getByTestId('cancelReason')).toBeHidden();

  await openPage(page, '?theme=dark');
  await page.getByTestId('trip.openAfter').click();
  await expect(rows).toHaveCount(2);
  await page.getByTestId('cancelReason.reason.0').click();
  await snap(page, testInfo, 'picker-after-dark');
});

test('a failed reason load leaves the built-in reasons of the stage', async ({ page, baseURL }, testInfo) => {
  await openPage(page, '?dir=rtl');
  // Set after the page has loaded but before the picker opens, so the request for the reasons
  // meets the 500.
  await controlApi(baseURL ?? '').control('fail', { path: 'cancellationReason', status: 500 });
  await page.getByTestId('trip.openBefore').click();
  // Seven rows numbered 0 to 6, which makes reason.6, "Other", the last one.
  await expect(page.getByTestId(/^cancelReason\.reason\.\d+$/)).toHaveCount(7);
  await expect(page.getByTestId('cancelReason.reason.6')).toHaveText('Other');
  await snap(page, testInfo, 'picker-built-in-rtl');
});

test('the bill shows a refused cash payment, then records one and asks for the rating', async ({
  page,
  baseURL,
}, testInfo) => {
  await openPage(page);
  await expect(page.getByTestId('payment.status')).toHaveText('Unpaid');
  await expect(page.getByTestId('payment.amount')).toHaveText('UGX8000.00 · cash');
  await snap(page, testInfo, 'bill-unpaid-light');

  await controlApi(baseURL ?? '').control('fail', { path: 'ride/payment', status: 503 });
  await page.getByTestId('bill.collectCash').click();
  await expect(page.getByTestId('toast.press')).toContainText('Service Unavailable');
  // A refused payment still reloads the ride once, so the bill shows what the platform holds.
  await expect(page.getByTestId('trip.refreshes')).toHaveText('Reloaded 1 times');
  await snap(page, testInfo, 'bill-refused');

  // The 503 was spent on the first press, so the same button now records the payment.
  await page.getByTestId('bill.collectCash').click();
  const review = page.getByTestId('route.ForceReview');
  await expect(review).toBeVisible();
  // The route prints its parameters as JSON. The fallback to an empty object turns missing text
  // into a failed rideId check rather than a parse error.
  const params = JSON.parse((await review.textContent()) ?? '{}') as {
    rideId?: number;
    rideData?: { payment_status?: string };
  };
  expect(params.rideId).toBe(206);
  // The rating screen has to receive the ride as it stands after payment, not the unpaid copy the
  // bill started from.
  expect(params.rideData?.payment_status).toBe('COMPLETED');
});

test('the cancellation notice keeps its light card in the dark theme', async ({ page }, testInfo) => {
  await openPage(page, '?theme=dark');
  await page.getByTestId('trip.openNotice').click();
  await expect(page.getByTestId('cancellationNotice.message')).toContainText("We observed you've canceled a few trips");
  await snap(page, testInfo, 'notice-dark');
  await page.getByTestId('cancellationNotice.gotIt').click();
  await expect(page.getByTestId('cancellationNotice')).toBeHidden();
});
