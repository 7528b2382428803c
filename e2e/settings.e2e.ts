/*
 * Drives the settings screens through the page and checks the outcome in three places: the text
 * shown, the requests the platform logged, and what the browser keeps. `openSettings` is the
 * common start and ends with the profile loaded. Plain preferences are read from localStorage
 * under the `zenla.kv.` prefix, while the token is looked for in an IndexedDB store through
 * `secureKeys`. Sign-out has to clean up both.
 */
import type { Page } from '@playwright/test';
import { controlApi } from '../dev/testing/controlApi';
import { atRest, byTestId, expect, loggedRequests, prepareHomeRoad, shot, test } from './fixtures';

// The Settings tab on the stand-in, as the approved driver uses it: the profile card, a new name, a new phone
// number confirmed with the code the stand-in sends (a wrong code first), the dark theme and Arabic (the whole
// app mirrored, the tab bar reversed, and the choice kept over a reload), and the sign-out to "Login".

const PAGE = '/test-pages/home.html';
/**
 * Used as a file name prefix, not a folder: the first picture becomes
 * `test-results/settings-tab.png`.
 */
const SHOTS = 'test-results/settings';
// A one-pixel PNG, the picture of the uploaded document.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Limited to the named screen, since a screen beneath may have a back button too and Playwright
 * refuses to click when a locator matches several elements.
 */
const backFrom = (page: Page, screen: string) =>
  page.locator(`[data-testid="${screen}"] [data-testid="backButton"]`).click();

/** The names kept in the page's secure store. */
function secureKeys(page: Page): Promise<string[]> {
  // Call it only after the app has created its `values` store. IndexedDB answers through events,
  // so the promise turns them into something `evaluate` can await.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opened = indexedDB.open('zenla-secure');
        opened.onerror = () => reject(new Error('the secure store did not open'));
        opened.onsuccess = () => {
          // Reads key names only; the stored values are never fetched.
          const keys = opened.result.transaction('values').objectStore('values').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(new Error('the secure store could not be read'));
        };
      }),
  );
}

async function openSettings(page: Page): Promise<void> {
  await page.goto(PAGE);
  await page.getByRole('button', { name: 'Continue' }).click();
  // Start-up has to finish before the tab bar is used, which is why this wait is longer than the
  // default.
  await expect(byTestId(page, 'home.goOnline')).toBeVisible({ timeout: 20_000 });
  await byTestId(page, 'tabNav.settings').click();
  // The name arrives with the driver's record, so seeing it means the later steps work on a loaded
  // profile.
  await expect(byTestId(page, 'settings.profile.name')).toHaveText('Daniel Okello');
}

