/*
 * Takes plan purchases and wallet top-ups from request to settlement, and records cash paid for
 * rides. Starting a payment only stores a pending record; its status later turns to success
 * through status polls (Mobile Money) or the control route, and the wallet or plan changes only
 * when the driver then calls ride/verify-payment. So `status` tells what the provider reported,
 * while `verified` tells that the payment has been settled. The routes share the payments list in
 * the platform state and change its records in place.
 */
import { randomBytes } from 'node:crypto';
import { HttpError } from '../httpError';
import { bodyRecord } from '../router';
import {
  activeMethod,
  isMobileMoneyMethod,
  moveMoney,
  requireFullNumber,
  requireNetwork,
  walletOf,
} from '../model/wallets';
import type { PaymentMethodRecord, PaymentRecord, PlatformState, PlatformUser } from '../types';
import { text, walletAmount } from '../validators';
import type { RouteModule } from './types';

// Payments: plan purchases and top-ups by a hosted page or a Mobile Money prompt, the prompt's status, the
// verification that credits the wallet or activates the plan once the provider has reported it paid (the
// control `payments/complete` plays the provider), and the cash payment of a ride.

const MIN_TOP_UP = 500;
const MAX_TOP_UP = 5_000_000;

/** The hosted page of a payment; tests that open it fulfil the address themselves, nothing here serves it. */
const HOSTED_PAGE = 'https://checkout.paystack.com/';

/**
 * Stores a pending payment and returns the stored object itself, not a copy. `item_id` depends on
 * the type: the plan's id for a plan, which settle later reads back as plan_id, and the driver's
 * own id for a top-up.
 */
function startPayment(
  state: PlatformState,
  user: PlatformUser,
  details: Pick<PaymentRecord, 'item_id' | 'type' | 'amount'> & { method: PaymentMethodRecord; momo: boolean },
): PaymentRecord {
  const { payments } = state;
  // The reference is KC and 12 hex digits from 6 random bytes. The transaction id counts the list,
  // so the first payment gets ZTX000001; it stays unique as long as payments are never removed
  // from the list.
  const payment: PaymentRecord = {
    reference: `KC${randomBytes(6).toString('hex').toUpperCase()}`,
    transaction_id: `ZTX${String(payments.length + 1).padStart(6, '0')}`,
    item_id: details.item_id,
    type: details.type,
    user_id: user.profile.id,
    amount: details.amount,
    payment_method: details.method.slug,
    momo: details.momo,
    status: 'pending',
    polls: 0,
    verified: false,
  };
  payments.push(payment);
  return payment;
}

/**
 * The app is sent to the hosted page with the reference at the end of its path. Nothing has been
 * paid at this point.
 */
function hostedAnswer(payment: PaymentRecord) {
  return {
    success: true,
    message: 'Continue to the payment page.',
    is_redirect: true,
    url: `${HOSTED_PAGE}${payment.reference}`,
    item_id: payment.item_id,
    type: payment.type,
    transaction_id: payment.transaction_id,
  };
}

/**
 * A reference decides alone when it is given: if it matches nothing, the transaction id is not
 * tried. With both empty nothing matches and the answer is 404. Another driver's payment is also
 * reported as not found.
 */
function findPayment(state: PlatformState, user: PlatformUser, body: Record<string, unknown>): PaymentRecord {
  const reference = text(body.kacyber_reference);
  const transaction = text(body.transaction_id);
  const payment = state.payments.find(
    (item) =>
      item.user_id === user.profile.id &&
      (reference !== '' ? item.reference === reference : transaction !== '' && item.transaction_id === transaction),
  );
  if (!payment) throw new HttpError(404, 'Payment not found.');
  return payment;
}

/** Credits the wallet or activates the plan, once. */
function settle(state: PlatformState, user: PlatformUser, payment: PaymentRecord): void {
  // There is no check here for an earlier settlement. The caller must test `verified` first, or a
  // second call would credit the wallet again.
  payment.status = 'success';
  payment.verified = true;
  // A plan ends here without touching the wallet; the subscription replaces the one the driver
  // had.
  if (payment.type === 'plan') {
    user.profile.subscription = { plan_id: payment.item_id, is_active: 1 };
    return;
  }
  // The payment keeps only the method's slug, so its name is looked up now; a method no longer in
  // the list is described as "card".
  const method = state.wallet.paymentMethods.find((item) => item.slug === payment.payment_method);
  moveMoney(user, walletOf(state, user), {
    amount: payment.amount,
    type: 'credit',
    detail: payment.momo ? 'Wallet top-up by Mobile Money' : `Wallet top-up by ${method?.name ?? 'card'}`,
    source: 'top_up',
  });
}

