import type { Page } from '@playwright/test';
import { controlApi } from '../dev/testing/controlApi';
import { expectReadableAndPressable, LOOKS } from './accessCheck';
import {
  atRest,
  byTestId,
  expect,
  KAMPALA,
  loggedRequests,
  prepareHomeRoad,
  rideOnStandIn,
  shot,
  test,
} from './fixtures';

// The main road as a driver drives it, through the built app from its own start: sign in, go online, take an
// offer, drive to the pickup, start with the rider's code, drive the trip, complete it with the distance the
// odometer measured, collect the cash, rate the rider, and be back on the tabs with the ride paid and reviewed
// on the stand-in. Every slider is slid the whole way, past the end of its bar. The road is driven in the light
// and the dark theme and right to left, and every stretch is checked for what a driver cannot read or press.

const PHONE = '700000001';
const DRIVER = 'test-token-driver-approved';
// With bidding on, as the seed's platform has it, a package offer is the one taken at its fare on the card.
const PACKAGE = { service_category: { id: 4, name: 'Package', service_category_type: 'package' } };
// The code of a ride made from an offer that names none.
const START_CODE = '1234';
const SHOTS = 'test-results/mainRoad';

interface PositionReport {
  is_online: number;
  location: { lat: number; lng: number; speed_kmh: number };
}

let look: string = LOOKS[0].name;
/** The road's English words are checked where the driver reads English; right to left the driver reads Arabic. */
const inEnglish = async (check: () => Promise<unknown>): Promise<void> => {
  if (look !== 'rtl') await check();
};

/** The stretch's picture (the light run's at the top of the folder, the others' in their own) and its check. */
async function stretch(page: Page, name: string): Promise<void> {
  await shot(page, look === 'light' ? `${SHOTS}/${name}.png` : `${SHOTS}/${look}/${name}.png`);
  await expectReadableAndPressable(page, `${name} (${look})`, look === 'rtl');
}

/** The driver's newest ride on the stand-in: the one the accepted offer became. */
async function newestRideId(baseURL: string | undefined): Promise<number> {
  const answer = await fetch(`${baseURL ?? ''}/api/ride`, { headers: { Authorization: `Bearer ${DRIVER}` } });
  const { data } = (await answer.json()) as { data: { id: number }[] };
  const [newest] = data;
  if (!newest) throw new Error('the driver has no ride');
  return newest.id;
}

/** Drags a slider's knob off the far end of its bar (the left one right to left) and lets go there. */
async function slideAllTheWay(page: Page, slider: string): Promise<void> {
  // The slide sits on a sheet, on a screen that slides into place as it opens: measured before it rests,
  // the drag would start beside the knob.
  await atRest(byTestId(page, `${slider}.knob`));
  const knob = await byTestId(page, `${slider}.knob`).boundingBox();
  const bar = await byTestId(page, `${slider}.bar`).boundingBox();
  if (!knob || !bar) throw new Error(`the slider ${slider} has no box`);
  const y = knob.y + knob.height / 2;
  const fromLeft = knob.x + knob.width / 2 < bar.x + bar.width / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(fromLeft ? bar.x + bar.width + 30 : bar.x - 30, y, { steps: 12 });
  await page.mouse.up();
}

/** On the screen in front, the rider card holds its message and call buttons, and `next` starts below it. */
async function riderCardClear(page: Page, screen: string, next: string): Promise<void> {
  // The screens the driver came through stay in the stack behind this one.
  const front = byTestId(page, screen).last();
  const card = await front.locator('[data-testid="driverProfile"]').boundingBox();
  const actions = await front.locator('[data-testid="driverProfile.actions"]').boundingBox();
  const below = await front.locator(`[data-testid="${next}"]`).boundingBox();
  if (!card || !actions || !below) throw new Error(`the rider card on ${screen} or what follows it has no box`);
  expect(actions.y + actions.height).toBeLessThanOrEqual(card.y + card.height + 0.5);
  expect(below.y).toBeGreaterThanOrEqual(card.y + card.height);
}

