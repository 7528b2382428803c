import type { Frame, Page } from '@playwright/test';
import { controlApi } from '../dev/testing/controlApi';
import { atRest, byTestId, expect, prepareHomeRoad, realtimeEvents, snap, test } from './fixtures';

// An ambulance offer accepted on Home opens the ambulance trip in the app's root stack; its map follows
// the driver's presence channel and the phone, and its one button starts and completes the ride.

const ROOT_PAGE = '/test-pages/home.html';
const AMBULANCE = {
  service_id: 4,
  service: { id: 4, name: 'Ambulance', service_type: 'ambulance' },
  service_category: { id: 7, name: 'Emergency', service_category_type: 'ride' },
};

interface SentOffer {
  offer: { id: number };
}

interface RideAnswer {
  data: { id: number; ride_status: { slug: string } };
}

/** Online on Home with an ambulance offer accepted: the ambulance trip is open. Answers the ride id. */
async function openAmbulanceTrip(page: Page, baseURL: string | undefined, query = ''): Promise<number> {
  const controls = controlApi(baseURL ?? '');
  await page.goto(`${ROOT_PAGE}${query}`);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(byTestId(page, 'home.goOnline')).toHaveAttribute('aria-label', 'Go online');
  await byTestId(page, 'home.goOnline').click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(byTestId(page, 'home.goOnline')).toHaveAttribute('aria-label', 'Go offline');
  const { offer } = (await controls.control('offers/send', { offer: AMBULANCE, push: false })) as SentOffer;
  const card = byTestId(page, `offer.card.${offer.id}`);
  await expect(card).toBeVisible();
  // The ambulance card's body takes no presses, so its whole card reads as disabled to the browser: the
  // press is forced, once the sheet has come to rest.
  const oneTap = card.locator('[data-testid="offer.accept.oneTap"]');
  await atRest(oneTap);
  await oneTap.click({ force: true });
  await expect(byTestId(page, 'ambulanceTrack')).toBeVisible({ timeout: 10000 });
  const { data: rides } = (await (
    await page.request.get(`${baseURL}/api/ride`, { headers: { Authorization: 'Bearer test-token-driver-approved' } })
  ).json()) as { data: { id: number; ride_request_id: number }[] };
  const ride = rides.find((candidate) => candidate.ride_request_id === offer.id);
  expect(ride).toBeDefined();
  return ride?.id ?? 0;
}

/** The map page's frame, once its map is drawn. */
async function mapFrame(page: Page): Promise<Frame> {
  const element = byTestId(page, 'ambulanceTrack.page').locator('iframe');
  await expect(element.contentFrame().locator('.leaflet-tile-loaded').first()).toBeVisible();
  const frame = await (await element.elementHandle())?.contentFrame();
  if (!frame) throw new Error('no map page');
  return frame;
}

const ambulanceAt = (frame: Frame) =>
  frame.evaluate(() => {
    const { lat, lng } = (
      window as unknown as { marker: { getLatLng(): { lat: number; lng: number } } }
    ).marker.getLatLng();
    return { lat: Number(lat.toFixed(4)), lng: Number(lng.toFixed(4)) };
  });

const routeStart = (frame: Frame) =>
  frame.evaluate(() => {
    const { line } = window as unknown as { line: { getLatLngs(): { lat: number; lng: number }[] } | null };
    const first = line?.getLatLngs()[0];
    return first ? { lat: Number(first.lat.toFixed(4)), lng: Number(first.lng.toFixed(4)) } : null;
  });

async function rideState(page: Page, baseURL: string | undefined, rideId: number): Promise<string> {
  const answer = await page.request.get(`${baseURL}/api/ride/${rideId}`, {
    headers: { Authorization: 'Bearer test-token-driver-approved' },
  });
  return ((await answer.json()) as RideAnswer).data.ride_status.slug;
}

