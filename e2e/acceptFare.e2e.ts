import type { Page } from '@playwright/test';
import { controlApi } from '../dev/testing/controlApi';
import { expect, resetPlatform, snap, test } from './fixtures';

// The arrival screen opened with the seeded accepted ride 201 of the approved driver: the arrival reported
// (a refused one shown first), a cancellation before the start, and the hand-over when it is given the id.

const PHONE = { width: 412, height: 860 };
const ACCEPTED_RIDE = 201;

async function openScreen(page: Page, query: string): Promise<void> {
  await page.setViewportSize(PHONE);
  await page.goto(`/test-pages/acceptFare.html${query}`);
}

async function sheetShown(page: Page): Promise<void> {
  await expect(page.getByTestId('totalFair.amount')).toHaveText('UGX9500');
}

async function rideState(baseURL: string | undefined, id: number): Promise<unknown> {
  const response = await fetch(`${baseURL ?? ''}/api/ride/${id}`, {
    headers: { Accept: 'application/json', Authorization: 'Bearer test-token-driver-approved' },
  });
  const body = (await response.json()) as { data?: { ride_status?: { slug?: string } } };
  return body.data?.ride_status?.slug;
}

function paramsOf(text: string | null): Record<string, unknown> {
  return JSON.parse(text ?? 'null') as Record<string, unknown>;
}

test.beforeEach(async ({ baseURL }) => {
  await resetPlatform(baseURL);
});

test('shows a refused arrival and stays, then reports the arrival and opens the start screen', async ({
  page,
  baseURL,
}, testInfo) => {
  await openScreen(page, `?ride=${ACCEPTED_RIDE}`);
  await sheetShown(page);
  await expect(page.getByTestId('totalFair.method')).toHaveText('Cash');
  await expect(page.getByTestId('acceptFare.arrive.label')).toHaveText('Slide to Arrived');
  await expect(page.getByTestId('acceptFare.cancel')).toHaveText('Cancel trip');
  await snap(page, testInfo, 'arrival-light');

  await controlApi(baseURL ?? '').control('fail', { path: `ride/${ACCEPTED_RIDE}`, method: 'PUT', status: 503 });
  await page.getByTestId('acceptFare.arrive.tap').click();
  await expect(page.getByTestId('toast.press')).toContainText('Service Unavailable');
  await expect(page.getByTestId('acceptFare')).toBeVisible();
  await expect(page.getByTestId('route.OtpRide')).toHaveCount(0);
  expect(await rideState(baseURL, ACCEPTED_RIDE)).toBe('accepted');
  await snap(page, testInfo, 'arrival-refused');

  await page.getByTestId('acceptFare.arrive.tap').click();
  const otp = page.getByTestId('route.OtpRide');
  await expect(otp).toBeVisible();
  const params = paramsOf(await otp.textContent());
  expect(params).toMatchObject({ ride_Id: ACCEPTED_RIDE, rideData: { id: ACCEPTED_RIDE, ride_number: 'ZR301' } });
  expect(await rideState(baseURL, ACCEPTED_RIDE)).toBe('arrived');
});

test('cancels with a reason before the start: opened with the ride alone, the screen names no ride to cancel', async ({
  page,
  baseURL,
}, testInfo) => {
  await openScreen(page, `?ride=${ACCEPTED_RIDE}&theme=dark`);
  await sheetShown(page);
  await snap(page, testInfo, 'arrival-dark');

  await page.getByTestId('acceptFare.cancel').click();
  const rows = page.getByTestId(/^cancelReason\.reason\.\d+$/);
  await expect(rows).toHaveText(['Rider did not show up', 'Pickup is too far', 'Vehicle problem']);
  await page.getByTestId('cancelReason.reason.1').click();
  await page.getByTestId('cancelReason.confirm').click();
  await expect(page.getByTestId('toast.press')).toContainText('Ride not found.');
  await expect(page.getByTestId('cancelReason')).toBeVisible();
  await snap(page, testInfo, 'cancel-without-id-dark');
  expect(await rideState(baseURL, ACCEPTED_RIDE)).toBe('accepted');

  await page.getByTestId('cancelReason.back').click();
  await expect(page.getByTestId('cancelReason')).toBeHidden();
  await expect(page.getByTestId('acceptFare.cancel')).toBeVisible();
  await page.getByTestId('backButton').click();
  await expect(page.getByTestId('previous')).toBeVisible();
});

test('hands over to the in-app navigation at once when opened with the ride id', async ({ page }) => {
  await openScreen(page, `?ride=${ACCEPTED_RIDE}&withId`);
  const navigation = page.getByTestId('route.RideNavigation');
  await expect(navigation).toBeVisible();
  expect(paramsOf(await navigation.textContent())).toMatchObject({
    ride_Id: ACCEPTED_RIDE,
    ride_Details: { id: ACCEPTED_RIDE },
    phase: 'pickup',
  });
  await expect(page.getByTestId('acceptFare')).toHaveCount(0);
});

test('the outside navigation buttons and the right-to-left sheet', async ({ page }, testInfo) => {
  await openScreen(page, `?ride=${ACCEPTED_RIDE}&dir=rtl`);
  await sheetShown(page);
  await page.getByTestId('acceptFare.mapButtons').click();
  for (const type of ['google', 'waze', 'bing'])
    await expect(page.getByTestId(`acceptFare.outside.${type}`)).toBeVisible();
  await snap(page, testInfo, 'arrival-rtl-outside-apps');
});
