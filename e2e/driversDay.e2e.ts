import type { Page } from '@playwright/test';
import { controlApi } from '../dev/testing/controlApi';
import { atRest, byTestId, expect, loggedRequests, prepareHomeRoad, shot, test } from './fixtures';

// A driver's whole day in the built app, from its own start at "/" against the stand-in: sign in, look at
// the DashBoard, top up the short wallet, go online, take an offer and run the trip to payment and rating
// with a call to the rider and a chat message on the way, raise an SOS and stand it down, find the ride in
// My Ride with its invoice, raise a support ticket, turn Arabic and the dark theme on and off again, and
// log out.

const PHONE = '700000001';
const DRIVER = { id: 101, token: 'test-token-driver-approved' };
// With bidding on, as the seed's platform has it, a package offer is the one taken at its fare on the card.
const PACKAGE = { service_category: { id: 4, name: 'Package', service_category_type: 'package' } };
const START_CODE = '1234';
const SHOTS = 'test-results/driversDay';

/** Drags a slider's knob off the far end of its bar (the start in right to left) and lets go there. */
async function slideAllTheWay(page: Page, slider: string): Promise<void> {
  // The slide sits on a sheet, on a screen that slides into place as it opens: measured before it rests,
  // the drag would start beside the knob.
  await atRest(byTestId(page, `${slider}.knob`).last());
  const knob = await byTestId(page, `${slider}.knob`).last().boundingBox();
  const bar = await byTestId(page, `${slider}.bar`).last().boundingBox();
  if (!knob || !bar) throw new Error(`the slider ${slider} has no box`);
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(bar.x + bar.width + 30, y, { steps: 12 });
  await page.mouse.up();
}

/** Out of a screen pushed over the tabs by its header's back button. */
async function backFrom(page: Page, screen: string): Promise<void> {
  await byTestId(page, screen).last().locator('[data-testid="backButton"]').click();
}

