/*
 * Drives the permission screen from refusal to the home tabs. The notification permission comes
 * from the browser context, while the other items are answered by a module the page exposes on its
 * window, steered by the address or by setCheck. Changes to either are followed by a simulated
 * return from the settings, after which the screen must show the new state.
 */
import type { Page } from '@playwright/test';
import { byTestId, expect, test } from './fixtures';

const PAGE = '/test-pages/grantPermissions.html';

/** The driver leaves for the system settings and comes back: the page goes hidden, then visible. */
async function returnFromSettings(page: Page): Promise<void> {
  // An own property on the document shadows the built-in getter. It must be configurable, or the
  // second pass of the loop would throw on redefining it. Setting it fires nothing, so the event
  // is sent by hand, and the page is left visible.
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible'] as const) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test.describe('ride-alert permission screen', () => {
  test('passes straight on to the tabs when every item is granted', async ({ page, context, baseURL }) => {
    await context.grantPermissions(['notifications'], { origin: baseURL });
    await page.goto(PAGE);
    await expect(byTestId(page, 'tabNav')).toHaveText('Home tabs');
    await expect(byTestId(page, 'grantPermissions')).toHaveCount(0);
  });

  test('shows refused items with "Enable", holds the driver back, and lets them on once all are granted', async ({
    page,
    context,
    baseURL,
  }) => {
    // Only the overlay is refused here, and the context has not been granted notifications. That
    // gives two "Enable" buttons, with the remaining items already granted.
    await page.goto(`${PAGE}?refuse=canDrawOverlays`);
    await expect(byTestId(page, 'grantPermissions.enable.notifications')).toHaveText('Enable');
    await expect(byTestId(page, 'grantPermissions.enable.overlay')).toHaveText('Enable');
    for (const key of ['location', 'fullScreenIntent', 'batteryUnrestricted']) {
      await expect(byTestId(page, `grantPermissions.granted.${key}`)).toHaveText('Granted');
    }
    await expect(byTestId(page, 'grantPermissions.hint')).toContainText('Enable every item above to continue.');
    await expect(byTestId(page, 'grantPermissions.continue')).toBeDisabled();

    // The browser refuses notices it was not allowed: the card stays missing after the attempt.
    await byTestId(page, 'grantPermissions.enable.notifications').click();
    await expect(byTestId(page, 'grantPermissions.enable.notifications')).toHaveText('Enable');

    await context.grantPermissions(['notifications'], { origin: baseURL });
    await page.evaluate(() => window.rideAlertModule!.setCheck('canDrawOverlays', true));
    await returnFromSettings(page);
    await expect(byTestId(page, 'grantPermissions.granted.notifications')).toHaveText('Granted');
    await expect(byTestId(page, 'grantPermissions.granted.overlay')).toHaveText('Granted');
    await expect(byTestId(page, 'grantPermissions.hint')).toHaveCount(0);
    // Completing the list here does not move the driver on by itself, unlike the first test where
    // nothing was missing at the start. Leaving takes the tap on Continue.
    await expect(byTestId(page, 'tabNav')).toHaveCount(0);

    await byTestId(page, 'grantPermissions.continue').click();
    await expect(byTestId(page, 'tabNav')).toHaveText('Home tabs');
  });
});
