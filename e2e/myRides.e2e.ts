import type { Page } from '@playwright/test';
import { controlApi } from '../dev/testing/controlApi';
import { byTestId, expect, loggedRequests, prepareHomeRoad, shot, test } from './fixtures';

// Ride history on the stand-in, as the driver reaches it: the "My Ride" tab of the signed-in app lists the
// seeded rides in Upcoming, Active and Past, adds five more as the list's end comes into view, opens a
// completed ride with its timeline, bill and invoice (a refused invoice first), and carries an accepted ride
// on into the trip screens. Home's resume of the accepted ride is held off (its sync fails), so the ride
// stays in the Active tab.

const PAGE = '/test-pages/home.html';
const SHOTS = 'test-results/myRides';
const cards = (page: Page) => page.locator('[data-testid^="rideCard."][data-testid$=".fare"]');

async function openMyRides(page: Page, query = ''): Promise<void> {
  await page.goto(`${PAGE}${query}`);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(byTestId(page, 'home.goOnline')).toBeVisible({ timeout: 20_000 });
  await byTestId(page, 'tabNav.myRide').click();
  await expect(byTestId(page, 'myRide.tab.schedule')).toBeVisible();
}

async function showTab(page: Page, status: 'schedule' | 'accepted' | 'past'): Promise<void> {
  await byTestId(page, `myRide.tab.${status}`).click();
  await expect(byTestId(page, `myRide.tab.${status}`)).toHaveAttribute('aria-selected', 'true');
}

async function scrollListTo(page: Page, where: 'top' | 'end'): Promise<void> {
  await byTestId(page, 'myRide.list').evaluate((list, top) => {
    list.scrollTop = top ? 0 : list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  }, where === 'top');
}

const scrollListToEnd = (page: Page) => scrollListTo(page, 'end');

