/*
 * Runs the wallet actions against a fake server and checks how each one ends, what the wallet
 * slice holds afterwards, and which URL a data-product query becomes. In the first group a table
 * row pairs an action with one answer, and `outcomeOf` turns the run into a resolved or rejected
 * record that is compared as a whole. The slice tests send several actions to one store and swap
 * the server's answer in between, so the order of `server.answer` and `dispatch` is part of what
 * they check.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fetchDataProducts } from '../services';
import type { DataProductsQuery } from '../services';
import { createAppStore } from '../store';
import { outcomeOf } from '../../../dev/testing/answerOutcome';
import type { AnswerCase, Run } from '../../../dev/testing/answerOutcome';
import { withFakeAnswers } from '../../../dev/testing/fakeAnswers';
import {
  allpayment,
  lookupWalletRecipient,
  paymentsData,
  paymentVerify,
  transferWallet,
  walletData,
  walletTopUpData,
  withdrawData,
  withdrawRequestData,
} from './walletActions';

const server = withFakeAnswers();

/**
 * A body of text where a record is expected. The verification and top-up rows that get it must end
 * with the action's own fixed message, so the markup never becomes the error message.
 */
const HTML_PAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';
/**
 * One refusal body that shows three rules apart: a withdrawal resolves with all of it, a cash
 * payment rejects with all of it, and a verification rejects with its `message` alone, without
 * `errors`.
 */
const refusal = { message: 'The given data was invalid.', errors: { amount: ['Too small'] } };

const verify: Run = (store) => store.dispatch(paymentVerify({ transaction_id: 'ZTX1', type: 'wallet' }));
const topUp: Run = (store) => store.dispatch(walletTopUpData({ amount: 1000, payment_method: 'paystack' }));
const lookup: Run = (store) => store.dispatch(lookupWalletRecipient({ public_id: 'ZNC000201' }));
const transfer: Run = (store) =>
  store.dispatch(
    transferWallet({ public_id: 'ZNC000201', amount: 5, recipient_name: 'Amina', client_request_id: 'mr_1' }),
  );
const cash: Run = (store) => store.dispatch(allpayment({ ride_id: 5, payment_method: 'cash' }));
const wallet: Run = (store) => store.dispatch(walletData());
const withdrawal: Run = (store) =>
  store.dispatch(
    withdrawData({ amount: 5, message: 'Wallet withdraw', payment_type: 'bank', client_request_id: 'mr_1' }),
  );