/** The slides, "Login" with the phone and the code it was sent, as from a fresh install. */
async function signIn(page: Page, baseURL: string | undefined, preferences: Record<string, string>): Promise<void> {
  await page.addInitScript((stored) => {
    if (window !== window.top) return;
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`zenla.kv.${key}`, value);
  }, preferences);
  await page.goto('/');
  await expect(byTestId(page, 'onBoarding')).toBeVisible({ timeout: 15_000 });
  // Start-up asks for location and then notices, each behind its disclosure; the driver goes along.
  for (let asked = 0; asked < 2; asked += 1) {
    try {
      await page.getByRole('alert').getByRole('button', { name: 'Continue' }).click({ timeout: 5_000 });
    } catch {
      break;
    }
  }
  // The slides take the platform's language on a first visit; a driver reading Arabic picks it there.
  if (preferences.selectedLanguage === 'ar') {
    await byTestId(page, 'onBoarding.language').click();
    await byTestId(page, 'onBoarding.language.option.ar').click();
    await expect(byTestId(page, 'onBoarding.language')).toContainText('العربية');
  }
  await byTestId(page, 'onBoarding.skip').click();
  await byTestId(page, 'login.identity').fill(PHONE);
  await stretch(page, '01-login');
  await byTestId(page, 'login.driver').click();
  await expect(byTestId(page, 'otp')).toBeVisible();
  await stretch(page, '02-code');
  const { code } = (await controlApi(baseURL ?? '').control(`last-code?phone=${PHONE}`)) as { code: string };
  await byTestId(page, 'otp.code').fill(code);
  // An approved driver with every permission passes the permission screen by itself.
  await expect(page).toHaveTitle('TabNav', { timeout: 20_000 });
}

