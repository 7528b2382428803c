/*
 * Serves wallet requests out of platform.state: reads return stored balances and lists, and writes
 * book a movement through moveMoney. Routes bound to a role check the caller first. A withdrawal,
 * transfer, airtime or data purchase hands its work to oncePerRequestId as a callback, and inside
 * it the input is checked, the account fetched with walletOf, the funds tested and only then the
 * money moved. That order matters, because a check that throws has to do so before anything is
 * booked.
 */
import { HttpError } from '../httpError';
import { bodyRecord } from '../router';
import { requireDriver, requireFleetManager } from '../model/accounts';
import {
  moveMoney,
  networkOfNumber,
  oncePerRequestId,
  requireFullNumber,
  requireFunds,
  requireNetwork,
  walletOf,
} from '../model/wallets';
import type { PlatformState, PlatformUser, WithdrawalEntry } from '../types';
import { nowText, requireText, text, walletAmount } from '../validators';
import type { RouteModule } from './types';

// The wallet: history, payment methods, withdrawals for drivers and fleet managers, transfers to other
// profiles, and airtime and data bundles bought from the balance.

const MIN_AIRTIME = 500;

function history(state: PlatformState, user: PlatformUser) {
  const account = walletOf(state, user);
  return { body: { balance: account.balance, histories: account.histories } };
}

function withdrawalList(state: PlatformState, user: PlatformUser) {
  return { body: { data: walletOf(state, user).withdrawals } };
}

/**
 * Shared by the driver and fleet routes, which differ only in their role check. It records the
 * request and books the matching debit in one go, so the withdrawal list and the history stay in
 * step.
 */
function withdraw(state: PlatformState, user: PlatformUser, body: Record<string, unknown>) {
  const amount = walletAmount(body.amount, 'The amount field is required.');
  const paymentType = requireText(body, 'payment_type', 'payment type');
  const account = walletOf(state, user);
  // The result is not used, so this can stop the withdrawal only by throwing. It has to stay above
  // the two bookings below, or a refused request would still be listed.
  requireFunds(account, amount);
  const message = text(body.message) || 'Wallet withdraw';
  // The new id is one above the highest in this account's own list: ids 3 and 7 give 8, and an
  // empty list gives 1 because of the leading 0. Ids are therefore unique per account, not across
  // accounts.
  const request: WithdrawalEntry = {
    id: Math.max(0, ...account.withdrawals.map((item) => item.id)) + 1,
    amount,
    payment_type: paymentType,
    message,
    status: 'pending',
    created_at: nowText(),
  };
  // Added at the front, which keeps the newest request first in the list.
  account.withdrawals.unshift(request);
  // The debit is booked when the request is made, not when it is settled; the history entry
  // carries the same pending status as the request.
  moveMoney(user, account, {
    amount,
    type: 'debit',
    detail: `Withdrawal to ${paymentType}`,
    note: message,
    source: 'withdraw',
    withdraw_status: 'pending',
  });
  return { body: { status: 'pending', is_used: false, message: 'Withdrawal request submitted.', data: request } };
}

/** A profile by its public ID: a seeded account, else a rider known to the wallet. */
function findRecipient(state: PlatformState, publicId: string) {
  // Only the stored ID is uppercased here, so the caller must pass publicId already in capitals.
  // Accounts are searched before riders and win when both hold the same ID.
  const user = state.users.find((item) => text(item.profile.public_id).toUpperCase() === publicId);
  if (user) return { user, public_id: publicId, name: text(user.profile.name), role: text(user.profile.role) };
  const rider = state.wallet.recipients.find((item) => item.public_id === publicId);
  // An undefined user marks a recipient without an account here, which the transfer route reads as
  // nobody to credit.
  return rider ? { user: undefined, ...rider } : undefined;
}

function recipientFor(state: PlatformState, user: PlatformUser, body: Record<string, unknown>) {
  // Typed IDs may carry spaces, dashes or small letters: "ab-12 c" becomes "AB12C" before it is
  // compared.
  const publicId = text(body.public_id)
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '');
  // Tested after the clean-up, so an ID made only of punctuation, such as "--", is refused as
  // missing too.
  if (publicId === '') throw new HttpError(422, 'The public id field is required.');
  // Has to run before the search, which would otherwise find the sender's own account and return
  // it as a valid recipient.
  if (publicId === text(user.profile.public_id).toUpperCase()) {
    throw new HttpError(422, 'You cannot send money to yourself.');
  }
  const recipient = findRecipient(state, publicId);
  if (!recipient) throw new HttpError(404, 'No Zenla profile has this ID.');
  return recipient;
}

