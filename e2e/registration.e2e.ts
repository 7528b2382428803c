import type { BrowserContext, Page } from '@playwright/test';
import { controlApi } from '../dev/testing/controlApi';
import { solidPng } from '../dev/platform-server/solidPng';
import { byTestId, expect, loggedRequests, resetPlatform, test } from './fixtures';

// A new driver (a phone the seed has no account for) registers: the account step with an e-mail proved by a
// code, the documents step with files picked from the gallery and from the document picker; the app is left
// and opened again on each step, and the entries are found again.

const NEW_PHONE = '780000999';
const SECOND_PHONE = '780000997';
const NEW_EMAIL = 'amina.nakato@example.com';

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/registration/${name}.png` });
}

async function prepare(context: BrowserContext, baseURL: string | undefined, stored: Record<string, string> = {}) {
  await context.grantPermissions(['notifications', 'geolocation'], { origin: baseURL });
  await context.addInitScript((values) => {
    if (window !== window.top) return;
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`zenla.kv.${key}`, value);
  }, stored);
}

/** Start-up asks for location and then notices, each behind its disclosure; the driver goes along. */
async function answerDisclosures(page: Page): Promise<void> {
  for (let asked = 0; asked < 2; asked += 1) {
    try {
      await page.getByRole('alert').getByRole('button', { name: 'Continue' }).click({ timeout: 4_000 });
    } catch {
      return;
    }
  }
}

async function lastCode(baseURL: string | undefined, query: string): Promise<string> {
  return ((await controlApi(baseURL ?? '').control(`last-code?${query}`)) as { code: string }).code;
}

/** Opens the app and signs in with the new phone; the code screen sends the driver on into registration. */
async function signInAsNewDriver(page: Page, baseURL: string | undefined, phone = NEW_PHONE): Promise<void> {
  await page.goto('/');
  await answerDisclosures(page);
  const skip = byTestId(page, 'onBoarding.skip');
  const login = byTestId(page, 'login');
  await expect(skip.or(login)).toBeVisible({ timeout: 15_000 });
  if (await skip.isVisible()) await skip.click();
  await expect(login).toBeVisible();
  await byTestId(page, 'login.identity').fill(phone);
  await byTestId(page, 'login.driver').click();
  await expect(byTestId(page, 'otp')).toBeVisible();
  await byTestId(page, 'otp.code').fill(await lastCode(baseURL, `phone=${phone}`));
}

interface Journey {
  events: { stage: string; event_type: string; details: Record<string, unknown> }[];
  uploads: { file_key: string; upload_type: string }[];
}

async function journeys(baseURL: string | undefined): Promise<Journey[]> {
  return ((await controlApi(baseURL ?? '').control('registration/journeys')) as { journeys: Journey[] }).journeys;
}

const png = (name: string) => ({ name, mimeType: 'image/png', buffer: solidPng(64, 40, [90, 120, 200]) });

/** Picks a file for a document's tile through the source sheet's gallery row. */
async function pickFromGallery(page: Page, slug: string, file: ReturnType<typeof png>, viaDocumentPicker = false) {
  await byTestId(page, `uploadedDocument.${slug}.pick`).click();
  await expect(byTestId(page, 'uploadedDocument.sheet.gallery')).toBeVisible();
  const library = page.waitForEvent('filechooser');
  await byTestId(page, 'uploadedDocument.sheet.gallery').click();
  if (viaDocumentPicker) {
    // The driver closes the photo library without a photo; the document picker opens behind it.
    const chooser = await library;
    const picker = page.waitForEvent('filechooser');
    await chooser.setFiles([]);
    await (await picker).setFiles(file);
  } else {
    await (await library).setFiles(file);
  }
  await expect(byTestId(page, `uploadedDocument.${slug}.preview`)).toBeVisible();
}

/** Picks a photo for a vehicle photo tile through the source dialog's gallery. */
async function pickVehiclePhoto(page: Page, slot: string): Promise<void> {
  await byTestId(page, `vehicleImages.${slot}`).click();
  const library = page.waitForEvent('filechooser');
  await page.getByRole('alert').getByRole('button', { name: 'Gallery' }).click();
  await (await library).setFiles(png(`${slot}.png`));
}

/** The vehicle step for a Boda (no permit needed): type, make, model, plate, colour and the five photos. */
async function fillVehicleStep(page: Page): Promise<void> {
  await expect(byTestId(page, 'vehicleRegistration.service.cab')).toBeVisible();
  await expect(byTestId(page, 'vehicleRegistration.category')).toContainText('Ride');
  await byTestId(page, 'vehicleRegistration.vehicleType').click();
  await byTestId(page, 'vehicleRegistration.vehicleType.option.2').click();
  await expect(byTestId(page, 'vehicleRegistration.maximumSeats')).toHaveValue('1');
  await byTestId(page, 'vehicleRegistration.make').click();
  await byTestId(page, 'vehicleRegistration.make.search').fill('baj');
  await byTestId(page, 'vehicleRegistration.make.option.bajaj').click();
  await byTestId(page, 'vehicleRegistration.model').click();
  await byTestId(page, 'vehicleRegistration.model.option.Boxer 150').click();
  await expect(byTestId(page, 'vehicleRegistration.vehicleName')).toHaveValue('Bajaj Boxer 150');
  await byTestId(page, 'vehicleRegistration.vehicleNumber').fill('UFA 123K');
  await byTestId(page, 'vehicleRegistration.colour').click();
  await byTestId(page, 'vehicleRegistration.colour.option.Red').click();
  for (const slot of ['front_image', 'rear_image', 'left_image', 'right_image', 'plate_image']) {
    await pickVehiclePhoto(page, slot);
  }
}

/** The road from a fresh start to the vehicle step, with the account and two documents. */
async function reachVehicleStep(page: Page, baseURL: string | undefined): Promise<void> {
  await signInAsNewDriver(page, baseURL);
  await expect(page).toHaveTitle('CreateAccount', { timeout: 15_000 });
  await byTestId(page, 'createAccount.name').fill('Amina Nakato');
  await byTestId(page, 'createAccount.email').fill(NEW_EMAIL);
  await byTestId(page, 'createAccount.verify').click();
  await expect(byTestId(page, 'createAccount.codeDialog')).toBeVisible();
  await byTestId(page, 'createAccount.code').fill(await lastCode(baseURL, `email=${NEW_EMAIL}`));
  await expect(byTestId(page, 'createAccount.verified')).toBeVisible();
  await byTestId(page, 'createAccount.password').fill('secret-pass-1');
  await byTestId(page, 'createAccount.confirmPassword').fill('secret-pass-1');
  await byTestId(page, 'createAccount.next').click();
  await expect(byTestId(page, 'uploadedDocument.national-id')).toBeVisible({ timeout: 15_000 });
  await byTestId(page, 'uploadedDocument.national-id').click();
  await pickFromGallery(page, 'national-id', png('national id.png'));
  await byTestId(page, 'uploadedDocument.national-id.date').click();
  await byTestId(page, 'uploadedDocument.datePicker.next').click();
  await byTestId(page, 'uploadedDocument.datePicker.day.15').click();
  await byTestId(page, 'uploadedDocument.datePicker.confirm').click();
  await byTestId(page, 'uploadedDocument.passport-photo').click();
  await pickFromGallery(page, 'passport-photo', png('selfie.png'));
  await byTestId(page, 'uploadedDocument.next').click();
  await expect(page).toHaveTitle('VehicleRegistration', { timeout: 15_000 });
}

test.describe('registration', () => {
  test.beforeEach(async ({ baseURL }) => {
    await resetPlatform(baseURL);
  });

  test('a new driver fills the account and documents steps, leaves twice and finds the entries again', async ({
    page,
    context,
    baseURL,
  }) => {
    test.setTimeout(120_000);
    await prepare(context, baseURL);
    await signInAsNewDriver(page, baseURL);
    await expect(page).toHaveTitle('CreateAccount', { timeout: 15_000 });
    await expect(byTestId(page, 'createAccount.phone')).toHaveValue(NEW_PHONE);
    await expect(byTestId(page, 'createAccount.country')).toContainText('Uganda');

    // Next with nothing entered names every missing entry, and moves nowhere.
    await byTestId(page, 'createAccount.next').click();
    await expect(byTestId(page, 'createAccount.name.warning')).toHaveText('Please enter your name');
    await expect(byTestId(page, 'createAccount.email.warning')).toHaveText('Please verify your email');
    await shot(page, 'account-checks');

    await byTestId(page, 'createAccount.name').fill('Amina Nakato');
    await byTestId(page, 'createAccount.email').fill(NEW_EMAIL);
    await byTestId(page, 'createAccount.password').fill('secret-pass-1');
    // The draft is saved a moment after the last keystroke: wait for the save that holds every entry, as a
    // page left at once (no background event in a browser) keeps only what was saved.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('zenla.kv.driver_onboarding_draft_v1') ?? ''))
      .toMatch(/Amina Nakato[\s\S]*amina\.nakato@example\.com|amina\.nakato@example\.com[\s\S]*Amina Nakato/);

    // Leave the app and open it again: the sign-in brings the driver back to the entries.
    await signInAsNewDriver(page, baseURL);
    await expect(page).toHaveTitle('CreateAccount', { timeout: 15_000 });
    await expect(byTestId(page, 'createAccount.name')).toHaveValue('Amina Nakato');
    await expect(byTestId(page, 'createAccount.email')).toHaveValue(NEW_EMAIL);
    await expect(byTestId(page, 'createAccount.password')).toHaveValue('secret-pass-1');
    const draft = await page.evaluate(() => localStorage.getItem('zenla.kv.driver_onboarding_draft_v1') ?? '');
    expect(draft).not.toContain('secret-pass-1');

    await byTestId(page, 'createAccount.verify').click();
    await expect(byTestId(page, 'createAccount.codeDialog')).toBeVisible();
    await shot(page, 'account-code-dialog');
    await byTestId(page, 'createAccount.code').fill(await lastCode(baseURL, `email=${NEW_EMAIL}`));
    await expect(byTestId(page, 'createAccount.verified')).toBeVisible();
    await byTestId(page, 'createAccount.confirmPassword').fill('secret-pass-1');
    await shot(page, 'account-filled');

    // The document list fails once: the step says so, offers a retry and does not pass.
    await controlApi(baseURL ?? '').control('fail', { path: 'document', method: 'GET', status: 500 });
    await byTestId(page, 'createAccount.next').click();
    await expect(page).toHaveTitle('UploadedDocument', { timeout: 15_000 });
    await expect(byTestId(page, 'uploadedDocument.listFailed')).toBeVisible();
    await byTestId(page, 'uploadedDocument.next').click();
    await expect(page).toHaveTitle('UploadedDocument');
    await shot(page, 'documents-list-failed');
    await byTestId(page, 'uploadedDocument.retry').click();
    await expect(byTestId(page, 'uploadedDocument.national-id')).toBeVisible();

    await byTestId(page, 'uploadedDocument.next').click();
    await expect(byTestId(page, 'uploadedDocument.national-id.warning')).toHaveText('National ID Is required');
    await expect(byTestId(page, 'uploadedDocument.driving-licence.warning')).toHaveCount(0);

    await byTestId(page, 'uploadedDocument.national-id').click();
    await pickFromGallery(page, 'national-id', png('national id.png'));
    await byTestId(page, 'uploadedDocument.national-id.date').click();
    await byTestId(page, 'uploadedDocument.datePicker.next').click();
    await byTestId(page, 'uploadedDocument.datePicker.day.15').click();
    await byTestId(page, 'uploadedDocument.datePicker.confirm').click();
    await expect(byTestId(page, 'uploadedDocument.national-id.date')).toHaveText(/^\d{4}-\d{2}-15$/);

    await byTestId(page, 'uploadedDocument.passport-photo').click();
    await pickFromGallery(
      page,
      'passport-photo',
      { name: 'selfie.jpg', mimeType: 'image/jpeg', buffer: solidPng(40, 40, [200, 200, 200]) },
      true,
    );
    await shot(page, 'documents-picked');

    await expect
      .poll(async () => (await journeys(baseURL)).flatMap((journey) => journey.uploads.map((item) => item.file_key)))
      .toEqual(expect.arrayContaining(['national-id', 'passport-photo']));
    const [journey] = await journeys(baseURL);
    expect(JSON.stringify(journey?.events)).not.toContain('secret-pass-1');
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('zenla.kv.driver_onboarding_draft_v1') ?? ''))
      .toContain('passport-photo');

    // Leave again: the sign-in resumes the documents step with the picked documents and their dates.
    await signInAsNewDriver(page, baseURL);
    await expect(page).toHaveTitle('UploadedDocument', { timeout: 15_000 });
    await expect(byTestId(page, 'uploadedDocument.national-id.complete')).toBeVisible();
    await shot(page, 'documents-resumed');

    await byTestId(page, 'uploadedDocument.next').click();
    await expect(page).toHaveTitle('VehicleRegistration', { timeout: 15_000 });
    await expect(byTestId(page, 'vehicleRegistration.service.cab')).toBeVisible();
    await shot(page, 'vehicle-open');

    // Register with nothing filled is refused, with the warnings shown.
    await byTestId(page, 'vehicleRegistration.register').click();
    await expect(
      page.getByText('Please complete the required vehicle details and photos.', { exact: false }),
    ).toBeVisible();
    await fillVehicleStep(page);
    await shot(page, 'vehicle-filled');
    await byTestId(page, 'vehicleRegistration.register').click();
    await expect(page).toHaveTitle('Verification', { timeout: 20_000 });
    await expect(byTestId(page, 'verification.chat')).toBeVisible();
    await shot(page, 'verification');

    // The operator approves: the wait moves on to the permissions and the tabs.
    await controlApi(baseURL ?? '').control('registration/decide', { phone: NEW_PHONE, approve: true });
    await expect(page).toHaveTitle(/^(GrantPermissions|TabNav)$/, { timeout: 20_000 });
    await expect(page).toHaveTitle('TabNav', { timeout: 15_000 });
    // The platform kept what the driver registered: a reload finds the documents and the vehicle and opens
    // the tabs again, not the documents page.
    await page.reload();
    await answerDisclosures(page);
    await expect(page).toHaveTitle('TabNav', { timeout: 20_000 });
    await shot(page, 'approved-after-reload');
    // Every photo and document reached the journey while the driver typed: the request carries no file.
    const sent = await loggedRequests(baseURL, 'driver/register', 'POST');
    expect(sent).toHaveLength(1);
    expect(JSON.stringify(sent[0]?.body)).toContain('registration_tracking_id');
    expect(JSON.stringify(sent[0]?.body)).not.toContain('front_image');
    const completed = (await journeys(baseURL))
      .flatMap((item) => item.events)
      .filter((item) => item.event_type === 'stage_completed');
    expect(completed.map((item) => item.stage)).toEqual(['account_details', 'documents']);
  });

  test('a submit that fails twice (500, then an HTML page) keeps every entry and succeeds on the third press', async ({
    page,
    context,
    baseURL,
  }) => {
    test.setTimeout(120_000);
    await prepare(context, baseURL);
    await reachVehicleStep(page, baseURL);
    await fillVehicleStep(page);
    const controls = controlApi(baseURL ?? '');
    await controls.control('fail', { path: 'driver/register', method: 'POST', status: 500 });
    await byTestId(page, 'vehicleRegistration.register').click();
    // The refusal's own message is the driver's news.
    await expect(page.getByText('Server Error', { exact: true })).toBeVisible();
    await controls.control('fail', { path: 'driver/register', method: 'POST', fault: 'html', status: 200 });
    await byTestId(page, 'vehicleRegistration.register').click();
    await expect(page.getByText('Registration failed with HTTP 200.', { exact: false })).toBeVisible();
    await shot(page, 'submit-failed');
    await expect(page).toHaveTitle('VehicleRegistration');
    await expect(byTestId(page, 'vehicleRegistration.vehicleName')).toHaveValue('Bajaj Boxer 150');
    await expect(byTestId(page, 'vehicleRegistration.vehicleNumber')).toHaveValue('UFA 123K');
    await byTestId(page, 'vehicleRegistration.register').click();
    await expect(page).toHaveTitle('Verification', { timeout: 20_000 });
  });

  test('the account step in the dark theme, right to left', async ({ page, context, baseURL }) => {
    await prepare(context, baseURL, { darkTheme: 'true' });
    await signInAsNewDriver(page, baseURL);
    await expect(page).toHaveTitle('CreateAccount', { timeout: 15_000 });
    // Arabic, chosen on the step's own language picker, lays the screen out right to left (once the sign-in's
    // toast over the picker has gone).
    await expect(page.getByText('OTP send')).toBeHidden({ timeout: 10_000 });
    const picker = byTestId(page, 'createAccount').locator('[data-testid="authLanguage"]');
    await picker.click();
    await byTestId(page, 'createAccount').locator('[data-testid="authLanguage.option.ar"]').click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('zenla.kv.rtl'))).toBe('true');
    await byTestId(page, 'createAccount.next').click();
    await expect(byTestId(page, 'createAccount.name.warning')).toBeVisible();
    // The calling code stays before the number, left to right, as a number is read in every language.
    const code = await byTestId(page, 'createAccount.callingCode').boundingBox();
    const phone = await byTestId(page, 'createAccount.phone').boundingBox();
    expect(code && phone && code.x + code.width <= phone.x).toBe(true);
    await shot(page, 'account-dark-rtl');
  });

  test('a document whose upload failed before a restart is named, picked again, and the vehicle photos stay', async ({
    page,
    context,
    baseURL,
  }) => {
    test.setTimeout(150_000);
    await prepare(context, baseURL);
    const controls = controlApi(baseURL ?? '');
    // The first upload, the national ID's, is refused: only the phone's copy of it remains.
    await controls.control('registration/fail-uploads', { count: 1 });
    await reachVehicleStep(page, baseURL);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('zenla.kv.driver_onboarding_draft_v1') ?? ''))
      .toContain('"step":"vehicle"');

    // The app is opened again: the picked files' copies are gone with the page.
    await signInAsNewDriver(page, baseURL);
    await expect(page).toHaveTitle('VehicleRegistration', { timeout: 15_000 });
    // The service cards scroll by their arrows.
    await expect(byTestId(page, 'vehicleRegistration.services.left')).toHaveCount(0);
    await byTestId(page, 'vehicleRegistration.services.right').click();
    await expect(byTestId(page, 'vehicleRegistration.services.left')).toBeVisible();
    await shot(page, 'vehicle-services-scrolled');
    // Another service brings its own category and vehicle types, none of the first one's.
    await byTestId(page, 'vehicleRegistration.service.parcel').click();
    await expect(byTestId(page, 'vehicleRegistration.category')).toContainText('Package');
    await expect(byTestId(page, 'vehicleRegistration.vehicleType')).toContainText('Delivery van');
    await byTestId(page, 'vehicleRegistration.service.cab').click();
    await fillVehicleStep(page);
    await byTestId(page, 'vehicleRegistration.register').click();
    await expect(page.getByText('Please pick "National ID" again: its file is no longer on this phone.')).toBeVisible();
    await expect(page).toHaveTitle('UploadedDocument', { timeout: 15_000 });
    await expect(byTestId(page, 'uploadedDocument.national-id.warning')).toBeVisible();
    expect(await loggedRequests(baseURL, 'driver/register', 'POST')).toHaveLength(0);
    await shot(page, 'document-to-pick-again');

    await byTestId(page, 'uploadedDocument.national-id').click();
    await pickFromGallery(page, 'national-id', png('national id again.png'));
    await byTestId(page, 'uploadedDocument.next').click();
    // Back on the same vehicle step: its entries and photos are all there, so Register goes through.
    await expect(page).toHaveTitle('VehicleRegistration', { timeout: 15_000 });
    await expect(byTestId(page, 'vehicleRegistration.vehicleNumber')).toHaveValue('UFA 123K');
    await byTestId(page, 'vehicleRegistration.register').click();
    await expect(page).toHaveTitle('Verification', { timeout: 20_000 });
    const sent = await loggedRequests(baseURL, 'driver/register', 'POST');
    expect(sent).toHaveLength(1);
    // A journey that has every file leaves them all out of the request.
    expect(JSON.stringify(sent[0]?.body)).not.toContain('[file]');
  });

  test('a second new driver on the same phone starts an account of their own', async ({ page, context, baseURL }) => {
    test.setTimeout(120_000);
    await prepare(context, baseURL);
    await reachVehicleStep(page, baseURL);
    await signInAsNewDriver(page, baseURL, SECOND_PHONE);
    await expect(page).toHaveTitle('CreateAccount', { timeout: 15_000 });
    await expect(byTestId(page, 'createAccount.phone')).toHaveValue(SECOND_PHONE);
    await expect(byTestId(page, 'createAccount.name')).toHaveValue('');
    await expect(byTestId(page, 'createAccount.email')).toHaveValue('');
    await shot(page, 'second-driver');
  });
});
