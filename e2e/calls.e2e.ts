import type { Page } from '@playwright/test';
import { controlApi } from '../dev/testing/controlApi';
import {
  byTestId,
  expect,
  KAMPALA,
  loggedRequests,
  onlineOnHome,
  prepareHomeRoad,
  resetPlatform,
  shot,
  test,
} from './fixtures';

// Free calls on the app's root stack against the stand-in, with the call overlay over it as the app root
// draws it: the rider rings during a trip and the driver answers and hangs up; the driver calls the rider
// from the rider card and the rider declines; an offer that comes in while a call rings stays silent.

const STARTED = 203;
const SHOTS = 'test-results/calls';

interface CallOnStandIn {
  id: number;
  status: string;
  end_reason?: string;
  duration_sec?: number;
}

async function callsOnStandIn(baseURL: string | undefined): Promise<CallOnStandIn[]> {
  return ((await controlApi(baseURL ?? '').control('calls')) as { calls: CallOnStandIn[] }).calls;
}

/** The microphone's disclosure, shown before the first call of the install: the driver goes along. */
async function allowMicrophone(page: Page): Promise<void> {
  const dialog = page.getByRole('alert');
  await expect(dialog).toContainText('microphone');
  await dialog.getByRole('button', { name: 'Continue' }).click();
}

/** The running trip of the seed's started ride, which Home resumes, with its first prompt closed. */
async function onTheTrip(page: Page, query = ''): Promise<void> {
  await page.goto(`/test-pages/home.html?push${query}`);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(byTestId(page, 'rideComplete')).toBeVisible({ timeout: 15_000 });
  await byTestId(page, 'rideComplete.prompt.close').click();
  await expect(byTestId(page, 'rideComplete.prompt')).toBeHidden();
}

test.describe('calls during a trip', () => {
  test.beforeEach(async ({ baseURL, context }) => {
    await resetPlatform(baseURL);
    const controls = controlApi(baseURL ?? '');
    // Only the started ride is in progress, so Home resumes that one.
    for (const id of [201, 202]) await controls.control('rides/state', { id, status: 'completed' });
    await controls.control('geo', KAMPALA);
    await context.grantPermissions(['geolocation', 'microphone', 'notifications'], { origin: baseURL });
  });

  test('the rider calls, the driver answers, the clock runs, and the trip is as it was after the hang-up', async ({
    page,
    baseURL,
  }) => {
    await page.clock.install();
    await onTheTrip(page);
    const covered = await byTestId(page, 'rideComplete.covered').textContent();

    const { call } = (await controlApi(baseURL ?? '').control('calls/ring', { rideId: STARTED })) as {
      call: CallOnStandIn;
    };
    const overlay = byTestId(page, 'callScreen');
    await expect(overlay).toBeVisible();
    await expect(byTestId(page, 'callScreen.peer')).toHaveText('Grace Atim');
    await expect(byTestId(page, 'callScreen.status')).toHaveText('Incoming voice call');
    await expect(byTestId(page, 'callScreen.avatar')).toHaveText('G');
    await shot(page, `${SHOTS}/01-incoming-over-trip.png`);

    await byTestId(page, 'callScreen.answer').click();
    await allowMicrophone(page);
    await expect(byTestId(page, 'callScreen.status')).toHaveText('0:00');
    await expect(byTestId(page, 'callScreen.end')).toBeVisible();
    expect((await loggedRequests(baseURL, 'calls/answer', 'POST')).map((request) => request.body)).toEqual([
      { call_id: call.id },
    ]);
    await page.clock.fastForward(75_000);
    await expect(byTestId(page, 'callScreen.status')).toHaveText('1:15');
    await byTestId(page, 'callScreen.mute').click();
    await expect(byTestId(page, 'callScreen.mute')).toHaveAccessibleName('Unmute');
    await shot(page, `${SHOTS}/02-in-call.png`);

    await byTestId(page, 'callScreen.end').click();
    await expect(overlay).toHaveCount(0);
    await expect(byTestId(page, 'rideComplete')).toBeVisible();
    await expect(byTestId(page, 'rideComplete.prompt')).toBeHidden();
    await expect(byTestId(page, 'rideComplete.covered')).toHaveText(covered ?? '');
    const [ended] = await callsOnStandIn(baseURL);
    expect(ended).toMatchObject({ id: call.id, status: 'ended', end_reason: 'user_hung_up' });
    expect(ended?.duration_sec).toBeGreaterThanOrEqual(75);
    await shot(page, `${SHOTS}/03-trip-after-call.png`);
  });

  test('the driver calls the rider from the rider card and the rider declines', async ({ page, baseURL }) => {
    await onTheTrip(page, '&theme=dark');
    await byTestId(page, 'driverProfile.call').click();
    await page.getByRole('alert').getByRole('button', { name: 'Audio call' }).click();
    await allowMicrophone(page);
    await expect(byTestId(page, 'callScreen.status')).toHaveText('Calling…');
    await expect(byTestId(page, 'callScreen.peer')).toHaveText('Grace Atim');
    await expect(byTestId(page, 'callScreen.cancel')).toBeVisible();
    expect((await loggedRequests(baseURL, 'calls/start', 'POST')).map((request) => request.body)).toEqual([
      { ride_id: STARTED, room_id: '101_203_503', receiver_id: 503, media_type: 'audio' },
    ]);
    await shot(page, `${SHOTS}/04-calling-dark.png`);

    await controlApi(baseURL ?? '').control('calls/decline', {});
    await expect(byTestId(page, 'callScreen')).toHaveCount(0);
    await expect(byTestId(page, 'rideComplete')).toBeVisible();
    expect((await callsOnStandIn(baseURL)).map((call) => call.status)).toEqual(['declined']);
  });

  test('a start the stand-in refuses shows why in a "Call" dialog, and no overlay', async ({ page, baseURL }) => {
    await onTheTrip(page);
    await controlApi(baseURL ?? '').control('fail', { path: 'calls/start', count: 2, status: 409 });
    await byTestId(page, 'driverProfile.call').click();
    await page.getByRole('alert').getByRole('button', { name: 'Audio call' }).click();
    await allowMicrophone(page);
    const dialog = page.getByRole('alert');
    await expect(dialog).toContainText('Call');
    // The stand-in's refusal says why; the second refusal's message is the one shown.
    await expect(dialog).toContainText('Request failed.');
    await expect(byTestId(page, 'callScreen')).toHaveCount(0);
    expect(await loggedRequests(baseURL, 'calls/start', 'POST')).toHaveLength(2);
  });
});

