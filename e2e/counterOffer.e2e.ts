import type { Page } from '@playwright/test';
import { controlApi, type ControlApi } from '../dev/testing/controlApi';
import { atRest, byTestId, expect, onlineOnHome, prepareHomeRoad, realtimeEvents, shot, test } from './fixtures';

// The counter-offer road in the app's root stack, with bidding on as the stand-in's settings have it:
// Home's card opens "Ride", the driver steps the fare and bids, and the rider's answer arrives on the bid's
// channel.

const ROOT_PAGE = '/test-pages/home.html';
const PARCEL = {
  service: { id: 3, name: 'Parcel', service_type: 'parcel' },
  service_category: { id: 5, name: 'Schedule', service_category_type: 'schedule' },
  description: 'Two boxes of books',
  ride_fare: 9000,
};

interface SentOffer {
  offer: { id: number };
}

interface Bid {
  id: number;
  amount: number;
  ride_request_id: number;
}

async function alarmPlaying(page: Page): Promise<boolean> {
  return page.evaluate(() => window.alarmPlaying?.() ?? false);
}

async function currentRoute(page: Page): Promise<{ name: string; params: unknown } | null> {
  return page.evaluate(() => window.currentRouteState?.() ?? null);
}

/** An offer on the driver channel, opened from its card on Home. */
async function openCounterOffer(page: Page, controls: ControlApi, offer: object = {}): Promise<number> {
  const { offer: sent } = (await controls.control('offers/send', { offer, push: false })) as SentOffer;
  const card = byTestId(page, `offer.card.${sent.id}`);
  await expect(card).toBeVisible();
  await atRest(card);
  await card.locator('[data-testid="offer.price"]').click();
  await expect(byTestId(page, 'ride')).toBeVisible();
  return sent.id;
}

/** Confirms the fare and waits until the screen hears the bid's channel. */
async function placeBid(page: Page, controls: ControlApi): Promise<Bid> {
  const answer = page.waitForResponse((response) => response.url().endsWith('/api/bid'));
  await byTestId(page, 'ride.confirm').click();
  const bid = (await (await answer).json()) as Bid;
  await expect(page.getByText('Your offer has been sent')).toBeVisible();
  await expect
    .poll(async () => {
      const { delivered } = (await controls.control('publish', {
        channel: `private-bid-status.${bid.id}`,
        event: 'probe',
        data: {},
      })) as { delivered: number };
      return delivered;
    })
    .toBeGreaterThan(0);
  return bid;
}