// A resolved action is not always a success: a 500 on the wallet load resolves with its status
// beside the body, and a 422 on a withdrawal resolves with the refusal itself. The same status can
// also end differently: 201 passes the verification, which takes 200 to 299, but fails the lookup,
// which takes only 200. For a cash payment the status alone is not enough, since a 200 with an
// empty body is rejected.
describe('how the wallet actions end', () => {
  it.each<AnswerCase>([
    // Status-record rule: the body with its status, whatever happened.
    {
      name: 'a wallet load',
      run: wallet,
      answer: { status: 200, data: { balance: 5 } },
      ends: { resolved: { data: { balance: 5 }, status: 200 } },
    },
    {
      name: 'a refused wallet load',
      run: wallet,
      answer: { status: 500, data: { message: 'x' } },
      ends: { resolved: { data: { message: 'x' }, status: 500 } },
    },
    {
      name: 'a wallet load without answer',
      run: wallet,
      answer: 'no-answer',
      ends: { resolved: { data: undefined, status: undefined } },
    },
    // Body rule: a refusal is a success with the refusal body.
    {
      name: 'a refused withdrawal',
      run: withdrawal,
      answer: { status: 422, data: refusal },
      ends: { resolved: refusal },
    },
    // Error-status rule, failing by throwing.
    {
      name: 'a verification answered 201',
      run: verify,
      answer: { status: 201, data: { success: true } },
      ends: { resolved: { success: true } },
    },
    {
      name: 'a refused verification',
      run: verify,
      answer: { status: 422, data: refusal },
      ends: { rejected: { message: refusal.message } },
    },
    {
      name: 'a verification refused without a body',
      run: verify,
      answer: { status: 500 },
      ends: { rejected: { message: 'Payment verification failed' } },
    },
    {
      name: 'a verification without answer',
      run: verify,
      answer: 'no-answer',
      ends: { rejected: { message: 'Payment verification failed' } },
    },
    {
      name: 'a verification refused by an HTML page',
      run: verify,
      answer: { status: 502, data: HTML_PAGE },
      ends: { rejected: { message: 'Payment verification failed' } },
    },
    {
      name: 'a top-up refused by an HTML page',
      run: topUp,
      answer: { status: 500, data: HTML_PAGE },
      ends: { rejected: { message: 'Top-up failed' } },
    },
    {
      name: 'a top-up without answer',
      run: topUp,
      answer: 'no-answer',
      ends: { rejected: { message: 'Top-up failed' } },
    },
    {
      name: 'a refused top-up',
      run: topUp,
      answer: { status: 422, data: { message: 'Too small', code: 'MIN' } },
      ends: { rejected: { message: 'Too small', code: 'MIN' } },
    },
    // Status-200 rule: only a 200 counts.
    {
      name: 'a lookup answered 201',
      run: lookup,
      answer: { status: 201, data: { public_id: 'ZNC000201', name: 'Amina' } },
      ends: { rejected: { name: 'Amina' } },
    },
    {
      name: 'a lookup without answer',
      run: lookup,
      answer: 'no-answer',
      ends: { rejected: { message: 'Lookup failed' } },
    },
    {
      name: 'a transfer answered 204',
      run: transfer,
      answer: { status: 204 },
      ends: { rejected: { message: 'Transfer failed' } },
    },
    {
      name: 'a refused transfer',
      run: transfer,
      answer: { status: 422, data: { message: 'Insufficient wallet balance.' } },
      ends: { rejected: { message: 'Insufficient wallet balance.' } },
    },
    // Confirmed-payment rule, failing with the whole body.
    {
      name: 'a cash payment answered with an empty 200',
      run: cash,
      answer: { status: 200, data: '' },
      ends: { rejected: { message: 'Payment could not be confirmed.' } },
    },
    {
      name: 'a refused cash payment',
      run: cash,
      answer: { status: 422, data: refusal },
      ends: { rejected: refusal },
    },
    {
      name: 'a cash payment refused with an empty body',
      run: cash,
      answer: { status: 500, data: '' },
      ends: { rejected: { message: 'Payment could not be confirmed.' } },
    },
    {
      name: 'a cash payment without answer',
      run: cash,
      answer: 'no-answer',
      ends: { rejected: { message: 'Payment could not be confirmed.' } },
    },
  ])('$name', async ({ run, answer, ends }) => {
    // The answer has to be in place before `outcomeOf` starts the action, because the request goes
    // out during that run.
    server.answer(() => answer);
    // `toEqual` fails on an extra field with a value, but treats a field that is undefined like
    // one that is absent.
    expect(await outcomeOf(run)).toEqual(ends);
  });
});

