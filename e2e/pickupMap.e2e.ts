/*
 * Opens the pickup map from an offer's card in the app root, checks what it draws, then withdraws
 * the offer and expects Home back. The same road runs once for each theme. The map is inside an
 * iframe, so its markers, tiles and line are reached through a frame locator, while the header is
 * part of the page around it.
 */
import { controlApi } from '../dev/testing/controlApi';
import { atRest, byTestId, expect, onlineOnHome, prepareHomeRoad, shot, test } from './fixtures';

/** The app's root stack at "TabNav", Home in its tab. */
const ROOT_PAGE = '/test-pages/home.html';
const PACKAGE = { service_category: { id: 4, name: 'Package', service_category_type: 'package' } };

test.describe('The pickup map of an offer', () => {
  test.beforeEach(async ({ baseURL, context }) => {
    await prepareHomeRoad(baseURL, context);
  });

  for (const theme of ['light', 'dark']) {
    // The theme is part of the title because Playwright does not accept two tests with the same
    // title in one file.
    test(`opens from the card with the pickup and the car, and closes when the offer is withdrawn (${theme})`, async ({
      page,
      baseURL,
    }) => {
      const controls = controlApi(baseURL ?? '');
      await onlineOnHome(page, baseURL, theme === 'dark' ? `${ROOT_PAGE}?theme=dark` : ROOT_PAGE);
      const { offer } = (await controls.control('offers/send', { offer: PACKAGE, push: false })) as {
        offer: { id: number };
      };
      const card = byTestId(page, `offer.card.${offer.id}`);
      await expect(card).toBeVisible();
      await atRest(card);
      await card.locator('[data-testid="offer.showPickup"]').click();

      await expect(byTestId(page, 'pickupMap')).toBeVisible();
      await expect(byTestId(page, 'pickupMap.header.title')).toHaveText('Client pickup');
      await expect(byTestId(page, 'pickupMap.header.subtitle')).toHaveText('Kampala Road, Kampala');
      const map = page.frameLocator('[data-testid="arrivedMap.page"] iframe');
      await expect(map.locator('.leaflet-marker-icon[title="Pickup"]')).toBeVisible();
      // The pickup marker is known by its title; this one is found by its inline SVG image.
      await expect(map.locator('img.leaflet-marker-icon[src^="data:image/svg+xml"]')).toBeVisible();
      // Several tiles load, and a visibility check fails on more than one match, so the first
      // stands for them all.
      await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
      await expect(map.locator('path.leaflet-interactive[stroke="#5B21B6"]')).toBeVisible();
      // The view settles on the car and the pickup once its tiles are in and the online notice has had its
      // time on the page's clock.
      await page.clock.runFor(3_500);
      await expect(page.getByText('You’re online! You can start receiving ride requests now.')).toHaveCount(0, {
        timeout: 10_000,
      });
      // One loaded tile was enough above; here none may still be loading, so the screenshot does
      // not catch a half-drawn map.
      await expect(map.locator('.leaflet-tile:not(.leaflet-tile-loaded)')).toHaveCount(0);
      await shot(page, `test-results/pickup-map-${theme}.png`);

      await controls.control('offers/withdraw', { id: offer.id });
      await expect(byTestId(page, 'pickupMap')).toHaveCount(0);
      // A missing map could also mean an empty screen, so a control of Home has to show too.
      await expect(byTestId(page, 'home.goOnline')).toBeVisible();
      await shot(page, `test-results/pickup-map-withdrawn-${theme}.png`);
    });
  }
});
