import type { Page } from '@playwright/test';
import { controlApi } from '../dev/testing/controlApi';
import {
  atRest,
  byTestId,
  expect,
  KAMPALA,
  loggedRequests,
  resetPlatform,
  rideOnStandIn,
  shot,
  test,
} from './fixtures';

// Each trip step with one failing answer, then the driver goes on as a driver would: a step the platform
// did not make is tried again and goes through; a step it made whose answer was cut off goes on by itself,
// once, with nothing sent twice. Home resumes the ride onto the step's screen.

const SHOTS = 'test-results/tripFaults';

interface Step {
  name: string;
  ride: number;
  state: 'accepted' | 'arrived' | 'started';
  /** The failing call. */
  fault: { path: string; method: string };
  /** Where the ride is when the step is made. */
  made: string;
  open: (page: Page) => Promise<void>;
  act: (page: Page) => Promise<void>;
  onward: (page: Page) => Promise<void>;
}

const STEPS: Step[] = [
  {
    name: 'arrival',
    ride: 201,
    state: 'accepted',
    fault: { path: 'ride/201', method: 'PUT' },
    made: 'arrived',
    open: (page) => expect(page).toHaveTitle('RideNavigation', { timeout: 20_000 }),
    act: async (page) => {
      await atRest(byTestId(page, 'rideNavigation.arrive.tap'));
      await byTestId(page, 'rideNavigation.arrive.tap').click();
    },
    onward: (page) => expect(page).toHaveTitle('OtpRide', { timeout: 15_000 }),
  },
  {
    name: 'start',
    ride: 202,
    state: 'arrived',
    fault: { path: 'ride/start-ride', method: 'POST' },
    made: 'started',
    open: (page) => expect(byTestId(page, 'otpRide.code')).toBeVisible({ timeout: 20_000 }),
    act: (page) => byTestId(page, 'otpRide.code').fill('1357'),
    onward: (page) => expect(page).toHaveTitle('RideNavigation', { timeout: 15_000 }),
  },
  {
    name: 'completion',
    ride: 203,
    state: 'started',
    fault: { path: 'ride/203', method: 'PUT' },
    made: 'completed',
    async open(page) {
      await expect(byTestId(page, 'rideComplete')).toBeVisible({ timeout: 20_000 });
      await byTestId(page, 'rideComplete.prompt.close').click();
    },
    act: (page) => byTestId(page, 'rideComplete.slider.tap').click(),
    onward: (page) => expect(byTestId(page, 'rideDetails')).toBeVisible({ timeout: 15_000 }),
  },
];

function sentSteps(baseURL: string | undefined, step: Step): Promise<unknown[]> {
  return loggedRequests(baseURL, step.fault.path, step.fault.method);
}

const FAULTS = [
  { name: '500', rule: { status: 500 }, made: false },
  { name: 'HTML 200', rule: { fault: 'html', status: 200 }, made: false },
  { name: 'cut body', rule: { fault: 'cut-off' }, made: true },
] as const;

for (const step of STEPS) {
  for (const fault of FAULTS) {
    test(`the ${step.name} under a ${fault.name} answer: the driver goes on, nothing lost`, async ({
      page,
      baseURL,
      context,
    }) => {
      await resetPlatform(baseURL);
      const controls = controlApi(baseURL ?? '');
      // Only this step's ride is in progress, so Home resumes that one.
      for (const id of [201, 202, 203]) {
        await controls.control('rides/state', { id, status: id === step.ride ? step.state : 'completed' });
      }
      await controls.control('geo', KAMPALA);
      await context.grantPermissions(['geolocation'], { origin: baseURL });
      await page.goto('/test-pages/home.html?settings');
      await page.getByRole('button', { name: 'Continue' }).click();
      await step.open(page);

      await controls.control('fail', { ...step.fault, ...fault.rule });
      const title = await page.title();
      await step.act(page);
      if (!fault.made) {
        // Not made: once the failed answer is in, the driver stays on the step and tries again.
        await expect.poll(async () => (await sentSteps(baseURL, step)).length).toBe(1);
        await page.clock.runFor(1000);
        await expect(page).toHaveTitle(title);
        expect(await rideOnStandIn(baseURL, step.ride)).toMatchObject({ ride_status: { slug: step.state } });
        await shot(page, `${SHOTS}/${step.name}-${fault.name.replace(' ', '-')}-failed.png`);
        await step.act(page);
      }
      await step.onward(page);
      expect(await rideOnStandIn(baseURL, step.ride)).toMatchObject({ ride_status: { slug: step.made } });
      expect(await sentSteps(baseURL, step)).toHaveLength(fault.made ? 1 : 2);
      await shot(page, `${SHOTS}/${step.name}-${fault.name.replace(' ', '-')}-onward.png`);
    });
  }
}

test('a completion whose answer never came, then a reload: the unpaid ride opens on its bill', async ({
  page,
  baseURL,
  context,
}) => {
  await resetPlatform(baseURL);
  const controls = controlApi(baseURL ?? '');
  for (const id of [201, 202]) await controls.control('rides/state', { id, status: 'completed' });
  await controls.control('geo', KAMPALA);
  await context.grantPermissions(['geolocation'], { origin: baseURL });
  await page.goto('/test-pages/home.html?settings');
  await page.getByRole('button', { name: 'Continue' }).click();
  const completion = STEPS[2]!;
  await completion.open(page);
  await controls.control('fail', { ...completion.fault, fault: 'slow', delayMs: 1500 });
  await completion.act(page);
  await expect.poll(async () => (await sentSteps(baseURL, completion)).length).toBe(1);
  // The app goes away before the answer: the platform completes the ride all the same.
  await page.reload();
  await expect.poll(async () => (await rideOnStandIn(baseURL, 203)).ride_status).toMatchObject({ slug: 'completed' });
  await expect(byTestId(page, 'rideDetails')).toBeVisible({ timeout: 30_000 });
  await expect(byTestId(page, 'bill')).toBeVisible();
  await shot(page, `${SHOTS}/completion-reload-bill.png`);
});