test.describe('ride history', () => {
  test.beforeEach(async ({ baseURL, context }) => {
    await prepareHomeRoad(baseURL, context);
    const controls = controlApi(baseURL ?? '');
    await controls.control('rides/state', { id: 201, status: 'accepted' });
    await controls.control('fail', { path: 'driver/sync-current-ride-request', status: 500, count: 100 });
    // Desktop Chromium has no share sheet; this one reports the file shared.
    await context.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { value: () => Promise.resolve(), configurable: true });
    });
  });

  test('the tabs list the seeded rides and the Past tab pages by five', async ({ page }) => {
    await openMyRides(page);
    await expect(byTestId(page, 'myRide.title')).toHaveText('My Rides');
    for (const id of [220, 221, 222]) await expect(byTestId(page, `rideCard.${id}`)).toBeVisible();
    await expect(cards(page)).toHaveCount(3);
    await expect(byTestId(page, 'rideCard.222.badge')).toHaveText('Paid UGX32000.00 · Cash');
    await shot(page, `${SHOTS}-upcoming.png`);

    await showTab(page, 'accepted');
    await expect(cards(page)).toHaveCount(1);
    await expect(byTestId(page, 'rideCard.201.message')).toBeVisible();
    await expect(byTestId(page, 'rideCard.201.call')).toBeVisible();
    await shot(page, `${SHOTS}-active.png`);

    // 226 down to 202, the server's order, of which "canceled" 223 is one.
    await showTab(page, 'past');
    await expect(cards(page)).toHaveCount(5);
    await expect(byTestId(page, 'rideCard.223')).toBeVisible();
    await expect(byTestId(page, 'rideCard.223.message')).toHaveCount(0);
    await expect(byTestId(page, 'rideCard.206.badge')).toHaveCount(0);
    await scrollListToEnd(page);
    await expect(cards(page)).toHaveCount(10);
    await expect(byTestId(page, 'rideCard.206.badge')).toHaveText(/^Unpaid · UGX/);
    await scrollListToEnd(page);
    await expect(cards(page)).toHaveCount(11);
    await shot(page, `${SHOTS}-past.png`);

    // The tab keeps its place while the driver visits Home.
    await byTestId(page, 'tabNav.home').click();
    await byTestId(page, 'tabNav.myRide').click();
    await expect(byTestId(page, 'myRide.tab.past')).toHaveAttribute('aria-selected', 'true');
  });

  test('rides that a later reload adds to a tab whose end was seen are paged in', async ({ page, baseURL }) => {
    await openMyRides(page);
    await showTab(page, 'accepted');
    await expect(cards(page)).toHaveCount(1);
    // The end of the tab reached with its one ride shown.
    await scrollListTo(page, 'top');
    await scrollListToEnd(page);

    // Five more rides taken up on the platform; Home's load brings them into the list, under Active.
    const controls = controlApi(baseURL ?? '');
    for (const id of [204, 205, 206, 224, 225]) await controls.control('rides/state', { id, status: 'accepted' });
    const loads = (await loggedRequests(baseURL, 'ride', 'GET')).length;
    await byTestId(page, 'tabNav.home').click();
    await expect.poll(async () => (await loggedRequests(baseURL, 'ride', 'GET')).length).toBeGreaterThan(loads);
    await byTestId(page, 'tabNav.myRide').click();
    await expect(byTestId(page, 'myRide.tab.accepted')).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page)).toHaveCount(5);
    await scrollListTo(page, 'top');
    await scrollListToEnd(page);
    await expect(cards(page)).toHaveCount(6);
    await expect(byTestId(page, 'rideCard.225')).toBeVisible();
  });

  test('a rider without a phone number is called from the card, which stays shut', async ({ page }) => {
    // The platform's list, with the active ride's rider holding no number.
    await page.route('**/api/ride', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: { id: number; rider?: Record<string, unknown> }[] };
      for (const ride of body.data) if (ride.id === 201 && ride.rider) delete ride.rider.phone;
      await route.fulfill({ response: answer, json: body });
    });
    await openMyRides(page);
    await showTab(page, 'accepted');
    await byTestId(page, 'rideCard.201.call').click();
    await expect(page.getByText('Choose how to call')).toBeVisible();
    await shot(page, `${SHOTS}-call-chooser.png`);
    await page.getByText('Phone call', { exact: true }).click();
    await expect(page.getByText('Rider phone number unavailable')).toBeVisible();
    await expect(page).not.toHaveTitle('PendingDetails');
    await expect(byTestId(page, 'myRide.list').locator('button button')).toHaveCount(0);
  });

  test('a completed ride opens with its steps and bill, and its invoice in the app', async ({ page, baseURL }) => {
    await openMyRides(page);
    await showTab(page, 'past');
    await scrollListToEnd(page);
    await byTestId(page, 'rideCard.204').click();
    await expect(page).toHaveTitle('PendingDetails');
    await expect(byTestId(page, 'header.title')).toHaveText('Completed Ride');
    await expect(byTestId(page, 'rideSteps.completed.title')).toHaveText('Completed · Next');
    await expect(byTestId(page, 'pendingDetails.bill.total')).toHaveText('UGX24000.00');
    await expect(byTestId(page, 'pendingDetails.slider.paymentReceived.knob')).toBeVisible();
    await expect(byTestId(page, 'pendingDetails.review')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}-completed.png`, fullPage: true, animations: 'disabled' });

    // A refused invoice leaves the driver here with the button ready again.
    await controlApi(baseURL ?? '').control('fail', { path: 'ride/driver-invoice/INV-204', status: 500 });
    await byTestId(page, 'pendingDetails.invoice').click();
    await expect(byTestId(page, 'pendingDetails.invoice')).toHaveText('Invoice');
    await expect(page).toHaveTitle('PendingDetails');

    await byTestId(page, 'pendingDetails.invoice').click();
    await expect(page).toHaveTitle('PdfViewer');
    await expect(page.locator('[data-testid="pdfViewer"] [data-testid="header.title"]')).toHaveText('Invoice');
    const frame = page.locator('[data-testid="pdfViewer.document.frame"]');
    await expect(frame).toHaveAttribute('src', /^blob:/);
    await expect(byTestId(page, 'pdfViewer.loading')).toHaveCount(0);
    // The browser's viewer draws the page inside its own frame, out of the test's reach: give it a moment.
    await page.waitForTimeout(1500);
    await shot(page, `${SHOTS}-invoice.png`);

    await byTestId(page, 'pdfViewer.download').click();
    await expect(page.getByText('Download complete')).toBeVisible();
    await expect(page.getByText(/PDF saved to Downloads:\s*\/downloads\/invoiceINV-204\.pdf/)).toBeVisible();
    await shot(page, `${SHOTS}-saved.png`);
    const invoices = await loggedRequests(baseURL, 'ride/driver-invoice/INV-204');
    // The refused ask, the ask that opened the viewer, the copy it shows and the copy saved in Downloads.
    expect(invoices).toHaveLength(4);
  });

  test('an accepted ride is carried on into the pickup navigation (dark, right to left)', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('zenla.kv.rtl', 'true'));
    await openMyRides(page, '?theme=dark');
    await showTab(page, 'accepted');
    await shot(page, `${SHOTS}-active-dark-rtl.png`);
    await byTestId(page, 'rideCard.201').click();
    await expect(page).toHaveTitle('PendingDetails');
    await expect(byTestId(page, 'header.title')).toHaveText('Pending Ride');
    await expect(byTestId(page, 'rideSteps.accepted.title')).toHaveText('Accepted · Next');
    await expect(byTestId(page, 'pendingDetails.cancel')).toBeVisible();
    await shot(page, `${SHOTS}-accepted-dark-rtl.png`);
    await byTestId(page, 'pendingDetails.slider.arrived.tap').click();
    await expect(page).toHaveTitle('RideNavigation');
    const stack = await page.evaluate(() => window.currentRouteState?.());
    expect(stack?.name).toBe('RideNavigation');
    expect(stack?.params).toMatchObject({ ride_Id: 201, phase: 'pickup' });
  });
});