export const registerPaymentRoutes: RouteModule = ({ api, control }) => {
  api.route('POST', 'plan-purchase', ({ user, platform, ...request }) => {
    const body = bodyRecord(request);
    const plan = platform.state.settingLists.plans.find((item) => item.id === Number(body.plan_id));
    if (!plan) throw new HttpError(422, 'The selected plan is invalid.');
    const method = activeMethod(platform.state, body.payment_method);
    // The amount comes from the plan's own price, not from the request.
    const payment = startPayment(platform.state, user, {
      item_id: plan.id,
      type: 'plan',
      amount: plan.price,
      method,
      momo: false,
    });
    return { body: hostedAnswer(payment) };
  });

  api.route('POST', 'driver/top-up', ({ user, platform, ...request }) => {
    const body = bodyRecord(request);
    // One message serves both walletAmount and the range check. Both limits are allowed: 500
    // passes and 499 is refused.
    const outOfRange = `The amount must be between ${MIN_TOP_UP} and ${MAX_TOP_UP}.`;
    const amount = walletAmount(body.amount, outOfRange);
    if (amount < MIN_TOP_UP || amount > MAX_TOP_UP) throw new HttpError(422, outOfRange);
    const method = activeMethod(platform.state, body.payment_method);
    // Other methods leave for the hosted page, so they need neither a phone number nor a network.
    if (!isMobileMoneyMethod(method)) {
      const payment = startPayment(platform.state, user, {
        item_id: user.profile.id,
        type: 'wallet',
        amount,
        method,
        momo: false,
      });
      return { body: hostedAnswer(payment) };
    }
    // Number and network are checked before startPayment, so a refused request leaves no pending
    // payment behind.
    requireFullNumber(body.msisdn, 'Mobile Money number');
    requireNetwork(body.network);
    const payment = startPayment(platform.state, user, {
      item_id: user.profile.id,
      type: 'wallet',
      amount,
      method,
      momo: true,
    });
    const message = 'Approve the Mobile Money prompt on your phone (enter PIN)';
    return {
      body: {
        success: true,
        message,
        data: {
          success: true,
          message,
          momo_prompt: true,
          kacyber_reference: payment.reference,
          status_url: `/api/driver/top-up/status/${payment.reference}`,
          transaction_id: payment.transaction_id,
          item_id: payment.item_id,
          type: payment.type,
        },
      },
    };
  });

  // The reference names a payment of one driver, so only that driver's token reads its status.
  api.route('GET', 'driver/top-up/status/:reference', ({ params, platform, user }) => {
    const payment = platform.state.payments.find(
      (item) => item.reference === params.reference && item.user_id === user.profile.id,
    );
    if (!payment) throw new HttpError(404, 'Payment not found.');
    // Each poll of a pending prompt counts, and the one that reaches the limit already answers
    // success: with pollsUntilPaid at 3, two polls say pending and the third says success. A
    // hosted payment is not moved on by polling.
    if (payment.status === 'pending' && payment.momo) {
      payment.polls += 1;
      if (payment.polls >= platform.state.wallet.pollsUntilPaid) payment.status = 'success';
    }
    // Here is_verified follows the provider's status, not the record's `verified` flag: it can be
    // true before the wallet has been credited.
    return {
      body: { reference: payment.reference, status: payment.status, is_verified: payment.status === 'success' },
    };
  });

  api.route('POST', 'ride/verify-payment', ({ user, platform, ...request }) => {
    const payment = findPayment(platform.state, user, bodyRecord(request));
    if (payment.status === 'failed') throw new HttpError(422, 'The payment failed or was cancelled.');
    // A repeated verification is answered as a success without settling again, so the app may
    // retry after a lost answer.
    if (payment.verified) return { body: { success: true, status: 'success', message: 'Payment already verified.' } };
    // Only the provider's word that it was paid credits anything: a return from the hosted page, or a
    // verification sent without any payment, proves nothing.
    if (payment.status !== 'success') throw new HttpError(422, 'The payment has not been approved yet.');
    settle(platform.state, user, payment);
    return {
      body: {
        success: true,
        status: 'success',
        message: 'Payment verified.',
        balance: walletOf(platform.state, user).balance,
      },
    };
  });

  // Marks the ride itself as paid; no payment record is made and no wallet moves. The COMPLETED
  // written here is one of the two statuses the invoice route accepts as paid.
  api.route('POST', 'ride/payment', ({ user, platform, ...request }) => {
    const body = bodyRecord(request);
    const ride = platform.state.rides.find(
      (item) => item.id === Number(body.ride_id) && item.driver_id === user.profile.id,
    );
    if (!ride) throw new HttpError(404, 'Ride not found.');
    if (text(body.payment_method) !== 'cash') throw new HttpError(422, 'Only a cash payment can be recorded here.');
    Object.assign(ride, { payment_status: 'COMPLETED', payment_method: 'cash' });
    return { body: { id: ride.id, payment_status: 'COMPLETED', message: 'Cash payment recorded.' } };
  });

  // A payment by its reference, else the latest pending one, ends as the aggregator would end it.
  for (const [path, status] of [
    ['payments/fail', 'failed'],
    ['payments/complete', 'success'],
  ] as const) {
    // Only the status changes here: after payments/complete the driver must still verify before
    // the wallet or plan changes.
    control.publicRoute('POST', path, ({ platform, ...request }) => {
      const reference = text(bodyRecord(request).reference);
      const { payments } = platform.state;
      // With a reference the payment is found whatever its status; without one, the newest pending
      // payment of any driver is taken. The list is copied first because reverse() works in place
      // and would turn the stored order round.
      const payment =
        reference !== ''
          ? payments.find((item) => item.reference === reference)
          : [...payments].reverse().find((item) => item.status === 'pending');
      if (!payment) throw new HttpError(404, 'No such pending payment.');
      payment.status = status;
      return { body: { reference: payment.reference, status: payment.status } };
    });
  }
};