describe('what the wallet slice keeps', () => {
  // Three answers reach the same store in turn: a list nested under `data` is unwrapped, a 500
  // leaves that list standing, and a 200 without a list replaces it with an empty one.
  it('takes the payment methods from the body or its data, and keeps them through a refused reload', async () => {
    const store = createAppStore();
    const methods = [{ slug: 'kacyberpay', status: 1 }];
    server.answer(() => ({ status: 200, data: { data: methods } }));
    await store.dispatch(paymentsData());
    expect(store.getState().wallet).toMatchObject({ paymentMethodData: methods, statusCode: 200, success: true });

    // `paymentsData` resolves for a 500 too, so the slice cannot take the fulfilled action as
    // proof of a good answer. The status changes to 500 while the list from the first load stays.
    server.answer(() => ({ status: 500, data: { message: 'Server Error' } }));
    await store.dispatch(paymentsData());
    expect(store.getState().wallet).toMatchObject({ paymentMethodData: methods, statusCode: 500 });

    server.answer(() => ({ status: 200, data: { message: 'no list' } }));
    await store.dispatch(paymentsData());
    expect(store.getState().wallet).toMatchObject({ paymentMethodData: [], success: true });
  });

  it('always holds a list of payment methods, whatever the server sends', async () => {
    // `fc.jsonValue` yields null, numbers, texts, arrays and nested records, each paired with one
    // of the three statuses. The property is asynchronous, so without the `await` a counterexample
    // would not fail this test.
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), fc.constantFrom(200, 422, 500), async (body, status) => {
        server.answer(() => ({ status, data: body }));
        // A fresh store for each run, so that a list kept from an earlier body cannot hide one
        // that leaves something other than an array.
        const store = createAppStore();
        await store.dispatch(paymentsData());
        expect(Array.isArray(store.getState().wallet.paymentMethodData)).toBe(true);
      }),
      { numRuns: 150 },
    );
  });

  it('keeps the last good wallet and withdrawal list when a reload is refused or lost', async () => {
    const store = createAppStore();
    const good = { balance: 900, histories: [] };
    const requests = { data: [{ amount: 5, status: 'pending' }] };
    // Two actions load in a row under one answer function, so the URL decides the body: the
    // wallet's path contains `history`, the withdrawal list's does not.
    server.answer((request) => ({ status: 200, data: request.url.includes('history') ? good : requests }));
    await store.dispatch(walletData());
    await store.dispatch(withdrawRequestData());

    server.answer(() => ({ status: 503, data: { message: 'Down' } }));
    await store.dispatch(walletData());
    await store.dispatch(withdrawRequestData());
    expect(store.getState().wallet).toMatchObject({ walletTypedata: good, withdrawRequestValue: requests });
    // Unlike the payment methods, which keep the 500, nothing is left of the 503 here. The check
    // follows both reloads, so it tells what they leave together, not which one cleared the
    // status.
    expect(store.getState().wallet.statusCode).toBeUndefined();

    server.answer(() => 'no-answer');
    await store.dispatch(walletData());
    expect(store.getState().wallet).toMatchObject({ walletTypedata: good, statusCode: undefined });
  });

  it('empties topupData when a top-up fails, and clears success at the start of the actions that say so', async () => {
    const store = createAppStore();
    server.answer(() => ({ status: 200, data: { success: true, momo_prompt: true } }));
    await store.dispatch(walletTopUpData({ amount: 1000, payment_method: 'kacyberpay' }));
    expect(store.getState().wallet.topupData).toEqual({ success: true, momo_prompt: true });

    server.answer(() => ({ status: 500, data: HTML_PAGE }));
    await store.dispatch(walletTopUpData({ amount: 1000, payment_method: 'kacyberpay' }));
    expect(store.getState().wallet).toMatchObject({ topupData: [], loading: false, success: false });

    // Puts `success` back to true after the failed top-up; otherwise the check below could not see
    // it being cleared.
    server.answer(() => ({ status: 200, data: { success: true } }));
    await store.dispatch(paymentVerify({ transaction_id: 'ZTX1' }));
    expect(store.getState().wallet.success).toBe(true);
    // Not awaited on purpose: the pending state is set synchronously inside `dispatch`, so the
    // next line sees `loading` true before any answer arrives.
    const running = store.dispatch(withdrawRequestData());
    expect(store.getState().wallet).toMatchObject({ loading: true, success: false });
    // Lets the request finish inside this test instead of running on into the next one.
    await running;
  });
});

// Empty and null values are left out, and with nothing left the `?` goes too. The rest is
// form-encoded: a space becomes `+`, a plus sign `%2B`, and the `&` in `MTN&phone=1` becomes
// `%26`, so it stays part of the telco and adds no phone parameter.
describe('the data-bundle catalogue query', () => {
  it.each<{ query: DataProductsQuery; url: string }>([
    { query: { telco: 'MTN' }, url: 'wallet/data-products?telco=MTN' },
    { query: { telco: 'AIRTEL', phone: '25670' }, url: 'wallet/data-products?telco=AIRTEL&phone=25670' },
    { query: { telco: '', phone: '256' }, url: 'wallet/data-products?phone=256' },
    { query: { telco: 'MTN UG', phone: '+256 77' }, url: 'wallet/data-products?telco=MTN+UG&phone=%2B256+77' },
    { query: { telco: 'MTN&phone=1' }, url: 'wallet/data-products?telco=MTN%26phone%3D1' },
    { query: { telco: null, phone: null }, url: 'wallet/data-products' },
    { query: {}, url: 'wallet/data-products' },
  ])('asks $url', async ({ query, url }) => {
    await fetchDataProducts(query);
    // Comparing the whole list also proves that one query sends exactly one request.
    expect(server.sent.map((request) => request.url)).toEqual([url]);
  });
});
