/*
 * Tests the address allow-list by itself and then the payment unit that relies on it, without
 * drawing a web view. Each unit case builds a page from fake ports and services, feeds it
 * addresses as the web view would, and looks at the recorded verifications, dialogs, toasts and
 * navigations. Verification runs on promises that the handlers don't return, so the cases that
 * depend on its result wait with flush first.
 */
import { describe, expect, it } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import type { WalletOutcome } from '../walletOutcome';
import { isAllowedPaymentUrl } from './paymentHosts';
import { createPaymentPage } from './paymentPage';
import type { PaymentPageServices } from './paymentPage';

/**
 * Google is listed by its payment host alone, so pay.google.com passes while accounts.google.com
 * is refused. The other entries also admit their subdomains, such as checkout.paystack.com.
 */
const HOSTS = ['zenla.test', 'kacyber.test', 'stripe.com', 'paystack.com', 'pay.google.com'];

describe('the payment allow-list', () => {
  it.each([
    ['a checkout subdomain', 'https://checkout.paystack.com/abc', true],
    ['the bare domain', 'https://stripe.com/pay', true],
    ['upper-case host', 'https://CHECKOUT.STRIPE.COM/x', true],
    ['Google by its payment host', 'https://pay.google.com/checkout', true],
    ['plain http on a trusted domain', 'http://checkout.paystack.com/abc', false],
    ['letters before the domain', 'https://evilpaystack.com/abc', false],
    ['the domain as a subdomain of another', 'https://paystack.com.evil.example/x', false],
    ['the domain in the path', 'https://evil.example/paystack.com', false],
    ['user info posing as the host', 'https://paystack.com@evil.example/', false],
    ['credentials before a trusted host', 'https://user:pw@checkout.paystack.com/', false],
    ['general Google pages', 'https://accounts.google.com/', false],
    ['an intent', 'intent://pay#Intent;scheme=https;end', false],
    ['a script', 'javascript:alert(1)', false],
    ['a data page', 'data:text/html,<p>x</p>', false],
    ['a file', 'file:///sdcard/pay.html', false],
    ['unreadable', 'not a url', false],
    ['not text', 42, false],
  ])('%s', (_name, address, allowed) => {
    // The last row passes a number, since the function takes unknown input and must answer false
    // rather than throw.
    expect(isAllowedPaymentUrl(address, HOSTS)).toBe(allowed);
  });
});

/**
 * Builds services that record what the unit asks of them. By default the verification succeeds and
 * the reloaded driver has an id, which together lead to the success path; a case passes another
 * verdict to test a refusal.
 */
function world(verdict: WalletOutcome = { ok: true, body: {} }, driver: unknown = { id: 101 }) {
  const verifies: unknown[] = [];
  const dialogs: string[] = [];
  const services: PaymentPageServices = {
    allowedHosts: HOSTS,
    // The request is recorded at the call, before the promise settles, so a case can also prove
    // that no verification was started.
    verify: (request) => {
      verifies.push(request);
      return Promise.resolve(verdict);
    },
    reloadDriver: () => Promise.resolve(driver),
    showFailedDialog: (title) => dialogs.push(title),
  };
  return { services, verifies, dialogs };
}

