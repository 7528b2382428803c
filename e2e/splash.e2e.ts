import { byTestId, expect, resetPlatform, snap, test } from './fixtures';

const PAGE = '/test-pages/startup.html';

async function control(baseURL: string | undefined, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${baseURL ?? ''}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path} answered ${response.status}`);
}

test.describe('start-up', () => {
  test.beforeEach(async ({ baseURL }) => {
    await resetPlatform(baseURL);
  });

  test('a fresh start without a stored token reaches the sign-in start', async ({ page, baseURL }) => {
    await page.goto(PAGE);
    await expect(byTestId(page, 'route.OnBoarding')).toHaveText('OnBoarding');
    // The second load differs only in the emptied onboarding list: with nothing to present and no
    // token, the start goes on to Login.
    await control(baseURL, 'startup', { onboarding: [] });
    await page.goto(PAGE);
    await expect(byTestId(page, 'route.Login')).toHaveText('Login');
  });

  test('a stored token of an approved driver reaches the tabs', async ({ page, context, baseURL }) => {
    await context.grantPermissions(['notifications', 'geolocation'], { origin: baseURL });
    await page.goto(`${PAGE}?token=test-token-driver-approved`);
    await expect(byTestId(page, 'route.TabNav')).toHaveText('TabNav');
  });

  test('the next start goes on from what the last one kept, and maintenance in the fresh answer holds over it', async ({
    page,
    context,
    baseURL,
  }) => {
    await context.grantPermissions(['notifications', 'geolocation'], { origin: baseURL });
    await page.goto(`${PAGE}?token=test-token-driver-approved`);
    await expect(byTestId(page, 'route.TabNav')).toHaveText('TabNav');
    // The platform went into maintenance since; its word comes after the start has gone on.
    await control(baseURL, 'startup', { maintenance_mode: '1' });
    // The delay of 1.5 s lets the start go on from kept settings first. With an immediate answer,
    // the TabNav expected below could be replaced by the notice before it is seen.
    await control(baseURL, 'fail', { path: 'settings', fault: 'slow', delayMs: 1500 });
    // No token in the address this time, so reaching the tabs depends on what the first visit
    // stored.
    await page.goto(PAGE);
    await expect(byTestId(page, 'route.TabNav')).toHaveText('TabNav');
    await expect(byTestId(page, 'splash.notice.title')).toHaveText('Under maintenance');
    // Count zero shows that the notice takes the place of the tabs; a notice merely drawn over
    // them would leave the route in the page.
    await expect(byTestId(page, 'route.TabNav')).toHaveCount(0);
    await control(baseURL, 'startup', { maintenance_mode: '0' });
    await page.clock.runFor(31000);
    await expect(byTestId(page, 'route.TabNav')).toHaveText('TabNav');
  });

  test('an outdated app shows the update dialog and "Later" goes on', async ({ page, baseURL }) => {
    // The very high version makes the running app count as outdated, while force_update 0 keeps
    // "Later" on offer.
    await control(baseURL, 'startup', { driver_app_version: '999.0.0', force_update: 0 });
    await page.goto(PAGE);
    await expect(byTestId(page, 'splash.update.title')).toHaveText('Update available');
    // The location disclosure asked beside the loads lies over the dialog until the driver answers it.
    await page.getByRole('alert').getByRole('button', { name: 'Not now' }).click();
    await snap(page, test.info(), 'update-dialog');
    await byTestId(page, 'splash.update.later').click();
    await expect(byTestId(page, 'route.OnBoarding')).toHaveText('OnBoarding');
  });

  test('with no answer to the settings it says so over the splash, and goes on once they come', async ({
    page,
    baseURL,
  }) => {
    // The browser itself sends a GET again when its connection is cut: every load fails until the reset.
    await control(baseURL, 'fail', { path: 'cabbooking/settings', drop: true, count: 100 });
    await page.goto(PAGE);
    await expect(byTestId(page, 'splash.notice.title')).toHaveText('No internet connection');
    await page.getByRole('alert').getByRole('button', { name: 'Not now' }).click();
    await snap(page, test.info(), 'offline');
    // The reset lifts the drop rule. Its count of 100 is far from spent, so without this the
    // retries would go on failing.
    await resetPlatform(baseURL);
    // The retries wait 2 s, doubling to 30 s; the next one is answered.
    await page.clock.runFor(31000);
    await expect(byTestId(page, 'route.OnBoarding')).toHaveText('OnBoarding');
  });

  test('settings refused say so over the splash, and "Retry" asks again at once', async ({ page, baseURL }) => {
    // A count of 1 spends the fault on the first load, so the request made by "Retry" gets a
    // proper answer. The clock is not run forward in this test: the tap is what brings the new
    // request.
    await control(baseURL, 'fail', { path: 'cabbooking/settings', status: 500, count: 1 });
    await page.goto(PAGE);
    await expect(byTestId(page, 'splash.notice.title')).toHaveText('Could not load the app settings');
    await page.getByRole('alert').getByRole('button', { name: 'Not now' }).click();
    await snap(page, test.info(), 'settings-refused');
    await byTestId(page, 'splash.retry').click();
    await expect(byTestId(page, 'route.OnBoarding')).toHaveText('OnBoarding');
  });

  test('maintenance says so, looks again every 30 s and goes on when it ends', async ({ page, baseURL }) => {
    await control(baseURL, 'startup', { maintenance_mode: '1' });
    await page.goto(PAGE);
    await expect(byTestId(page, 'splash.notice.title')).toHaveText('Under maintenance');
    await page.getByRole('alert').getByRole('button', { name: 'Not now' }).click();
    await snap(page, test.info(), 'maintenance');
    await control(baseURL, 'startup', { maintenance_mode: '0' });
    // 31 s covers one 30 s wait with a second to spare, so the next look finds maintenance
    // switched off.
    await page.clock.runFor(31000);
    await expect(byTestId(page, 'route.OnBoarding')).toHaveText('OnBoarding');
  });
});
