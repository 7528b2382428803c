/*
 * Ties the service interfaces of the wallet features to the app's store and server calls. State
 * readers look into the store at the moment of the call, so they follow the latest load without
 * being told of it. Server actions come back in two main shapes: an outcome with `ok`, for callers
 * that need a verdict and a message, or the HTTP status with the body, for those that judge the
 * answer themselves. Sends, airtime and data purchases use the second shape, because a request
 * without an answer must not pass for a refusal when money may have moved.
 */
import { config, fieldOf, isRecord, refusalMessage, signOutLocally } from '../core';
import {
  accountServices,
  buyAirtime,
  buyDataBundle,
  dashBoardData,
  fetchDataProducts,
  fleetWalletData,
  fleetWithdrawData,
  fleetWithdrawRequestData,
  lookupWalletRecipient,
  walletServices,
  updateBankDetails,
  withdrawData,
  withdrawRequestData,
  httpStatusOf,
  isGoodStatus,
  lookupPaymentPhone,
  paymentStatusCheck,
  paymentsData,
  paymentVerify,
  PAYMENT_VERIFY_FAILED,
  purchaseData,
  walletData,
  walletTopUpData,
  selfDriverData,
  sendWalletPinOtp,
  setWalletPin,
  store,
  strictRule,
  selectSelfDriver,
  selectWallet,
  selectZone,
  selectDriverSettings,
  selectGeneralSettings,
} from '../state';
import { currencyCode, minimumWithdrawal } from './dashboard/dashboardFigures';
import type { DashboardServices } from './dashboard/walletDashboard';
import { walletBalance } from './money/walletBalance';
import type { PinGateServices } from './pinGate/pinGate';
import type { TopUpServices } from './topUp/topUpScreen';
import { settlePendingTopUps, storedPendingTopUps } from './topUp/pendingTopUp';
import type { AirtimeServices } from './airtime/walletAirtimeScreen';
import type { ServiceAnswer } from './moneyRequest';
import { addAirtimePurchase } from './notes/walletNotes';
import type { SendServices } from './send/walletSendScreen';
import type { WithdrawServices } from './withdraw/withdraw';
import type { HistoryServices } from './history/walletHistoryScreen';
import type { PayoutServices } from './payout/payoutAccount';
import type { CheckoutServices } from './plans/planCheckout';
import type { ApiResult } from '../core';
import { outcomeOf } from './walletOutcome';
import type { WalletOutcome } from './walletOutcome';

// The wallet screens' services over the app's store and server actions.

const balanceNow = () => {
  const root = store.getState();
  return walletBalance(selectWallet(root), selectSelfDriver(root));
};
const driverNow = () => selectSelfDriver(store.getState());
const zoneNow = () => selectZone(store.getState());
/**
 * Not awaited: the caller goes on at once and sees the new figures through the store when they
 * arrive.
 */
const reloadWalletNow = () => void store.dispatch(walletData());

/** The wallet record (balance and history) read again; true only when the platform's own record came. */
async function readBackWalletNow(fleet = false): Promise<boolean> {
  const action = await store.dispatch(fleet ? fleetWalletData() : walletData());
  // The action is inspected without `unwrap`, so a failed load gives false instead of throwing. A
  // good status is not enough: a page or text in place of the record gives false too.
  const payload = action.payload as { data?: unknown; status?: number } | undefined;
  return isGoodStatus(payload?.status) && isRecord(payload?.data);
}
const minimumWithdrawalNow = () => minimumWithdrawal(selectDriverSettings(store.getState()));

export const appPinGateServices: PinGateServices = {
  driver: driverNow,
  async verifyPin(pin): Promise<WalletOutcome> {
    // Read here rather than through the server action, which words a request without any answer as a
    // wrong PIN: the driver must hear that the connection failed, not that the PIN is wrong.
    const result = await accountServices.verifyWalletPin({ pin });
    // No HTTP status means that no answer arrived, which is reported apart from a verdict on the
    // PIN.
    if (httpStatusOf(result) === undefined) return { ok: false, noAnswer: true };
    const verdict = strictRule(result, 'Incorrect PIN');
    if (verdict.ok) return { ok: true, body: verdict.body as Record<string, unknown> };
    // The failure is loosely typed, so its message is used just when it is text with something in
    // it; otherwise the driver reads the standard wording.
    const message = (verdict.failure as { message?: unknown }).message;
    return { ok: false, message: typeof message === 'string' && message !== '' ? message : 'Incorrect PIN' };
  },
  // `unwrap` turns a failed action into a rejection, which `outcomeOf` gives back as a value with
  // `ok` false. The call is passed as a function so that it starts inside that handling.
  sendPinCode: () => outcomeOf(() => store.dispatch(sendWalletPinOtp()).unwrap() as Promise<Record<string, unknown>>),
  setPin: (request) =>
    outcomeOf(() => store.dispatch(setWalletPin(request)).unwrap() as Promise<Record<string, unknown>>),
  reloadDriver: () => void store.dispatch(selfDriverData()),
};

