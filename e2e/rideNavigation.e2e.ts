import type { Page } from '@playwright/test';
import { controlApi } from '../dev/testing/controlApi';
import { atRest, expect, onlineOnHome, prepareHomeRoad, shot, test } from './fixtures';

/** The app's root stack at "TabNav", Home in its tab. */
const ROOT_PAGE = '/test-pages/home.html';
const PACKAGE = { service_category: { id: 4, name: 'Package', service_category_type: 'package' } };
const DRIVER_TOKEN = 'test-token-driver-approved';

interface SentOffer {
  offer: { id: number };
}

interface StandInRide {
  id: number;
  ride_status?: { slug?: string };
}

const currentRoute = (page: Page) => page.evaluate(() => window.currentRoute?.());

/** The driver's newest ride as the stand-in holds it. */
async function newestRide(baseURL: string | undefined): Promise<StandInRide> {
  const answer = await fetch(`${baseURL ?? ''}/api/ride`, { headers: { Authorization: `Bearer ${DRIVER_TOKEN}` } });
  const { data } = (await answer.json()) as { data: StandInRide[] };
  const [newest] = data;
  if (!newest) throw new Error('the driver has no ride');
  return newest;
}

/** Sends a package offer to the online driver and gives its card. */
async function sendOffer(page: Page, baseURL: string | undefined) {
  const { offer } = (await controlApi(baseURL ?? '').control('offers/send', {
    offer: PACKAGE,
    push: false,
  })) as SentOffer;
  return page.getByTestId(`offer.card.${offer.id}`);
}

/**
 * Online on Home, an offer accepted: the navigation to its pickup is open. `beforeAccept` runs with the offer
 * on screen, just before the driver takes it.
 */
async function acceptedOffer(
  page: Page,
  baseURL: string | undefined,
  address = ROOT_PAGE,
  beforeAccept: () => Promise<unknown> = () => Promise.resolve(),
): Promise<StandInRide> {
  await onlineOnHome(page, baseURL, address);
  const card = await sendOffer(page, baseURL);
  await expect(card).toBeVisible();
  await atRest(card);
  await beforeAccept();
  await card.getByTestId('offer.accept.oneTap').click();
  await expect(page.getByTestId('rideNavigation')).toBeVisible();
  return newestRide(baseURL);
}

/** Drags the arrival slider's knob along its bar, by `distance` or to just short of the bar's end. */
async function slide(page: Page, distance: number | 'end'): Promise<void> {
  // The screen shows as soon as it is pushed; the driver drags once it has slid into place.
  await atRest(page.getByTestId('rideNavigation.arrive.knob'));
  const box = await page.getByTestId('rideNavigation.arrive.knob').boundingBox();
  const bar = await page.getByTestId('rideNavigation.arrive.bar').boundingBox();
  if (!box || !bar) throw new Error('the arrival slider has no box');
  const from = box.x + box.width / 2;
  const to = distance === 'end' ? bar.x + bar.width - box.width / 2 : from + distance;
  const y = box.y + box.height / 2;
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 10 });
  await page.mouse.up();
}

