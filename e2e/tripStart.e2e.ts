import type { Page } from '@playwright/test';
import { controlApi } from '../dev/testing/controlApi';
import { byTestId, expect, loggedRequests, prepareHomeRoad, shot, test } from './fixtures';

// The trip start on the stand-in, reached as the app reaches it: ride 202 has arrived at the pickup, Home's
// current-ride sync finds it and opens "OtpRide". The driver starts it with the rider's code (a wrong one is
// refused), without a code while the platform asks for none, or cancels it with a reason.

const PAGE = '/test-pages/home.html?settings';
const RIDE = 202;
const RIGHT_CODE = '1357';
const SHOTS = 'test-results/tripStart';

/** Opens Home, lets the location disclosure through, and waits for the resume of the arrived ride. */
async function resumeArrivedRide(page: Page, query = ''): Promise<void> {
  await page.goto(`${PAGE}${query}`);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveTitle('OtpRide', { timeout: 20_000 });
  await expect(byTestId(page, 'otpRide.start')).toBeVisible();
}

async function typeCode(page: Page, code: string): Promise<void> {
  await byTestId(page, 'otpRide.code').fill(code);
}

test.describe('the trip start', () => {
  test.beforeEach(async ({ baseURL, context }) => {
    await prepareHomeRoad(baseURL, context);
    await controlApi(baseURL ?? '').control('rides/state', { id: RIDE, status: 'arrived' });
  });

  test('a wrong code is refused and shown, the right one starts the trip and leads to the drop-off', async ({
    page,
    baseURL,
  }) => {
    await resumeArrivedRide(page);
    await expect(byTestId(page, 'otpRide.heading')).toHaveText('Code verification');
    await expect(byTestId(page, 'otpRide.start')).toHaveText('Verify code');
    await expect(byTestId(page, 'driverProfile.call')).toBeVisible();
    await shot(page, `${SHOTS}-code.png`);

    await typeCode(page, '0000');
    // The toast slides in from above the screen.
    await expect(page.getByText('The start code is incorrect.')).toBeInViewport();
    await shot(page, `${SHOTS}-refused.png`);
    await expect(byTestId(page, 'otpRide.code.cell.0')).toHaveText('');
    await expect(page).toHaveTitle('OtpRide');

    await typeCode(page, RIGHT_CODE);
    await expect(page).toHaveTitle('RideNavigation');
    await expect(page.getByText('Ride started')).toBeVisible();
    const starts = await loggedRequests(baseURL, 'ride/start-ride');
    expect(starts.map((request) => (request.body as { otp?: string }).otp)).toEqual(['0000', RIGHT_CODE]);
    const times = starts.map((request) => (request.body as { start_time: string }).start_time);
    expect(times[1]).toBe(times[0]);
    expect(starts[1]?.body).toMatchObject({
      ride_id: RIDE,
      start_ride_locations: ['Start Ride'],
      start_ride_coordinates: [null],
    });
    await shot(page, `${SHOTS}-started.png`);
  });

  test('with ride_otp off the trip starts without a code (dark theme)', async ({ page, baseURL }) => {
    await controlApi(baseURL ?? '').control('settings/ride-otp', { required: false });
    await resumeArrivedRide(page, '&theme=dark');
    await expect(byTestId(page, 'otpRide.heading')).toHaveText('Ready to start trip');
    await expect(byTestId(page, 'otpRide.code')).toHaveCount(0);
    await expect(byTestId(page, 'otpRide.start')).toHaveText('Start ride');
    await shot(page, `${SHOTS}-no-code-dark.png`);
    await byTestId(page, 'otpRide.start').click();
    await expect(page).toHaveTitle('RideNavigation');
    const [start] = await loggedRequests(baseURL, 'ride/start-ride');
    expect(start?.body).not.toHaveProperty('otp');
  });

  test('a cancellation with a reason before the start goes back to the tabs; a refused one stays', async ({
    page,
    baseURL,
  }) => {
    const controls = controlApi(baseURL ?? '');
    await resumeArrivedRide(page);
    await byTestId(page, 'otpRide.cancel').click();
    await expect(byTestId(page, 'cancelReason.reason.0')).toBeVisible();
    await shot(page, `${SHOTS}-reasons.png`);
    await byTestId(page, 'cancelReason.reason.1').click();

    await controls.control('fail', { path: `ride/${RIDE}`, method: 'PUT', status: 422 });
    await byTestId(page, 'cancelReason.confirm').click();
    await expect(page.getByText('The given data was invalid.')).toBeInViewport();
    await expect(byTestId(page, 'cancelReason.confirm')).toBeVisible();
    await expect(page).toHaveTitle('OtpRide');
    await shot(page, `${SHOTS}-cancel-refused.png`);

    await byTestId(page, 'cancelReason.confirm').click();
    await expect(page).not.toHaveTitle('OtpRide');
    await expect(byTestId(page, 'home.goOnline')).toBeVisible();
    const puts = (await loggedRequests(baseURL, `ride/${RIDE}`)).filter((request) => request.method === 'PUT');
    expect(puts.at(-1)?.body).toEqual({ status: 'cancelled', cancellation_reason: 'Unsafe situation' });
    await shot(page, `${SHOTS}-cancelled.png`);
  });
});
