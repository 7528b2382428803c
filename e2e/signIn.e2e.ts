import type { BrowserContext, Locator, Page } from '@playwright/test';
import { controlApi } from '../dev/testing/controlApi';
import { atRest, byTestId, expect, loggedRequests, prepareHomeRoad, resetPlatform, shot, test } from './fixtures';

const APPROVED_PHONE = '700000001';
const FLEET_PHONE = '700000003';
const APPROVED_EMAIL = 'daniel.okello@example.com';
// An approved driver lands on the permission screen, which lets one who has every permission on to the tabs.
const SIGNED_IN = /^(GrantPermissions|TabNav)$/;

async function prepare(context: BrowserContext, baseURL: string | undefined, dark = false): Promise<void> {
  await context.grantPermissions(['notifications', 'geolocation'], { origin: baseURL });
  // The container names the page after its route: every route the driver passes is kept in order.
  await context.addInitScript(() => {
    const passed: string[] = [];
    Object.assign(window, { passedRoutes: passed });
    new MutationObserver(() => {
      if (document.title !== '' && passed.at(-1) !== document.title) passed.push(document.title);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  if (dark) await context.addInitScript(() => localStorage.setItem('zenla.kv.darkTheme', 'true'));
}

/** Start-up asks for location and then notices, each behind its disclosure; the driver goes along. */
async function answerDisclosures(page: Page): Promise<void> {
  for (let asked = 0; asked < 2; asked += 1) {
    const proceed = page.getByRole('alert').getByRole('button', { name: 'Continue' });
    try {
      await proceed.click({ timeout: 5_000 });
    } catch {
      return;
    }
  }
}

/**
 * Moves the page's clock on a second at a time, at most `seconds` times, until `done` holds. The countdown
 * sets its next second's timer only once it has drawn the last one, so each second waits for the drawing.
 */
async function secondsUntil(page: Page, shown: Locator, seconds: number, done: () => Promise<boolean>): Promise<void> {
  for (let second = 0; second < seconds && !(await done()); second += 1) {
    const before = (await shown.allTextContents()).join();
    await page.clock.runFor(1_000);
    await expect.poll(async () => (await done()) || (await shown.allTextContents()).join() !== before).toBe(true);
  }
}

/** The permission screen lets a driver who has every permission on to the tabs by itself. */
async function goOnToTabs(page: Page): Promise<void> {
  await expect(page).toHaveTitle('TabNav', { timeout: 15_000 });
  await shot(page, `test-results/signIn/tabNav.png`);
}

/**
 * Presses `target` once a first visit to Home lets it: the disclosures and the tour come in their own order,
 * each over the tabs.
 */
async function pastFirstVisit(page: Page, target: Locator): Promise<void> {
  const answers = [
    page.getByRole('alert').getByRole('button', { name: 'Continue' }),
    page.getByRole('button', { name: 'Skip' }),
  ];
  await expect(async () => {
    // Whichever lies on top takes the press; the one beneath waits for the next round.
    for (const answer of answers) await answer.click({ timeout: 500 }).catch(() => undefined);
    await target.click({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
}

async function lastCode(baseURL: string | undefined, query: string): Promise<string> {
  const body = (await controlApi(baseURL ?? '').control(`last-code?${query}`)) as { code: string };
  return body.code;
}

async function typeCode(page: Page, field: string, code: string): Promise<void> {
  await byTestId(page, field).fill(code);
}

/** A fresh start to the code screen for the phone, through the slides and "Login". */
async function phoneToCode(page: Page, phone: string, name?: string): Promise<void> {
  await page.goto('/');
  await expect(byTestId(page, 'onBoarding')).toBeVisible();
  await answerDisclosures(page);
  if (name) await shot(page, `test-results/signIn/${name}-slides.png`);
  await byTestId(page, 'onBoarding.skip').click();
  await expect(byTestId(page, 'login')).toBeVisible();
  if (name) await shot(page, `test-results/signIn/${name}-login.png`);
  await byTestId(page, 'login.identity').fill(phone);
  await byTestId(page, 'login.driver').click();
  await expect(byTestId(page, 'otp')).toBeVisible();
}

/** The ways a first driver's session ends on the phone, each leaving "Login" for the next one. */
const WAYS_OUT: [string, (page: Page, baseURL: string | undefined) => Promise<void>][] = [
  [
    'when his session is taken over from another phone',
    async (page, baseURL) => {
      await controlApi(baseURL ?? '').control('push/takeover', { userId: 101 });
      await expect(page.getByRole('alert')).toContainText('Signed out', { timeout: 15_000 });
      await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();
    },
  ],
  [
    'when he signed out',
    async (page) => {
      await byTestId(page, 'settings.logout').click();
      await atRest(byTestId(page, 'settings.logoutSheet.logout'));
      await byTestId(page, 'settings.logoutSheet.logout').click();
    },
  ],
];

test.describe('sign-in', () => {
  test.beforeEach(async ({ baseURL }) => {
    await resetPlatform(baseURL);
  });

  test('slides and "Login" in the dark theme', async ({ page, context, baseURL }) => {
    await prepare(context, baseURL, true);
    await page.goto('/');
    await expect(byTestId(page, 'onBoarding')).toBeVisible();
    await answerDisclosures(page);
    await shot(page, `test-results/signIn/dark-slides.png`);
    await byTestId(page, 'onBoarding.skip').click();
    await expect(byTestId(page, 'login')).toBeVisible();
    await shot(page, `test-results/signIn/dark-login.png`);
  });

  test('an approved driver signs in by phone and reaches the tabs through the permission screen', async ({
    page,
    context,
    baseURL,
  }) => {
    await prepare(context, baseURL);
    await phoneToCode(page, `0${APPROVED_PHONE}`, 'light');
    await shot(page, `test-results/signIn/light-otp.png`);
    await typeCode(page, 'otp.code', await lastCode(baseURL, `phone=${APPROVED_PHONE}`));
    await goOnToTabs(page);
    const passed = await page.evaluate(() => (window as unknown as { passedRoutes: string[] }).passedRoutes);
    expect(passed.slice(passed.indexOf('Otp'))).toEqual(['Otp', 'GrantPermissions', 'TabNav']);
  });

  test('a second phone takes the session over after "Continue", and the first is signed out', async ({
    page,
    context,
    browser,
    baseURL,
  }) => {
    await prepare(context, baseURL);
    await phoneToCode(page, APPROVED_PHONE);
    await typeCode(page, 'otp.code', await lastCode(baseURL, `phone=${APPROVED_PHONE}`));
    await expect(page).toHaveTitle(SIGNED_IN, { timeout: 15_000 });
    await goOnToTabs(page);
    // A phone that has just signed in ignores a takeover for 90 s; this one signed in on an earlier day.
    await page.evaluate(() => localStorage.removeItem('zenla.kv.zenla_ignore_session_takeover_until'));
    await page.reload();
    await expect(page).toHaveTitle('TabNav', { timeout: 15_000 });

    const second = await browser.newContext();
    try {
      await prepare(second, baseURL);
      const other = await second.newPage();
      await phoneToCode(other, APPROVED_PHONE);
      await typeCode(other, 'otp.code', await lastCode(baseURL, `phone=${APPROVED_PHONE}`));
      const dialog = other.getByRole('alert');
      await expect(dialog).toContainText('Already logged in elsewhere');
      await shot(other, `test-results/signIn/takeover-dialog.png`);
      await dialog.getByRole('button', { name: 'Continue' }).click();
      await expect(other).toHaveTitle(SIGNED_IN, { timeout: 15_000 });
      await expect(page).toHaveTitle('Login', { timeout: 15_000 });
      await shot(page, `test-results/signIn/first-phone-signed-out.png`);
    } finally {
      await second.close();
    }
  });

  for (const [way, signOut] of WAYS_OUT) {
    test(`a first driver's answer that lands after a second one signed in shows her nothing, ${way}`, async ({
      page,
      context,
      baseURL,
    }) => {
      test.setTimeout(120_000);
      // Within the client's 20 s timeout, so the answer does come.
      const LATE_MS = 15_000;
      const controls = controlApi(baseURL ?? '');
      await prepareHomeRoad(baseURL, context);
      await prepare(context, baseURL);
      await phoneToCode(page, APPROVED_PHONE);
      await typeCode(page, 'otp.code', await lastCode(baseURL, `phone=${APPROVED_PHONE}`));
      await goOnToTabs(page);
      // A phone that has just signed in ignores a takeover for 90 s; this one signed in on an earlier day.
      await page.evaluate(() => localStorage.removeItem('zenla.kv.zenla_ignore_session_takeover_until'));
      await page.reload();
      await expect(page).toHaveTitle('TabNav', { timeout: 15_000 });
      await expect(byTestId(page, 'home.goOnline')).toBeVisible({ timeout: 15_000 });

      // His driver record is still on its way when his session ends.
      const asked = (await loggedRequests(baseURL, 'driver/self')).length;
      await controls.control('fail', { path: 'driver/self', fault: 'slow', delayMs: LATE_MS });
      await pastFirstVisit(page, byTestId(page, 'tabNav.settings'));
      await expect(byTestId(page, 'settings.profile.name')).toHaveText('Daniel Okello');
      await expect.poll(async () => (await loggedRequests(baseURL, 'driver/self')).length).toBeGreaterThan(asked);
      const [slowed] = (await loggedRequests(baseURL, 'driver/self')).slice(asked);
      const lateAt = (slowed?.at ?? 0) + LATE_MS;
      await signOut(page, baseURL);
      await expect(byTestId(page, 'login')).toBeVisible({ timeout: 15_000 });

      // The fleet manager, with a wallet of her own, signs in on the same phone before his answer comes.
      await controls.control('wallet/balance', { user_id: 103, balance: 20000 });
      await byTestId(page, 'login.identity').fill(FLEET_PHONE);
      await byTestId(page, 'login.driver').click();
      await expect(byTestId(page, 'otp')).toBeVisible();
      await typeCode(page, 'otp.code', await lastCode(baseURL, `phone=${FLEET_PHONE}`));
      await goOnToTabs(page);
      await pastFirstVisit(page, byTestId(page, 'tabNav.settings'));
      await expect(byTestId(page, 'settings.profile.name')).toHaveText('Grace Namutebi');
      await expect(byTestId(page, 'settings.profile.balance')).toContainText('20000.00');
      expect(Date.now()).toBeLessThan(lateAt);

      // Looked at without waiting, from his answer's landing on: a later load of her own would hide it again.
      await page.waitForTimeout(lateAt - Date.now() + 300);
      for (let look = 0; look < 10; look += 1) {
        expect(await byTestId(page, 'settings.profile.name').textContent()).toBe('Grace Namutebi');
        expect(await byTestId(page, 'settings.profile.balance').textContent()).toContain('20000.00');
        await page.waitForTimeout(300);
      }
      await expect(page.getByText('Daniel Okello')).toHaveCount(0);
      await expect(page).toHaveTitle('Settings');
      await shot(
        page,
        `test-results/signIn/second-driver-after-late-answer-${WAYS_OUT.findIndex(([name]) => name === way)}.png`,
      );
    });
  }

  test('a driver without an account reaches the registration start', async ({ page, context, baseURL }) => {
    await prepare(context, baseURL);
    await phoneToCode(page, '780000999');
    await typeCode(page, 'otp.code', await lastCode(baseURL, 'phone=780000999'));
    await expect(page).toHaveTitle('CreateAccount', { timeout: 15_000 });
  });

  test('a wrong code keeps the cells and tells the driver; the resend counts down', async ({
    page,
    context,
    baseURL,
  }) => {
    await prepare(context, baseURL);
    await phoneToCode(page, APPROVED_PHONE);
    const code = await lastCode(baseURL, `phone=${APPROVED_PHONE}`);
    const wrong = code === '000000' ? '111111' : '000000';
    await typeCode(page, 'otp.code', wrong);
    await expect(page.getByText('Verification failed. Please try again.')).toBeVisible();
    await expect(byTestId(page, 'otp.code.cell.5')).toHaveText(wrong.charAt(5));
    await expect(page).toHaveTitle('Otp');
    await shot(page, `test-results/signIn/otp-wrong-code.png`);

    await byTestId(page, 'otp.resend').click();
    const countdown = byTestId(page, 'otp.countdown');
    await expect(countdown).toHaveText(/^Resend code 1[45]s$/);
    await secondsUntil(page, countdown, 4, async () => (await countdown.textContent())?.includes('13s') ?? false);
    await expect(countdown).toContainText('13s');
    await shot(page, `test-results/signIn/otp-countdown.png`);
    await secondsUntil(page, countdown, 16, () => byTestId(page, 'otp.resend').isVisible());
    await expect(byTestId(page, 'otp.resend')).toBeVisible();
  });

  test('the e-mail road: a code sent by e-mail brings the driver back to "OtpVerify", which signs in', async ({
    page,
    context,
    baseURL,
  }) => {
    await prepare(context, baseURL);
    const sent = await fetch(`${baseURL ?? ''}/api/driver/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ email_or_phone: APPROVED_EMAIL, country_code: null }),
    });
    expect(sent.status).toBe(200);
    await context.addInitScript((email) => {
      const record = { screen: 'OtpVerify', email, demouser: false, savedAt: Date.now() };
      localStorage.setItem('zenla.kv.zenla.pendingDriverLoginOtp', JSON.stringify(record));
    }, APPROVED_EMAIL);
    await page.goto('/');
    await expect(byTestId(page, 'otpVerify')).toBeVisible({ timeout: 15_000 });
    await answerDisclosures(page);
    await expect(byTestId(page, 'authTitle.subTitle')).toContainText(APPROVED_EMAIL);
    await typeCode(page, 'otpVerify.code', '000000');
    await expect(page.getByText('The code is invalid or has expired.')).toBeVisible();
    await shot(page, `test-results/signIn/otpVerify-wrong-code.png`);
    await typeCode(page, 'otpVerify.code', await lastCode(baseURL, `email=${APPROVED_EMAIL}`));
    await expect(page).toHaveTitle(SIGNED_IN, { timeout: 15_000 });
  });

  test('an e-mail address typed on "Login" is sent in lower case to the code screen', async ({
    page,
    context,
    baseURL,
  }) => {
    await prepare(context, baseURL);
    await page.goto('/');
    await answerDisclosures(page);
    await byTestId(page, 'onBoarding.skip').click();
    await byTestId(page, 'login.identity').fill('Daniel.Okello@Example.com');
    await expect(byTestId(page, 'login.countryCode')).toHaveCount(0);
    await byTestId(page, 'login.driver').click();
    await expect(byTestId(page, 'otp.subTitle')).toContainText(APPROVED_EMAIL);
    await shot(page, `test-results/signIn/otp-email.png`);
    await typeCode(page, 'otp.code', await lastCode(baseURL, `email=${APPROVED_EMAIL}`));
    await expect(page).toHaveTitle(SIGNED_IN, { timeout: 15_000 });
  });
});
