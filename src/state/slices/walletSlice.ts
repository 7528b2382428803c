/*
 * Turns the outcomes of eleven wallet actions into one state record, with separate fields for the
 * fleet actions. Each action is registered through `addServerActionCases`, which takes outcome
 * options and a `store` callback that writes the field of that action. The wallet and
 * payment-method actions carry the HTTP status inside their payload, while the withdrawal lists
 * have it in `meta`; small helpers bridge the difference before `reloadedAnswer` is called.
 * `success`, `loading` and `statusCode` are shared, so they belong to the latest outcome and not
 * to a certain field. Two matchers at the end adjust `success` and `topupData`.
 */
import { createSlice, isPending, isRejected } from '@reduxjs/toolkit';
import type { Draft } from '@reduxjs/toolkit';
import {
  allpayment,
  fleetWalletData,
  fleetWithdrawData,
  fleetWithdrawRequestData,
  paymentsData,
  paymentVerify,
  purchaseData,
  walletData,
  walletTopUpData,
  withdrawData,
  withdrawRequestData,
} from '../actions/walletActions';
import { isGoodStatus, statusCodeOnSuccess } from '../payloadRules';
import type { EmptyList, ListAnswer, StatusCode, StatusRecord, StoredAnswer } from '../records';
import type { AnswerMeta } from '../serverAction';
import type {
  PaymentMethod,
  PlanPurchaseAnswer,
  RidePaymentAnswer,
  TopUpAnswer,
  WalletRecord,
  WithdrawalAnswer,
  WithdrawalRequestEntry,
} from '../walletRecords';
import { reloadedAnswer } from './reloadRules';
import { addServerActionCases } from './serverActionCases';
import { fieldOf } from '../../core';

type WithdrawalRequestList = ListAnswer<WithdrawalRequestEntry> | EmptyList;

/**
 * An `EmptyList` in a field's type means "nothing loaded yet", so readers must rule out the array
 * before they use record fields. `paymentMethodData` differs: it is a plain list from the start,
 * already taken out of its answer.
 */
export interface WalletState {
  walletTypedata: WalletRecord | EmptyList;
  paymentMethodData: PaymentMethod[];
  purchasePlanData: StoredAnswer<PlanPurchaseAnswer>;
  paymentVerifyData: unknown;
  withdrawAmountData: StoredAnswer<WithdrawalAnswer>;
  withdrawRequestValue: WithdrawalRequestList;
  paymentData: StoredAnswer<RidePaymentAnswer>;
  topupData: StoredAnswer<TopUpAnswer>;
  token: string;
  loading: boolean;
  success: boolean;
  fcmToken: string;
  statusCode: StatusCode;
  fleetwalletTypedata: WalletRecord | EmptyList;
  fleetwithdrawAmountData: StoredAnswer<WithdrawalAnswer>;
  fleetwithdrawRequestValue: WithdrawalRequestList;
}

const initialState: WalletState = {
  walletTypedata: [],
  paymentMethodData: [],
  purchasePlanData: [],
  paymentVerifyData: [],
  withdrawAmountData: [],
  withdrawRequestValue: [],
  paymentData: [],
  topupData: [],
  token: '',
  loading: false,
  success: false,
  fcmToken: '',
  statusCode: null,
  fleetwalletTypedata: [],
  fleetwithdrawAmountData: [],
  fleetwithdrawRequestValue: [],
};

/** The methods come as the body or under its `data`; anything else is no list. */
function methodList(body: unknown): PaymentMethod[] {
  // Both `[a, b]` and `{ data: [a, b] }` give `[a, b]`, while `{ data: {} }` gives `[]`. Callers
  // can therefore loop over the result without a check.
  if (Array.isArray(body)) return body as PaymentMethod[];
  const inner = fieldOf(body, 'data');
  return Array.isArray(inner) ? (inner as PaymentMethod[]) : [];
}

/** A wallet reload keeps the last good record when it is refused or gets no answer. */
function keptWallet(current: Draft<WalletRecord> | EmptyList, { data, status }: StatusRecord) {
  // `reloadedAnswer` looks for the status in `meta`, but here it travels in the payload, so the
  // parts are regrouped: `{ data: w, status: 200 }` becomes `{ payload: w, meta: { httpStatus: 200
  // } }`.
  return reloadedAnswer(current, { payload: data, meta: { httpStatus: status } }) as WalletState['walletTypedata'];
}

/**
 * The withdrawal-list reports already have the shape `reloadedAnswer` takes, so they pass through
 * as they are; only the type is narrowed for the two fields that use this.
 */
