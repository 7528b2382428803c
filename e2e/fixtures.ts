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

/** Opens a Home page and goes online, past the location prompt and the welcome notice. */
export async function goOnlineOnHome(page: Page, address: string): Promise<void> {
  const goOnline = page.locator('[data-testid="home.goOnline"]');
  await page.goto(address);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(goOnline).toHaveAttribute('aria-label', 'Go online');
  await goOnline.click();
  await expect(page.getByText('You’re online! You can start receiving ride requests now.')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(goOnline).toHaveAttribute('aria-label', 'Go offline');
}
