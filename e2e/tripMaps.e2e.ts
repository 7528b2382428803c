import type { FrameLocator } from '@playwright/test';
import { controlApi } from '../dev/testing/controlApi';
import { expect, resetPlatform, snap, test } from './fixtures';

const PHONE = { width: 412, height: 860 };

/** The route line's drawing: Leaflet draws it as the one path of its overlay pane with the route colour. */
const routeLine = (frame: FrameLocator) =>
  frame.locator('path.leaflet-interactive[stroke="#5B21B6"][stroke-width="5"]');
const vehicleDot = (frame: FrameLocator) => frame.locator('path.leaflet-interactive[fill="#5B21B6"][stroke="#ffffff"]');

test.beforeEach(async ({ baseURL }) => {
  await resetPlatform(baseURL);
});

test('the navigation map draws the route, follows the vehicle and takes a new route without a reload', async ({
  page,
}, testInfo) => {
  await page.setViewportSize(PHONE);
  await page.goto('/test-pages/tripMaps.html?map=navigation');
  await expect(page.getByTestId('tripMaps.state')).toContainText('routes 1');
  const frame = page.frameLocator('iframe');
  await expect(frame.locator('.leaflet-tile-loaded').first()).toBeVisible();
  // The map fills its area: a map stuck at the frame's first size shows a tile or two.
  await expect.poll(() => frame.locator('img.leaflet-tile-loaded').count()).toBeGreaterThan(3);
  await expect(frame.locator('.leaflet-marker-icon')).toHaveCount(1);
  await expect(routeLine(frame)).toHaveCount(1);
  const firstLine = await routeLine(frame).getAttribute('d');
  await expect(vehicleDot(frame)).toHaveCount(0);
  // A mark in the page's own window: a reload would lose it.
  const pageWindow = page.frames()[1]!;
  await pageWindow.evaluate(() => {
    (window as unknown as { loadedOnce: boolean }).loadedOnce = true;
  });

  for (let step = 0; step < 4; step += 1) await page.getByTestId('tripMaps.drive').click();
  await expect(page.getByTestId('tripMaps.state')).toContainText('step 3');
  await expect(vehicleDot(frame)).toHaveCount(1);
  await snap(page, testInfo, 'navigation-driving');

  await page.getByTestId('tripMaps.reroute').click();
  await expect(page.getByTestId('tripMaps.state')).toContainText('routes 2');
  await expect.poll(() => routeLine(frame).getAttribute('d')).not.toBe(firstLine);
  await expect(routeLine(frame)).toHaveCount(1);
  expect(await pageWindow.evaluate(() => (window as unknown as { loadedOnce?: boolean }).loadedOnce)).toBe(true);
  await page.getByTestId('tripMaps.drive').click();
  await snap(page, testInfo, 'navigation-new-route');

  await page.goto('/test-pages/tripMaps.html?map=navigation&theme=dark');
  await expect(page.getByTestId('tripMaps.state')).toContainText('routes 1');
  await expect(frame.locator('img.leaflet-tile-loaded[src*="/dark/"]').first()).toBeVisible();
  await expect.poll(() => frame.locator('img.leaflet-tile-loaded').count()).toBeGreaterThan(3);
  await expect(routeLine(frame)).toHaveCount(1);
  await page.getByTestId('tripMaps.drive').click();
  await expect(vehicleDot(frame)).toHaveCount(1);
  await snap(page, testInfo, 'navigation-dark');
});

const routeLineOfTrip = (frame: FrameLocator) =>
  frame.locator('path.leaflet-interactive[stroke="#5B21B6"][stroke-width="4"]');

test('the trip map routes the own vehicle through the stop, reports the route and follows the drive', async ({
  page,
  baseURL,
  context,
}, testInfo) => {
  const controls = controlApi(baseURL ?? '');
  await controls.control('geo', { latitude: 0.3476, longitude: 32.5825, speed: 0 });
  await context.grantPermissions(['geolocation'], { origin: baseURL });
  await page.setViewportSize(PHONE);
  await page.goto('/test-pages/tripMaps.html?map=trip');
  await expect(page.getByTestId('tripMaps.stats')).toHaveText(/^\d+\.\d\d km, \d+ s, 0 km\/h$/);
  const frame = page.frameLocator('iframe');
  await expect(frame.locator('.leaflet-tile-loaded').first()).toBeVisible();
  await expect(frame.locator('.stop-badge')).toHaveText(['1']);
  await expect(frame.locator('img.leaflet-marker-icon[title="Destination"]')).toHaveCount(1);
  await expect(frame.locator('.vehicle-dot')).toHaveCount(1);
  await expect.poll(async () => (await routeLineOfTrip(frame).getAttribute('d'))?.length ?? 0).toBeGreaterThan(20);
  await snap(page, testInfo, 'trip-start');

  const before = await frame.locator('.vehicle-dot').boundingBox();
  await controls.control('geo', { latitude: 0.3493, longitude: 32.5852, speed: 12 });
  await expect(page.getByTestId('tripMaps.stats')).toContainText('43 km/h');
  await expect.poll(async () => (await frame.locator('.vehicle-dot').boundingBox())?.y).not.toBe(before?.y);
  await snap(page, testInfo, 'trip-driving');

  // Back at the pickup, so the dark page opens where the vehicle is and is not built again.
  await controls.control('geo', { latitude: 0.3476, longitude: 32.5825, speed: 0 });
  await page.goto('/test-pages/tripMaps.html?map=trip&theme=dark');
  await expect(page.getByTestId('tripMaps.stats')).toContainText('km');
  await expect(frame.locator('img.leaflet-tile-loaded[src*="/dark/"]').first()).toBeVisible();
  await expect(frame.locator('.vehicle-dot')).toHaveCount(1);
  await expect.poll(async () => (await routeLineOfTrip(frame).getAttribute('d'))?.length ?? 0).toBeGreaterThan(20);
  await snap(page, testInfo, 'trip-dark');
});