test("a driver's day: sign in, wallet, a trip with a call and a chat, SOS, My Ride, support, Arabic and dark, log out", async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(150_000);
  page.setDefaultTimeout(10_000);
  const controls = controlApi(baseURL ?? '');
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await prepareHomeRoad(baseURL, context);
  await context.grantPermissions(['notifications', 'geolocation', 'microphone'], { origin: baseURL });
  await controls.control('wallet/balance', { user_id: DRIVER.id, balance: 1000 });

  // Sign in as from a fresh install: the slides, the phone, the code it was sent.
  await page.goto('/');
  await expect(byTestId(page, 'onBoarding')).toBeVisible({ timeout: 15_000 });
  for (let asked = 0; asked < 2; asked += 1) {
    try {
      await page.getByRole('alert').getByRole('button', { name: 'Continue' }).click({ timeout: 5_000 });
    } catch {
      break;
    }
  }
  await byTestId(page, 'onBoarding.skip').click();
  await byTestId(page, 'login.identity').fill(PHONE);
  await byTestId(page, 'login.driver').click();
  await expect(byTestId(page, 'otp')).toBeVisible();
  const { code } = (await controls.control(`last-code?phone=${PHONE}`)) as { code: string };
  await byTestId(page, 'otp.code').fill(code);
  await expect(page).toHaveTitle('TabNav', { timeout: 20_000 });
  await expect(byTestId(page, 'tour.tooltip')).toBeVisible();
  await byTestId(page, 'tour.skip').click();
  await expect(byTestId(page, 'tour')).toHaveCount(0);
  await shot(page, `${SHOTS}/01-home.png`);

  // Home finds the wallet short and offers the top-up; Mobile Money, which the platform completes.
  await expect(byTestId(page, 'lowBalance')).toBeVisible();
  await shot(page, `${SHOTS}/03-low-balance.png`);
  await byTestId(page, 'lowBalance.topUp').click();
  await byTestId(page, 'topUp.amount').fill('20000');
  await byTestId(page, 'topUp.submit').click();
  await expect(byTestId(page, 'topUp.momo.accountName')).toContainText('Daniel Okello');
  await byTestId(page, 'topUp.momo.proceed').click();
  await expect(byTestId(page, 'topUp.momo.waitingMessage')).toBeVisible();
  await shot(page, `${SHOTS}/04-top-up-waiting.png`);
  await controls.control('payments/complete', {});
  await page.clock.runFor(3000);
  await expect(page.getByText('Top-up completed successfully')).toBeVisible();
  expect((await loggedRequests(baseURL, 'driver/top-up', 'POST')).at(-1)?.body).toMatchObject({ amount: 20000 });

  // The DashBoard shows the wallet topped up.
  await page.getByRole('tab', { name: 'DashBoard' }).click();
  await expect(byTestId(page, 'dashboard.wallet.amount')).toHaveText('UGX 21000.00');
  await shot(page, `${SHOTS}/02-dashboard.png`);
  await byTestId(page, 'tabNav.home').click();

  // Online, and an offer taken.
  await byTestId(page, 'home.goOnline').click();
  await expect(page.getByText('You’re online! You can start receiving ride requests now.')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(byTestId(page, 'home.goOnline')).toHaveAttribute('aria-label', 'Go offline');
  const { offer } = (await controls.control('offers/send', { offer: PACKAGE, push: false })) as {
    offer: { id: number };
  };
  await expect(byTestId(page, `offer.card.${offer.id}`)).toBeVisible({ timeout: 15_000 });
  await shot(page, `${SHOTS}/05-offer.png`);
  await slideAllTheWay(page, 'offer.accept');

  // The trip: to the pickup, the rider's code, to the drop-off, completed, paid in cash, the rider rated.
  await expect(page).toHaveTitle('RideNavigation', { timeout: 15_000 });
  await shot(page, `${SHOTS}/06-to-pickup.png`);
  await slideAllTheWay(page, 'rideNavigation.arrive');
  await expect(page).toHaveTitle('OtpRide', { timeout: 15_000 });
  await byTestId(page, 'otpRide.code').fill(START_CODE);
  await expect(page).toHaveTitle('RideNavigation', { timeout: 15_000 });
  await expect(byTestId(page, 'rideNavigation.phase')).toHaveText('To drop-off');
  await atRest(byTestId(page, 'rideNavigation.continue'));
  await byTestId(page, 'rideNavigation.continue').click();
  await expect(page).toHaveTitle('RideComplete', { timeout: 15_000 });
  await byTestId(page, 'rideComplete.prompt.close').click();
  await shot(page, `${SHOTS}/07-ride-complete.png`);

  // On the trip, a call to the rider, which the rider declines, and a message in the ride's chat.
  await byTestId(page, 'driverProfile.call').last().click();
  await page.getByRole('alert').getByRole('button', { name: 'Audio call' }).click();
  const disclosure = page.getByRole('alert');
  await expect(disclosure).toContainText('microphone');
  await disclosure.getByRole('button', { name: 'Continue' }).click();
  await expect(byTestId(page, 'callScreen.status')).toHaveText('Calling…');
  await expect(byTestId(page, 'callScreen.peer')).toHaveText('Sarah Nakato');
  await shot(page, `${SHOTS}/07a-calling.png`);
  expect(await loggedRequests(baseURL, 'calls/start', 'POST')).toHaveLength(1);
  await controls.control('calls/decline', {});
  await expect(byTestId(page, 'callScreen')).toHaveCount(0);
  await byTestId(page, 'driverProfile.message').last().click();
  await expect(byTestId(page, 'chat')).toBeVisible();
  await byTestId(page, 'chat.input').fill('Almost there');
  await byTestId(page, 'chat.send').click();
  await expect(page.getByText('Almost there')).toBeVisible();
  await expect.poll(async () => (await loggedRequests(baseURL, 'chat/send', 'POST')).length).toBe(1);
  await shot(page, `${SHOTS}/07b-chat.png`);
  await page.goBack();
  await expect(page).toHaveTitle('RideComplete');
  await slideAllTheWay(page, 'rideComplete.slider');
  await expect(page).toHaveTitle('RideDetails', { timeout: 15_000 });
  await shot(page, `${SHOTS}/08-bill.png`);
  await byTestId(page, 'bill.collectCash').click();
  await expect(page).toHaveTitle('ForceReview', { timeout: 15_000 });
  await byTestId(page, 'forceReview.star.5').click();
  await byTestId(page, 'forceReview.feedback').fill('Kind and on time');
  await byTestId(page, 'forceReview.submit').click();
  await expect(page).toHaveTitle('TabNav', { timeout: 15_000 });
  const rides = (await (
    await fetch(`${baseURL ?? ''}/api/ride`, { headers: { Authorization: `Bearer ${DRIVER.token}` } })
  ).json()) as { data: { id: number; ride_status?: { slug?: string } }[] };
  const ride = rides.data[0];
  expect(ride?.ride_status?.slug).toBe('completed');

  // An SOS raised from Home reaches the platform and opens the operator chat; the hub's PIN stands it down.
  await byTestId(page, 'home.sos').click();
  // The sheet slides up under the pointer: a press before it rests may land on another row.
  await atRest(byTestId(page, 'home.sosSheet.entry.1'));
  await byTestId(page, 'home.sosSheet.entry.1').click();
  await page.getByRole('alert').getByRole('button', { name: 'Continue' }).click();
  await expect(byTestId(page, 'chat.sos.banner').last()).toContainText('SOS active #', { timeout: 15_000 });
  await shot(page, `${SHOTS}/08a-sos-chat.png`);
  // The platform's answer tells the safety PIN; the chat's stop takes it.
  const active = page.getByRole('alert');
  await expect(active).toContainText('Safety PIN:');
  const pin = /Safety PIN: (\d{6})/.exec((await active.textContent()) ?? '')?.[1] ?? '';
  expect(pin).toMatch(/^\d{6}$/);
  await active.getByRole('button', { name: 'OK' }).click();
  await byTestId(page, 'chat.sos.stop').last().click();
  await byTestId(page, 'chat.sos.pin').last().fill(pin);
  await byTestId(page, 'chat.sos.confirm').last().click();
  await expect(byTestId(page, 'chat.sos.banner')).toHaveCount(0);
  const { alerts } = (await controls.control('sos/alerts')) as { alerts: { status?: string }[] };
  expect(alerts.at(-1)?.status).toBe('resolved');
  await shot(page, `${SHOTS}/08b-sos-stood-down.png`);
  await expect(page.getByRole('alert')).toContainText('SOS stopped. You are marked safe.');
  await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();

  // The ride in My Ride's past rides, with its invoice.
  await byTestId(page, 'tabNav.myRide').click();
  await byTestId(page, 'myRide.tab.past').click();
  await expect(byTestId(page, `rideCard.${ride?.id}`)).toBeVisible();
  await shot(page, `${SHOTS}/09-my-ride.png`);
  await byTestId(page, `rideCard.${ride?.id}`).click();
  await expect(page).toHaveTitle('PendingDetails');
  await shot(page, `${SHOTS}/10-ride.png`);
  await byTestId(page, 'pendingDetails.invoice').click();
  await expect(page).toHaveTitle('PdfViewer');
  await expect(byTestId(page, 'pdfViewer.loading')).toHaveCount(0);
  await shot(page, `${SHOTS}/11-invoice.png`);
  await backFrom(page, 'pdfViewer');
  await expect(page).toHaveTitle('PendingDetails');
  await backFrom(page, 'pendingDetails');
  await expect(page).toHaveTitle('My Ride');

  // A support ticket from Settings.
  await byTestId(page, 'tabNav.settings').click();
  await byTestId(page, 'settings.row.supportTicket').click();
  await byTestId(page, 'supportTicket.add').click();
  await byTestId(page, 'createTicket.subject').fill('Cash fare not in my earnings');
  await byTestId(page, 'createTicket.description').fill('The rider paid in cash for my last ride.');
  await byTestId(page, 'createTicket.priority').click();
  await byTestId(page, 'createTicket.priority.option.3').click();
  await byTestId(page, 'createTicket.department').click();
  await byTestId(page, 'createTicket.department.option.1').click();
  await shot(page, `${SHOTS}/12-ticket.png`);
  await byTestId(page, 'createTicket.submit').click();
  await expect(page.getByText('Cash fare not in my earnings').first()).toBeVisible();
  expect(await loggedRequests(baseURL, 'ticket', 'POST')).toHaveLength(1);
  await shot(page, `${SHOTS}/13-tickets.png`);
  await backFrom(page, 'supportTicket');
  await expect(byTestId(page, 'settings.row.appSettings')).toBeVisible();

  // Arabic and the dark theme on: the tabs mirror; then both off again.
  await byTestId(page, 'settings.row.appSettings').click();
  await byTestId(page, 'appSettings.theme').click();
  await byTestId(page, 'appSettings.language').click();
  await byTestId(page, 'appSettings.language.ar').click();
  await byTestId(page, 'appSettings.update').click();
  await expect(byTestId(page, 'appSettings.language.value')).toHaveText('Arabic');
  await backFrom(page, 'appSettings');
  await expect(page.locator('[role="tab"][data-testid^="tabNav."]').first()).toHaveAttribute(
    'data-testid',
    'tabNav.settings',
  );
  await shot(page, `${SHOTS}/14-settings-ar-dark.png`);
  await byTestId(page, 'settings.row.appSettings').click();
  await byTestId(page, 'appSettings.theme').click();
  await byTestId(page, 'appSettings.language').click();
  await byTestId(page, 'appSettings.language.en').click();
  await byTestId(page, 'appSettings.update').click();
  await expect(byTestId(page, 'appSettings.language.value')).toHaveText('English');
  await backFrom(page, 'appSettings');
  await expect(page.locator('[role="tab"][data-testid^="tabNav."]').first()).toHaveAttribute(
    'data-testid',
    'tabNav.home',
  );
  await shot(page, `${SHOTS}/15-settings-en-light.png`);

  // Log out: back at the login, the platform told.
  await byTestId(page, 'settings.logout').click();
  await atRest(byTestId(page, 'settings.logoutSheet.logout'));
  await byTestId(page, 'settings.logoutSheet.logout').click();
  await expect(page).toHaveTitle('Login');
  expect(await loggedRequests(baseURL, 'logout', 'POST')).toHaveLength(1);
  await shot(page, `${SHOTS}/16-logged-out.png`);
  expect(errors).toEqual([]);
});
