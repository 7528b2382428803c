/*
 * Runs the payment-pending card against a fake server and watches three things: the requests sent,
 * the toasts raised and the route opened. `answers` sets the server's replies before `showBill`
 * mounts the card inside a stack of probe routes. A probe shows its route's parameters as text, so
 * navigation can be checked without the real screens. The cases follow a cash collection through
 * success, failure, removal of the card and a slow reload.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import { withFakeAnswers } from '../../../dev/testing/fakeAnswers';
import type { FakeAnswer, SentRequest } from '../../../dev/testing/fakeAnswers';
import { RouteProbeStack } from '../../../dev/testing/RouteProbeStack';
import { subscribeToToasts } from '../../app';
import type { ToastRequest } from '../../app';
import type { RideRecord } from '../../state';
import { Bill } from './Bill';

const server = withFakeAnswers();
const TEXTS = { paymentPending: 'Payment pending', refresh: 'Refresh', collectCash: 'Collect cash' };

let toasts: ToastRequest[] = [];
let stopToasts = () => {};
// The list is replaced and a fresh subscription made for each test; the matching `afterEach` ends
// it, or toasts from later tests would also reach the old listener.
beforeEach(() => {
  toasts = [];
  stopToasts = subscribeToToasts((toast) => toasts.push(toast));
});
afterEach(() => stopToasts());

/**
 * `readBack` is the body for the ride read after the payment. The payment itself succeeds unless a
 * test passes another answer.
 */
function answers(
  readBack: unknown,
  payment: FakeAnswer = { status: 200, data: { message: 'Cash payment recorded.' } },
) {
  // The two fixed addresses are matched exactly, so 'ride/206' falls through to the last line and
  // gets `readBack`, while plain 'ride' gets an empty list.
  server.answer((request: SentRequest): FakeAnswer => {
    if (request.url === 'ride/payment') return payment;
    if (request.url === 'ride') return { status: 200, data: { data: [] } };
    return { status: 200, data: readBack };
  });
}

function showBill(rideData?: RideRecord, pressRefresh?: () => unknown) {
  render(
    <AppTestRoot texts={TEXTS}>
      <RouteProbeStack routes={['TabNav', 'ForceReview']}>
        <Bill rideData={rideData} pressRefresh={pressRefresh} />
      </RouteProbeStack>
    </AppTestRoot>,
  );
}

const paymentsSent = () => server.sent.filter((request) => request.url === 'ride/payment');

