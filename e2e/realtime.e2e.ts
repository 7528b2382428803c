/*
 * Sends one offer through the control endpoint, with push off, and checks what the browser's
 * realtime client hears of it.
 */
import { expect, resetPlatform, test } from './fixtures';

test.beforeEach(async ({ baseURL, page }) => {
  await resetPlatform(baseURL);
  await page.goto('/test-pages/realtime.html');
  await expect(page).toHaveTitle('Realtime check ready');
});

test('an offer sent on the driver channel reaches the app through the browser realtime client', async ({
  page,
  baseURL,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // Awaited before the offer is sent, so that the client is told to listen first.
  await page.evaluate(() => window.realtimeCheck!.listenAs('test-token-driver-approved', 101));
  const sent = await fetch(`${baseURL ?? ''}/__control/offers/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ push: false }),
  });
  const { offer } = (await sent.json()) as { offer: { id: number } };
  // The one offer is expected to make two entries; the request itself is the first.
  await expect.poll(() => page.evaluate(() => window.realtimeCheck!.heard.length)).toBe(2);
  const first = await page.evaluate(() => window.realtimeCheck!.heard[0]);
  // The id is a number in the control answer but text on the channel: 7 arrives as "7".
  expect(first).toMatchObject({ type: 'instant_ride_request', ride_request_id: String(offer.id) });
  expect(pageErrors).toEqual([]);
});
