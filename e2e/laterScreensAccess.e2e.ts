import type { Page } from '@playwright/test';
import { controlApi } from '../dev/testing/controlApi';
import { expectReadableAndPressable, LOOKS } from './accessCheck';
import { byTestId, DISCLOSURES_SEEN, expect, prepareHomeRoad, shot, test } from './fixtures';

// The screens a driver reaches off Home and the tabs, signed in as the seeded approved driver on the smallest
// phone the app is laid out for, opened by their route in the light and the dark theme and right to left (in
// Arabic), each checked for what a driver cannot read, press or reach. One test per group of screens walks its
// screens in the three looks.

const SHOTS = 'test-results/laterScreensAccess';
const DRIVER = 'test-token-driver-approved';
const LOOK_QUERY = { light: '', dark: '?theme=dark', rtl: '?dir=rtl' } as const;

type Records = { ride: (id: number) => Promise<Record<string, unknown>> };

interface ScreenVisit {
  route: string;
  /** The test id that shows once the screen is open, when it has one of its own. */
  shows?: string;
  params?: (records: Records) => Promise<object>;
  /** What the driver does on the screen before it is looked at (opens a form's checks). */
  then?: (page: Page) => Promise<void>;
}

const ride =
  (id: number, key = 'ride') =>
  async (records: Records) => ({ [key]: await records.ride(id) });

const GROUPS: Record<string, ScreenVisit[]> = {
  earnings: [{ route: 'TotalEarnings' }, { route: 'Incentive' }],
  registration: [
    { route: 'GrantPermissions', shows: 'grantPermissions' },
    {
      route: 'CreateAccount',
      shows: 'createAccount',
      params: () => Promise.resolve({ phoneNumber: '700000009', countryCode: '+256', cca2: 'UG', userType: 'driver' }),
      then: (page) => byTestId(page, 'createAccount.next').click(),
    },
    { route: 'VehicleRegistration', shows: 'vehicleRegistration' },
    { route: 'UploadedDocument', shows: 'uploadedDocument' },
  ],
  rental: [
    { route: 'VehicleList', shows: 'vehicleList' },
    { route: 'AddVehicle', shows: 'vehicleForm' },
    { route: 'AddNewOffer', shows: 'addNewOffer' },
    { route: 'RentalDetails', shows: 'rentalDetails', params: ride(220) },
  ],
  support: [
    { route: 'SupportTicket', shows: 'supportTicket' },
    { route: 'CreateTicket', shows: 'createTicket', then: (page) => byTestId(page, 'createTicket.submit').click() },
    {
      route: 'TicketDetails',
      shows: 'ticketDetails',
      params: async () => ({ ticketData: await ticket(11) }),
    },
  ],
  profile: [
    { route: 'VehicleDetail', shows: 'vehicleDetail' },
    { route: 'DocumentDetail', shows: 'documentDetail' },
  ],
  rides: [
    { route: 'PendingDetails', shows: 'pendingDetails', params: ride(204, 'item') },
    { route: 'Ride', shows: 'ride', params: ride(220) },
    { route: 'RideInfo', shows: 'rideInfo', params: ride(220) },
  ],
  wallet: [
    { route: 'WalletHistory' },
    { route: 'TopupWallet' },
    { route: 'BankDetails' },
    { route: 'WalletAirtime' },
    { route: 'TopUp' },
  ],
  trip: [
    {
      route: 'RideComplete',
      shows: 'rideComplete',
      params: async (records) => ({ ride_Id: 206, rideData: await records.ride(206) }),
    },
    {
      route: 'MapDetails',
      shows: 'mapDetails',
      params: async (records) => ({ location: (await records.ride(201)).location_coordinates }),
    },
    { route: 'OtpVerify', shows: 'otpVerify', params: () => Promise.resolve({ email: 'daniel.okello@example.com' }) },
    // Last: while ride 201 is accepted, Home's active-ride check (every 15 s) takes it up again over any
    // screen opened after it.
    {
      route: 'RideNavigation',
      shows: 'rideNavigation',
      params: async (records) => {
        // The seed's accepted ride, which the road to Home has finished.
        await controlApi(standIn).control('rides/state', { id: 201, status: 'accepted' });
        return { ride_Id: 201, ride_Details: await records.ride(201) };
      },
    },
  ],
};

let standIn = '';

async function ticket(id: number): Promise<unknown> {
  const answer = await fetch(`${standIn}/api/tickets`, { headers: { Authorization: `Bearer ${DRIVER}` } });
  const { data } = (await answer.json()) as { data: { id: number }[] };
  return data.find((entry) => entry.id === id);
}

const records: Records = {
  ride: async (id) => {
    const answer = await fetch(`${standIn}/api/ride/${id}`, { headers: { Authorization: `Bearer ${DRIVER}` } });
    return ((await answer.json()) as { data: Record<string, unknown> }).data;
  },
};

test.use({ viewport: { width: 360, height: 640 } });

for (const [group, screens] of Object.entries(GROUPS)) {
  test(`the ${group} screens read, press and reach well in three looks`, async ({ page, context, baseURL }) => {
    test.setTimeout(90_000);
    standIn = baseURL ?? '';
    await prepareHomeRoad(baseURL, context);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The renderer reports the mistakes that break the phone's layout as errors; a refused request is the
    // stand-in's answer, not the page's mistake.
    page.on('console', (message) => {
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
        errors.push(message.text());
    });
    for (const look of LOOKS) {
      // Home would take a ride in progress up again over the screens opened on it.
      await controlApi(standIn).control('rides/state', { id: 201, status: 'completed' });
      // The disclosures of the permissions granted are taken as seen; right to left the driver reads Arabic.
      const stored = { ...DISCLOSURES_SEEN, ...(look.name === 'rtl' ? { selectedLanguage: 'ar' } : {}) };
      await page.addInitScript((preferences) => {
        if (window !== window.top) return;
        for (const [key, value] of Object.entries(preferences)) localStorage.setItem(`zenla.kv.${key}`, value);
      }, stored);
      await page.goto(`/test-pages/home.html${LOOK_QUERY[look.name]}`);
      await expect(byTestId(page, 'home.goOnline')).toBeAttached();
      for (const screen of screens) {
        const params = screen.params ? await screen.params(records) : undefined;
        await page.evaluate(([route, given]) => window.openRoute?.(route, given), [screen.route, params] as const);
        await expect.poll(() => page.evaluate(() => window.currentRoute?.())).toBe(screen.route);
        if (screen.shows) await expect(byTestId(page, screen.shows).last()).toBeVisible({ timeout: 15_000 });
        await screen.then?.(page);
        await shot(page, `${SHOTS}/${look.name}/${screen.route}.png`);
        await expectReadableAndPressable(page, `${screen.route} (${look.name})`, look.name === 'rtl');
      }
    }
    expect(errors).toEqual([]);
  });
}
