import { test as base, expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import type { PlatformServer } from '../dev/platform-server/server';
import { controlApi } from '../dev/testing/controlApi';
import { startWorkerStandIn } from './workerStandIn';

/**
 * The test of every browser test file (`import { expect, test } from './fixtures'`):
 * - each worker has its own stand-in, serving its own copy of the app built for it, and `baseURL` is
 *   that stand-in's origin, so relative `page.goto` and the control calls on `baseURL` reach it and no
 *   other worker's state; a test starts from the seed by resetting it (`resetPlatform`, `prepareHomeRoad`);
 * - the page's clock is Playwright's (`page.clock`), installed before the page loads and flowing as wall
 *   time does, so a test moves it on (`page.clock.runFor`) instead of waiting for a timer in wall time;
 * - the browser runs offline from the world: any request that would leave 127.0.0.1 is aborted and fails
 *   the test that made it.
 */
export const test = base.extend<{ outsideRequests: string[]; pageClock: void }, { standIn: PlatformServer }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern; it has none.
    async ({}, use, workerInfo) => {
      const server = await startWorkerStandIn(workerInfo.parallelIndex);
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: [
    async ({ standIn }, use) => {
      await use(standIn.url);
    },
    { scope: 'test' },
  ],
  pageClock: [
    async ({ context }, use) => {
      await context.clock.install();
      await use();
    },
    { auto: true },
  ],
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

/** The element with this test id (`<screen>.<control>`). */
export function byTestId(page: Page, id: string): Locator {
  return page.locator(`[data-testid="${id}"]`);
}

/**
 * Resolves once the element shows and has kept its place between two looks: the offer sheet slides in after
 * its card shows, and a press aimed while it moves lands on whatever has slid under the pointer.
 */
export async function atRest(element: Locator): Promise<void> {
  await expect(element).toBeVisible();
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await element.boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
}

/** What the page's realtime connections hear: the events that have arrived, and a wait for the next one. */
export interface RealtimeEvents {
  /** Resolves once an event of this name (and data `matching`, when given) has reached the page. */
  arrived(event: string, matching?: (data: Record<string, unknown>) => boolean): Promise<void>;
}

/**
 * Starts listening to the realtime events the page receives; call it before the page opens its connection.
 * A check that something does not happen on an event waits for the event to have arrived first, so it
 * cannot pass on an event that never came.
 */
export function realtimeEvents(page: Page): RealtimeEvents {
  const heard: { event: string; data: Record<string, unknown> }[] = [];
  const parse = (text: string): unknown => {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  };
  page.on('websocket', (socket) => {
    socket.on('framereceived', ({ payload }) => {
      const frame = parse(String(payload)) as { event?: unknown; data?: unknown } | undefined;
      if (typeof frame?.event !== 'string') return;
      const data = typeof frame.data === 'string' ? parse(frame.data) : frame.data;
      heard.push({
        event: frame.event,
        data: (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>,
      });
    });
  });
  return {
    arrived: (event, matching = () => true) =>
      expect
        .poll(() => heard.some((entry) => entry.event === event && matching(entry.data)), {
          message: `the realtime event "${event}" reaching the page`,
        })
        .toBe(true),
  };
}

/** How far the page's clock moves on before a screenshot: past the fades and slides of the screens (400 ms at most). */
const SETTLE_MS = 600;

/**
 * Saves a screenshot at `path` (under `test-results/<test file's name>/`), with the page's own animations
 * run to their end on its clock and CSS animations disabled, so the picture shows where the page settles.
 */
export async function shot(page: Page, path: string): Promise<void> {
  await page.clock.runFor(SETTLE_MS);
  await page.screenshot({ path, animations: 'disabled' });
}

/** The same screenshot as `shot`, saved as `<name>.png` in the test's own output folder. */
export function snap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  return shot(page, testInfo.outputPath(`${name}.png`));
}

/** Resets the stand-in's state to its seed so each test starts from the same data. */
export function resetPlatform(baseURL: string | undefined): Promise<void> {
  return controlApi(baseURL ?? '').reset();
}

export const KAMPALA = { latitude: 0.3476, longitude: 32.5825 };

/** A request as the stand-in's log keeps it. */
export interface LoggedRequest {
  /** When the stand-in received it (epoch milliseconds). */
  at: number;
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
  await page.goto(address);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(byTestId(page, 'home.goOnline')).toHaveAttribute('aria-label', 'Go online');
  await byTestId(page, 'home.goOnline').click();
  await expect(page.getByText('You’re online! You can start receiving ride requests now.')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(byTestId(page, 'home.goOnline')).toHaveAttribute('aria-label', 'Go offline');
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
