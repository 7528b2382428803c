// The app as a driver runs it, for the bench scripts: a production build against the stand-in, Chromium,
// signed in from `/` with Home's tour skipped and the driver online.
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { createPlatformServer } from '../dev/platform-server/server';
import { controlApi, type ControlApi } from '../dev/testing/controlApi';
import { buildWeb } from '../scripts/buildWeb';
import { chromiumPath } from '../scripts/chromiumPath';

export const PACKAGE_OFFER = { service_category: { id: 4, name: 'Package', service_category_type: 'package' } };
const KAMPALA = { latitude: 0.3476, longitude: 32.5825 };
const PHONE = '700000001';
/** The start-up chain's permission disclosures, seen before: the browser's grants are given. */
const DISCLOSURES_SEEN = { zenla_driver_disclosure_location: '1', zenla_driver_disclosure_notifications: '1' };

export interface BenchSession {
  origin: string;
  controls: ControlApi;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

export interface BenchSessionOptions {
  port: number;
  /** The build's folder below the repository; each script builds its own, so two can run at once. */
  outDir: string;
  /** Scripts run in the page before the app, after the session's own. */
  initScripts?: (() => void)[];
}

/** The slides, "Login" with the phone and the code the stand-in sent, Home's tour skipped, then online. */
async function onlineOnHome(page: Page, controls: ControlApi): Promise<void> {
  await page.goto('/');
  await page.locator('[data-testid="onBoarding.skip"]').click({ timeout: 15_000 });
  await page.locator('[data-testid="login.identity"]').fill(PHONE);
  await page.locator('[data-testid="login.driver"]').click();
  await page.locator('[data-testid="otp"]').waitFor();
  const { code } = (await controls.control(`last-code?phone=${PHONE}`)) as { code: string };
  await page.locator('[data-testid="otp.code"]').fill(code);
  await page.locator('[data-testid="tour.tooltip"]').waitFor({ timeout: 20_000 });
  // The tooltip slides in; a press while it moves can miss, so press until the tour is gone.
  for (let tries = 0; (await page.locator('[data-testid="tour"]').count()) > 0; tries += 1) {
    if (tries === 20) throw new Error('the tour would not close');
    await page
      .locator('[data-testid="tour.skip"]')
      .click({ timeout: 2_000 })
      .catch(() => undefined);
    await page.waitForTimeout(250);
  }
  await page.locator('[data-testid="home.goOnline"][aria-label="Go online"]').click();
  await page.getByText('You’re online! You can start receiving ride requests now.').waitFor();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.locator('[data-testid="home.goOnline"][aria-label="Go offline"]').waitFor();
}

/** Builds the app, starts the stand-in and Chromium, and brings a driver online on Home. */
export async function startBenchSession(options: BenchSessionOptions): Promise<BenchSession> {
  const origin = `http://127.0.0.1:${options.port}`;
  const outDir = fileURLToPath(new URL(`../${options.outDir}`, import.meta.url));
  await buildWeb({ serverOrigin: origin, outDir, simulatedGeolocation: true, benchHooks: true });
  const server = await createPlatformServer({ port: options.port, host: '127.0.0.1', appDir: outDir });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
    });
    const controls = controlApi(origin);
    await controls.reset();
    await controls.control('rides/state', { id: 205, status: 'completed', payment_status: 'PENDING' });
    for (const id of [201, 202, 203]) await controls.control('rides/state', { id, status: 'completed' });
    for (const id of [310, 314]) await controls.control('offers/withdraw', { id });
    await controls.control('geo', KAMPALA);
    const context = await browser.newContext({ baseURL: origin, viewport: { width: 412, height: 860 } });
    await context.grantPermissions(['geolocation', 'notifications'], { origin });
    await context.addInitScript((stored) => {
      if (window !== window.top) return;
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(`zenla.kv.${key}`, value);
    }, DISCLOSURES_SEEN);
    // tsx keeps function names through a helper the page lacks; give the page a stand-in for it.
    await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    for (const script of options.initScripts ?? []) await context.addInitScript(script);
    const page = await context.newPage();
    await onlineOnHome(page, controls);
    const opened = browser;
    return {
      origin,
      controls,
      context,
      page,
      close: async () => {
        await opened.close();
        await server.close();
      },
    };
  } catch (error) {
    await browser?.close();
    await server.close();
    throw error;
  }
}