export const registerWalletRoutes: RouteModule = ({ api, control }) => {
  // Sets a wallet's balance (its driver record's copy too), as if the money had moved elsewhere.
  control.publicRoute('POST', 'wallet/balance', ({ platform, ...request }) => {
    const body = bodyRecord(request);
    const user = platform.state.users.find((item) => item.profile.id === Number(body.user_id));
    if (!user) throw new HttpError(404, 'No such user.');
    const balance = Number(body.balance);
    if (!Number.isFinite(balance)) throw new HttpError(422, 'balance must be a number.');
    // The balance is overwritten directly, without moveMoney, so no history entry appears. The
    // account holds a number and the profile a text with two decimals: 1500 is stored as 1500 and
    // "1500.00".
    walletOf(platform.state, user).balance = balance;
    user.profile.wallet_balance = balance.toFixed(2);
    return { body: { user_id: user.profile.id, balance } };
  });

  api.route('GET', 'driverWallet/history', ({ user, platform }) => {
    requireDriver(user);
    return history(platform.state, user);
  });

  api.route('GET', 'fleetWallet/history', ({ user, platform }) => {
    requireFleetManager(user);
    return history(platform.state, user);
  });

  api.route('GET', 'payment-methods', ({ platform }) => ({ body: { data: platform.state.wallet.paymentMethods } }));

  api.route('POST', 'driver/withdraw-request', ({ user, platform, ...request }) => {
    requireDriver(user);
    const body = bodyRecord(request);
    // The role check and body parsing run on each call; only the booking sits inside the callback,
    // so oncePerRequestId decides whether it runs.
    return oncePerRequestId(platform.state, user, body, () => withdraw(platform.state, user, body));
  });

  api.route('POST', 'fleet/withdraw-request', ({ user, platform, ...request }) => {
    requireFleetManager(user);
    const body = bodyRecord(request);
    return oncePerRequestId(platform.state, user, body, () => withdraw(platform.state, user, body));
  });

  api.route('GET', 'driverWallet/withdraw-request', ({ user, platform }) => {
    requireDriver(user);
    return withdrawalList(platform.state, user);
  });

  api.route('GET', 'fleetWallet/withdraw-request', ({ user, platform }) => {
    requireFleetManager(user);
    return withdrawalList(platform.state, user);
  });

  api.route('POST', 'wallet/lookup', ({ user, platform, ...request }) => {
    // Picks out three fields because the recipient may also carry the full user record, which must
    // not reach the response.
    const { public_id, name, role } = recipientFor(platform.state, user, bodyRecord(request));
    return { body: { public_id, name, role } };
  });

  api.route('POST', 'wallet/transfer', ({ user, platform, ...request }) => {
    const body = bodyRecord(request);
    return oncePerRequestId(platform.state, user, body, () => {
      // The recipient is resolved again from the body, so a transfer does not depend on an earlier
      // lookup.
      const recipient = recipientFor(platform.state, user, body);
      const amount = walletAmount(body.amount);
      const account = walletOf(platform.state, user);
      requireFunds(account, amount);
      const note = text(body.note);
      moveMoney(user, account, {
        amount,
        type: 'debit',
        detail: `Transfer to ${recipient.name}`,
        note,
        source: 'transfer',
      });
      // A recipient with an account gets a matching credit of the same amount. For a rider known
      // only from the recipients list, the sender's debit is the whole booking.
      if (recipient.user) {
        moveMoney(recipient.user, walletOf(platform.state, recipient.user), {
          amount,
          type: 'credit',
          detail: `Transfer from ${text(user.profile.name)}`,
          note,
          source: 'transfer',
          from_user_name: text(user.profile.name),
        });
      }
      // The balance is read after the movements above, so it has to stay below them.
      return { body: { success: true, message: `Sent to ${recipient.name}.`, balance: account.balance } };
    });
  });

  api.route('GET', 'wallet/data-products', ({ query, platform }) => {
    // A separate test gives a missing telco its own message before requireNetwork judges the
    // value.
    if (text(query.telco) === '') throw new HttpError(422, 'The telco field is required.');
    const telco = requireNetwork(query.telco, 'telco');
    const bundles = platform.state.wallet.dataBundles.filter((bundle) => bundle.network === telco);
    return { body: { success: true, telco, phone: text(query.phone), bundles } };
  });

  api.route('POST', 'wallet/airtime', ({ user, platform, ...request }) => {
    const body = bodyRecord(request);
    return oncePerRequestId(platform.state, user, body, () => {
      const national = requireFullNumber(body.phone, 'phone number');
      const network = requireNetwork(body.network);
      const amount = walletAmount(body.amount);
      // With the minimum at 500, an amount of 500 passes while 499 and 500.5 are refused.
      if (!Number.isInteger(amount) || amount < MIN_AIRTIME) {
        throw new HttpError(422, `The minimum airtime amount is ${MIN_AIRTIME}.`);
      }
      // A mismatch is an ordinary answer with success false rather than an HttpError, and it
      // returns before the account is touched.
      if (networkOfNumber(national) !== network) {
        return { body: { success: false, message: `This number is not on the ${network} network.` } };
      }
      const account = walletOf(platform.state, user);
      requireFunds(account, amount);
      moveMoney(user, account, {
        amount,
        type: 'debit',
        detail: `Airtime ${network} +256${national}`,
        source: 'airtime',
      });
      return { body: { success: true, message: `Airtime of ${amount} sent to +256${national}.` } };
    });
  });

  api.route('POST', 'wallet/data', ({ user, platform, ...request }) => {
    const body = bodyRecord(request);
    return oncePerRequestId(platform.state, user, body, () => {
      const national = requireFullNumber(body.phone, 'phone number');
      const network = requireNetwork(body.network);
      // All five fields must match, the price included. A client showing an outdated price
      // therefore gets the unavailable answer below instead of being charged a different amount.
      const bundle = platform.state.wallet.dataBundles.find(
        (item) =>
          item.network === network &&
          item.quantity === Number(body.quantity) &&
          item.unit === text(body.unit) &&
          item.validity === text(body.validity) &&
          item.amount === Number(body.amount),
      );
      if (!bundle) return { body: { success: false, message: 'This bundle is no longer available.' } };
      const account = walletOf(platform.state, user);
      requireFunds(account, bundle.amount);
      moveMoney(user, account, {
        amount: bundle.amount,
        type: 'debit',
        detail: `Data ${bundle.label} +256${national}`,
        source: 'data',
      });
      return { body: { success: true, message: `${bundle.label} sent to +256${national}.` } };
    });
  });
};
