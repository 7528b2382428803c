/*
 * Drives Home in a browser through the life of a ride offer: it comes in by realtime, poll or
 * push, then is accepted, withdrawn or left to lapse. The tests go online first, have the control
 * API send an offer, and use the id in the answer to find that offer's own card. The push and
 * realtime flags in the send body choose the channels, so a test can narrow down how a card got
 * there. Polls and the 30 s bar are driven by moving the page's clock, not by waiting.
 */
import type { Page } from '@playwright/test';
import { controlApi } from '../dev/testing/controlApi';
import { atRest, byTestId, expect, onlineOnHome, prepareHomeRoad, realtimeEvents, shot, test } from './fixtures';

const PAGE = '/test-pages/homeOffers.html';
/** The app's root stack at "TabNav", Home in its tab. */
const ROOT_PAGE = '/test-pages/home.html';
const PACKAGE = { service_category: { id: 4, name: 'Package', service_category_type: 'package' } };
/** A class whose card carries the 30 s bar even with bidding on, as the seed has it. */
const RENTAL = { service_category: { id: 3, name: 'Rental', service_category_type: 'rental' } };

/**
 * The part of the send answer that the tests read. The id names the card; delivered tells which
 * channels took the offer, with realtime as a number (0 when it was switched off) and push as yes
 * or no.
 */
interface SentOffer {
  offer: { id: number };
  delivered: { realtime: number; push: boolean };
}

/**
 * Asks the page's own hook whether the alarm sounds now. A page without the hook also answers
 * false, so a check for silence means something only after a true was seen on the same page, as
 * the tests here arrange.
 */
async function alarmPlaying(page: Page): Promise<boolean> {
  return page.evaluate(() => window.alarmPlaying?.() ?? false);
}

