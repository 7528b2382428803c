import { controlApi } from '../dev/testing/controlApi';
import { solidPng } from '../dev/platform-server/solidPng';
import { byTestId, expect, KAMPALA, loggedRequests, resetPlatform, shot, test } from './fixtures';

// The ride chat on the app's root stack against the stand-in: during the trip the rider writes, the driver
// opens the chat from the rider card, reads it, answers, sends a picture; a send the stand-in fails stays
// marked with its retry and goes out on the retry.

const ROOM = '101_203_503';
const SHOTS = 'test-results/chat';
const SETTINGS_TAB = 'tabNav.settings';

async function roomOnStandIn(
  baseURL: string | undefined,
): Promise<{ message: string; sender_id: number; images: string[] }[]> {
  const { messages } = (await controlApi(baseURL ?? '').control(`chat/messages?room_id=${ROOM}`)) as {
    messages: { message: string; sender_id: number; images: string[] }[];
  };
  return messages;
}

test.beforeEach(async ({ baseURL, context }) => {
  await resetPlatform(baseURL);
  const controls = controlApi(baseURL ?? '');
  for (const id of [201, 202]) await controls.control('rides/state', { id, status: 'completed' });
  await controls.control('geo', KAMPALA);
  await context.grantPermissions(['geolocation', 'notifications'], { origin: baseURL });
});

test('the rider writes during the trip; the driver reads, answers, sends a picture, and retries a failed send', async ({
  page,
  baseURL,
}) => {
  const controls = controlApi(baseURL ?? '');
  await page.goto('/test-pages/home.html?push');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(byTestId(page, 'rideComplete')).toBeVisible({ timeout: 15_000 });
  await byTestId(page, 'rideComplete.prompt.close').click();

  const { delivered } = (await controls.control('chat/send', { roomId: ROOM, message: 'I am at the gate' })) as {
    delivered: { delivered: number };
  };
  expect(delivered.delivered).toBe(1);

  await byTestId(page, 'driverProfile.message').last().click();
  await expect(byTestId(page, 'chat')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('I am at the gate')).toBeVisible();
  await expect(byTestId(page, 'header.title').last()).toHaveText('Grace Atim');

  // A message the rider writes while the chat is open arrives by the room's channel.
  await controls.control('chat/send', { roomId: ROOM, message: 'Blue gate, second floor', push: false });
  await expect(page.getByText('Blue gate, second floor')).toBeVisible();

  await byTestId(page, 'chat.input').fill('Coming up now');
  await byTestId(page, 'chat.send').click();
  await expect(page.getByText('Coming up now')).toBeVisible();
  await expect
    .poll(async () => (await roomOnStandIn(baseURL)).map((message) => message.message))
    .toContain('Coming up now');

  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'chat.attach').click();
  await (await chooser).setFiles({ name: 'gate.png', mimeType: 'image/png', buffer: solidPng(40, 40, [30, 120, 200]) });
  await expect(byTestId(page, 'chat.picked')).toBeVisible();
  await byTestId(page, 'chat.send').click();
  await expect(byTestId(page, 'chat.picked')).toHaveCount(0);
  await expect.poll(async () => (await roomOnStandIn(baseURL)).at(-1)?.images.length).toBe(1);
  const [pictureSend] = (await loggedRequests(baseURL, 'chat/send', 'POST')).slice(-1);
  expect(pictureSend?.body).toMatchObject({ room_id: ROOM, receiver_id: '503' });
  await shot(page, `${SHOTS}/01-chat.png`);

  await controls.control('fail', { path: 'chat/send', status: 500 });
  await byTestId(page, 'chat.input').fill('Two minutes');
  await byTestId(page, 'chat.send').click();
  await expect(page.getByText('Failed to send message')).toBeVisible();
  const retry = page.locator('[data-testid^="chat.retry."]');
  await expect(retry).toHaveCount(1);
  await expect(page.getByText('Two minutes')).toBeVisible();
  await shot(page, `${SHOTS}/02-failed-send.png`);
  // The poll does not take the failed bubble away.
  await page.waitForTimeout(3000);
  await expect(retry).toHaveCount(1);

  await retry.click();
  await expect(retry).toHaveCount(0);
  await expect(page.getByText('Two minutes')).toHaveCount(1);
  await expect
    .poll(async () => (await roomOnStandIn(baseURL)).map((message) => message.message))
    .toContain('Two minutes');
});

test('the chat in the dark theme, right to left', async ({ page, baseURL }) => {
  const controls = controlApi(baseURL ?? '');
  await controls.control('chat/send', { roomId: ROOM, message: 'Hello from Grace', push: false });
  await page.goto('/test-pages/home.html?theme=dark&dir=rtl');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(byTestId(page, 'rideComplete')).toBeVisible({ timeout: 15_000 });
  await byTestId(page, 'rideComplete.prompt.close').click();
  await byTestId(page, 'driverProfile.message').last().click();
  await expect(page.getByText('Hello from Grace')).toBeVisible({ timeout: 15_000 });
  await byTestId(page, 'chat.input').fill('On my way');
  await byTestId(page, 'chat.send').click();
  await expect(page.getByText('On my way')).toBeVisible();
  await shot(page, `${SHOTS}/03-chat-dark-rtl.png`);
});

test('the operator writes: the Settings badge counts it, and its row opens the operator chat', async ({
  page,
  baseURL,
}) => {
  const controls = controlApi(baseURL ?? '');
  // No ride in progress: the app stays on its tabs.
  await controls.control('rides/state', { id: 203, status: 'completed' });
  await controls.control('rides/state', { id: 205, status: 'completed', payment_status: 'PENDING' });
  // Written while the app was closed: the unread count read at the start holds it.
  await controls.control('chat/send', { roomId: '1_101', message: 'Please call the office', push: false });
  await page.goto('/test-pages/home.html?push');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(byTestId(page, 'home')).toBeVisible({ timeout: 15_000 });
  await byTestId(page, SETTINGS_TAB).click();
  await expect(byTestId(page, 'settings.unread')).toHaveText('1', { timeout: 15_000 });
  await byTestId(page, 'settings.row.chatWithStaff').click();
  await expect(page.getByText('Please call the office')).toBeVisible({ timeout: 15_000 });
  await expect(byTestId(page, 'header.title').last()).toHaveText('Administrator');
  await shot(page, `${SHOTS}/04-operator-chat.png`);
});
