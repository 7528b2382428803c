import type { Page } from '@playwright/test';
import { ROUTE_NAMES } from '../dev/testing/routeNames';
import { byTestId, DISCLOSURES_SEEN, expect, openRoutesPage, resetPlatform, snap, test } from './fixtures';

const openRoute = (page: Page, name: string) => page.evaluate((route) => window.routes.open(route), name);

test.beforeEach(async ({ baseURL }) => {
  await resetPlatform(baseURL);
});

test('every route of the table opens its own screen without an error; an unknown name does nothing', async ({
  page,
}) => {
  const errors = await openRoutesPage(page, DISCLOSURES_SEEN);
  // "Splash" has opened the app; opened again it would start the start-up anew, which moves on by itself.
  for (const name of ROUTE_NAMES.filter((route) => route !== 'Splash')) {
    await openRoute(page, name);
    await expect.poll(() => page.evaluate(() => window.routes.current()), { message: name }).toBe(name);
    // Once its module has loaded, the route shows its screen, not a placeholder's notice.
    await expect(byTestId(page, 'screenLoading'), name).toHaveCount(0);
    // No route shows a placeholder's notice any more; screens opened before stay in the stack below.
    await expect(byTestId(page, `pending.${name}`), name).toHaveCount(0);
  }
  await openRoute(page, 'NoSuchRoute');
  expect(await page.evaluate(() => window.routes.current())).toBe('IncentiveTask');
  expect(errors).toEqual([]);
});

test('the status screens, as the driver sees them', async ({ page, context }, testInfo) => {
  await context.grantPermissions(['geolocation', 'notifications']);
  const errors = await openRoutesPage(page, DISCLOSURES_SEEN, '?texts');
  for (const name of ['NoService', 'NoInternet', 'NoInternalServer']) {
    await openRoute(page, name);
    await snap(page, testInfo, name);
  }
  await expect(page.getByText('Internal Server Error')).toBeVisible();
  expect(errors).toEqual([]);
});

const tabVariants: { name: string; preferences: Record<string, string>; order: string[] }[] = [
  { name: 'light', preferences: {}, order: ['home', 'dashboard', 'myRide', 'settings'] },
  { name: 'dark', preferences: { darkTheme: 'true' }, order: ['home', 'dashboard', 'myRide', 'settings'] },
  // Start-up sets the layout direction after the chosen language.
  {
    name: 'rtl',
    preferences: { rtl: 'true', selectedLanguage: 'ar' },
    order: ['settings', 'myRide', 'dashboard', 'home'],
  },
];

for (const variant of tabVariants) {
  test(`the tab bar switches tabs (${variant.name})`, async ({ page, context }, testInfo) => {
    await context.grantPermissions(['geolocation', 'notifications']);
    // Home's first-visit tour was seen before too: these screenshots are of the tabs themselves.
    const errors = await openRoutesPage(
      page,
      { ...DISCLOSURES_SEEN, hasSeenTour: 'true', ...variant.preferences },
      '?texts',
    );
    await openRoute(page, 'TabNav');
    await expect(page.getByTestId('home')).toBeVisible();
    await expect(page.getByText('My Ride')).toBeVisible();

    const lefts = await Promise.all(
      variant.order.map(async (key) => (await page.getByTestId(`tabNav.${key}`).boundingBox())?.x ?? -1),
    );
    expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
    await snap(page, testInfo, `tabNav-${variant.name}-home`);

    await page.getByTestId('tabNav.myRide').click();
    await expect(page.getByTestId('myRide')).toBeVisible();
    await page.getByTestId('tabNav.settings').click();
    await expect(page.getByTestId('settings')).toBeVisible();
    await snap(page, testInfo, `tabNav-${variant.name}-settings`);
    // A tab left stays built behind the others.
    await expect(page.getByTestId('home')).toBeAttached();
    expect(errors).toEqual([]);
  });
}
