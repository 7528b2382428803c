import { controlApi } from '../dev/testing/controlApi';
import { byTestId, expect, KAMPALA, resetPlatform, rideOnStandIn, snap, test } from './fixtures';

// The end of a trip on the app's root stack against the stand-in: Home resumes the started ride onto the
// running-trip screen, the driver drives a stretch (the odometer counts), completes with the distance,
// collects cash on the finished-ride screen and rates the rider, and is back on the tabs.

const STARTED = 203;

test.beforeEach(async ({ baseURL, context }) => {
  await resetPlatform(baseURL);
  const controls = controlApi(baseURL ?? '');
  // Only the started ride is in progress, so Home resumes that one.
  for (const id of [201, 202]) await controls.control('rides/state', { id, status: 'completed' });
  // A fixed starting position, so no distance builds up until a test sends a route.
  await controls.control('geo', KAMPALA);
  await context.grantPermissions(['geolocation'], { origin: baseURL });
});

test('a started ride is completed with its distance, paid in cash and its rider rated', async ({
  page,
  baseURL,
}, testInfo) => {
  const controls = controlApi(baseURL ?? '');
  await page.goto('/test-pages/home.html');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(byTestId(page, 'rideComplete')).toBeVisible({ timeout: 15_000 });
  await snap(page, testInfo, 'running-trip-prompt');
  // The running-trip screen opens with a prompt over it, which is closed before the controls
  // beneath are used.
  await byTestId(page, 'rideComplete.prompt.close').click();
  await expect(byTestId(page, 'rideComplete.prompt')).toBeHidden();

  // A stretch of about 400 m north at 10 m/s: the odometer counts it.
  await controls.control('geo', {
    route: [
      [KAMPALA.latitude, KAMPALA.longitude],
      [KAMPALA.latitude + 0.0036, KAMPALA.longitude],
    ],
    speedMps: 10,
  });
  // 0.0036 degrees of latitude is about 400 m, or some 40 s at 10 m/s. The pattern refuses "0 m"
  // and accepts the first non-zero whole number of metres, so the poll can pass well before the
  // stretch is finished.
  await expect
    .poll(async () => (await byTestId(page, 'rideComplete.covered').textContent()) ?? '', { timeout: 30_000 })
    .toMatch(/^[1-9]\d* m$/);
  await snap(page, testInfo, 'running-trip');

  // An extra charge goes into the fare.
  await byTestId(page, 'rideComplete.addCharge').click();
  await byTestId(page, 'rideComplete.chargeTitle').fill('Toll');
  await byTestId(page, 'rideComplete.chargeAmount').fill('2000');
  await snap(page, testInfo, 'extra-charges');
  await byTestId(page, 'rideComplete.saveCharges').click();
  await expect(byTestId(page, 'rideComplete.extraSum')).toHaveText('UGX2000');

  await byTestId(page, 'rideComplete.slider.tap').click();
  await expect(byTestId(page, 'rideDetails')).toBeVisible({ timeout: 15_000 });
  await expect(byTestId(page, 'bill')).toBeVisible();
  const completed = await rideOnStandIn(baseURL, STARTED);
  // Completing the ride and paying for it are separate steps: the status is already completed
  // while the payment stays PENDING until cash is collected.
  expect(completed).toMatchObject({ ride_status: { slug: 'completed' }, total: 18500, payment_status: 'PENDING' });
  // Number accepts the distance as text or as a number; a missing value becomes NaN and fails the
  // comparison.
  expect(Number(completed.actual_distance_km)).toBeGreaterThan(0);
  await snap(page, testInfo, 'finished-ride-unpaid');

  await byTestId(page, 'bill.collectCash').click();
  await expect(byTestId(page, 'forceReview')).toBeVisible({ timeout: 15_000 });
  await expect(byTestId(page, 'forceReview.riderName')).toHaveText('Grace Atim');
  await byTestId(page, 'forceReview.star.4').click();
  // The spaces around the text are deliberate: the stored review is expected without them at the
  // end of the test.
  await byTestId(page, 'forceReview.feedback').fill('  Friendly and on time  ');

  // A refused rating is shown and the driver stays to try again.
  await controls.control('fail', { path: 'driverReview', status: 422 });
  // This submit meets the 422. The fault is then spent, so the same button succeeds further down
  // without the driver entering anything again.
  await byTestId(page, 'forceReview.submit').click();
  await expect(byTestId(page, 'toast.press')).toBeVisible();
  await snap(page, testInfo, 'rating-refused');
  await expect(byTestId(page, 'forceReview')).toBeVisible();
  await expect(byTestId(page, 'forceReview.rating')).toHaveText('4/5');
  // Absent and null both count as no review, so the check holds whichever way the record leaves it
  // out.
  expect((await rideOnStandIn(baseURL, STARTED)).driverReview ?? null).toBeNull();

  await byTestId(page, 'forceReview.submit').click();
  await expect(byTestId(page, 'home.goOnline')).toBeVisible({ timeout: 15_000 });
  await snap(page, testInfo, 'back-on-tabs');
  const done = await rideOnStandIn(baseURL, STARTED);
  // Accepts either word in any letter case, so "paid" and "COMPLETED" both pass.
  expect(String(done.payment_status).toUpperCase()).toMatch(/^(COMPLETED|PAID)$/);
  expect(done.driverReview).toMatchObject({ rating: 4, description: 'Friendly and on time' });
});

