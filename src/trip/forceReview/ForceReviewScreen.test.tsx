/*
 * Runs the rating screen against a fake server and a probe route for the tabs, watching three
 * things: the requests sent, the toasts raised and the screen that is showing. answers sets the
 * server's replies before show mounts the screen with its route parameters. The tests differ in
 * what the screen is given (a ride, only an id, or nothing) and in whether loading and rating
 * succeed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import { withFakeAnswers } from '../../../dev/testing/fakeAnswers';
import type { FakeAnswer, SentRequest } from '../../../dev/testing/fakeAnswers';
import { RouteProbeStack } from '../../../dev/testing/RouteProbeStack';
import { subscribeToToasts } from '../../app';
import type { ToastRequest } from '../../app';
import { platform } from '../../platform';
import type { MemoryBackButton } from '../../platform/backButton/memory';
import { ForceReviewScreen } from './ForceReviewScreen';

const server = withFakeAnswers();

let toasts: ToastRequest[] = [];
let stopToasts = () => {};
beforeEach(() => {
  // A fresh list for each test keeps earlier toasts out; the callback reads the variable when a
  // toast arrives, so it pushes to the current list.
  toasts = [];
  stopToasts = subscribeToToasts((toast) => toasts.push(toast));
});
// The arrow function looks up stopToasts when it runs. Passing the variable directly would
// register the initial empty function and leave subscriptions behind.
afterEach(() => stopToasts());

const RIDE = { id: 205, rider: { name: 'Amina' } };

/**
 * URLs are matched exactly: 'ride' is the list and answers empty, while 'ride/205' falls through
 * to the last line and receives RIDE. Only the reply to the rating varies between tests.
 */
function answers(review: FakeAnswer) {
  server.answer((request: SentRequest): FakeAnswer => {
    if (request.url === 'driverReview') return review;
    if (request.url === 'ride') return { status: 200, data: { data: [] } };
    return { status: 200, data: { data: RIDE } };
  });
}

function show(params: object | undefined) {
  render(
    <AppTestRoot>
      <RouteProbeStack routes={['TabNav']} initialParams={params}>
        <ForceReviewScreen />
      </RouteProbeStack>
    </AppTestRoot>,
  );
}

const reviews = () => server.sent.filter((sent) => sent.url === 'driverReview');

describe('ForceReviewScreen', () => {
  it('with only a ride id shows a spinner, then the loaded rider', async () => {
    answers({ status: 200, data: { success: true } });
    show({ rideId: 205 });
    // Checked straight after rendering, before the server's reply can be handled; the rider's name
    // is then awaited.
    expect(screen.getByTestId('forceReview.loading')).toBeTruthy();
    expect((await screen.findByTestId('forceReview.riderName')).textContent).toBe('Amina');
    expect(server.sent.map((sent) => sent.url)).toEqual(['ride/205']);
  });

  it('with a ride in hand loads nothing; an accepted rating resets to the tabs', async () => {
    answers({ status: 200, data: { success: true, message: 'Review submitted.' } });
    show({ rideData: RIDE, rideId: 205 });
    fireEvent.click(screen.getByTestId('forceReview.star.4'));
    expect(screen.getByTestId('forceReview.rating').textContent).toBe('4/5');
    fireEvent.change(screen.getByTestId('forceReview.feedback'), { target: { value: '  Kind  ' } });
    fireEvent.click(screen.getByTestId('forceReview.submit'));
    // The second press comes while the first rating is still unanswered; the list of bodies below
    // proves that a single request goes out.
    fireEvent.click(screen.getByTestId('forceReview.submit'));
    expect(await screen.findByTestId('route.TabNav')).toBeTruthy();
    // The feedback is trimmed from '  Kind  ' to 'Kind' and sent under both description and
    // message.
    expect(reviews().map((sent) => sent.body)).toEqual([
      { ride_id: 205, rating: 4, description: 'Kind', message: 'Kind' },
    ]);
    expect(toasts.map((toast) => toast.description)).toContain('Review submitted');
    // The ride list is requested as part of an accepted rating, possibly after the tabs have
    // appeared, hence the wait.
    await waitFor(() => expect(server.sent.some((sent) => sent.url === 'ride')).toBe(true));
  });

  // Three ways to fail: an error status with a message, a 200 reply whose body says success is
  // false, and no reply at all. The last two show different fallback texts.
  it.each<[string, FakeAnswer, string]>([
    [
      'a refusal with its message',
      { status: 422, data: { message: 'Only a completed ride can be reviewed.' } },
      'Only a completed ride can be reviewed.',
    ],
    ['success false without a message', { status: 200, data: { success: false } }, 'Review failed'],
    ['no answer', 'no-answer', 'Could not submit review'],
  ])('%s is shown and the screen stays with its rating', async (_name, review, message) => {
    answers(review);
    show({ rideData: RIDE });
    fireEvent.click(screen.getByTestId('forceReview.star.2'));
    fireEvent.click(screen.getByTestId('forceReview.submit'));
    // toEqual on the whole list also proves that exactly one toast was raised.
    await waitFor(() => expect(toasts.map((toast) => toast.description)).toEqual([message]));
    expect(screen.queryByTestId('route.TabNav')).toBeNull();
    expect(screen.getByTestId('forceReview.rating').textContent).toBe('2/5');
  });

  // The single-ride read fails with 500, so the name falls back to "the customer" and a toast
  // reports the failed load. The id from the route parameters is still enough to send the rating;
  // with no feedback typed, no text goes with it.
  it('a ride whose load failed is still rated by its id, so the driver is not held on the screen', async () => {
    server.answer((request: SentRequest): FakeAnswer => {
      if (request.url === 'driverReview') return { status: 200, data: { success: true } };
      if (request.url === 'ride') return { status: 200, data: { data: [] } };
      return { status: 500, data: { message: 'Server Error' } };
    });
    show({ rideId: 205 });
    expect((await screen.findByTestId('forceReview.riderName')).textContent).toBe('the customer');
    expect(toasts.map((toast) => toast.description)).toEqual(['Could not load ride for review']);
    fireEvent.click(screen.getByTestId('forceReview.star.5'));
    fireEvent.click(screen.getByTestId('forceReview.submit'));
    expect(await screen.findByTestId('route.TabNav')).toBeTruthy();
    expect(reviews().map((sent) => sent.body)).toEqual([{ ride_id: 205, rating: 5 }]);
  });

  it('without a ride shows "the customer", stops at "Ride not found", and the back key does nothing', () => {
    show(undefined);
    expect(screen.getByTestId('forceReview.riderName').textContent).toBe('the customer');
    fireEvent.click(screen.getByTestId('forceReview.star.3'));
    fireEvent.click(screen.getByTestId('forceReview.submit'));
    let handled = false;
    act(() => {
      // A result of true means the press was handled by a listener, so it goes no further and the
      // rating screen stays open.
      handled = (platform().backButton as MemoryBackButton).press();
    });
    expect(handled).toBe(true);
    expect(screen.getByTestId('forceReview')).toBeTruthy();
    expect(toasts.map((toast) => toast.description)).toEqual(['Ride not found']);
    // With no id there is nothing to load and nothing to rate, so submitting ends at the toast
    // without a request.
    expect(server.sent).toEqual([]);
  });
});