export const appDashboardServices: DashboardServices = {
  async load({ zoneId, driverId }) {
    // The loads start together, so the wait is as long as the slowest of them and not their sum.
    const loads: Promise<unknown>[] = [
      store.dispatch(walletData()).unwrap(),
      store.dispatch(selfDriverData()).unwrap(),
      store.dispatch(paymentsData()).unwrap(),
    ];
    // The figures are asked for by zone and driver, so without both ids this load is left out and
    // the others still decide the result.
    if (zoneId !== undefined && driverId !== undefined) {
      loads.push(
        store.dispatch(dashBoardData({ unit: 1, zoneId: zoneId as string, driver_id: driverId as string })).unwrap(),
      );
    }
    try {
      // Rejects at the first failure, but the remaining loads run on and can still fill the store
      // after false has been returned.
      await Promise.all(loads);
      return true;
    } catch {
      // A failed load says nothing: the screen keeps what the store holds.
      return false;
    }
  },
  balance: balanceNow,
  minimumWithdrawal: minimumWithdrawalNow,
  zone: zoneNow,
  currencyCode: () => currencyCode(zoneNow()),
  // `appTopUpServices` is declared further down, so it may be read just when this function is
  // called; spreading it while this object is being built would throw.
  settlePendingTopUps: () => settlePendingTopUps({ ...appTopUpServices, pending: storedPendingTopUps }),
};

/**
 * A verification confirms a payment only with a record that does not say `success` false; one without the
 * platform's own answer is marked `noAnswer`, as the platform may still credit it.
 */
async function confirmedPayment(run: () => Promise<unknown>): Promise<WalletOutcome> {
  const outcome = await outcomeOf(run);
  // Only this one message stands for a verification left without an answer; other failures are
  // passed on as they are, since the platform did speak.
  if (!outcome.ok) return outcome.message === PAYMENT_VERIFY_FAILED ? { ...outcome, noAnswer: true } : outcome;
  const { body } = outcome;
  // A null or text body confirms nothing even when the request succeeded. A record without a
  // `success` field does confirm, as the check is for the value false.
  if (typeof body !== 'object' || body === null || (body as { success?: unknown }).success === false) {
    // An empty message becomes undefined, which leaves the caller free to use its own words.
    return { ok: false, message: refusalMessage(body) || undefined };
  }
  return { ok: true, body: body as Record<string, unknown> };
}

/**
 * The request type is taken from the action itself, so the two cannot drift apart.
 */
export function verifyPayment(request: Parameters<typeof paymentVerify>[0]): Promise<WalletOutcome> {
  return confirmedPayment(() => store.dispatch(paymentVerify(request)).unwrap());
}

/**
 * Gives back the payload of a failed load as well as of a good one, so the caller has to tell them
 * apart.
 */
export async function reloadDriverRecord(): Promise<unknown> {
  const action = await store.dispatch(selfDriverData());
  return action.payload;
}

export const appTopUpServices: TopUpServices = {
  methods: () => store.getState().wallet.paymentMethodData,
  async loadMethods() {
    await store.dispatch(paymentsData());
  },
  driver: driverNow,
  // The callback runs on changes anywhere in the store, not just in the payment methods, so it
  // should be cheap and compare what it needs. The returned function ends the subscription.
  watch: (onChange) => store.subscribe(onChange),
  zone: zoneNow,
  // The setting counts as on for the number 1 or the text '1'; other values, true included, read
  // as off.
  demoMode: () => {
    const demo = fieldOf(
      fieldOf(fieldOf(selectGeneralSettings(store.getState()), 'values'), 'activation'),
      'demo_mode',
    );
    return demo === 1 || demo === '1';
  },
  lookupName: (request) =>
    outcomeOf(() => store.dispatch(lookupPaymentPhone(request)).unwrap() as Promise<Record<string, unknown>>),
  topUp: (request) => outcomeOf(() => store.dispatch(walletTopUpData(request)).unwrap()),
  verify: verifyPayment,
  // Awaited, unlike `reloadWalletNow`, so code that follows can rely on the load having finished.
  async reloadWallet() {
    await store.dispatch(walletData());
  },
  async reloadDriver() {
    await store.dispatch(selfDriverData());
  },
  statusCheck: paymentStatusCheck,
  pending: storedPendingTopUps,
  origin: config.PRIMARY_URL,
  trustedStatusHosts: config.TRUSTED_STATUS_HOSTS,
};

