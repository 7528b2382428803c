import { describe, expect, it } from 'vitest';
import { buyAirtime, buyDataBundle, fetchDataProducts } from '../services';
import { createAppStore } from '../store';
import { withStandIn } from '../../../dev/testing/standIn';
import type { TopUpAnswer, WalletRecord } from '../walletRecords';
import {
  allpayment,
  fleetWalletData,
  fleetWithdrawData,
  fleetWithdrawRequestData,
  lookupWalletRecipient,
  paymentsData,
  paymentVerify,
  purchaseData,
  transferWallet,
  walletData,
  walletTopUpData,
  withdrawData,
  withdrawRequestData,
} from './walletActions';

const standIn = withStandIn();

/**
 * The token chooses the account. Signing in comes first, so the store's first request already
 * speaks for it.
 */
async function signedInStore(token = 'test-token-driver-approved') {
  await standIn.signInAs(token);
  return createAppStore();
}

/**
 * Reads what the last wallet load left in the slice and asks the server nothing. After a change,
 * dispatch `walletData` first or the old balance is compared.
 */
function balanceOf(store: ReturnType<typeof createAppStore>): unknown {
  return (store.getState().wallet.walletTypedata as WalletRecord).balance;
}

/** Asks the status address of a Mobile Money prompt with the driver's token, JSON back. */
async function promptStatus(
  statusUrl: string,
  token = 'test-token-driver-approved',
): Promise<{ status: string; is_verified: boolean }> {
  const response = await fetch(`${standIn.server.url}${statusUrl}`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  // The HTTP status is not looked at here; a refusal would show up as a `status` field that does
  // not match.
  return (await response.json()) as { status: string; is_verified: boolean };
}

/**
 * The refused top-up below spreads this object and changes the amount alone, so nothing else can
 * explain its failure. `as const` keeps the network a literal type instead of widening it to
 * string.
 */
const momoTopUp = {
  amount: 20000,
  payment_method: 'kacyberpay',
  currency_code: 'UGX',
  currency_symbol: 'UGX',
  msisdn: '256770000123',
  phone: '256770000123',
  customer_name: 'Sarah Nakato',
  network: 'MTN' as const,
};

describe('wallet actions against the stand-in', () => {
  it('loads the wallet with its status, the payment methods and the withdrawal requests', async () => {
    const store = await signedInStore();
    await store.dispatch(walletData());
    await store.dispatch(paymentsData());
    await store.dispatch(withdrawRequestData());
    const { wallet } = store.getState();
    expect(wallet.walletTypedata).toMatchObject({ balance: 50000, histories: expect.any(Array) as unknown });
    expect(wallet.paymentMethodData.map((method) => method.slug)).toEqual(['kacyberpay', 'paystack', 'cash', 'stripe']);
    expect(wallet.withdrawRequestValue).toMatchObject({ data: [{ status: 'approved' }, { status: 'rejected' }] });
    // Read once all three loads are done, so these flags show the state the last one left.
    expect(wallet).toMatchObject({ loading: false, success: true, statusCode: undefined });
  });

  it('tops up by Mobile Money: the prompt stays pending over a few polls, then verification credits the wallet', async () => {
    const store = await signedInStore();
    const answer = (await store.dispatch(walletTopUpData(momoTopUp)).unwrap()) as TopUpAnswer;
    // The fallback lets the fields below be read without null checks; a missing prompt then fails
    // at the next expectation.
    const prompt = answer.data ?? {};
    expect(prompt).toMatchObject({ momo_prompt: true, type: 'wallet' });
    const verifyBody = {
      item_id: prompt.item_id,
      type: prompt.type,
      transaction_id: prompt.transaction_id,
      kacyber_reference: prompt.kacyber_reference,
    };

    // Nothing has been approved yet, so verification must fail: a resolution would count as a
    // confirmed payment. `unwrap` is what turns the failed action into a rejection.
    await expect(store.dispatch(paymentVerify(verifyBody)).unwrap()).rejects.toEqual({
      message: 'The payment has not been approved yet.',
    });
    const polls = [];
    // Each poll waits for the one before it, because the answers are compared in order and the
    // third is the one that turns to success.
    for (let poll = 0; poll < 3; poll += 1) polls.push((await promptStatus(prompt.status_url ?? '')).status);
    expect(polls).toEqual(['pending', 'pending', 'success']);
    // The same address without a token is refused even though the payment has gone through, so
    // knowing the address is not enough.
    const anonymous = await fetch(`${standIn.server.url}${prompt.status_url ?? ''}`);
    expect(anonymous.status).toBe(401);

    // The very body refused above now resolves, so the change comes from the payment's state and
    // not from the request.
    await expect(store.dispatch(paymentVerify(verifyBody)).unwrap()).resolves.toMatchObject({ success: true });
    await store.dispatch(walletData());
    // 50000 at the start plus the 20000 top-up.
    expect(balanceOf(store)).toBe(70000);
  });

  it('fails a payment on request: its status turns failed and its verification is refused', async () => {
    const store = await signedInStore();
    const prompt = ((await store.dispatch(walletTopUpData(momoTopUp)).unwrap()) as TopUpAnswer).data ?? {};
    // The call names no payment; the reference in its answer shows that it hit the prompt just
    // opened.
    const failed = await standIn.control('payments/fail', {});
    expect(failed.body).toEqual({ reference: prompt.kacyber_reference, status: 'failed' });
    expect(await promptStatus(prompt.status_url ?? '')).toMatchObject({ status: 'failed', is_verified: false });
    await expect(
      store.dispatch(paymentVerify({ transaction_id: prompt.transaction_id, type: 'wallet' })).unwrap(),
    ).rejects.toEqual({ message: 'The payment failed or was cancelled.' });
    expect(store.getState().wallet.success).toBe(false);
  });

  it('refuses a top-up below the minimum by raising the server message, and empties topupData', async () => {
    const store = await signedInStore();
    // 499 is one below the lowest amount taken, so this tests the edge of the range.
    await expect(store.dispatch(walletTopUpData({ ...momoTopUp, amount: 499 })).unwrap()).rejects.toEqual({
      message: 'The amount must be between 500 and 5000000.',
    });
    expect(store.getState().wallet.topupData).toEqual([]);
  });

  it('buys a plan on the hosted page; its verification activates the subscription once the provider was paid', async () => {
    const store = await signedInStore();
    const purchase = await store.dispatch(purchaseData({ plan_id: 2, payment_method: 'paystack' })).unwrap();
    expect(purchase).toMatchObject({ is_redirect: true, type: 'plan', item_id: 2 });
    expect((purchase as { url: string }).url).toMatch(/^https:\/\/checkout\.paystack\.com\//);
    const { item_id, type, transaction_id } = purchase as { item_id: number; type: string; transaction_id: string };
    // Plays the driver's payment on the hosted page. It has to come before the verification, which
    // activates the plan only for a paid purchase.
    await standIn.control('payments/complete', {});
    await store.dispatch(paymentVerify({ item_id, type, transaction_id })).unwrap();
    // A refused purchase still resolves under the body rule, so the refusal is found in `payload`.
    const refused = await store.dispatch(purchaseData({ plan_id: 2, payment_method: 'cash' }));
    expect(refused.payload).toEqual({ message: 'The selected payment method is invalid.' });
    // Looks into the server's own state, where the first user is the signed-in driver. It runs
    // after the refused purchase, so it also shows that the refusal left the plan active.
    expect(standIn.server.state.users[0]?.profile.subscription).toEqual({ plan_id: 2, is_active: 1 });
  });

  it('withdraws to the payout account: the answer status lands in statusCode and the balance drops', async () => {
    const store = await signedInStore();
    const request = {
      amount: 10000,
      message: 'Wallet withdraw',
      payment_type: 'mobile_money',
      client_request_id: 'mr_1',
    };
    expect(await store.dispatch(withdrawData(request)).unwrap()).toMatchObject({ status: 'pending', is_used: false });
    // For a withdrawal, `statusCode` takes the `status` text of the body, not an HTTP number as
    // after a wallet load.
    expect(store.getState().wallet.statusCode).toBe('pending');
    await store.dispatch(walletData());
    // 50000 less the 10000 withdrawn.
    expect(balanceOf(store)).toBe(40000);
    // The new `client_request_id` makes this a request of its own and not a repeat of the first;
    // the amount is far above the 40000 left.
    const tooMuch = await store
      .dispatch(withdrawData({ ...request, amount: 1_000_000, client_request_id: 'mr_2' }))
      .unwrap();
    expect(tooMuch).toEqual({ message: 'Insufficient wallet balance.' });
    // The refusal body has no `status`, so the earlier 'pending' is cleared and does not linger.
    expect(store.getState().wallet.statusCode).toBeUndefined();
  });

  it("serves the fleet manager's wallet and withdrawals, and refuses the driver's wallet to it", async () => {
    const store = await signedInStore('test-token-fleet');
    await store.dispatch(fleetWalletData());
    expect(store.getState().wallet).toMatchObject({ fleetwalletTypedata: { balance: 250000 }, statusCode: 200 });
    await store.dispatch(
      fleetWithdrawData({ amount: 50000, message: 'Payout', payment_type: 'bank', client_request_id: 'mr_1' }),
    );
    await store.dispatch(fleetWithdrawRequestData());
    // The new withdrawal stands ahead of the older one.
    expect(store.getState().wallet.fleetwithdrawRequestValue).toMatchObject({
      data: [{ amount: 50000, status: 'pending' }, { amount: 100000 }],
    });
    // `walletData` resolves whatever the status, so even a 403 unwraps to a record of status and
    // body.
    const refused = await store.dispatch(walletData()).unwrap();
    expect(refused).toEqual({ status: 403, data: { message: 'This account is not a driver.' } });
    expect(store.getState().wallet.statusCode).toBe(403);
  });

  it('looks a recipient up and sends money to another driver, refusing an unknown ID', async () => {
    const store = await signedInStore('test-token-fleet');
    // The ID is sent in lower case and found all the same; the answer gives it in upper case.
    expect(await store.dispatch(lookupWalletRecipient({ public_id: 'znd000101' })).unwrap()).toEqual({
      public_id: 'ZND000101',
      name: 'Daniel Okello',
      role: 'driver',
    });
    await expect(store.dispatch(lookupWalletRecipient({ public_id: 'ZND999999' })).unwrap()).rejects.toEqual({
      message: 'No Zenla profile has this ID.',
    });
    await store
      .dispatch(
        transferWallet({
          public_id: 'ZND000101',
          amount: 12.5,
          note: 'Fuel',
          recipient_name: 'Daniel Okello',
          client_request_id: 'mr_1',
        }),
      )
      .unwrap();
    // Signs in as the recipient with a store of its own, so the balance read next is the driver's
    // and not the sender's.
    const driver = await signedInStore();
    await driver.dispatch(walletData());
    // 50000 plus 12.5: a transfer may carry a fraction, and it is credited without rounding.
    expect(balanceOf(driver)).toBe(50012.5);
    // The newest entry comes first, and it names the sender as the recipient sees them.
    expect((driver.getState().wallet.walletTypedata as WalletRecord).histories?.[0]).toMatchObject({
      type: 'credit',
      from_user_name: 'Grace Namutebi',
      note: 'Fuel',
    });
  });

  it('records the cash payment of a ride, and fails with the body for a ride of another driver', async () => {
    // Both rides are put straight into the server's state. They differ in their driver: 101 is the
    // one signed in, 102 is someone else.
    standIn.server.state.rides.push({ id: 9901, driver_id: 101, payment_status: 'PENDING' });
    standIn.server.state.rides.push({ id: 9902, driver_id: 102, payment_status: 'PENDING' });
    const store = await signedInStore();
    expect(await store.dispatch(allpayment({ ride_id: 9901, payment_method: 'cash' })).unwrap()).toMatchObject({
      payment_status: 'COMPLETED',
    });
    await expect(store.dispatch(allpayment({ ride_id: 9902, payment_method: 'cash' })).unwrap()).rejects.toEqual({
      message: 'Ride not found.',
    });
  });

  it('lists bundles for each network and buys airtime and data from the balance', async () => {
    await standIn.signInAs('test-token-driver-approved');
    const mtn = await fetchDataProducts({ telco: 'MTN', phone: '256770000123' });
    const airtel = await fetchDataProducts({ telco: 'AIRTEL', phone: '256700000123' });
    const bundles = (answer: typeof mtn) => (answer.data as { bundles: { network: string }[] }).bundles;
    // `every` is true of an empty list, so this check gives the next one its weight.
    expect(bundles(mtn).length).toBeGreaterThan(0);
    expect(bundles(mtn).every((bundle) => bundle.network === 'MTN')).toBe(true);
    expect(bundles(airtel).every((bundle) => bundle.network === 'AIRTEL')).toBe(true);
    expect((await fetchDataProducts({})).status).toBe(422);

    const airtime = await buyAirtime({
      phone: '256770000123',
      amount: 1000,
      network: 'MTN',
      client_request_id: 'mr_1',
    });
    expect(airtime).toMatchObject({ status: 200, data: { success: true } });
    const wrongNetwork = await buyAirtime({
      phone: '256700000123',
      amount: 1000,
      network: 'MTN',
      client_request_id: 'mr_2',
    });
    // A failed purchase still answers 200, so a caller has to read `success` and not rely on the
    // status. The number is the one used for AIRTEL above, while the request says MTN.
    expect(wrongNetwork).toMatchObject({ status: 200, data: { success: false } });
    const bundle = { phone: '256700000123', network: 'AIRTEL', quantity: 300, unit: 'MB', validity: '24 hours' };
    expect(await buyDataBundle({ ...bundle, amount: 1000, client_request_id: 'mr_3' })).toMatchObject({
      status: 200,
      data: { success: true },
    });

    const store = createAppStore();
    await store.dispatch(walletData());
    // 50000 less 1000 for airtime and 1000 for the bundle. The failed purchase cost nothing, or
    // this would be 47000.
    expect(balanceOf(store)).toBe(48000);
  });
});
