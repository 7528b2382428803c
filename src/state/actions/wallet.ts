import * as types from '../actionTypes';
import { LITERAL_ACTION_TYPES } from '../actionTypes';
import type { ApiResult } from '../../core';
import { acceptsBelow400, statusRecordRule, strictRule } from '../payloadRules';
import type { StrictAcceptance } from '../payloadRules';
import { bodyRuleAction, createServerAction } from '../serverAction';
import { walletServices } from '../services';
import type {
  CashPaymentRequest,
  PaymentVerifyRequest,
  PlanPurchaseRequest,
  TopUpRequest,
  WalletLookupRequest,
  WalletTransferRequest,
  WithdrawRequest,
} from '../services';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Empty in the platform's sense: missing, null, the empty text, 0 or false. */
function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

/**
 * A strict-rule action that fails by throwing, so its caller keeps only the server's `message` (and `name`,
 * `code`, `stack`). A refusal whose body is no record, such as a proxy's HTML error page, throws the fixed
 * message instead, so no page text ever reaches the driver as a message.
 */
function strictMoneyAction<Arg>(
  type: string,
  call: (arg: Arg) => Promise<ApiResult>,
  fixedMessage: string,
  accepts?: StrictAcceptance,
) {
  return createServerAction(type, async (arg: Arg) => {
    const verdict = strictRule(await call(arg), fixedMessage, accepts);
    if (verdict.ok) return verdict.body;
    const failure: unknown = isRecord(verdict.failure) ? verdict.failure : { message: fixedMessage };
    throw failure;
  });
}

/** {data: the body, status: the HTTP status} whatever the status; both without value when no answer came. */
export const walletData = createServerAction(types.WALLET, async () =>
  statusRecordRule(await walletServices.walletData()),
);

export const paymentsData = createServerAction(types.PAYMENT, async () =>
  statusRecordRule(await walletServices.paymentData()),
);

export const withdrawRequestData = bodyRuleAction(types.WITHDRAE_REQUEST, () => walletServices.withdrawRequestData());

export const purchaseData = bodyRuleAction(types.PURCHASE_PLAN, (request: PlanPurchaseRequest) =>
  walletServices.purchaseData(request),
);

/**
 * Resolves only for an answer below 400: the payment page and the top-up take a resolution as a confirmed
 * payment, so a verification that got no answer at all fails too.
 */
export const paymentVerify = strictMoneyAction(
  types.VERIFY_PAYMENT,
  (request: PaymentVerifyRequest) => walletServices.paymentVerify(request),
  'Payment verification failed',
  acceptsBelow400,
);

export const withdrawData = bodyRuleAction(types.WITHDRAW_PAYMENT, (request: WithdrawRequest) =>
  walletServices.withdrawData(request),
);

/** Resolves only for an answer below 400; a top-up that got no answer fails with the fixed message. */
export const walletTopUpData = strictMoneyAction(
  types.WALLET_TOPUP,
  (request: TopUpRequest) => walletServices.walletTopUpData(request),
  'Top-up failed',
  acceptsBelow400,
);

const confirmsPayment: StrictAcceptance = (status) => status !== undefined && status !== 0 && status < 400;

const PAYMENT_NOT_CONFIRMED = 'Payment could not be confirmed.';

/** The cash payment of a ride: fails with the server's whole body, or the fixed message when it is empty. */
export const allpayment = createServerAction(
  types.PAYMENT_AMOUNT,
  async (request: CashPaymentRequest, { rejectWithValue }) => {
    const verdict = strictRule(await walletServices.allpayment(request), PAYMENT_NOT_CONFIRMED, confirmsPayment);
    if (verdict.ok) return verdict.body;
    return rejectWithValue(isEmptyValue(verdict.failure) ? { message: PAYMENT_NOT_CONFIRMED } : verdict.failure);
  },
);

export const fleetWalletData = createServerAction(types.FLEET_WALLET, async () =>
  statusRecordRule(await walletServices.fleetWalletData()),
);

export const fleetWithdrawRequestData = bodyRuleAction(types.FLEET_WITHDRAW_REQUEST, () =>
  walletServices.fleetWithdrawRequestData(),
);

export const fleetWithdrawData = bodyRuleAction(types.FLEET_WITHDRAW_PAYMENT, (request: WithdrawRequest) =>
  walletServices.fleetWithdrawData(request),
);

/** Only a 200 counts as found; anything else, 201 and 204 included, fails by throwing. */
export const lookupWalletRecipient = strictMoneyAction(
  LITERAL_ACTION_TYPES.lookupWalletRecipient,
  (request: WalletLookupRequest) => walletServices.lookupWalletRecipient(request),
  'Lookup failed',
);

/** Only a 200 counts as sent; anything else fails by throwing. */
export const transferWallet = strictMoneyAction(
  LITERAL_ACTION_TYPES.transferWallet,
  (request: WalletTransferRequest) => walletServices.transferWallet(request),
  'Transfer failed',
);
