import type { Page } from '@playwright/test';
import { controlApi } from '../dev/testing/controlApi';
import { expect, loggedRequests, prepareHomeRoad, test } from './fixtures';

// The wallet as a driver meets it: Home's low-balance prompt, a Mobile Money top-up that the platform
// completes, the PIN set up with an e-mail code, the dashboard; and the platform's limit on wrong PINs.

const PAGE = '/test-pages/home.html';
const DRIVER = { id: 101, email: 'daniel.okello@example.com', token: 'test-token-driver-approved' };
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/wallet/${name}.png` });

async function openHome(page: Page, query = ''): Promise<void> {
  await page.goto(`${PAGE}${query}`);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(byTestId(page, 'home.goOnline')).toBeAttached();
}

async function typeDigits(page: Page, field: string, digits: string): Promise<void> {
  await byTestId(page, field).fill(digits);
}

/** Sets the driver's PIN on the platform as the gate would, through the e-mail code. */
async function setPinOnPlatform(baseURL: string, pin: string): Promise<void> {
  const headers = {
    Authorization: `Bearer ${DRIVER.token}`,
    'Content-Type': 'application/json',
    Accept: 'application/json',
  };
  await fetch(`${baseURL}/api/driver/wallet-pin/send-otp`, { method: 'POST', headers, body: '{}' });
  const { code } = (await controlApi(baseURL).control(`last-code?email=${DRIVER.email}`)) as { code: string };
  const answer = await fetch(`${baseURL}/api/driver/wallet-pin/set`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ token: code, pin, pin_confirmation: pin }),
  });
  expect(answer.status).toBe(200);
}

test.describe('Wallet', () => {
  test.beforeEach(async ({ baseURL, context }) => {
    await prepareHomeRoad(baseURL, context);
  });

  test('low balance on Home, a Mobile Money top-up the platform completes, then the PIN set up and the dashboard', async ({
    page,
    baseURL,
  }) => {
    const controls = controlApi(baseURL ?? '');
    await controls.control('wallet/balance', { user_id: DRIVER.id, balance: 1000 });
    await openHome(page);

    // Home warns of the short balance by itself.
    await expect(byTestId(page, 'lowBalance')).toBeVisible();
    await shot(page, 'home-low-balance');
    await byTestId(page, 'lowBalance.topUp').click();

    await expect(byTestId(page, 'topUp.method.kacyberpay')).toBeVisible();
    await typeDigits(page, 'topUp.amount', '20000');
    await shot(page, 'top-up');
    await byTestId(page, 'topUp.submit').click();
    await expect(byTestId(page, 'topUp.momo.accountName')).toContainText('Daniel Okello');
    await expect(byTestId(page, 'topUp.momo.network')).toHaveText('Network: AIRTEL');
    await shot(page, 'top-up-number');

    // The first request fails at the platform: the driver keeps the dialog, the number and the name.
    await controls.control('fail', { path: 'driver/top-up', status: 500 });
    await byTestId(page, 'topUp.momo.proceed').click();
    await expect(page.getByText('Server Error')).toBeVisible();
    await expect(byTestId(page, 'topUp.momo.accountName')).toContainText('Daniel Okello');

    // The page's clock from here on: the 3 s between status requests is stepped over, not waited out.
    await page.clock.install();
    await byTestId(page, 'topUp.momo.proceed').click();
    await expect(byTestId(page, 'topUp.momo.waitingMessage')).toHaveText('Waiting for PIN approval… (1/60)');
    await shot(page, 'top-up-waiting');
    await controls.control('payments/complete', {});
    await page.clock.fastForward(3000);
    await expect(page.getByText('Top-up completed successfully')).toBeVisible();
    await expect(byTestId(page, 'home.goOnline')).toBeVisible();
    const topUps = await loggedRequests(baseURL, 'driver/top-up', 'POST');
    expect(topUps.at(-1)?.body).toMatchObject({ amount: 20000, msisdn: '256700000001', network: 'AIRTEL' });
    expect(await loggedRequests(baseURL, 'ride/verify-payment', 'POST')).toHaveLength(1);

    // Home now lets the driver online: the balance is over the minimum.
    await byTestId(page, 'home.goOnline').click();
    await expect(page.getByText('You’re online! You can start receiving ride requests now.')).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(byTestId(page, 'lowBalance')).toHaveCount(0);

    await page.evaluate(() => window.openWallet?.());
    await expect(byTestId(page, 'header.title')).toHaveText('Set Wallet PIN');
    await typeDigits(page, 'walletPinGate.newPin', '4826');
    await typeDigits(page, 'walletPinGate.confirmPin', '4826');
    await shot(page, 'pin-setup');
    await byTestId(page, 'walletPinGate.sendOtp').click();
    await expect(byTestId(page, 'walletPinGate.codeLine')).toHaveText(
      'Enter the 6-digit code sent to d***@example.com',
    );
    const { code } = (await controls.control(`last-code?email=${DRIVER.email}`)) as { code: string };
    await typeDigits(page, 'walletPinGate.code', code);
    await byTestId(page, 'walletPinGate.save').click();

    await expect(byTestId(page, 'myWallet.balance')).toHaveText('UGX 21000.00');
    await expect(byTestId(page, 'myWallet.transaction.0')).toContainText('Wallet top-up by Mobile Money');
    await expect(byTestId(page, 'myWallet.transaction.0.amount')).toHaveText('↗ UGX 20000.00');
    await expect(byTestId(page, 'myWallet.greeting')).toHaveText('Hello, Daniel 👋');
    await shot(page, 'dashboard');
    await byTestId(page, 'myWallet.eye').click();
    await expect(byTestId(page, 'myWallet.balance')).toHaveText('UGX ****');

    // Back from the dashboard leads past the gate; the open window lets the driver straight in again.
    await page.goBack();
    await expect(byTestId(page, 'home.goOnline')).toBeVisible();
    await page.evaluate(() => window.openWallet?.());
    await expect(byTestId(page, 'myWallet.balance')).toHaveText('UGX 21000.00');
  });

  test('a wrong PIN five times is refused with the platform’s limit (dark theme)', async ({ page, baseURL }) => {
    await setPinOnPlatform(baseURL ?? '', '1357');
    await openHome(page, '?theme=dark');
    await page.evaluate(() => window.openWallet?.());
    await expect(byTestId(page, 'header.title')).toHaveText('Enter Wallet PIN');
    await shot(page, 'pin-unlock-dark');
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      await typeDigits(page, 'walletPinGate.pin', '0000');
      await byTestId(page, 'walletPinGate.unlock').click();
      await expect(page.getByText('Incorrect PIN').first()).toBeVisible();
      await expect(byTestId(page, 'walletPinGate.pin')).toHaveValue('');
    }
    await typeDigits(page, 'walletPinGate.pin', '1357');
    await byTestId(page, 'walletPinGate.unlock').click();
    await expect(page.getByText('Too many wrong attempts. Try again in 10 minutes.')).toBeVisible();
    await expect(byTestId(page, 'header.title')).toHaveText('Enter Wallet PIN');
    await shot(page, 'pin-limit-dark');
    const verifies = await loggedRequests(baseURL, 'driver/wallet-pin/verify', 'POST');
    expect(verifies).toHaveLength(6);
    // The PIN travels only in the request body; the log the test reads is the stand-in's own.
    expect(JSON.stringify(await loggedRequests(baseURL, 'driver/self'))).not.toContain('1357');
  });

  test('a withdrawal whose answer is cut off is read back: booked once, the screen ends on the platform’s balance', async ({
    page,
    baseURL,
  }) => {
    const controls = controlApi(baseURL ?? '');
    await setPinOnPlatform(baseURL ?? '', '2468');
    await openHome(page);
    await page.evaluate(() => window.openWallet?.());
    await typeDigits(page, 'walletPinGate.pin', '2468');
    await byTestId(page, 'walletPinGate.unlock').click();
    await expect(byTestId(page, 'myWallet.balance')).toHaveText('UGX 50000.00');

    await byTestId(page, 'myWallet.action.withdraw').click();
    await byTestId(page, 'topupWallet.chip.10000').click();
    await controls.control('fail', { path: 'driver/withdraw-request', fault: 'cut-off' });
    await byTestId(page, 'topupWallet.withdraw').click();
    await expect(page.getByText('Withdrawal submitted. Mobile Money payout is processing.')).toBeVisible();
    await expect(page.getByText('Withdraw failed')).toHaveCount(0);
    await expect(byTestId(page, 'myWallet.balance')).toHaveText('UGX 40000.00');
    await shot(page, 'withdraw-cut-off');

    // However often the browser sent the press, it went as one request id, and the platform booked it once.
    const withdrawals = await loggedRequests(baseURL, 'driver/withdraw-request', 'POST');
    const ids = new Set(
      withdrawals.map((request) => (request.body as { client_request_id?: string }).client_request_id),
    );
    expect(ids.size).toBe(1);
    expect([...ids][0]).toMatch(/^mr_/);
    const standIn = await fetch(`${baseURL}/api/driverWallet/history`, {
      headers: { Authorization: `Bearer ${DRIVER.token}`, Accept: 'application/json' },
    });
    expect(((await standIn.json()) as { balance: number }).balance).toBe(40000);
  });

  test('withdraw to the Mobile Money payout account, send to another driver, buy airtime; the history lists all three', async ({
    page,
    baseURL,
  }) => {
    const controls = controlApi(baseURL ?? '');
    await setPinOnPlatform(baseURL ?? '', '2468');
    await openHome(page);
    await page.evaluate(() => window.openWallet?.());
    await typeDigits(page, 'walletPinGate.pin', '2468');
    await byTestId(page, 'walletPinGate.unlock').click();
    await expect(byTestId(page, 'myWallet.balance')).toHaveText('UGX 50000.00');

    await byTestId(page, 'myWallet.action.withdraw').click();
    await expect(byTestId(page, 'topupWallet.method.line')).toHaveText('Withdraw to 700000001');
    await byTestId(page, 'topupWallet.chip.10000').click();
    await expect(byTestId(page, 'topupWallet.fee.body')).toHaveText(
      'Wallet deducts UGX 10000.00. You receive UGX 9500.00 after the network fee.',
    );
    await shot(page, 'withdraw');
    await byTestId(page, 'topupWallet.withdraw').click();
    await expect(page.getByText('Withdrawal submitted. Mobile Money payout is processing.')).toBeVisible();
    await expect(byTestId(page, 'myWallet.balance')).toHaveText('UGX 40000.00');

    await byTestId(page, 'myWallet.action.send').click();
    await byTestId(page, 'walletSend.id').fill('znd-000104');
    await expect(byTestId(page, 'walletSend.id')).toHaveValue('ZND000104');
    await byTestId(page, 'walletSend.verify').click();
    await expect(byTestId(page, 'walletSend.sendingTo')).toHaveText('Sending to Peter Mugisha (ZND000104)');
    await byTestId(page, 'walletSend.amount').fill('2500');
    // The platform refuses the first transfer: nothing moves, the driver keeps the form and sends again.
    await controls.control('fail', { path: 'wallet/transfer', status: 500 });
    await byTestId(page, 'walletSend.send').click();
    await expect(page.getByText('Server Error')).toBeVisible();
    await expect(byTestId(page, 'walletSend.amount')).toHaveValue('2500');
    await shot(page, 'send');
    await byTestId(page, 'walletSend.send').click();
    await expect(page.getByText('Sent UGX2500.00 to Peter Mugisha')).toBeVisible();
    await expect(byTestId(page, 'myWallet.balance')).toHaveText('UGX 37500.00');

    await byTestId(page, 'myWallet.tile.airtime').click();
    await expect(byTestId(page, 'walletAirtime.network')).toHaveText('Network: AIRTEL');
    await byTestId(page, 'walletAirtime.amount').fill('1000');
    await controls.control('fail', { path: 'wallet/airtime', status: 500 });
    await byTestId(page, 'walletAirtime.buy').click();
    await expect(page.getByText('Server Error')).toBeVisible();
    await shot(page, 'airtime');
    await byTestId(page, 'walletAirtime.buy').click();
    await expect(page.getByText('Airtime of 1000 sent to +256700000001.')).toBeVisible();
    await expect(byTestId(page, 'myWallet.balance')).toHaveText('UGX 36500.00');
    const notes = await page.evaluate(() => localStorage.getItem('zenla.kv.zenla_driver_wallet_airtime'));
    expect(JSON.parse(notes ?? '[]')).toMatchObject([
      { phone: '256700000001', amount: 1000, type: 'airtime', status: 'pending' },
    ]);

    await byTestId(page, 'myWallet.action.history').click();
    await expect(byTestId(page, 'walletHistory.row.0.title')).toHaveText('Airtime AIRTEL +256700000001');
    await expect(byTestId(page, 'walletHistory.row.1.title')).toHaveText('Transfer to Peter Mugisha');
    await expect(byTestId(page, 'walletHistory.row.2.title')).toHaveText('Withdrawal to mobile_money');
    await expect(byTestId(page, 'walletHistory.row.2.amount')).toHaveText('UGX10000.00');
    await shot(page, 'history');
    await byTestId(page, 'walletHistory.row.2').click();
    await expect(byTestId(page, 'walletHistory.detail.amount')).toHaveText('−UGX 10000.00');
    await shot(page, 'history-detail');
    await byTestId(page, 'walletHistory.detail.close').click();
    await byTestId(page, 'walletHistory.tab.withdraw').click();
    await expect(byTestId(page, 'walletHistory.row.0.title')).toHaveText('mobile money');

    const standIn = await fetch(`${baseURL}/api/driverWallet/history`, {
      headers: { Authorization: `Bearer ${DRIVER.token}`, Accept: 'application/json' },
    });
    expect(((await standIn.json()) as { balance: number }).balance).toBe(36500);
    const peter = await fetch(`${baseURL}/api/driverWallet/history`, {
      headers: { Authorization: 'Bearer test-token-driver-pending', Accept: 'application/json' },
    });
    expect(((await peter.json()) as { balance: number }).balance).toBe(2500);
  });

  test('a weekly plan is worded for its week, Pay now waits for a method, and nothing is bought before the payment page', async ({
    page,
    baseURL,
  }) => {
    // The stand-in's settings offer no subscription; this run turns the offer on for the app.
    await page.route('**/api/cabbooking/settings?*', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { cabbooking_values: { activation: Record<string, unknown> } };
      body.cabbooking_values.activation.driver_subscription = 1;
      await route.fulfill({ response: answer, json: body });
    });
    await page.route('https://checkout.paystack.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Hosted checkout</p>' }),
    );
    await openHome(page);
    await byTestId(page, 'tabNav.settings').click();
    await byTestId(page, 'settings.row.subscription').click();
    await expect(byTestId(page, 'subscription.plan.0.price')).toHaveText('UGX15000/Week');
    await expect(byTestId(page, 'subscription.plan.0.note')).toHaveText('Billed weekly.');
    await expect(byTestId(page, 'subscription.plan.0')).toContainText('Unlimited rides for 7 days.');
    await expect(byTestId(page, 'subscription.plan.1.price')).toHaveText('UGX60000/Month');
    await shot(page, 'plans');
    await byTestId(page, 'subscription.plan.0.select').click();

    await expect(byTestId(page, 'paymentSelect.method.paystack')).toBeVisible();
    await expect(byTestId(page, 'paymentSelect.pay')).toHaveAttribute('aria-disabled', 'true');
    await byTestId(page, 'paymentSelect.method.paystack').click();
    await byTestId(page, 'paymentSelect.pay').click();
    await expect(page).toHaveTitle('PaymentWebView');
    await expect(page.getByText('Purchased successfully')).toHaveCount(0);
    expect(await loggedRequests(baseURL, 'plan-purchase', 'POST')).toHaveLength(1);
    expect(await loggedRequests(baseURL, 'ride/verify-payment', 'POST')).toHaveLength(0);
  });
});
