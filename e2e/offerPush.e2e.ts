import { expect, resetPlatform, test } from './fixtures';

// The app is behind (the page reports itself hidden, as the phone's app state would be), so the offer
// push reaches the background handler: the full-screen offer notice shows and the alarm rings; the
// withdrawal push then removes the notice and silences the alarm.

async function control(baseURL: string | undefined, path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${baseURL ?? ''}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path} answered ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

test('an offer pushed behind the app shows its full-screen notice until a withdrawal removes it', async ({
  page,
  context,
  baseURL,
}) => {
  await resetPlatform(baseURL);
  await context.grantPermissions(['notifications']);
  await page.goto('/test-pages/offerPush.html');
  await expect(page).toHaveTitle('Offer push ready');
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });

  const sent = await control(baseURL, 'offers/send', {});
  expect(sent.delivered).toMatchObject({ push: true });
  const offerId = (sent.offer as { id: number }).id;
  const notice = page.getByTestId(`offerPush.notice.ride-request-${offerId}`);
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('New Ride Request');
  await expect(notice).toContainText('is up for grabs');
  await expect(page.getByTestId(`offerPush.fullScreen.ride-request-${offerId}`)).toHaveText('default');
  await expect(page.getByTestId('offerPush.alarm')).toHaveText('ringing');

  const withdrawn = await control(baseURL, 'offers/withdraw', { id: offerId });
  expect(withdrawn.delivered).toMatchObject({ push: true });
  await expect(notice).toHaveCount(0);
  await expect(page.getByTestId('offerPush.alarm')).toHaveText('silent');
});