/**
 * The fakes resolve at once, so their chained promise steps all run before this zero-delay timer
 * fires. Awaiting it therefore lets verify, the driver reload and the navigation finish.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('the hosted payment page', () => {
  it('blocks an untrusted first address and lets nothing but the blocked page load', () => {
    const unit = createPaymentPage(fakeScreenPorts(), world().services, {
      url: 'http://checkout.paystack.com/x',
      selectedPaymentMethod: 'stripe',
      dataValue: {},
    });
    // The host is on the list, but the address is plain http, so the page is refused.
    expect(unit.allowed).toBe(false);
    expect(unit.shouldStartLoad('about:srcdoc')).toBe(true);
    // This address would pass the list by itself. It is refused because a blocked page accepts
    // only about:blank and about:srcdoc.
    expect(unit.shouldStartLoad('https://checkout.paystack.com/x')).toBe(false);
  });

  it.each([
    ['an intent', 'intent://pay#Intent;end', false],
    ['a script', 'javascript:void(0)', false],
    ['a foreign host', 'https://evil.example/', false],
    ['another allowed host', 'https://checkout.stripe.com/next', true],
  ])('filters a top-frame navigation to %s', (_name, url, loads) => {
    const unit = createPaymentPage(fakeScreenPorts(), world().services, {
      url: 'https://checkout.stripe.com/s',
      selectedPaymentMethod: 'stripe',
      dataValue: {},
    });
    // The filter looks at the new address alone: moving from one allowed host to another is fine,
    // while other schemes and foreign hosts are stopped.
    expect(unit.shouldStartLoad(url)).toBe(loads);
  });

  it('verifies once on a success path, with the fallbacks, and resets to the tabs', async () => {
    const ports = fakeScreenPorts();
    const { services, verifies } = world();
    const unit = createPaymentPage(ports, services, {
      url: 'https://checkout.stripe.com/s',
      selectedPaymentMethod: 'stripe',
      dataValue: { item_id: 101 },
    });
    unit.handleResponse('https://checkout.stripe.com/s?token=abc');
    unit.handleResponse('https://evil.example/payment-success');
    // Neither address counts: the first has a token but no PayerID and no success path, and the
    // second has the success path on a foreign host.
    expect(verifies).toEqual([]);
    unit.handleResponse('https://zenla.test/payment-success');
    // The first success address has already marked the payment as handled, so this second one
    // starts no other verification.
    unit.handleResponse('https://zenla.test/payment-success?again=1');
    await flush();
    // The route data holds only item_id, so type falls back to "wallet" and transaction_id to an
    // empty text, as a success path passes on no query values.
    expect(verifies).toEqual([{ item_id: 101, type: 'wallet', transaction_id: '' }]);
    expect(ports.navigations).toEqual([{ how: 'reset', name: 'TabNav', params: undefined }]);
  });

  it('takes the payer id as the transaction when both return values come', async () => {
    const { services, verifies } = world();
    const unit = createPaymentPage(fakeScreenPorts(), services, {
      url: 'https://www.paypal.com/x',
      selectedPaymentMethod: 'paypal',
      dataValue: { kacyber_reference: 'KC9' },
    });
    // No success path is needed here: token and PayerID together are enough to start the
    // verification.
    unit.handleResponse('https://zenla.test/return?token=T1&PayerID=P1');
    await flush();
    // The payer id P1 goes before the token T1 because the route data has no transaction_id of its
    // own.
    expect(verifies).toEqual([{ type: 'wallet', transaction_id: 'P1', kacyber_reference: 'KC9' }]);
  });

  it('after a refused verification stays and verifies nothing more', async () => {
    const ports = fakeScreenPorts();
    const { services, verifies } = world({ ok: false });
    const unit = createPaymentPage(ports, services, {
      url: 'https://checkout.stripe.com/s',
      selectedPaymentMethod: 'stripe',
      dataValue: {},
    });
    unit.handleResponse('https://checkout.stripe.com/status');
    await flush();
    // A refusal doesn't clear the handled mark, so even a proper success path is ignored from here
    // on.
    unit.handleResponse('https://checkout.stripe.com/p/success');
    await flush();
    expect(verifies).toHaveLength(1);
    expect(ports.navigations).toEqual([]);
    expect(ports.toasts).toEqual([{ message: 'Please try again', kind: 'error', title: 'Error' }]);
  });

  it('Paystack: a first address with a reference verifies at once; a cancel shows the dialog and goes back', async () => {
    const ports = fakeScreenPorts();
    const { services, verifies } = world();
    const unit = createPaymentPage(ports, services, {
      url: 'https://checkout.paystack.com/r?reference=KC1',
      selectedPaymentMethod: 'paystack',
      dataValue: { item_id: 1, type: 'wallet', transaction_id: 'ZTX1', kacyber_reference: 'KC1' },
    });
    // The web view reports its first page as a navigation too, and the "reference" in this address
    // already matches the Paystack success marks.
    unit.handleResponse('https://checkout.paystack.com/r?reference=KC1');
    await flush();
    // The Paystack request takes three named fields from the route data, so kacyber_reference is
    // left out although it was given.
    expect(verifies).toEqual([{ item_id: 1, type: 'wallet', transaction_id: 'ZTX1' }]);
    expect(ports.navigations).toEqual([{ how: 'reset', name: 'TabNav', params: undefined }]);

    const cancelled = world();
    const cancelPorts = fakeScreenPorts();
    const other = createPaymentPage(cancelPorts, cancelled.services, {
      url: 'https://checkout.paystack.com/r',
      selectedPaymentMethod: 'paystack',
      dataValue: {},
    });
    other.handleResponse('https://checkout.paystack.com/cancel');
    // The repeated cancel must not open a second dialog or go back twice, which would leave one
    // screen too many.
    other.handleResponse('https://checkout.paystack.com/cancel');
    expect(cancelled.dialogs).toEqual(['Payment failed']);
    expect(cancelPorts.navigations).toEqual([{ how: 'goBack' }]);
    expect(cancelled.verifies).toEqual([]);
  });

  it('a non-Paystack page that reaches a failure path does nothing', () => {
    const ports = fakeScreenPorts();
    const { services, verifies, dialogs } = world();
    const unit = createPaymentPage(ports, services, {
      url: 'https://checkout.stripe.com/s',
      selectedPaymentMethod: 'stripe',
      dataValue: {},
    });
    // Failure paths are only looked for in the Paystack rules; for other providers the page stays
    // open with the checkout's own message.
    unit.handleResponse('https://checkout.stripe.com/payment-failed');
    expect([verifies, dialogs, ports.navigations]).toEqual([[], [], []]);
  });
});