test.describe('Ride offers on Home', () => {
  test.beforeEach(async ({ baseURL, context }) => {
    await prepareHomeRoad(baseURL, context);
  });

  test('an offer on the driver channel shows as a card with the alarm, and accepting opens the pickup', async ({
    page,
    baseURL,
  }) => {
    const controls = controlApi(baseURL ?? '');
    // Taken before the page goes online, so that events from the very start can be looked up
    // later.
    const events = realtimeEvents(page);
    await onlineOnHome(page, baseURL, PAGE);
    const { offer } = (await controls.control('offers/send', { offer: PACKAGE, push: false })) as SentOffer;
    const card = byTestId(page, `offer.card.${offer.id}`);
    await expect(card).toBeVisible();
    await expect(card.locator('[data-testid="offer.rider"]')).toHaveText('Sarah Nakato');
    await expect(card.locator('[data-testid="offer.price"]')).toHaveText('UGX 9,500');
    // Polled, as the alarm may start a moment after the card is drawn. The check after accepting
    // reads it once instead: by the time the navigation route shows, the alarm must already be
    // silent.
    await expect.poll(() => alarmPlaying(page)).toBe(true);
    await shot(page, 'test-results/offer-card.png');

    await card.locator('[data-testid="offer.accept.oneTap"]').click();
    const navigation = byTestId(page, 'route.RideNavigation');
    await expect(navigation).toBeVisible();
    // The route marker's text is JSON. A missing text becomes null, which fails the match.
    expect(JSON.parse((await navigation.textContent()) ?? 'null')).toMatchObject({ phase: 'pickup' });
    expect(await alarmPlaying(page)).toBe(false);

    // During the trip a second offer stays silent: it reaches the page, and no alarm starts (one would start
    // within tens of milliseconds of its arrival).
    const { offer: second } = (await controls.control('offers/send', { offer: PACKAGE, push: false })) as SentOffer;
    // Looks for the second offer's id, since the first offer's event has the same name. Without
    // this wait, silence could just mean that the offer had not come yet.
    await events.arrived('driver.ride.request', (data) => data.ride_request_id === second.id);
    // This wait is in real time; it does not move the page's clock.
    await page.waitForTimeout(500);
    expect(await alarmPlaying(page)).toBe(false);
  });

  test('a withdrawal removes the card and stops the alarm; the poll alone brings an offer too', async ({
    page,
    baseURL,
  }) => {
    const controls = controlApi(baseURL ?? '');
    await onlineOnHome(page, baseURL, PAGE);
    const { offer } = (await controls.control('offers/send', { offer: PACKAGE, push: false })) as SentOffer;
    await expect(byTestId(page, `offer.card.${offer.id}`)).toBeVisible();
    await expect.poll(() => alarmPlaying(page)).toBe(true);
    await controls.control('offers/withdraw', { id: offer.id });
    // The card's removal is what is waited for; the alarm is then read once, so it may not outlast
    // the card.
    await expect(byTestId(page, `offer.card.${offer.id}`)).toHaveCount(0);
    expect(await alarmPlaying(page)).toBe(false);

    // Published nowhere: only the 10 s poll can bring it.
    const polled = (await controls.control('offers/send', {
      offer: PACKAGE,
      push: false,
      realtime: false,
    })) as SentOffer;
    // Settles the premise before the clock moves: had either channel taken the offer, the card
    // would prove nothing about the poll.
    expect(polled.delivered).toEqual({ realtime: 0, push: false });
    // Ten seconds cover one whole poll interval, wherever in it the offer was sent.
    await page.clock.runFor(10_000);
    await expect(byTestId(page, `offer.card.${polled.offer.id}`)).toBeVisible();
  });

  test('the 30 s bar lets an unanswered offer lapse and silences the alarm', async ({ page, baseURL }) => {
    test.setTimeout(70_000);
    const controls = controlApi(baseURL ?? '');
    await onlineOnHome(page, baseURL, PAGE);
    const { offer } = (await controls.control('offers/send', { offer: RENTAL, push: false })) as SentOffer;
    const card = byTestId(page, `offer.card.${offer.id}`);
    await expect(card).toBeVisible();
    await expect(card.locator('[data-testid="offer.bar"]')).toBeVisible();
    await expect.poll(() => alarmPlaying(page)).toBe(true);
    // The page's clock moves on: still there 25 s in, gone within the next 10 s.
    await page.clock.runFor(25_000);
    await expect(card).toBeVisible();
    // The bar's end at 30 s falls midway between the two looks, at 25 s and at 25 + 10 = 35 s.
    // That leaves about 5 s each way for time that passes while the page is being driven.
    await page.clock.runFor(10_000);
    await expect(card).toHaveCount(0);
    expect(await alarmPlaying(page)).toBe(false);
  });

  test('an offer delivered only by push shows its card with the alarm in the app root', async ({
    page,
    baseURL,
    context,
  }) => {
    const controls = controlApi(baseURL ?? '');
    // Push needs the notification permission, so it is granted before the page loads.
    await context.grantPermissions(['geolocation', 'notifications'], { origin: baseURL });
    const heard: string[] = [];
    page.on('console', (message) => heard.push(message.text()));
    await onlineOnHome(page, baseURL, ROOT_PAGE);
    // The push flag is left out here, and the answer checked below shows that it then counts as
    // on.
    const pushed = (await controls.control('offers/send', { offer: PACKAGE, realtime: false })) as SentOffer;
    expect(pushed.delivered).toEqual({ realtime: 0, push: true });
    await expect(byTestId(page, `offer.card.${pushed.offer.id}`)).toBeVisible({ timeout: 8000 });
    await expect.poll(() => alarmPlaying(page)).toBe(true);
    // A poll could draw the same card, so this console line is what shows that the push itself
    // reached the foreground handler.
    expect(heard.some((line) => line.includes('Foreground notification received'))).toBe(true);
  });

  test('a card draws no row the offer gave nothing for, and its slider stays inside the card', async ({
    page,
    baseURL,
  }) => {
    const controls = controlApi(baseURL ?? '');
    await page.setViewportSize({ width: 360, height: 740 });
    await onlineOnHome(page, baseURL, PAGE);
    // Sends an offer and gives back the locator of its card. The card need not be drawn yet, so
    // the caller waits for it before looking inside.
    const send = async (offer: Record<string, unknown>) =>
      byTestId(
        page,
        `offer.card.${((await controls.control('offers/send', { offer, push: false })) as SentOffer).offer.id}`,
      );

    const rental = await send({ ...RENTAL, no_of_days: null });
    // Must come before the checks for absent rows: a count of 0 would pass at once on a card that
    // is not there yet.
    await expect(rental).toBeVisible();
    await expect(rental.locator('[data-testid="offer.days"]')).toHaveCount(0);
    await expect(rental.locator('[data-testid="offer.rentalStart"]')).toHaveCount(0);
    await expect(rental.locator('[data-testid="offer.rentalEnd"]')).toHaveCount(0);
    await shot(page, 'test-results/offer-card-rental-bare.png');

    const schedule = await send({
      service_category: { id: 2, name: 'Schedule', service_category_type: 'schedule' },
      created_at: null,
    });
    await expect(schedule).toBeVisible();
    await expect(schedule.locator('[data-testid="offer.schedule"]')).toHaveCount(0);

    // Read at arm's length: the card's addresses and distances are at least 13 px on a 360 px phone.
    for (const id of ['offer.pickup', 'offer.drop', 'offer.distance', 'offer.pickupDistance']) {
      const size = await schedule.locator(`[data-testid="${id}"]`).evaluate((text) => getComputedStyle(text).fontSize);
      // The computed size is text such as "13px", from which parseFloat takes 13. The id is passed
      // along so that a failure names the field.
      expect(parseFloat(size), id).toBeGreaterThanOrEqual(13);
    }

    const ambulance = await send({ service: { id: 6, name: 'Ambulance', service_type: 'ambulance' } });
    // The card and its slider are measured by separate calls, so a card still moving between them
    // would give boxes that do not belong together.
    await atRest(ambulance);
    await ambulance.scrollIntoViewIfNeeded();
    const frame = await ambulance.boundingBox();
    const slider = await ambulance.locator('[data-testid="offer.accept.oneTap"]').boundingBox();
    // For a card from x 12 to 348, a slider from 20 to 340 passes and one that ends at 349 fails.
    // A box that could not be measured is null, which is not true and fails as well.
    expect(frame && slider && slider.x >= frame.x && slider.x + slider.width <= frame.x + frame.width).toBe(true);
    await shot(page, 'test-results/offer-card-ambulance.png');
  });

  test('a 500 on the poll keeps the card', async ({ page, baseURL }) => {
    const controls = controlApi(baseURL ?? '');
    await onlineOnHome(page, baseURL, PAGE);
    const { offer } = (await controls.control('offers/send', { offer: PACKAGE, push: false })) as SentOffer;
    await expect(byTestId(page, `offer.card.${offer.id}`)).toBeVisible();
    // Set only once the card is up, so that the poll cannot fail before there is a card to keep.
    await controls.control('fail', { path: 'driver/sync-current-ride-request', status: 500, count: 3 });
    // The next poll is due within 10 s of the page's clock; the card stays once its 500 is in.
    const failedPoll = page.waitForResponse(
      (response) => response.url().includes('/api/driver/sync-current-ride-request') && response.status() === 500,
    );
    // The wait for the response is started before the clock moves, as it sees only responses that
    // come after it begins and the poll may be answered while the clock runs.
    await page.clock.runFor(10_000);
    await failedPoll;
    // Gives the page time to act on the 500; without it the card could be seen just before being
    // dropped.
    await page.clock.runFor(1_000);
    await expect(byTestId(page, `offer.card.${offer.id}`)).toBeVisible();
  });

  test("in the app's root stack, an accepted offer leaves Home for the navigation route, also after a reload", async ({
    page,
    baseURL,
  }) => {
    const controls = controlApi(baseURL ?? '');
    await onlineOnHome(page, baseURL, ROOT_PAGE);
    const { offer } = (await controls.control('offers/send', { offer: PACKAGE, push: false })) as SentOffer;
    const card = byTestId(page, `offer.card.${offer.id}`);
    await expect(card).toBeVisible();
    await atRest(card);
    await card.locator('[data-testid="offer.accept.oneTap"]').click();
    // In the app root the navigation screen itself is looked for, not the route marker that the
    // first test reads on the other page.
    await expect(byTestId(page, 'rideNavigation')).toBeVisible();

    // A reload mid-trip comes back to the trip: Home's current-ride sync routes there.
    await page.reload();
    await expect(byTestId(page, 'rideNavigation')).toBeVisible();
  });
});