test.describe('In-app navigation', () => {
  test.beforeEach(async ({ baseURL, context }) => {
    await prepareHomeRoad(baseURL, context);
  });

  test('an accepted offer is guided to its pickup, and the slide marks the arrival', async ({ page, baseURL }) => {
    const ride = await acceptedOffer(page, baseURL);
    expect(await currentRoute(page)).toBe('RideNavigation');
    await expect(page.getByTestId('rideNavigation.phase')).toHaveText('To pickup');
    await expect(page.getByTestId('rideNavigation.instruction')).toHaveText('Head north on Kampala Road');
    await expect(page.getByTestId('rideNavigation.stepSummary')).toHaveText(
      /^\d+(\.\d)? k?m · ETA \d+ min · \d+(\.\d)? k?m left$/,
    );
    await expect(page.getByTestId('rideNavigation.remaining')).toHaveText(/^\d+ min · \d+(\.\d)? k?m$/);
    await expect(page.getByTestId('navigationMap.page')).toBeVisible();
    await expect(page.getByTestId('driverProfile.name')).toBeVisible();
    await page.clock.runFor(5_000);
    await shot(page, 'test-results/rideNavigation/pickup.png');

    await page.getByTestId('rideNavigation.mapButton').click();
    await expect(page.getByTestId('rideNavigation.waze')).toBeVisible();
    await shot(page, 'test-results/rideNavigation/navigation-apps.png');
    await page.getByTestId('rideNavigation.mapButton').click();

    // A short slide springs back and sends nothing.
    await slide(page, 40);
    await page.waitForTimeout(500);
    expect((await newestRide(baseURL)).ride_status?.slug).toBe('accepted');

    await slide(page, 'end');
    await expect.poll(() => currentRoute(page)).toBe('OtpRide');
    expect(await newestRide(baseURL)).toMatchObject({ id: ride.id, ride_status: { slug: 'arrived' } });
  });

  test('after the start the same screen leads on to the destination and to the running trip', async ({
    page,
    baseURL,
  }) => {
    await controlApi(baseURL ?? '').control('settings/ride-otp', { required: false });
    await acceptedOffer(page, baseURL, `${ROOT_PAGE}?settings`);
    await expect(page.getByTestId('rideNavigation.instruction')).toBeVisible();
    await slide(page, 'end');
    await expect.poll(() => currentRoute(page)).toBe('OtpRide');
    await page.getByTestId('otpRide.start').click();
    await expect.poll(() => currentRoute(page)).toBe('RideNavigation');
    await expect(page.getByTestId('rideNavigation.phase')).toHaveText('To drop-off');
    await expect(page.getByTestId('rideNavigation.arrive.knob')).toHaveCount(0);
    await expect(page.getByTestId('rideNavigation.instruction')).toHaveText('Head north on Kampala Road');
    await page.clock.runFor(1_500);
    await shot(page, 'test-results/rideNavigation/dropoff.png');
    await atRest(page.getByTestId('rideNavigation.continue'));
    await page.getByTestId('rideNavigation.continue').click();
    await expect.poll(() => currentRoute(page)).toBe('RideComplete');
  });

  test('a ride cancelled on the platform while navigating returns the driver to the tabs', async ({
    page,
    baseURL,
  }) => {
    const ride = await acceptedOffer(page, baseURL);
    await expect(page.getByTestId('rideNavigation.instruction')).toBeVisible();
    await controlApi(baseURL ?? '').control('rides/state', { id: ride.id, status: 'cancelled' });
    await expect.poll(() => currentRoute(page)).toBe('Home');
    await expect(page.getByText('Ride Cancelled')).toBeVisible();
    await shot(page, 'test-results/rideNavigation/cancelled.png');

    // The trip is over: the next offer reaches the driver again.
    await expect(await sendOffer(page, baseURL)).toBeVisible();
  });

  test('a ride cancelled on the platform before the navigation has joined its channel is noticed', async ({
    page,
    baseURL,
  }) => {
    const controls = controlApi(baseURL ?? '');
    // The channel's authorisation answers late: the ride is cancelled as the screen opens, before its channel is in.
    const ride = await acceptedOffer(page, baseURL, ROOT_PAGE, () =>
      controls.control('fail', { path: 'broadcasting/auth', fault: 'slow', delayMs: 2_000, count: 5 }),
    );
    const { delivered } = (await controls.control('rides/state', { id: ride.id, status: 'cancelled' })) as {
      delivered: number;
    };
    // Its event reached nobody: only a read once the channel is in can tell the screen.
    expect(delivered).toBe(0);
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('Home');
    await expect(page.getByText('Ride Cancelled')).toBeVisible();
  });

  test('the driver cancels with a reason and is back on the tabs', async ({ page, baseURL }) => {
    const ride = await acceptedOffer(page, baseURL);
    await atRest(page.getByTestId('rideNavigation.cancel'));
    await page.getByTestId('rideNavigation.cancel').click();
    await page.getByTestId('cancelReason.reason.0').click();
    await shot(page, 'test-results/rideNavigation/reasons.png');
    await page.getByTestId('cancelReason.confirm').click();
    await expect(page.getByText('Trip cancelled.')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('Home');
    expect(await newestRide(baseURL)).toMatchObject({ id: ride.id, ride_status: { slug: 'cancelled' } });
    // Its own cancellation is no news to the screen: no second toast says so.
    await expect(page.getByText('Ride Cancelled')).toHaveCount(0);
    await expect(await sendOffer(page, baseURL)).toBeVisible();
  });
});