test.describe('settings', () => {
  test.beforeEach(async ({ baseURL, context }) => {
    // The first test changes the driver's name and phone, yet the others expect the starting
    // values, so they count on this preparation before each test.
    await prepareHomeRoad(baseURL, context);
  });

  test('the driver edits the profile, changes the phone with a code, and signs out', async ({ page, baseURL }) => {
    await openSettings(page);
    await expect(byTestId(page, 'settings.profile.balance')).toContainText('50000.00');
    await expect(byTestId(page, 'settings.row.profile')).toBeVisible();
    await shot(page, `${SHOTS}-tab.png`);

    await byTestId(page, 'settings.row.profile').click();
    await expect(byTestId(page, 'profileSetting.phone.value')).toHaveText('700000001');
    await byTestId(page, 'profileSetting.name').fill('Daniel Okello Junior');
    await byTestId(page, 'profileSetting.update').click();
    await expect(page.getByText('Profile updated successfully')).toBeVisible();
    await expect(byTestId(page, 'settings.profile.name')).toHaveText('Daniel Okello Junior');
    // The update travels as a POST whose `_method` field says PUT, so the log is searched for
    // POST. With no logged request `form` is undefined, and the optional access lets the assertion
    // fail with a clear message.
    const [form] = await loggedRequests(baseURL, 'updateProfile', 'POST');
    expect(form?.body).toMatchObject({
      name: 'Daniel Okello Junior',
      country_code: '+256',
      phone: '700000001',
      _method: 'PUT',
    });

    await byTestId(page, 'settings.row.profile').click();
    await byTestId(page, 'profileSetting.phone').click();
    await expect(byTestId(page, 'editDetails.country')).toHaveText('+256');
    await byTestId(page, 'editDetails.number').fill('771234567');
    await byTestId(page, 'editDetails.send').click();
    await expect(byTestId(page, 'editDetails.sentTo')).toHaveText('OTP sent to +256 771234567');
    // The code is fetched only after the screen says it was sent; asked sooner, there might be
    // none for this number yet. The query takes the number without its country code.
    const { code } = (await controlApi(baseURL ?? '').control('last-code?phone=771234567')) as { code: string };
    // Guarantees a code that is really wrong: if the platform happened to send 000000, 111111 is
    // typed instead.
    const wrong = code === '000000' ? '111111' : '000000';
    await byTestId(page, 'editDetails.code').fill(wrong);
    await byTestId(page, 'editDetails.verify').click();
    await expect(page.getByText('Something wrong')).toBeVisible();
    await shot(page, `${SHOTS}-code.png`);
    // `fill` replaces the whole content, so the wrong code needs no clearing. A failed attempt
    // must leave the right code usable.
    await byTestId(page, 'editDetails.code').fill(code);
    await byTestId(page, 'editDetails.verify').click();
    await expect(byTestId(page, 'profileSetting.phone.value')).toHaveText('771234567');
    await shot(page, `${SHOTS}-profile.png`);
    await backFrom(page, 'profileSetting');

    // A document with a new picture and an expiry day goes to review.
    await byTestId(page, 'settings.row.documents').click();
    await byTestId(page, 'documents.passport-photo.toggle').click();
    // The listener is set up before the press and awaited after it. Awaiting it here would block
    // for ever on a chooser nobody has opened, and listening after the press could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'documents.passport-photo.upload').click();
    await (await chooser).setFiles({ name: 'passport.png', mimeType: 'image/png', buffer: PICTURE });
    await expect(byTestId(page, 'documents.passport-photo.picture')).toBeVisible();
    await byTestId(page, 'documents.passport-photo.expiry').click();
    // Day 15 exists in every month, so the test holds whichever month the calendar opens on.
    await byTestId(page, 'documents.date.day.15').click();
    await byTestId(page, 'documents.date.confirm').click();
    await expect(byTestId(page, 'documents.passport-photo.expiry.value')).toHaveText(/^\d{4}-\d{2}-15$/);
    // Year and month depend on the day of the run, so the shown date is read back and reused in
    // the upload check.
    const day = await byTestId(page, 'documents.passport-photo.expiry.value').textContent();
    await expect(byTestId(page, 'documents.date.confirm')).toHaveCount(0);
    await shot(page, `${SHOTS}-documents.png`);
    await byTestId(page, 'documents.update').click();
    await expect(page.getByText('Details updated', { exact: true })).toBeVisible();
    const [upload] = await loggedRequests(baseURL, 'update/document', 'POST');
    // The chosen day is sent as midnight UTC: 2024-05-15 becomes 2024-05-15T00:00:00.000Z.
    // `toEqual` also fails if fields of another document are logged with it.
    expect(upload?.body).toEqual({
      'documents[2][slug]': 'passport-photo',
      'documents[2][expired_at]': `${day}T00:00:00.000Z`,
    });

    await byTestId(page, 'settings.logout').click();
    await atRest(byTestId(page, 'settings.logoutSheet.logout'));
    await byTestId(page, 'settings.logoutSheet.logout').click();
    await expect(page).toHaveTitle('Login');
    await expect(byTestId(page, 'login.identity')).toBeVisible();
    await expect(page.getByText('Logged Out Successfully')).toBeVisible({ timeout: 10_000 });
    // Signed out means nothing of the session is left in the page's storage but the takeover guard.
    expect(
      await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('zenla.kv.token'))),
    ).toEqual([]);
    // Exactly one request: a sign-out sent twice would fail here.
    expect(await loggedRequests(baseURL, 'logout', 'POST')).toHaveLength(1);
    await shot(page, `${SHOTS}-login.png`);
  });

  test('a 403 to the profile update signs the driver out as every other way out does', async ({ page, baseURL }) => {
    await openSettings(page);
    await byTestId(page, 'settings.row.profile').click();
    await expect(byTestId(page, 'profileSetting.phone.value')).toHaveText('700000001');
    const driverValues = ['zenla.kv.user_latitude', 'zenla.kv.user_longitude', 'zenla.kv.hasSeenTour'];
    const stored = () => page.evaluate(() => Object.keys(localStorage));
    // Proves the keys exist before the sign-out; otherwise their absence afterwards would say
    // nothing.
    expect(await stored()).toEqual(expect.arrayContaining(driverValues));
    expect(await secureKeys(page)).toContain('token');
    // Set only once the profile screen is open, so the refusal meets the update pressed next.
    await controlApi(baseURL ?? '').control('fail', { path: 'updateProfile', status: 403 });
    await byTestId(page, 'profileSetting.update').click();
    await expect(page).toHaveTitle('Login');
    await expect(byTestId(page, 'login.identity')).toBeVisible();
    // The whole session goes, its last position among the rest, and not the token alone.
    const left = await stored();
    // Only the driver's own keys are checked here, since other entries may stay in localStorage.
    // The secure store below must be completely empty.
    expect(left.filter((key) => driverValues.includes(key))).toEqual([]);
    expect(await secureKeys(page)).toEqual([]);
  });

  test('the next driver meets the light theme and the left-to-right layout after a sign-out', async ({ page }) => {
    await openSettings(page);
    // Reads the computed styles, so it sees what the browser applies rather than which theme the
    // app believes it has. A missing element gives null and fails the comparison.
    const looks = () =>
      page.evaluate(() => {
        const screen = document.querySelector('[data-testid="login"]');
        const field = document.querySelector('[data-testid="login.identity"]');
        return [
          screen ? getComputedStyle(screen).backgroundColor : null,
          field ? getComputedStyle(field).textAlign : null,
        ];
      });
    await byTestId(page, 'settings.row.appSettings').click();
    await byTestId(page, 'appSettings.theme').click();
    await byTestId(page, 'appSettings.language').click();
    await byTestId(page, 'appSettings.language.ar').click();
    await byTestId(page, 'appSettings.update').click();
    // Waits until the change has been applied before leaving the screen; the sign-out then starts
    // from a dark, mirrored app.
    await expect(byTestId(page, 'appSettings.language.value')).toHaveText('Arabic');
    await backFrom(page, 'appSettings');
    await byTestId(page, 'settings.logout').click();
    await atRest(byTestId(page, 'settings.logoutSheet.logout'));
    await byTestId(page, 'settings.logoutSheet.logout').click();
    await expect(byTestId(page, 'login.identity')).toBeVisible();
    // The light screen colour (#F5F5F5, where the dark theme draws #1F1F1F) and text that starts on the left.
    expect(await looks()).toEqual(['rgb(245, 245, 245)', 'left']);
    // Null means the keys were removed, not set to false. The look alone could be right on this
    // page while a kept value brought the old settings back at the next start.
    expect(
      await page.evaluate(() => [localStorage.getItem('zenla.kv.darkTheme'), localStorage.getItem('zenla.kv.rtl')]),
    ).toEqual([null, null]);
  });

  test('the dark theme and Arabic mirror the whole app and stay after a reload', async ({ page }) => {
    await openSettings(page);
    await byTestId(page, 'settings.row.appSettings').click();
    await byTestId(page, 'appSettings.theme').click();
    await byTestId(page, 'appSettings.language').click();
    await byTestId(page, 'appSettings.language.ar').click();
    await byTestId(page, 'appSettings.update').click();
    await expect(byTestId(page, 'appSettings.language.value')).toHaveText('Arabic');
    await shot(page, `${SHOTS}-app-settings-ar.png`);
    await backFrom(page, 'appSettings');
    const tabs = page.locator('[role="tab"]');
    // `first()` goes by document order, so the bar must be reversed in the elements themselves:
    // settings leads in Arabic, where home leads otherwise.
    await expect(tabs.first()).toHaveAttribute('data-testid', 'tabNav.settings');
    await shot(page, `${SHOTS}-tab-ar-dark.png`);

    // A reload drops everything held in memory, so the mirrored bar afterwards can only come from
    // stored preferences.
    await page.reload();
    await expect(page.locator('[role="tab"]').first()).toHaveAttribute('data-testid', 'tabNav.settings', {
      timeout: 20_000,
    });
    expect(
      await page.evaluate(() => [
        localStorage.getItem('zenla.kv.selectedLanguage'),
        localStorage.getItem('zenla.kv.darkTheme'),
      ]),
    ).toEqual(['ar', 'true']);
  });
});