export const appWithdrawServices: WithdrawServices = {
  driver: driverNow,
  balance: balanceNow,
  zone: zoneNow,
  minimum: minimumWithdrawalNow,
  reloadWallet: reloadWalletNow,
  // Without `unwrap` a refused withdrawal still returns normally, with its status taken from the
  // action's `meta` and its body from the payload. The `fleet` flag picks the action, and both
  // give the same shape.
  async withdraw(request, fleet) {
    const action = await store.dispatch(fleet ? fleetWithdrawData(request) : withdrawData(request));
    const meta = action.meta as { httpStatus?: number };
    return { httpStatus: meta.httpStatus, body: action.payload };
  },
  // The result speaks for the wallet read-back alone. The list of withdrawal requests is loaded
  // after it, and a failure there does not change the answer.
  async reloadAfter(fleet) {
    const read = await readBackWalletNow(fleet);
    await store.dispatch(fleet ? fleetWithdrawRequestData() : withdrawRequestData());
    return read;
  },
};

export const appSendServices: SendServices = {
  driver: driverNow,
  balance: balanceNow,
  zone: zoneNow,
  reloadWallet: reloadWalletNow,
  // The request gets the id under the server's field name, `public_id`.
  lookup: (publicId) =>
    outcomeOf(
      () => store.dispatch(lookupWalletRecipient({ public_id: publicId })).unwrap() as Promise<Record<string, unknown>>,
    ),
  readBackWallet: () => readBackWalletNow(),
  // Read here rather than through the server action, whose failure cannot tell a refusal from an answer
  // that never came whole: only the latter is read back before the driver hears of it.
  transfer: async (request) => serviceAnswer(await walletServices.transferWallet(request)),
};

/**
 * Keeps the status and drops the body when there is none, so a caller cannot mistake the leftovers
 * of a failed request for the platform's words. Being a function declaration, it can be used by
 * the objects above it.
 */
function serviceAnswer(result: ApiResult): ServiceAnswer {
  const status = httpStatusOf(result);
  return { status, body: status === undefined ? undefined : (result as { data?: unknown }).data };
}

export const appAirtimeServices: AirtimeServices = {
  balance: balanceNow,
  zone: zoneNow,
  reloadWallet: reloadWalletNow,
  // Called without the flag, so this reads the driver's own wallet and not the fleet's.
  readBackWallet: () => readBackWalletNow(),
  // This and the two purchases call the server directly and leave the store untouched; a changed
  // balance shows after the wallet is loaded again.
  dataProducts: async (query) => serviceAnswer(await fetchDataProducts(query)),
  buyAirtime: async (request) => serviceAnswer(await buyAirtime(request)),
  buyData: async (request) => serviceAnswer(await buyDataBundle(request)),
  notePurchase: addAirtimePurchase,
};

export const appHistoryServices: HistoryServices = {
  async loadWalletAndDriver() {
    // Both records are awaited because the balance is worked out from the two of them.
    await Promise.all([store.dispatch(walletData()), store.dispatch(selfDriverData())]);
  },
  async loadWithdrawals(fleet) {
    await store.dispatch(fleet ? fleetWithdrawRequestData() : withdrawRequestData());
  },
};

export const appPayoutServices: PayoutServices = {
  lookup: (request) =>
    outcomeOf(() => store.dispatch(lookupPaymentPhone(request)).unwrap() as Promise<Record<string, unknown>>),
  // Returns status and body in the same form as a withdrawal, so a refused save is the screen's to
  // judge and does not throw.
  async save(request) {
    const action = await store.dispatch(updateBankDetails(request));
    const meta = action.meta as { httpStatus?: number };
    return { httpStatus: meta.httpStatus, body: action.payload };
  },
  reloadDriver: () => void store.dispatch(selfDriverData()),
};

export const appCheckoutServices: CheckoutServices = {
  // Hands back the status of the load and not the methods, which are kept in the store. A payload
  // without a status gives undefined.
  async loadMethods() {
    const action = await store.dispatch(paymentsData());
    return fieldOf(action.payload, 'status') as number | undefined;
  },
  async purchase(request) {
    // The status comes from `meta` here but from the payload in `loadMethods`; the two actions are
    // read differently, so do not merge them without checking both.
    const action = await store.dispatch(purchaseData(request));
    const meta = action.meta as { httpStatus?: number };
    return { httpStatus: meta.httpStatus, body: action.payload };
  },
  signOut: () => signOutLocally(),
};
