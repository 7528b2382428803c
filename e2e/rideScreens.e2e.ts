/*
 * Opens the route map and the active-ride card from one fixed ride, without signing in or fetching
 * it. The routes page is loaded first, then `window.routes.open` puts a screen on top with its
 * parameters, and the checks read what is drawn. `errors` gathers page errors from the start, so
 * it is compared last.
 */
import { byTestId, DISCLOSURES_SEEN, expect, openRoutesPage, resetPlatform, shot, test } from './fixtures';

/**
 * Coordinates come both as strings and as numbers, so the map has to accept either form.
 */
const RIDE = {
  id: 206,
  ride_fare: '9500',
  created_at: '2024-03-05 14:07:00',
  locations: ['Kampala Road, Kampala', 'Acacia Mall, Kololo'],
  location_coordinates: [
    { lat: '0.3136', lng: '32.5811' },
    { lat: 0.33, lng: 32.59 },
    { lat: 0.3476, lng: 32.5825 },
  ],
  ride_status: { slug: 'accepted' },
  rider: { id: 9, name: 'Sarah Nakato' },
};

test.beforeEach(async ({ baseURL, context }) => {
  await resetPlatform(baseURL);
  await context.grantPermissions(['geolocation', 'notifications'], { origin: baseURL });
});

test('the route overview draws the whole ride between its pickup and its destination', async ({ page }) => {
  const errors = await openRoutesPage(page, DISCLOSURES_SEEN, '?texts');
  await page.evaluate((ride) => window.routes.open('MapDetails', { location: ride.location_coordinates }), RIDE);
  const map = page.frameLocator('[data-testid="mapDetails.page"] iframe');
  await expect(map.locator('.leaflet-popup-content')).toHaveText('P');
  // Three coordinates go in but only two markers come out: the middle point shapes the line and
  // gets no marker.
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(2);
  await expect(map.locator('path.leaflet-interactive[stroke="#5B21B6"]')).toBeVisible();
  await expect(byTestId(page, 'backButton').last()).toBeVisible();
  // Tiles load on their own time; without this wait the screenshot could catch a half-empty map.
  await expect(map.locator('.leaflet-tile:not(.leaflet-tile-loaded)')).toHaveCount(0);
  await shot(page, 'test-results/map-details.png');
  await byTestId(page, 'backButton').last().click();
  await expect.poll(() => page.evaluate(() => window.routes.current())).toBe('OnBoarding');
  expect(errors).toEqual([]);
});

for (const theme of ['light', 'dark']) {
  test(`the active-ride card and its empty state, ${theme}`, async ({ page }) => {
    const errors = await openRoutesPage(
      page,
      theme === 'dark' ? { ...DISCLOSURES_SEEN, darkTheme: 'true' } : DISCLOSURES_SEEN,
      '?texts',
    );
    await page.evaluate((ride) => window.routes.open('ActiveRide', { rideData: ride, ride_Id: ride.id }), RIDE);
    // The 24-hour `created_at` of 14:07 must come out as 2:07 PM, with the year cut to two digits.
    await expect(byTestId(page, 'time.date')).toHaveText("5 Mar '24 at 2:07 PM");
    await expect(byTestId(page, 'activeRide.slider.label')).toHaveText(/^Slide to /);
    await shot(page, `test-results/active-ride-${theme}.png`);
    await byTestId(page, 'activeRide.slider.tap').click();
    await expect.poll(() => page.evaluate(() => window.routes.current())).toBe('OtpRide');

    // With no `rideData` the screen must show its empty state. It opens above the earlier screens,
    // hence `last()` below.
    await page.evaluate(() => window.routes.open('ActiveRide', {}));
    await expect(byTestId(page, 'activeRide.empty').last()).toBeVisible();
    await shot(page, `test-results/active-ride-empty-${theme}.png`);
    expect(errors).toEqual([]);
  });
}