for (const variant of LOOKS) {
  test(`the main road: from sign-in to a paid and reviewed ride, back on the tabs (${variant.name})`, async ({
    page,
    context,
    baseURL,
  }) => {
    test.setTimeout(120_000);
    look = variant.name;
    const controls = controlApi(baseURL ?? '');
    await prepareHomeRoad(baseURL, context);
    await context.grantPermissions(['notifications', 'geolocation'], { origin: baseURL });

    await signIn(page, baseURL, variant.preferences);
    // The first Home offers its tour; this driver knows the way.
    await expect(byTestId(page, 'tour.tooltip')).toBeVisible();
    await stretch(page, '03-home-tour');
    await byTestId(page, 'tour.skip').click();
    await expect(byTestId(page, 'tour')).toHaveCount(0);

    // The switch is named from the text table: in English here, in Arabic right to left.
    await inEnglish(() => expect(byTestId(page, 'home.goOnline')).toHaveAttribute('aria-label', 'Go online'));
    await byTestId(page, 'home.goOnline').click();
    await expect(page.getByText('You’re online! You can start receiving ride requests now.')).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    await inEnglish(() => expect(byTestId(page, 'home.goOnline')).toHaveAttribute('aria-label', 'Go offline'));
    await stretch(page, '04-home-online');

    const { offer } = (await controls.control('offers/send', { offer: PACKAGE, push: false })) as {
      offer: { id: number };
    };
    await expect(byTestId(page, `offer.card.${offer.id}`)).toBeVisible({ timeout: 15_000 });
    await expect(byTestId(page, 'offer.price')).toHaveText('UGX 9,500');
    await stretch(page, '05-offer');
    await slideAllTheWay(page, 'offer.accept');

    await expect(page).toHaveTitle('RideNavigation', { timeout: 15_000 });
    await inEnglish(() => expect(byTestId(page, 'rideNavigation.phase')).toHaveText('To pickup'));
    await inEnglish(() =>
      expect(byTestId(page, 'rideNavigation.instruction')).toHaveText('Head north on Kampala Road'),
    );
    await expect(byTestId(page, 'navigationMap.page')).toBeVisible();
    await stretch(page, '06-pickup-navigation');
    await riderCardClear(page, 'rideNavigation', 'rideNavigation.arrive.bar');
    const [accepted] = await loggedRequests(baseURL, 'accept-ride-request', 'POST');
    expect(accepted?.body).toEqual({ ride_request_id: offer.id });
    const rideId = await newestRideId(baseURL);
    expect(await rideOnStandIn(baseURL, rideId)).toMatchObject({ ride_status: { slug: 'accepted' } });

    await slideAllTheWay(page, 'rideNavigation.arrive');
    await expect(page).toHaveTitle('OtpRide', { timeout: 15_000 });
    expect(await rideOnStandIn(baseURL, rideId)).toMatchObject({ ride_status: { slug: 'arrived' } });
    await inEnglish(() => expect(byTestId(page, 'otpRide.heading')).toHaveText('Code verification'));
    await stretch(page, '07-start-code');
    await riderCardClear(page, 'otpRide', 'otpRide.heading');
    await byTestId(page, 'otpRide.code').fill(START_CODE);

    await expect(page).toHaveTitle('RideNavigation', { timeout: 15_000 });
    await inEnglish(() => expect(byTestId(page, 'rideNavigation.phase')).toHaveText('To drop-off'));
    expect(await rideOnStandIn(baseURL, rideId)).toMatchObject({ ride_status: { slug: 'started' } });
    await stretch(page, '08-dropoff-navigation');
    await atRest(byTestId(page, 'rideNavigation.continue'));
    await byTestId(page, 'rideNavigation.continue').click();

    await expect(page).toHaveTitle('RideComplete', { timeout: 15_000 });
    await byTestId(page, 'rideComplete.prompt.close').click();
    await expect(byTestId(page, 'rideComplete.prompt')).toBeHidden();
    await expect(byTestId(page, 'rideComplete.covered')).toHaveText('0 m');
    await riderCardClear(page, 'rideComplete', 'rideComplete.addCharge');

    // About 400 m north at 10 m/s: the odometer counts it and the stand-in hears each position.
    await controls.control('requests/clear', {});
    await controls.control('geo', {
      route: [
        [KAMPALA.latitude, KAMPALA.longitude],
        [KAMPALA.latitude + 0.0036, KAMPALA.longitude],
      ],
      speedMps: 10,
    });
    const covered = byTestId(page, 'rideComplete.covered');
    await expect.poll(async () => metres(await covered.textContent()), { timeout: 30_000 }).toBeGreaterThan(150);
    await expect(byTestId(page, 'rideComplete.speed')).toHaveText(/^[1-9]\d* km\/h$/);
    await stretch(page, '09-running-trip');
    const reports = (await loggedRequests(baseURL, 'driver/update-location', 'POST')).map(
      (request) => request.body as PositionReport,
    );
    expect(reports.length).toBeGreaterThanOrEqual(2);
    const latitudes = reports.map((report) => report.location.lat);
    // Northward along the route: never back, and on by the last report.
    expect(latitudes.every((latitude, index) => latitude >= (latitudes[index - 1] ?? latitude))).toBe(true);
    expect(latitudes.at(-1)).toBeGreaterThan(latitudes[0] ?? Number.POSITIVE_INFINITY);
    expect(reports.at(-1)).toMatchObject({ is_online: 1, location: { lng: KAMPALA.longitude } });

    const measured = metres(await covered.textContent());
    await slideAllTheWay(page, 'rideComplete.slider');
    await expect(page).toHaveTitle('RideDetails', { timeout: 15_000 });
    await expect(byTestId(page, 'bill')).toBeVisible();
    const [completion] = (await loggedRequests(baseURL, `ride/${rideId}`, 'PUT')).filter(
      (request) => (request.body as { status?: string }).status === 'completed',
    );
    const sent = completion?.body as { distance: string; actual_distance_km: number };
    // Sent in kilometres: at least the whole metres the screen showed just before the slide, and not much more.
    expect(sent.actual_distance_km * 1000).toBeGreaterThanOrEqual(measured - 0.5);
    expect(sent.actual_distance_km * 1000).toBeLessThan(measured + 200);
    expect(sent.distance).toBe(sent.actual_distance_km.toFixed(2));
    await stretch(page, '10-bill');

    await byTestId(page, 'bill.collectCash').click();
    await expect(page).toHaveTitle('ForceReview', { timeout: 15_000 });
    await expect(byTestId(page, 'forceReview.riderName')).toHaveText('Sarah Nakato');
    await byTestId(page, 'forceReview.star.5').click();
    await byTestId(page, 'forceReview.feedback').fill('Kind and on time');
    await expect(byTestId(page, 'forceReview.rating')).toHaveText('5/5');
    await stretch(page, '11-rating');
    await byTestId(page, 'forceReview.submit').click();

    await expect(page).toHaveTitle('TabNav', { timeout: 15_000 });
    await expect(byTestId(page, 'home.goOnline')).toBeVisible();
    await stretch(page, '12-back-on-tabs');
    const done = await rideOnStandIn(baseURL, rideId);
    expect(done).toMatchObject({
      ride_status: { slug: 'completed' },
      driverReview: { rating: 5, description: 'Kind and on time' },
    });
    expect(String(done.payment_status).toUpperCase()).toMatch(/^(COMPLETED|PAID)$/);
    expect(Number(done.actual_distance_km)).toBeGreaterThan(0);
    expect(Number(done.actual_distance_km)).toBe(sent.actual_distance_km);
  });
}

/** The metres of the odometer's text: "180 m" or "1.2 km". */
function metres(text: string | null): number {
  const match = /^(\d+(?:\.\d+)?) (m|km)$/.exec(text ?? '');
  if (!match) return Number.NaN;
  return Number(match[1]) * (match[2] === 'km' ? 1000 : 1);
}