test.describe('The ambulance trip', () => {
  test.beforeEach(async ({ baseURL, context }) => {
    await prepareHomeRoad(baseURL, context);
  });

  test('opens with its map, follows the channel and the phone, then starts and completes to the finished ride', async ({
    page,
    baseURL,
  }, testInfo) => {
    const controls = controlApi(baseURL ?? '');
    const events = realtimeEvents(page);
    const rideId = await openAmbulanceTrip(page, baseURL);
    const frame = await mapFrame(page);
    const pictures = frame.locator('img.leaflet-marker-icon');
    await expect(pictures).toHaveCount(2);
    await expect(frame.locator('img.ambulance-marker')).toHaveAttribute('src', /^data:image\/svg\+xml/);
    await expect(frame.locator('path.route-line')).toHaveCount(1);
    await expect(byTestId(page, 'driverProfile.name')).toHaveText('Sarah Nakato');
    await expect(byTestId(page, 'ambulanceTrack.action')).toHaveText('Start ride');
    await snap(page, testInfo, 'ambulance-open-light');

    // The phone's own fixes. They come first: the phone's first fixes after the opening can land late, and
    // one landing after a channel position would move the ambulance back to the phone; a phone that stands
    // still reports nothing more.
    await controls.control('geo', { latitude: 0.3352, longitude: 32.5901, heading: 45 });
    await expect.poll(() => ambulanceAt(frame), { timeout: 15000 }).toEqual({ lat: 0.3352, lng: 32.5901 });
    // The route is asked again from there, at most every 4 s, and still one line shows.
    await expect.poll(() => routeStart(frame), { timeout: 10000 }).toEqual({ lat: 0.3352, lng: 32.5901 });
    await expect(frame.locator('path.route-line')).toHaveCount(1);
    await snap(page, testInfo, 'ambulance-moved-light');

    // The driver's own reported position on the presence channel, as numeric text.
    await controls.control('publish', {
      channel: 'presence-driver-notification.101',
      event: 'driver.track_update',
      data: { lat: '0.3300', lng: '32.5850', bearing: 90 },
    });
    await expect.poll(() => ambulanceAt(frame)).toEqual({ lat: 0.33, lng: 32.585 });

    // An event at lat 0 is no position.
    await controls.control('publish', {
      channel: 'presence-driver-notification.101',
      event: 'driver.location_updated',
      data: { lat: 0, lng: 32.6 },
    });
    await events.arrived('driver.location_updated');
    await page.waitForTimeout(500);
    expect(await ambulanceAt(frame)).toEqual({ lat: 0.33, lng: 32.585 });

    await byTestId(page, 'ambulanceTrack.action').click();
    await expect(byTestId(page, 'ambulanceTrack.action')).toHaveText('Pick up the patient');
    await expect.poll(() => rideState(page, baseURL, rideId)).toBe('started');
    await snap(page, testInfo, 'ambulance-started-light');

    await byTestId(page, 'ambulanceTrack.action').click();
    await expect(page.locator('[data-testid="ambulanceTrack"]')).toBeHidden();
    await expect(byTestId(page, 'rideDetails')).toBeVisible();
    await expect(byTestId(page, 'rideDetails.title')).toBeVisible();
    expect(await rideState(page, baseURL, rideId)).toBe('completed');
    await snap(page, testInfo, 'ambulance-finished');
  });

  test('a refused start is shown and the start comes back; a refused completion keeps the button', async ({
    page,
    baseURL,
  }, testInfo) => {
    const controls = controlApi(baseURL ?? '');
    const rideId = await openAmbulanceTrip(page, baseURL, '?theme=dark');
    await mapFrame(page);
    await snap(page, testInfo, 'ambulance-open-dark');

    await controls.control('fail', { path: 'ride/ambulance/start-ride', status: 422 });
    await byTestId(page, 'ambulanceTrack.action').click();
    await expect(byTestId(page, 'toast.press')).toContainText('The given data was invalid.');
    await expect(byTestId(page, 'ambulanceTrack.action')).toHaveText('Start ride');
    expect(await rideState(page, baseURL, rideId)).toBe('accepted');
    await snap(page, testInfo, 'ambulance-start-refused-dark');

    await byTestId(page, 'ambulanceTrack.action').click();
    await expect(byTestId(page, 'ambulanceTrack.action')).toHaveText('Pick up the patient');
    await expect.poll(() => rideState(page, baseURL, rideId)).toBe('started');
    // The refusal's toast has had its 3 s on the page's clock, so the next toast is the next refusal's.
    await page.clock.runFor(3_500);

    await controls.control('fail', { path: `ride/${rideId}`, method: 'PUT', status: 503 });
    await byTestId(page, 'ambulanceTrack.action').click();
    await expect(byTestId(page, 'toast.press')).toContainText('Service Unavailable');
    await expect(byTestId(page, 'ambulanceTrack.action')).toHaveText('Pick up the patient');
    expect(await rideState(page, baseURL, rideId)).toBe('started');
    await snap(page, testInfo, 'ambulance-complete-refused-dark');
  });
});
