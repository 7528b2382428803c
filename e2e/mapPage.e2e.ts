/*
 * Passes markup in through the query string, then checks inside the map's iframe that it stayed
 * plain characters.
 */
import { expect, test } from './fixtures';

/**
 * The closing tag would end an inline script early; the image and bold tags would become elements
 * if parsed.
 */
const HOSTILE = '</script><img src=x onerror="document.title=\'owned\'">\u2028<b>bold</b>';

test('a Leaflet map page draws from the app’s own copy and the stand-in’s tiles, keeping outside text as text', async ({
  page,
}) => {
  const tiles: string[] = [];
  // Attached before the page opens, so the earliest tile requests count.
  page.on('request', (request) => {
    if (request.url().includes('/__tiles/')) tiles.push(request.url());
  });
  await page.goto(`/test-pages/mapPage.html?label=${encodeURIComponent(HOSTILE)}`);
  await expect(page.getByTestId('mapPage.state')).toHaveText('ready');
  const frame = page.frameLocator('iframe');
  await expect(frame.locator('.leaflet-tile-loaded').first()).toBeVisible();
  await expect(frame.locator('#label')).toHaveText(HOSTILE);
  await expect(frame.locator('#label b')).toHaveCount(0);
  await expect(frame.locator('img[src="x"]')).toHaveCount(0);
  // No polling needed: a tile has already loaded above.
  expect(tiles.length).toBeGreaterThan(0);
  expect(await page.title()).toBe('Map page check');
});