test('an offer that comes in while a call rings does not ring, and the next one after the call does', async ({
  page,
  context,
  baseURL,
}) => {
  const controls = controlApi(baseURL ?? '');
  await prepareHomeRoad(baseURL, context);
  await context.grantPermissions(['geolocation', 'microphone', 'notifications'], { origin: baseURL });
  await onlineOnHome(page, baseURL, '/test-pages/home.html?push&dir=rtl');
  const alarmPlaying = () => page.evaluate(() => window.alarmPlaying?.() ?? false);

  await controls.control('calls/ring', {});
  await expect(byTestId(page, 'callScreen.status')).toHaveText('Incoming voice call');
  await expect(byTestId(page, 'callScreen.peer')).toHaveText('Administrator');
  const { offer } = (await controls.control('offers/send', { push: true })) as { offer: { id: number } };
  // The offer reaches Home by its channel and its push; neither sets the alarm off while the call rings, and
  // Home takes it up from the open offers once the call is over.
  await page.waitForTimeout(1500);
  expect(await alarmPlaying()).toBe(false);
  await shot(page, `${SHOTS}/05-ringing-rtl.png`);

  await byTestId(page, 'callScreen.decline').click();
  await expect(byTestId(page, 'callScreen')).toHaveCount(0);
  await expect(byTestId(page, `offer.card.${offer.id}`)).toBeVisible({ timeout: 15_000 });
  expect((await callsOnStandIn(baseURL)).map((call) => call.status)).toEqual(['declined']);
  // The first offer goes first, and with it the stops of its alarm, so they cannot meet the next offer's.
  await controls.control('offers/withdraw', { id: offer.id });
  await expect(byTestId(page, `offer.card.${offer.id}`)).toHaveCount(0, { timeout: 15_000 });
  await page.waitForTimeout(1500);
  await controls.control('offers/send', {});
  await expect.poll(alarmPlaying, { timeout: 15_000 }).toBe(true);
});