function keptRequests(current: Draft<WithdrawalRequestList>, report: { payload: unknown; meta: AnswerMeta }) {
  return reloadedAnswer(current, report) as WithdrawalRequestList;
}

/**
 * The two wallet reloads and the top-up leave this out and pass `failureClearsSuccess` alone, so
 * they do not ask for `success` to be set when they succeed.
 */
const recordsOutcome = { marksSuccess: true, failureClearsSuccess: true } as const;

/**
 * The wallet slice. One `loading` flag serves every action; reloads of the wallet, the payment methods and
 * the withdrawal lists keep their last good value through a refusal, while money movements store whatever
 * answer came, since their callers judge it by its fields.
 */
export const walletSlice = createSlice({
  name: 'wallet',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addServerActionCases(builder, walletData, {
      failureClearsSuccess: true,
      recordsStatusCode: true,
      store: (state, { payload }) => {
        state.walletTypedata = keptWallet(state.walletTypedata, payload);
      },
    });
    addServerActionCases(builder, paymentsData, {
      ...recordsOutcome,
      store: (state, { payload }) => {
        // The status is tested first because `methodList` turns a refusal body without a list into
        // `[]`, which would wipe the methods already held. A good answer without a list does empty
        // the field.
        if (isGoodStatus(payload.status)) state.paymentMethodData = methodList(payload.data);
        // Written for good and refused answers alike, so the code can report a refusal while the
        // older methods stay in place.
        state.statusCode = payload.status;
      },
    });
    addServerActionCases(builder, withdrawRequestData, {
      ...recordsOutcome,
      store: (state, report) => {
        state.withdrawRequestValue = keptRequests(state.withdrawRequestValue, report);
        // Taken from the answer that just came, not from the list stored above, which may be the
        // older one that was kept.
        state.statusCode = statusCodeOnSuccess(report.payload);
      },
    });
    addServerActionCases(builder, purchaseData, {
      ...recordsOutcome,
      store: (state, { payload }) => {
        state.purchasePlanData = payload as WalletState['purchasePlanData'];
      },
    });
    addServerActionCases(builder, paymentVerify, {
      ...recordsOutcome,
      store: (state, { payload }) => {
        state.paymentVerifyData = payload;
      },
    });
    addServerActionCases(builder, withdrawData, {
      ...recordsOutcome,
      store: (state, { payload }) => {
        state.withdrawAmountData = payload as WalletState['withdrawAmountData'];
        state.statusCode = statusCodeOnSuccess(payload);
      },
    });
    addServerActionCases(builder, walletTopUpData, {
      failureClearsSuccess: true,
      // The answer is stored whole, a refusal included. A request that ends as rejected never gets
      // here; the matcher at the end handles it.
      store: (state, { payload }) => {
        state.topupData = payload as WalletState['topupData'];
      },
    });
    addServerActionCases(builder, allpayment, {
      ...recordsOutcome,
      store: (state, { payload }) => {
        state.paymentData = payload as WalletState['paymentData'];
      },
    });
    addServerActionCases(builder, fleetWalletData, {
      failureClearsSuccess: true,
      recordsStatusCode: true,
      store: (state, { payload }) => {
        state.fleetwalletTypedata = keptWallet(state.fleetwalletTypedata, payload);
      },
    });
    addServerActionCases(builder, fleetWithdrawData, {
      ...recordsOutcome,
      store: (state, { payload }) => {
        state.fleetwithdrawAmountData = payload as WalletState['fleetwithdrawAmountData'];
        state.statusCode = statusCodeOnSuccess(payload);
      },
    });
    addServerActionCases(builder, fleetWithdrawRequestData, {
      ...recordsOutcome,
      store: (state, report) => {
        state.fleetwithdrawRequestValue = keptRequests(state.fleetwithdrawRequestValue, report);
        state.statusCode = statusCodeOnSuccess(report.payload);
      },
    });
    // Toolkit runs matchers after the case reducers for the same action and throws if `addCase`
    // follows `addMatcher`, so this chain has to stay behind all the registrations above.
    builder
      .addMatcher(
        isPending(
          paymentsData,
          withdrawRequestData,
          purchaseData,
          paymentVerify,
          withdrawData,
          fleetWithdrawData,
          fleetWithdrawRequestData,
        ),
        (state) => {
          // Clears the result of an earlier action, so a caller that waits for `success` does not
          // take it for its own. The two wallet reloads, the top-up and `allpayment` are not in
          // the list, so this matcher leaves `success` alone when they start.
          state.success = false;
        },
      )
      .addMatcher(isRejected(walletTopUpData), (state) => {
        // Without an answer to store, the field would still hold the previous top-up, and its
        // caller could read that as the result of this one.
        state.topupData = [];
      });
  },
});