describe('Bill', () => {
  it('sends one cash payment for two quick presses and hands an unrated ride to the rating screen', async () => {
    answers({ data: { id: 206, payment_status: 'paid', driverReview: null } });
    showBill({ id: 206 });
    // The second click comes before the first payment has been answered, so it must be dropped
    // while the collection is running; otherwise two payments would be sent.
    fireEvent.click(screen.getByTestId('bill.collectCash'));
    fireEvent.click(screen.getByTestId('bill.collectCash'));
    const params = await screen.findByTestId('route.ForceReview');
    expect(JSON.parse(params.textContent ?? '')).toEqual({
      rideData: { id: 206, payment_status: 'paid', driverReview: null },
      rideId: 206,
    });
    expect(paymentsSent().map((request) => request.body)).toEqual([{ ride_id: 206, payment_method: 'cash' }]);
    // The order matters: the payment is sent first, then the ride is read back to learn its
    // status, then the ride list is reloaded.
    expect(server.sent.map((request) => request.url)).toEqual(['ride/payment', 'ride/206', 'ride']);
  });

  it('a collection that ends after the card has gone opens nothing', async () => {
    // This body is the bare ride record, where the test above wraps it in `data`; a collection has
    // to understand both shapes.
    answers({ id: 205, payment_status: 'COMPLETED', driverReview: null });
    const view = render(
      <AppTestRoot texts={TEXTS}>
        <RouteProbeStack routes={['TabNav', 'ForceReview']}>
          <Bill rideData={{ id: 205 }} />
        </RouteProbeStack>
      </AppTestRoot>,
    );
    fireEvent.click(screen.getByTestId('bill.collectCash'));
    // The same root and stack stay mounted and only the card is taken out, while its payment is
    // still under way.
    view.rerender(
      <AppTestRoot texts={TEXTS}>
        <RouteProbeStack routes={['TabNav', 'ForceReview']} />
      </AppTestRoot>,
    );
    await waitFor(() =>
      expect(server.sent.map((request) => request.url)).toEqual(['ride/payment', 'ride/205', 'ride']),
    );
    // A wrong navigation could come shortly after the last request, and waiting for an absence
    // would pass at once, so the test gives it 20 ms before looking.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByTestId('route.ForceReview')).toBeNull();
  });

  it('goes to the tabs for a ride already rated', async () => {
    answers({ id: 205, payment_status: 'COMPLETED', driverReview: { rating: 4 } });
    showBill({ id: 205 });
    fireEvent.click(screen.getByTestId('bill.collectCash'));
    expect(await screen.findByTestId('route.TabNav')).toBeTruthy();
  });

  // The third column is the payment's answer. In the last row it is undefined, so the default in
  // `answers` applies: the payment succeeds, and the failure comes from the ride read back as
  // PENDING.
  it.each<[string, unknown, FakeAnswer | undefined, string]>([
    [
      'a refused payment',
      {},
      { status: 422, data: { message: 'Only a cash payment can be recorded here.' } },
      'Only a cash payment can be recorded here.',
    ],
    ['an unanswered payment', {}, 'no-answer', 'Payment could not be confirmed.'],
    [
      'a ride still pending',
      { data: { id: 206, payment_status: 'PENDING' } },
      undefined,
      'Cash payment was not confirmed. The trip is still unpaid.',
    ],
  ])(
    'after %s shows why, reloads the host and stays, ready for another try',
    async (_label, readBack, payment, message) => {
      answers(readBack, payment);
      // The reload rejects on purpose: a failing host must neither add a second toast nor leave
      // the button busy.
      const pressRefresh = vi.fn(() => Promise.reject(new Error('reload failed')));
      showBill({ id: 206 }, pressRefresh);
      fireEvent.click(screen.getByTestId('bill.collectCash'));
      await waitFor(() => expect(pressRefresh).toHaveBeenCalledOnce());
      expect(toasts).toEqual([expect.objectContaining({ description: message, alertType: 'error' })]);
      // The title is awaited because the button may still be busy just after `pressRefresh` has
      // been called.
      await waitFor(() => expect(screen.getByTestId('bill.collectCash').textContent).toBe('Collect cash'));
      expect(screen.queryByTestId('route.TabNav')).toBeNull();
      expect(screen.queryByTestId('route.ForceReview')).toBeNull();
    },
  );

  it('shows a spinner on Collect cash until the collection is over, Refresh usable meanwhile', async () => {
    // The refused payment leads to the host's reload, which is the step this test holds open.
    answers({}, { status: 500, data: { message: 'Down' } });
    const held: (() => void)[] = [];
    // Each call adds its own resolver to `held`, so the reload from the failed collection and the
    // one from the Refresh button stay pending until both are released.
    const pressRefresh = vi.fn(() => new Promise<void>((resolve) => held.push(resolve)));
    showBill({ id: 206 }, pressRefresh);
    fireEvent.click(screen.getByTestId('bill.collectCash'));
    await waitFor(() => expect(pressRefresh).toHaveBeenCalledOnce());
    expect(screen.getByTestId('bill.collectCash.spinner')).toBeTruthy();
    fireEvent.click(screen.getByTestId('bill.refresh'));
    // One call came from the failed collection and one from the button, so a busy collection does
    // not block Refresh.
    expect(pressRefresh).toHaveBeenCalledTimes(2);
    held.forEach((resolve) => resolve());
    await waitFor(() => expect(screen.queryByTestId('bill.collectCash.spinner')).toBeNull());
  });

  it('without a ride or a reload shows its text and buttons, and sends nothing', () => {
    // Neither prop is given, so both buttons must cope with undefined: Refresh has nothing to call
    // and Collect cash has no ride to pay for.
    showBill();
    expect(screen.getByTestId('bill.message').textContent).toBe('Payment pending');
    fireEvent.click(screen.getByTestId('bill.refresh'));
    fireEvent.click(screen.getByTestId('bill.collectCash'));
    expect(server.sent).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
