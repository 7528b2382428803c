import type { Page } from '@playwright/test';
import { controlApi } from '../dev/testing/controlApi';
import { atRest, byTestId, expect, KAMPALA, prepareHomeRoad, shot, test } from './fixtures';

const PAGE = '/test-pages/home.html';

/** Opens Home and lets the location disclosure through, as the driver does on first use. */
async function openHome(page: Page, query = ''): Promise<void> {
  // The query is appended as it stands, so it must bring its own question mark, as in
  // "?theme=dark".
  await page.goto(`${PAGE}${query}`);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(byTestId(page, 'homeMap.page')).toBeVisible();
}

/**
 * The shape is only asserted by a cast, not checked at run time, so the body stays unknown and is
 * matched field by field in the tests.
 */
interface LoggedRequest {
  path: string;
  body: unknown;
}

/**
 * Keeps the order of the log. Callers rely on that, reading index 0 as the first report and at(-1)
 * as the latest. Each call fetches the log anew, which is what makes it fit for polling.
 */
async function statusReports(baseURL: string | undefined): Promise<LoggedRequest[]> {
  const { requests } = (await controlApi(baseURL ?? '').control('requests')) as { requests: LoggedRequest[] };
  return requests.filter((request) => request.path === 'driver/update-location');
}

test.describe('Home', () => {
  test.beforeEach(async ({ baseURL, context }) => {
    await prepareHomeRoad(baseURL, context);
  });

  test('goes online, reports positions of a drive, and a refused offline report leaves the driver online', async ({
    page,
    baseURL,
  }) => {
    const controls = controlApi(baseURL ?? '');
    await openHome(page);
    await expect(byTestId(page, 'home.avatar')).toHaveText('D');
    await expect(byTestId(page, 'home.goOnline')).toHaveAttribute('aria-label', 'Go online');
    await shot(page, 'test-results/home-light-offline.png');

    await byTestId(page, 'home.goOnline').click();
    await expect(page.getByText('You’re online! You can start receiving ride requests now.')).toBeVisible();
    await expect(byTestId(page, 'home.goOnline')).toHaveAttribute('aria-label', 'Go offline');
    await expect(byTestId(page, 'home.pill.word')).toHaveText('Online');
    // Live reports ask for background location once, with its disclosure.
    await page.getByRole('button', { name: 'Continue' }).click();
    // Before the first report arrives the body is undefined, which fails the match and makes the
    // poll ask again. Further fields in the report are ignored.
    await expect
      .poll(async () => (await statusReports(baseURL))[0]?.body)
      .toMatchObject({ is_online: 1, location: { lat: KAMPALA.latitude, lng: KAMPALA.longitude } });

    // The points lie 0.01 degree apart each way, about 1.57 km near the equator. At 25 metres a
    // second that drive takes some 63 seconds, longer than the 20 seconds the poll below may last,
    // so the driver is still moving throughout.
    await controls.control('geo', {
      route: [
        [0.3476, 32.5825],
        [0.3576, 32.5925],
      ],
      speedMps: 25,
    });
    // At least three reports in all, and the one sent on going online counts among them.
    await expect.poll(async () => (await statusReports(baseURL)).length, { timeout: 20_000 }).toBeGreaterThan(2);
    await shot(page, 'test-results/home-light-online.png');

    await byTestId(page, 'home.goOnline').click();
    await expect(byTestId(page, 'home.offlineSheet.message')).toContainText('Go offline?');
    // A ratio of 1 asks for the whole button inside the window; a sheet that is partly cut off
    // would fail.
    await expect(byTestId(page, 'home.offlineSheet.confirm')).toBeInViewport({ ratio: 1 });
    await shot(page, 'test-results/home-light-offline-sheet.png');
    // Live position reports share the path; enough refusals that the offline report meets one.
    await controls.control('fail', { path: 'driver/update-location', status: 422, count: 3 });
    await atRest(byTestId(page, 'home.offlineSheet.confirm'));
    await byTestId(page, 'home.offlineSheet.confirm').click();
    await expect(page.getByText('Could not go online. Please try again.').first()).toBeVisible();
    await expect(byTestId(page, 'home.goOnline')).toHaveAttribute('aria-label', 'Go offline');

    // Once the refusals are used up, confirming takes the driver offline.
    await expect(async () => {
      if ((await byTestId(page, 'home.goOnline').getAttribute('aria-label')) === 'Go offline') {
        await byTestId(page, 'home.goOnline').click();
        await atRest(byTestId(page, 'home.offlineSheet.confirm'));
        await byTestId(page, 'home.offlineSheet.confirm').click();
      }
      await expect(byTestId(page, 'home.goOnline')).toHaveAttribute('aria-label', 'Go online', { timeout: 2000 });
    }).toPass({ timeout: 20_000 });
    await expect(page.getByText('You’re offline right now. Go online to start receiving ride requests.')).toBeVisible();
    await expect.poll(async () => (await statusReports(baseURL)).at(-1)?.body).toMatchObject({ is_online: 0 });
  });

  test('a refused going-online report rolls back to offline', async ({ page, baseURL }) => {
    await openHome(page);
    await controlApi(baseURL ?? '').control('fail', { path: 'driver/update-location', status: 500 });
    await byTestId(page, 'home.goOnline').click();
    // The message may stand on the page more than once, and a locator that matches two elements
    // would fail the check without first().
    await expect(page.getByText('Could not go online. Please try again.').first()).toBeVisible();
    await expect(byTestId(page, 'home.goOnline')).toHaveAttribute('aria-label', 'Go online');
  });

  test('a driver short of the minimum balance sees the prompt, in the dark theme too', async ({ page, baseURL }) => {
    // Set before the page opens, so that the profile it loads already holds a balance below the
    // 5,000 named in the prompt.
    await controlApi(baseURL ?? '').control('drivers/profile', { wallet_balance: '100.00' });
    await openHome(page, '?theme=dark');
    // The text is checked in two pieces, which leaves open whatever stands between "at least" and
    // the amount.
    await expect(byTestId(page, 'lowBalance.note')).toContainText('Top up to at least');
    await expect(byTestId(page, 'lowBalance.note')).toContainText(
      '5,000 to accept rides. You can still receive offers.',
    );
    await shot(page, 'test-results/home-dark-low-balance.png');
    await byTestId(page, 'lowBalance.cancel').click();
    await expect(byTestId(page, 'lowBalance')).toHaveCount(0);
    await shot(page, 'test-results/home-dark.png');
  });

  test('a lost position is a banner on the map with a retry, never a dialog', async ({ page }) => {
    // Cut before the page loads, so no position slips through first. The test opens the page
    // itself because openHome would wait for a map that is drawn only once positions arrive.
    await page.route('**/__sim/position', (route) => route.abort('internetdisconnected'));
    await page.goto(PAGE);
    await page.getByRole('button', { name: 'Continue' }).click();
    const banner = byTestId(page, 'homeMap.locationProblem');
    await expect(banner).toContainText('Could not get your location');
    // The location disclosure is an alert too, so this also shows that it closed after Continue.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await shot(page, 'test-results/home-location-lost.png');
    // Retry asks again at once; with the feed still cut the banner comes back, never a dialog.
    await byTestId(page, 'homeMap.locationRetry').click();
    await expect(banner).toContainText('Could not get your location');
    await expect(page.getByRole('alert')).toHaveCount(0);
    // Once positions come again the banner goes by itself and the map is drawn.
    await page.unroute('**/__sim/position');
    await expect(banner).toHaveCount(0);
    await expect(byTestId(page, 'homeMap.page')).toBeVisible();
  });

  test('right to left, the unpaid banner reads from the right and keeps its texts off "Handle"', async ({ page }) => {
    await openHome(page, '?dir=rtl');
    const banner = byTestId(page, 'home.unpaidTrips');
    await expect(banner).toBeVisible();
    const handle = await byTestId(page, 'home.unpaidTrips.handle').boundingBox();
    const texts = await byTestId(page, 'home.unpaidTrips.texts').boundingBox();
    // The handle must end at least 8 pixels left of the texts: at x 16 with a width of 80, the
    // texts may start at 104 or later. A missing box makes the expression null, which is not true
    // and so fails.
    expect(handle && texts && handle.x + handle.width + 8 <= texts.x).toBe(true);
    await expect(byTestId(page, 'home.unpaidTrips.title')).toHaveCSS('text-align', 'right');
    await shot(page, 'test-results/home-rtl-unpaid.png');
  });

  for (const theme of ['light', 'dark']) {
    test(`a first visit walks through the tour once, in the ${theme} theme`, async ({ page }) => {
      // The location disclosure stands above the tour: the tour waits, undrawn, until the driver answers it.
      await page.goto(`${PAGE}?tour${theme === 'dark' ? '&theme=dark' : ''}`);
      await expect(page.getByRole('alert')).toBeVisible();
      await expect(byTestId(page, 'tour')).toHaveCount(0);
      await page.getByRole('alert').getByRole('button', { name: 'Continue' }).click();
      // Words in the order of the steps. A step added or dropped also changes the total of 5
      // expected in the counter below.
      const steps = [
        'Take a quick tour',
        'Press SOS in an emergency to call for help',
        'Open the ride offers sent to you',
        'Your earnings today.\nTap the eye to show or hide the amount\nTap the pill to switch to your time online',
        'Go online to start receiving ride requests',
      ];
      for (const [index, words] of steps.entries()) {
        await expect(byTestId(page, 'tour.text')).toHaveText(words);
        // The index starts at 0 and the counter at 1, so the SOS step, index 1, reads "2/5".
        await expect(byTestId(page, 'tour.count')).toHaveText(`${index + 1}/5`);
        if (index === 1) await shot(page, `test-results/home-${theme}-tour-sos.png`);
        if (index === 3) await shot(page, `test-results/home-${theme}-tour-pill.png`);
        await byTestId(page, 'tour.next').click();
      }
      await expect(byTestId(page, 'tour')).toHaveCount(0);
      await expect(byTestId(page, 'homeMap.page')).toBeVisible();
      await expect(page.evaluate(() => window.localStorage.getItem('zenla.kv.hasSeenTour'))).resolves.toBe('true');

      // The reload keeps both the tour query and the local storage, so it is the stored flag that
      // must hold the tour back this time.
      await page.reload();
      await expect(byTestId(page, 'homeMap.page')).toBeVisible();
      // A count of zero passes at once, even if the tour were about to appear. The fixed wait
      // gives a late tour time to show itself.
      await page.waitForTimeout(1500);
      await expect(byTestId(page, 'tour')).toHaveCount(0);
      // A click waits until the button can receive it, so this also proves that no leftover layer
      // of the tour covers the page.
      await byTestId(page, 'home.goOnline').click();
      await expect(byTestId(page, 'home.goOnline')).toHaveAttribute('aria-label', 'Go offline');
    });
  }
});
