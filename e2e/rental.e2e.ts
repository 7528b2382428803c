/*
 * Sends a fixed rental offer to a driver who is online on Home, opens its card and checks what the
 * details screen shows. The id answered by the send call ties the steps together: it names the
 * card to click, and the logged accept requests must carry it. The offer's bill adds up as three
 * days at 50000 for the vehicle and 20000 for the driver, so 150000 + 60000 = 210000. Every test
 * sends its own offers once the road has been prepared.
 */
import { controlApi } from '../dev/testing/controlApi';
import { atRest, byTestId, expect, loggedRequests, onlineOnHome, prepareHomeRoad, shot, test } from './fixtures';

// Rentals on the app's root stack against the stand-in: a rental offer's card on Home opens the offer in full,
// and the driver accepts it from there.

const RENTAL = {
  service_category: { id: 5, name: 'Rental', service_category_type: 'rental' },
  start_time: '2026-03-05 09:30:00',
  end_time: '2026-03-07 17:00:00',
  no_of_days: 3,
  vehicle_rent: '150000.00',
  driver_rent: 60000,
  platform_fee: 0,
  tax: '0',
  total: '210000.00',
  vehicle_type: { id: 1, name: 'Saloon', plate_number: 'UBA 123X' },
  rental_vehicle: {
    id: 1,
    name: 'Toyota Premio',
    description: 'Clean saloon, air conditioned',
    vehicle_per_day_price: 50000,
    driver_per_day_charge: 20000,
    vehicle_subtype: 'saloon',
    fuel_type: 'petrol',
    mileage: 14,
    gear_type: 'auto',
    seatingCapacity: 4,
    vehicle_speed: 160,
    interior: ['Leather seats', 'Bluetooth'],
  },
};

test.beforeEach(async ({ baseURL, context }) => {
  await prepareHomeRoad(baseURL, context);
});

for (const variant of [
  { name: 'light', query: '' },
  { name: 'dark', query: '?theme=dark' },
]) {
  // The variant's name goes into the title and the screenshot names, so the light and dark runs
  // don't overwrite each other's pictures.
  test(`a rental offer on Home opens in full and is accepted (${variant.name})`, async ({ page, baseURL }) => {
    await onlineOnHome(page, baseURL, `/test-pages/home.html${variant.query}`);
    const { offer } = (await controlApi(baseURL ?? '').control('offers/send', { offer: RENTAL, push: false })) as {
      offer: { id: number };
    };
    const card = byTestId(page, `offer.card.${offer.id}`);
    await atRest(card);
    await card.click();
    await expect(byTestId(page, 'rentalDetails')).toBeVisible();
    await expect(byTestId(page, 'rentalDetails.status')).toHaveText('Requested');
    await expect(byTestId(page, 'rentalDetails.startDate')).toHaveText('5 March');
    // The hour label drops the minutes: a start at 09:30 reads 9 AM.
    await expect(byTestId(page, 'rentalDetails.startHour')).toHaveText('9 AM');
    await expect(byTestId(page, 'rentalDetails.endHour')).toHaveText('5 PM');
    await expect(byTestId(page, 'rentalDetails.bill.vehicleFare')).toHaveText('UGX150000.00');
    // The offer's tax is '0', and a zero tax gets no row in the bill, rather than a row reading
    // zero.
    await expect(byTestId(page, 'rentalDetails.bill.tax')).toHaveCount(0);
    await expect(byTestId(page, 'rentalDetails.bill.total')).toHaveText('UGX210000.00');
    await shot(page, `test-results/rental/detail-${variant.name}.png`);
    await byTestId(page, 'rentalDetails.features').scrollIntoViewIfNeeded();
    await shot(page, `test-results/rental/detail-vehicle-${variant.name}.png`);

    // A refused accept stays, silent; the next press takes the offer.
    await controlApi(baseURL ?? '').control('fail', { path: 'accept-ride-request', status: 500 });
    await byTestId(page, 'rentalDetails.accept').click();
    await expect(byTestId(page, 'rentalDetails.accept')).toBeEnabled();
    await expect(byTestId(page, 'rentalDetails')).toBeVisible();
    await byTestId(page, 'rentalDetails.accept').click();
    await expect(byTestId(page, 'rentalDetails')).toBeHidden();
    await expect(byTestId(page, 'home')).toBeVisible();
    // The refused press is logged as well, so two equal bodies are expected. Nothing clears the
    // fault between the presses, yet the second one goes through: the fault served a single
    // request.
    const accepts = await loggedRequests(baseURL, 'accept-ride-request', 'POST');
    expect(accepts.map((request) => request.body)).toEqual([
      { ride_request_id: offer.id },
      { ride_request_id: offer.id },
    ]);
  });
}

// The start is 00:45, close to midnight, so a shift between zones would show in the hour or even
// the day. Read as UTC and shown at UTC+14, it would become 14:45, or 2 PM, instead of 12 AM.
test("a rental's day and hour follow the zone the phone has moved to", async ({ page, baseURL }) => {
  await onlineOnHome(page, baseURL, '/test-pages/home.html');
  const openOffer = async () => {
    const { offer } = (await controlApi(baseURL ?? '').control('offers/send', {
      offer: { ...RENTAL, start_time: '2026-03-05 00:45:00' },
      push: false,
    })) as { offer: { id: number } };
    const card = byTestId(page, `offer.card.${offer.id}`);
    await atRest(card);
    await card.click();
    await expect(byTestId(page, 'rentalDetails')).toBeVisible();
    await expect(byTestId(page, 'rentalDetails.startDate')).toHaveText('5 March');
    await expect(byTestId(page, 'rentalDetails.startHour')).toHaveText('12 AM');
    // Declining closes the details, which leaves Home free for the second offer without reloading
    // the page.
    await byTestId(page, 'rentalDetails.decline').click();
    await expect(byTestId(page, 'rentalDetails')).toBeHidden();
  };
  await openOffer();
  // The phone crosses into another zone while the app runs; an offer's local times read the same there.
  const devtools = await page.context().newCDPSession(page);
  // Kiritimati is at UTC+14. The override reaches the page that is already running, so the second
  // pass also covers whatever the app kept from the first.
  await devtools.send('Emulation.setTimezoneOverride', { timezoneId: 'Pacific/Kiritimati' });
  await openOffer();
});
