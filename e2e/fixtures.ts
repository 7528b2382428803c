import { test as base, expect, type Page } from '@playwright/test';
import { controlApi } from '../dev/testing/controlApi';

/**
 * Every browser test runs offline from the world: any request that would leave 127.0.0.1 is aborted and
 * fails the test that made it.
 */
export const test = base.extend<{ outsideRequests: string[] }>({
  outsideRequests: [
    async ({ context }, use) => {
      const outside: string[] = [];
      const isLocal = (address: string): boolean => {
        try {
          const { protocol, hostname } = new URL(address);
          if (protocol === 'data:' || protocol === 'blob:' || protocol === 'about:') return true;
          // The browser's own pages and built-in viewers (its PDF viewer) are files inside the browser.
          if (protocol === 'chrome:' || protocol === 'chrome-extension:') return true;
          return hostname === '127.0.0.1';
        } catch {
          return false;
        }
      };
      await context.route('**/*', async (route) => {
        const address = route.request().url();
        if (isLocal(address)) {
          await route.continue();
        } else {
          outside.push(address);
          await route.abort('blockedbyclient');
        }
      });
      await context.routeWebSocket(/.*/, (ws) => {
        if (isLocal(ws.url())) {
          ws.connectToServer();
        } else {
          outside.push(ws.url());
          void ws.close();
        }
      });
      await use(outside);
      expect(outside, 'requests that left 127.0.0.1').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Resets the stand-in's state to its seed so each test starts from the same data. */
export function resetPlatform(baseURL: string | undefined): Promise<void> {
  return controlApi(baseURL ?? '').reset();
}

export const KAMPALA = { latitude: 0.3476, longitude: 32.5825 };

/** A request as the stand-in's log keeps it. */
export interface LoggedRequest {
  path: string;
  method: string;
  body: unknown;
}

/** The stand-in's logged requests of one `/api/` path (without query), oldest first; of one method if given. */
export async function loggedRequests(
  baseURL: string | undefined,
  path: string,
  method?: string,
): Promise<LoggedRequest[]> {
  const { requests } = (await controlApi(baseURL ?? '').control('requests')) as { requests: LoggedRequest[] };
  return requests.filter((request) => request.path === path && (method === undefined || request.method === method));
}

/** A ride of the approved driver as the stand-in holds it now. */
export async function rideOnStandIn(baseURL: string | undefined, id: number): Promise<Record<string, unknown>> {
  const answer = await fetch(`${baseURL ?? ''}/api/ride/${id}`, {
    headers: { Authorization: 'Bearer test-token-driver-approved' },
  });
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

/**
 * Clears the road to going online on Home: a fresh seed, the seed's ride awaiting a review settled, its
 * rides in progress finished and its open offers withdrawn (Home would resume or show them), the
 * simulated position in Kampala and the browser's geolocation granted.
 */
export async function prepareHomeRoad(
  baseURL: string | undefined,
  context: { grantPermissions: (permissions: string[], options?: { origin?: string }) => Promise<void> },
): Promise<void> {
  await resetPlatform(baseURL);
  const controls = controlApi(baseURL ?? '');
  await controls.control('rides/state', { id: 205, status: 'completed', payment_status: 'PENDING' });
  for (const id of [201, 202, 203]) await controls.control('rides/state', { id, status: 'completed' });
  for (const id of [310, 314]) await controls.control('offers/withdraw', { id });
  await controls.control('geo', KAMPALA);
  await context.grantPermissions(['geolocation'], { origin: baseURL });
}

/** Opens the page and goes online on its Home, answering the two notices on the way. */
export async function onlineOnHome(page: Page, baseURL: string | undefined, address: string): Promise<void> {
  const byTestId = (id: string) => page.locator(`[data-testid="${id}"]`);
  await page.goto(address);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(byTestId('home.goOnline')).toHaveAttribute('aria-label', 'Go online');
  await byTestId('home.goOnline').click();
  await expect(page.getByText('You’re online! You can start receiving ride requests now.')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(byTestId('home.goOnline')).toHaveAttribute('aria-label', 'Go offline');
  expect(baseURL).toBeDefined();
}

/** The start-up chain's permission requests, answered before: their disclosures seen, the browser's grants given. */
export const DISCLOSURES_SEEN = {
  zenla_driver_disclosure_location: '1',
  zenla_driver_disclosure_notifications: '1',
};

/**
 * Opens the built app on the routes page (its navigation reference on `window.routes`) with the stored
 * preferences, once start-up has moved on to the slides; gives the page errors seen from then on.
 */
export async function openRoutesPage(
  page: Page,
  preferences: Record<string, string> = {},
  query = '',
): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript((stored) => {
    // The script runs in every frame; the sandboxed map pages have no storage of their own.
    if (window !== window.top) return;
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`zenla.kv.${key}`, value);
  }, preferences);
  await page.goto(`/test-pages/routes.html${query}`);
  // The app starts on "Splash", which moves a fresh start on to the slides once its loads are in; routes
  // opened before then would be replaced by that move.
  await expect.poll(() => page.evaluate(() => window.routes.current()), { timeout: 15_000 }).toBe('OnBoarding');
  return errors;
}
