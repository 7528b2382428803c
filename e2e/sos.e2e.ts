import { controlApi } from '../dev/testing/controlApi';
import { atRest, byTestId, expect, prepareHomeRoad, shot, test } from './fixtures';

// An SOS raised while the platform cannot take it (dropped connections, then 500s, then an HTML page) is kept
// on the phone, survives a restart of the app, and reaches the stand-in exactly once when the route
// recovers, with telemetry after it; the hub then stands it down with the safety PIN.

const SHOTS = 'test-results/sos';

interface AlertOnStandIn {
  id: number;
  status: string;
  client_event_id: string;
}

async function activeAlerts(baseURL: string | undefined): Promise<AlertOnStandIn[]> {
  const { alerts } = (await controlApi(baseURL ?? '').control('sos/alerts')) as { alerts: AlertOnStandIn[] };
  return alerts.filter((alert) => alert.status === 'active');
}

test('an SOS raised offline reaches the stand-in once after a restart, and the hub stands it down', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const controls = controlApi(baseURL ?? '');
  await prepareHomeRoad(baseURL, context);
  await context.grantPermissions(['geolocation', 'microphone'], { origin: baseURL });
  await controls.control('fail', { path: 'sos-alert', drop: true, count: 2 });
  await controls.control('fail', { path: 'sos-alert', status: 500, count: 2 });
  await controls.control('fail', { path: 'sos-alert', fault: 'html', status: 200, count: 2 });

  await page.clock.install();
  await page.goto('/test-pages/home.html?push');
  await page.getByRole('button', { name: 'Continue' }).click();
  await byTestId(page, 'home.sos').click();
  // The sheet slides up under the pointer: a press before it rests may land on another row.
  await atRest(byTestId(page, 'home.sosSheet.entry.1'));
  await byTestId(page, 'home.sosSheet.entry.1').click();
  await page.getByRole('alert').getByRole('button', { name: 'Continue' }).click();
  await expect(
    page.getByText('Saved offline — chat opened. Control Centre will see the alert when online.'),
  ).toBeVisible();
  await shot(page, `${SHOTS}/01-saved-offline.png`);
  expect(await activeAlerts(baseURL)).toEqual([]);

  // The driver closes and opens the app: the SOS is still there, queued.
  await page.reload();
  await expect(byTestId(page, 'sosHub')).toBeVisible({ timeout: 15_000 });
  await expect(byTestId(page, 'sosHub.pin')).toHaveCount(0);
  await shot(page, `${SHOTS}/02-hub-queued.png`);

  // The flusher tries every 15 s; the platform answers again once the faults are spent.
  await expect
    .poll(
      async () => {
        await page.clock.fastForward(15_000);
        return (await activeAlerts(baseURL)).length;
      },
      { timeout: 60_000, intervals: [500] },
    )
    .toBe(1);
  const [alert] = await activeAlerts(baseURL);
  // The hub, open since the restart, follows the record: the acknowledgement brings its PIN line.
  await expect(byTestId(page, 'sosHub.pin')).toHaveText('Your safety PIN: ••••••');
  // The acknowledgement opens the operator chat in SOS mode, under the hub.
  await expect(byTestId(page, 'chat.sos.banner').last()).toContainText(`SOS active #${alert?.id}`);
  // The live voice opens with the acknowledgement, after the microphone's disclosure.
  const disclosure = page.getByRole('alert');
  await expect(disclosure).toContainText('microphone');
  await disclosure.getByRole('button', { name: 'Continue' }).click();
  await expect
    .poll(async () => {
      const { recordings } = (await controls.control(`sos/recordings?alertId=${alert?.id}`)) as {
        recordings: { local_path: string }[];
      };
      return recordings.length;
    })
    .toBe(1);
  await page.clock.fastForward(15_000);
  await page.clock.fastForward(15_000);
  expect(await activeAlerts(baseURL)).toHaveLength(1);
  await expect
    .poll(
      async () => {
        await page.clock.fastForward(4_000);
        const { telemetry } = (await controls.control(`sos/telemetry?alertId=${alert?.id}`)) as {
          telemetry: unknown[];
        };
        return telemetry.length;
      },
      { timeout: 30_000, intervals: [500] },
    )
    .toBeGreaterThan(0);

  // At the next start the hub shows the acknowledged SOS; the PIN shows only when asked for.
  await page.reload();
  await expect(byTestId(page, 'sosHub')).toBeVisible({ timeout: 15_000 });
  await expect(byTestId(page, 'sosHub.pin')).toHaveText('Your safety PIN: ••••••');
  await byTestId(page, 'sosHub.revealPin').click();
  const pin = ((await byTestId(page, 'sosHub.pin').textContent()) ?? '').replace(/\D/g, '');
  expect(pin).toMatch(/^\d{6}$/);
  await shot(page, `${SHOTS}/03-hub-acknowledged.png`);

  await byTestId(page, 'sosHub.pinInput').fill(pin === '000000' ? '111111' : '000000');
  await byTestId(page, 'sosHub.confirm').click();
  await expect(page.getByRole('alert')).toContainText('Incorrect safety PIN.');
  await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();
  expect(await activeAlerts(baseURL)).toHaveLength(1);

  await byTestId(page, 'sosHub.pinInput').fill(pin);
  await byTestId(page, 'sosHub.confirm').click();
  await expect(page.getByRole('alert')).toContainText('Marked safe. Danger mode cleared.');
  await expect(byTestId(page, 'sosHub')).toHaveCount(0);
  expect(await activeAlerts(baseURL)).toEqual([]);
  // The recording of the voice channel came with the stand-down.
  const { recordings } = (await controls.control(`sos/recordings?alertId=${alert?.id}`)) as {
    recordings: { local_path: string; size?: number }[];
  };
  expect(recordings.filter((recording) => recording.size !== undefined).length).toBeGreaterThanOrEqual(1);
  await shot(page, `${SHOTS}/04-stood-down.png`);
});
