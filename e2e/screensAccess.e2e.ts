import type { Page } from '@playwright/test';
import { expectReadableAndPressable, LOOKS } from './accessCheck';
import { byTestId, DISCLOSURES_SEEN, expect, openRoutesPage, resetPlatform, shot, test } from './fixtures';

// The screens off the main road that are already built, opened by their route in the light and the dark
// theme and right to left, each checked for what a driver cannot read or press.

const SHOTS = 'test-results/screensAccess';
const SCREENS: { route: string; shows: string; params?: object }[] = [
  { route: 'NoInternalServer', shows: 'Internal Server Error' },
  { route: 'NoInternet', shows: '' },
  { route: 'NoService', shows: '' },
  { route: 'Settings', shows: '' },
  { route: 'MyRide', shows: '' },
  { route: 'AppSettings', shows: '' },
];

async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(([route, given]) => window.routes.open(route, given), [name, params] as const);
  await expect.poll(() => page.evaluate(() => window.routes.current())).toBe(name);
}

test.beforeEach(async ({ baseURL }) => {
  await resetPlatform(baseURL);
});

for (const look of LOOKS) {
  test(`the built screens off the main road read and press well (${look.name})`, async ({ page, context }) => {
    await context.grantPermissions(['geolocation', 'notifications']);
    const errors = await openRoutesPage(
      page,
      { ...DISCLOSURES_SEEN, hasSeenTour: 'true', ...look.preferences },
      '?texts',
    );
    // The slides take the platform's language on a first visit; a driver reading Arabic picks it there.
    if (look.name === 'rtl') {
      await byTestId(page, 'onBoarding.language').click();
      await byTestId(page, 'onBoarding.language.option.ar').click();
      await expect(byTestId(page, 'onBoarding.language')).toContainText('العربية');
    }
    for (const screen of SCREENS) {
      await openRoute(page, screen.route, screen.params);
      if (screen.shows !== '' && look.name !== 'rtl') await expect(page.getByText(screen.shows)).toBeVisible();
      await shot(page, `${SHOTS}/${look.name}-${screen.route}.png`);
      await expectReadableAndPressable(page, `${screen.route} (${look.name})`, look.name === 'rtl');
    }
    expect(errors).toEqual([]);
  });
}
