/*
 * Turns the addresses a web view reports into one handled outcome for the payment screen. The unit
 * splits by provider: Paystack addresses go through their own success and failure marks, while
 * others need a token with a payer id, or a success path. Both ways share the handled mark, which
 * is set before any work starts and is not cleared again, since one return can be reported several
 * times. Closing the screen stops the state, and both verifications check that after waiting, so a
 * late answer neither shows a toast nor navigates.
 */
import type { PaymentWebViewRouteParams, ScreenPorts, ScreenUnit } from '../../app';
import { createUnitState } from '../../app';
import type { PaymentVerifyRequest } from '../../state';
import { isSet } from '../money/valueRules';
import type { WalletOutcome } from '../walletOutcome';
import { isAllowedPaymentUrl, queryParam } from './paymentHosts';
import { fieldOf, textOf } from '../../core';

// The hosted checkout: the page opens only on an allowed https address, every top-frame navigation is
// checked against the same list, and the provider's return address leads to one verification by the
// platform, which alone credits the wallet or activates the plan.

export const BLOCKED_PAGE = '<!DOCTYPE html><html><body><p>Blocked untrusted payment URL</p></body></html>';

export interface PaymentPageState {
  loading: boolean;
}

export interface PaymentPageServices {
  allowedHosts: readonly string[];
  verify: (request: PaymentVerifyRequest) => Promise<WalletOutcome>;
  /** The driver record after a reload, or nothing when none came. */
  reloadDriver: () => Promise<unknown>;
  showFailedDialog: (title: string, message: string) => void;
}

export interface PaymentPageUnit extends ScreenUnit<PaymentPageState> {
  /** Whether the page opens at all; a refused address shows the blocked page. */
  allowed: boolean;
  /** Asked for every top-frame load: only allowed https addresses (and the blocked page itself) may load. */
  shouldStartLoad: (url: string) => boolean;
  /** Every navigation change the web view reports, the first page's own included. */
  handleResponse: (url: string | undefined) => void;
  loaded: () => void;
}

const SUCCESS_PATHS = ['/status', '/payment-success', '/p/success'];
/**
 * Paystack also counts as returned when its query names appear, so "/r?reference=KC1" matches
 * without any success path.
 */
const PAYSTACK_SUCCESS = ['trxref', 'reference', '/payment-success', '/status', '/p/success'];
const PAYSTACK_FAILED = ['/payment-failed', '/cancel'];

/**
 * A plain, case-sensitive text search over the whole address, query included; one matching part is
 * enough.
 */
function contains(address: string, parts: readonly string[]): boolean {
  return parts.some((part) => address.includes(part));
}

export function createPaymentPage(
  ports: ScreenPorts,
  services: PaymentPageServices,
  params: PaymentWebViewRouteParams | undefined,
): PaymentPageUnit {
  const state = createUnitState<PaymentPageState>({ loading: true });
  const data = params?.dataValue;
  const paystack = params?.selectedPaymentMethod === 'paystack';
  // Judged once, from the first address. Missing params give undefined, which is not text, so the
  // page is blocked.
  const allowed = isAllowedPaymentUrl(params?.url, services.allowedHosts);
  // Must be set before the asynchronous work begins; set after it, a second report during the wait
  // would verify again.
  let handled = false;
  const isAllowed = (url: string) => isAllowedPaymentUrl(url, services.allowedHosts);

  const verifyPaystack = async () => {
    // Starts empty and takes over only the fields that are set; nothing is filled in by default,
    // unlike in fetchPaymentData.
    const request: PaymentVerifyRequest = {};
    for (const name of ['item_id', 'type', 'transaction_id'] as const) {
      const value = fieldOf(data, name);
      if (isSet(value)) request[name] = value as string;
    }
    const outcome = await services.verify(request);
    if (state.stopped()) return;
    if (outcome.ok) {
      ports.toast.show(ports.text('topUpCompleted', 'Top-up completed'), 'success', '');
      ports.navigation.reset('TabNav');
      return;
    }
    ports.log.warn('[Payment] Paystack verification error:', outcome.message ?? 'no confirmation');
    // A refused Paystack verification leaves the screen, whereas the other providers' refusal
    // keeps it open with an error toast.
    ports.navigation.goBack();
  };

  const fetchPaymentData = async (token?: string, payerId?: string) => {
    const request: PaymentVerifyRequest = {
      type: textOf(fieldOf(data, 'type')) || 'wallet',
      transaction_id: textOf(fieldOf(data, 'transaction_id')) || payerId || token || '',
    };
    const itemId = fieldOf(data, 'item_id');
    if (isSet(itemId)) request.item_id = itemId as string;
    const reference = textOf(fieldOf(data, 'kacyber_reference'));
    if (reference !== '') request.kacyber_reference = reference;
    const outcome = await services.verify(request);
    // The driver is reloaded only after a confirmed payment, so the tabs open on a fresh record.
    const driver = outcome.ok ? await services.reloadDriver() : undefined;
    if (state.stopped()) return;
    if (!outcome.ok) {
      ports.toast.show(ports.text('tryagin', 'Please try again'), 'error', 'Error');
      return;
    }
    // A record with an id proves the reload worked. Without one the payment was still confirmed,
    // so the user gets a warning instead of the error text and stays here.
    if (isSet(fieldOf(driver, 'id'))) {
      ports.toast.show(ports.text('topupsuccess', 'Top-up successful'), 'success', '');
      ports.navigation.reset('TabNav');
      return;
    }
    ports.toast.show(ports.text('error', 'Error'), 'warn', 'Warning');
  };

  const paystackRules = (url: string) => {
    if (handled || !isAllowed(url)) return;
    if (contains(url, PAYSTACK_SUCCESS)) {
      handled = true;
      void verifyPaystack();
      return;
    }
    if (contains(url, PAYSTACK_FAILED)) {
      handled = true;
      services.showFailedDialog(
        ports.text('paymentFailed', 'Payment failed'),
        ports.text('paymentFailedDescription', 'Your payment could not be completed.'),
      );
      ports.navigation.goBack();
    }
  };

  return {
    state: state.get,
    subscribe: state.subscribe,
    // Mounting does nothing itself; it returns the clean-up that stops the state, which the checks
    // after each wait rely on.
    mount: () => () => {
      state.stop();
    },
    allowed,
    // For a blocked page even allowed addresses are refused; only the two about: addresses under
    // which the built-in page may load get through.
    shouldStartLoad: (url) => (allowed ? isAllowed(url) : url === 'about:blank' || url === 'about:srcdoc'),
    handleResponse(url) {
      if (!url) return;
      if (paystack) {
        paystackRules(url);
        return;
      }
      if (handled || !isAllowed(url)) return;
      const token = queryParam(url, 'token');
      const payerId = queryParam(url, 'PayerID');
      // A token alone is not a return, as a checkout may carry one from its first page on; the
      // payer id has to come with it.
      if (token && payerId) {
        handled = true;
        void fetchPaymentData(token, payerId);
        return;
      }
      if (contains(url, SUCCESS_PATHS)) {
        handled = true;
        void fetchPaymentData();
      }
    },
    loaded: () => state.set({ loading: false }),
  };
}