test.describe('Counter-offer', () => {
  test.beforeEach(async ({ baseURL, context }) => {
    await prepareHomeRoad(baseURL, context);
  });

  test('the driver raises the fare, the rider accepts the bid and the pickup navigation opens', async ({
    page,
    baseURL,
  }) => {
    const controls = controlApi(baseURL ?? '');
    const events = realtimeEvents(page);
    await onlineOnHome(page, baseURL, ROOT_PAGE);
    const offerId = await openCounterOffer(page, controls);
    expect(await alarmPlaying(page)).toBe(false);

    await expect(byTestId(page, 'userDetails.name')).toHaveText('Sarah Nakato');
    await expect(byTestId(page, 'ride.amount')).toHaveValue('UGX9,500.00');
    await expect(byTestId(page, 'ride.minus')).toHaveText('-500');
    await expect(byTestId(page, 'ride.minus')).toHaveAttribute('aria-disabled', 'true');
    await expect(byTestId(page, 'ride.confirm')).toHaveText('Accept fare of UGX9500.00');
    await byTestId(page, 'ride.plus').click();
    await byTestId(page, 'ride.plus').click();
    await expect(byTestId(page, 'ride.amount')).toHaveValue('UGX10,500.00');
    // A raised fare is an offer to the rider, not an acceptance.
    await expect(byTestId(page, 'ride.confirm')).toHaveText('Offer fare of UGX10500.00');
    await expect(
      page.frameLocator('[data-testid="ride.preview"] iframe').locator('.leaflet-marker-icon').first(),
    ).toBeVisible();
    await shot(page, 'test-results/counterOffer/ride.png');

    const bid = await placeBid(page, controls);
    expect(bid).toMatchObject({ amount: 10500, ride_request_id: offerId });
    await expect(byTestId(page, 'ride.waiting')).toHaveText('Waiting for the rider to answer your offer…');
    await shot(page, 'test-results/counterOffer/bid-placed.png');

    const { ride } = (await controls.control('bids/accept', { id: bid.id })) as { ride: { id: number } };
    await expect
      .poll(() => currentRoute(page))
      .toEqual({
        name: 'RideNavigation',
        params: { ride_Id: ride.id, phase: 'pickup' },
      });
    await expect(page.getByText('Bid Accepted!')).toBeVisible();
    await shot(page, 'test-results/counterOffer/accepted.png');

    // On the trip the next offer stays silent: it reaches the page, and no alarm starts (one would start
    // within tens of milliseconds of its arrival).
    const { offer: next } = (await controls.control('offers/send', { push: false })) as SentOffer;
    await events.arrived('driver.ride.request', (data) => data.ride_request_id === next.id);
    await page.waitForTimeout(500);
    expect(await alarmPlaying(page)).toBe(false);
  });

  test('a rejected bid returns to Home, and offers ring again', async ({ page, baseURL }) => {
    const controls = controlApi(baseURL ?? '');
    await onlineOnHome(page, baseURL, ROOT_PAGE);
    const offerId = await openCounterOffer(page, controls);
    const bid = await placeBid(page, controls);

    await controls.control('bids/reject', { id: bid.id });
    await expect(page.getByText('Bid Rejected')).toBeVisible();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Home');
    // The rider turned the fare down, not the ride: the offer stays open on the platform and on Home.
    await expect(byTestId(page, `offer.card.${offerId}`)).toBeVisible();
    await shot(page, 'test-results/counterOffer/rejected.png');

    const { offer } = (await controls.control('offers/send', { push: false })) as SentOffer;
    await expect(byTestId(page, `offer.card.${offer.id}`)).toBeVisible();
    await expect.poll(() => alarmPlaying(page)).toBe(true);
  });

  test('a scheduled parcel offer shows its information, whose button leads to the counter-offer', async ({
    page,
    baseURL,
  }) => {
    const controls = controlApi(baseURL ?? '');
    await onlineOnHome(page, baseURL, `${ROOT_PAGE}?theme=dark`);
    const { offer } = (await controls.control('offers/send', { offer: PARCEL, push: false })) as SentOffer;
    const card = byTestId(page, `offer.card.${offer.id}`);
    await expect(card).toBeVisible();
    await atRest(card);
    await card.locator('[data-testid="offer.moreInfo"]').click();

    await expect(byTestId(page, 'rideInfo')).toBeVisible();
    await expect(byTestId(page, 'header.title')).toHaveText('Parcel  Ride details');
    await expect(byTestId(page, 'rideInfo.tag')).toHaveText('Requested');
    await expect(byTestId(page, 'rideInfo.fare')).toHaveText('UGX9500');
    await expect(byTestId(page, 'rideInfo.schedule')).toBeVisible();
    await expect(byTestId(page, 'rideInfo.description')).toHaveText('Two boxes of books');
    await expect(byTestId(page, 'rideInfo.next')).toHaveText('Place Bid');
    await shot(page, 'test-results/counterOffer/ride-info-dark.png');

    await byTestId(page, 'rideInfo.next').click();
    await expect(byTestId(page, 'ride')).toBeVisible();
    await expect(byTestId(page, 'ride.confirm')).toHaveText('Accept fare of UGX9500.00');
    const preview = page.frameLocator('[data-testid="ride.preview"] iframe');
    await expect(preview.locator('.leaflet-marker-icon')).toHaveCount(2);
    await expect(preview.locator('.leaflet-tile-loaded').first()).toBeVisible();
    await shot(page, 'test-results/counterOffer/ride-dark.png');
  });
});
