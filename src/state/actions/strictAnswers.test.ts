/*
 * Checks what strict actions do with a 2xx answer whose body is not what they read. Two tables
 * pair a dispatch with the fixed message its failure must carry: one for actions that need a
 * record, one for actions that also take an empty answer. Each case scripts the server's answer,
 * runs the dispatch through `outcomeOf` and compares the rejection or the resolved value. A new
 * strict action is covered by adding a row to the table that fits it.
 */
import { describe, expect, it } from 'vitest';
import { outcomeOf } from '../../../dev/testing/answerOutcome';
import type { Outcome, Run } from '../../../dev/testing/answerOutcome';
import { withFakeAnswers } from '../../../dev/testing/fakeAnswers';
import { sendPaymentPhoneOtp, sendWalletPinOtp, setWalletPin, verifyWalletPin } from './accountActions';
import { userVerifyOtp } from './authActions';
import { dashBoardData } from './dashboardActions';
import { acceptRequestValue } from './rideOfferActions';
import { rideDataPut, rideStartData, submitMidTripTerminationReason } from './rideActions';
import { allpayment, lookupWalletRecipient, paymentVerify, transferWallet, walletTopUpData } from './walletActions';

/**
 * One fake serves the whole file, so each case sets its own answer before it dispatches.
 */
const server = withFakeAnswers();

// A proxy's maintenance page, served with 200 in front of the real server.
const MAINTENANCE_PAGE = '<!doctype html><html><body><h1>Back soon</h1></body></html>';

/**
 * Compares the message alone; other fields of the rejection, such as `name` or `stack`, do not
 * matter.
 */
const failsWith = (message: string): Outcome => ({ rejected: expect.objectContaining({ message }) as unknown });

// Actions that read a record from their answer: text, an empty body and null all fail with the fixed message.
const READS_A_RECORD: { name: string; run: Run; message: string }[] = [
  { name: 'verifyWalletPin', run: (s) => s.dispatch(verifyWalletPin({ pin: '1234' })), message: 'Incorrect PIN' },
  {
    name: 'setWalletPin',
    run: (s) => s.dispatch(setWalletPin({ token: '482193', pin: '1234', pin_confirmation: '1234' })),
    message: 'Failed to set PIN',
  },
  { name: 'sendWalletPinOtp', run: (s) => s.dispatch(sendWalletPinOtp()), message: 'Failed to send OTP' },
  { name: 'sendPaymentPhoneOtp', run: (s) => s.dispatch(sendPaymentPhoneOtp({})), message: 'Failed to send OTP' },
  {
    name: 'paymentVerify',
    run: (s) => s.dispatch(paymentVerify({ transaction_id: 'ZTX1', type: 'wallet' })),
    message: 'Payment verification failed',
  },
  {
    name: 'walletTopUpData',
    run: (s) => s.dispatch(walletTopUpData({ amount: 1000, payment_method: 'paystack' })),
    message: 'Top-up failed',
  },
  {
    name: 'lookupWalletRecipient',
    run: (s) => s.dispatch(lookupWalletRecipient({ public_id: 'ZNC000201' })),
    message: 'Lookup failed',
  },
  {
    name: 'transferWallet',
    run: (s) =>
      s.dispatch(
        transferWallet({ public_id: 'ZNC000201', amount: 5, recipient_name: 'Amina', client_request_id: 'mr_1' }),
      ),
    message: 'Transfer failed',
  },
  {
    name: 'allpayment',
    // This action can fail with the server's whole body, so the page is the telling case: its text
    // must not come through as the failure.
    run: (s) => s.dispatch(allpayment({ ride_id: 5, payment_method: 'cash' })),
    message: 'Payment could not be confirmed.',
  },
  {
    name: 'userVerifyOtp',
    run: (s) => s.dispatch(userVerifyOtp({ email_or_phone: '780000001', country_code: '256', token: '482193' })),
    message: 'OTP verify failed',
  },
  {
    name: 'acceptRequestValue',
    run: (s) => s.dispatch(acceptRequestValue({ ride_request_id: 31 })),
    message: 'Accept failed',
  },
  {
    name: 'dashBoardData',
    run: (s) => s.dispatch(dashBoardData({ unit: 'km', zoneId: 1, driver_id: 101 })),
    message: 'Invalid dashboard response',
  },
];

// Actions whose answer may be empty: only text that is no JSON fails them. A page of text is not the
// platform's refusal, so the start says the server was not reached rather than that the code was wrong.
const MAY_BE_EMPTY: { name: string; run: Run; message: string }[] = [
  {
    name: 'rideStartData',
    run: (s) =>
      s.dispatch(
        rideStartData({ ride_id: 7, start_time: '10:00:00', start_ride_locations: [], start_ride_coordinates: [] }),
      ),
    message: 'Could not reach the server. Check your connection and try again.',
  },
  {
    name: 'rideDataPut',
    run: (s) => s.dispatch(rideDataPut({ ride_id: 7, data: { status: 'arrived' } })),
    message: 'Could not update ride. Try again.',
  },
  {
    name: 'submitMidTripTerminationReason',
    run: (s) => s.dispatch(submitMidTripTerminationReason({ ride_id: 7, reason: 'Unsafe' })),
    message: 'Could not submit termination reason.',
  },
];

describe('a 2xx answer that is not what a strict action reads', () => {
  // Crosses the 12 rows with three bodies, which gives 36 cases. The body travels as JSON text so
  // that the test name shows the empty text as `""` and keeps it apart from `null`.
  it.each(
    READS_A_RECORD.flatMap(({ name, run, message }) =>
      [MAINTENANCE_PAGE, '', null].map((body) => ({ name, run, message, body: JSON.stringify(body) })),
    ),
  )('fails $name on the body $body', async ({ run, message, body }) => {
    // Parsing restores the real value, so the action meets an empty text or null and not its JSON
    // spelling. The status stays 200 throughout, which leaves the body as the only cause of
    // failure.
    server.answer(() => ({ status: 200, data: JSON.parse(body) as unknown }));
    expect(await outcomeOf(run)).toEqual(failsWith(message));
  });

  // The three answers run in one test because the contrast is the point: the same dispatch must
  // fail on text and resolve on nothing.
  it.each(MAY_BE_EMPTY)('fails $name on a maintenance page but not on an empty answer', async ({ run, message }) => {
    server.answer(() => ({ status: 200, data: MAINTENANCE_PAGE }));
    expect(await outcomeOf(run)).toEqual(failsWith(message));
    server.answer(() => ({ status: 204, data: '' }));
    // The empty body is passed on as it came, '' here and null below, so a caller of these actions
    // cannot count on a record to read fields from.
    expect(await outcomeOf(run)).toEqual({ resolved: '' });
    server.answer(() => ({ status: 200, data: null }));
    expect(await outcomeOf(run)).toEqual({ resolved: null });
  });
});