// Completes the ride without driving a stretch or adding a charge, so neither is required to reach
// the bill. The rating is picked but not submitted.
test('the trip end screens in the dark theme', async ({ page, baseURL }, testInfo) => {
  await page.goto('/test-pages/home.html?theme=dark');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(byTestId(page, 'rideComplete')).toBeVisible({ timeout: 15_000 });
  await byTestId(page, 'rideComplete.prompt.close').click();
  await byTestId(page, 'rideComplete.mapButton').click();
  await expect(byTestId(page, 'rideComplete.waze')).toBeVisible();
  await snap(page, testInfo, 'running-trip-dark');
  await byTestId(page, 'rideComplete.slider.tap').click();
  await expect(byTestId(page, 'bill')).toBeVisible({ timeout: 15_000 });
  await snap(page, testInfo, 'finished-ride-dark');
  await byTestId(page, 'bill.collectCash').click();
  await expect(byTestId(page, 'forceReview')).toBeVisible({ timeout: 15_000 });
  await byTestId(page, 'forceReview.star.5').click();
  await snap(page, testInfo, 'rating-dark');
  expect((await rideOnStandIn(baseURL, STARTED)).ride_status).toMatchObject({ slug: 'completed' });
});

test('the platform asks why the trip ends early: the dialog stays until a reason is sent', async ({
  page,
  baseURL,
}, testInfo) => {
  const controls = controlApi(baseURL ?? '');
  await page.goto('/test-pages/home.html');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(byTestId(page, 'rideComplete')).toBeVisible({ timeout: 15_000 });
  await byTestId(page, 'rideComplete.prompt.close').click();

  // The change is made on the platform while the trip screen is open; the dialog has to appear
  // without a tap from the driver.
  await controls.control('rides/state', { id: STARTED, mid_trip_termination_status: 'awaiting_reasons' });
  await expect(byTestId(page, 'cancelReason.title')).toHaveText('Why is this trip ending early?');
  // Going back with no reason chosen brings a message and leaves the dialog open, unlike the
  // ordinary picker, which closes on back.
  await byTestId(page, 'cancelReason.back').click();
  await expect(page.getByText('Please select a reason for mid-trip termination.')).toBeVisible();
  await expect(byTestId(page, 'cancelReason')).toBeVisible();
  // The second row, counting from zero. Its wording, "Unsafe situation", is what the ride record
  // is expected to hold below.
  await byTestId(page, 'cancelReason.reason.1').click();
  await snap(page, testInfo, 'early-end-reason');
  await byTestId(page, 'cancelReason.confirm').click();
  await expect(page.getByText('Termination reason submitted. Waiting for admin approval.')).toBeVisible();
  await expect(byTestId(page, 'cancelReason')).toBeHidden();
  // Read once, without polling, which works because the confirmation message and the closed dialog
  // have already been awaited.
  expect(await rideOnStandIn(baseURL, STARTED)).toMatchObject({
    mid_trip_termination_status: 'awaiting_admin',
    driver_termination_reason: 'Unsafe situation',
  });
  // Sending the reason does not end the trip: the ride waits for the admin, and the driver still
  // has the slider to complete it.
  await expect(byTestId(page, 'rideComplete.slider.tap')).toBeVisible();
});
