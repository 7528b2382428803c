import * as types from '../actionTypes';
import { LITERAL_ACTION_TYPES } from '../actionTypes';
import { acceptsBelow400, statusRecordRule, strictRule } from '../payloadRules';
import type { StrictAcceptance } from '../payloadRules';
import { bodyRuleAction, createServerAction, strictThrowingAction } from '../serverAction';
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

/** The failure of a verification that got no answer of the platform's own: no answer, or a page of text. */
export const PAYMENT_VERIFY_FAILED = 'Payment verification failed';

const accepts2xx: StrictAcceptance = (status) => status !== undefined && status >= 200 && status < 300;

/**
 * Resolves only for a 2xx answer with a record: the payment page and the top-up take a resolution as a
 * confirmed payment, so a verification that got no answer, a redirect or a page of text fails.
 */
export const paymentVerify = strictThrowingAction(
  types.VERIFY_PAYMENT,
  (request: PaymentVerifyRequest) => walletServices.paymentVerify(request),
  PAYMENT_VERIFY_FAILED,
  accepts2xx,
);

export const withdrawData = bodyRuleAction(types.WITHDRAW_PAYMENT, (request: WithdrawRequest) =>
  walletServices.withdrawData(request),
);

/** Resolves only for an answer below 400; a top-up that got no answer fails with the fixed message. */
export const walletTopUpData = strictThrowingAction(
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
    return rejectWithValue(verdict.failure);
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
export const lookupWalletRecipient = strictThrowingAction(
  LITERAL_ACTION_TYPES.lookupWalletRecipient,
  (request: WalletLookupRequest) => walletServices.lookupWalletRecipient(request),
  'Lookup failed',
);

/** Only a 200 counts as sent; anything else fails by throwing. */
export const transferWallet = strictThrowingAction(
  LITERAL_ACTION_TYPES.transferWallet,
  (request: WalletTransferRequest) => walletServices.transferWallet(request),
  'Transfer failed',
);
