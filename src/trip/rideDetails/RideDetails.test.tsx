/*
 * Renders the finished-ride screen inside the app's test root and a stack of probe routes, with
 * the server's answers faked. A test that expects a load sets its answer before `show`, because
 * the screen sends its read as soon as it mounts. The tests then look at the drawn texts, at the
 * requests the fake recorded, or at the parameters a probe route prints as JSON once the screen
 * has navigated to it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import { withFakeAnswers } from '../../../dev/testing/fakeAnswers';
import { RouteProbeStack } from '../../../dev/testing/RouteProbeStack';
import { platform } from '../../platform';
import type { MemoryBackButton } from '../../platform/backButton/memory';
import { RideDetails } from './RideDetails';

const server = withFakeAnswers();

/**
 * The base ride carries no `payment_status` and no `driverReview`; each case that loads a ride
 * adds what it needs. The rider, driver and ride ids all differ, so a mix-up in the chat
 * parameters would show.
 */
const RIDE = {
  id: 206,
  ride_status: { slug: 'completed', name: 'Completed' },
  rider: { id: 7, name: 'Amina', phone: '700123456', profile_image: { original_url: 'https://cdn.example/a.png' } },
  driver: { id: 101 },
  sub_total: 1200,
  total: 1500,
  locations: ['Acacia Mall', 'Ntinda'],
};

function show(params: object | undefined) {
  render(
    <AppTestRoot
      texts={{ rideDetails: 'Ride details', billSummary: 'Bill summary', paymentPending: 'Payment pending' }}
    >
      <RouteProbeStack routes={['ForceReview', 'TabNav', 'Chat', 'Map']} initialParams={params}>
        <RideDetails />
      </RouteProbeStack>
    </AppTestRoot>,
  );
}

describe('RideDetails', () => {
  it('shows the payment-pending card for a ride waiting for payment, and Refresh loads again', async () => {
    server.answer(() => ({ status: 200, data: { data: { ...RIDE, payment_status: 'PENDING' } } }));
    show({ ride_Id: 206 });
    expect(await screen.findByTestId('bill')).toBeTruthy();
    // The pending card and the summary are the two arms of one condition, so the summary must be
    // gone here.
    expect(screen.queryByTestId('rideDetails.billSummary')).toBeNull();
    expect(screen.getByTestId('driverProfile.name').textContent).toBe('Amina');
    fireEvent.click(screen.getByTestId('bill.refresh'));
    // One read comes from the opening and one from Refresh.
    await waitFor(() => expect(server.sent.filter((sent) => sent.url === 'ride/206')).toHaveLength(2));
  });

  it('gives way to the rating as soon as the ride reads paid and unrated', async () => {
    server.answer(() => ({ status: 200, data: { data: { ...RIDE, payment_status: 'paid', driverReview: null } } }));
    show({ ride_Id: 206 });
    const params = JSON.parse((await screen.findByTestId('route.ForceReview')).textContent ?? 'null') as {
      rideId: number;
      rideData: { id: number };
    };
    // This id is taken from the loaded ride, not from the route's `ride_Id`.
    expect(params.rideId).toBe(206);
    expect(params.rideData.id).toBe(206);
  });

  it('keeps the bill summary for a paid, rated ride and opens the rider chat without a phone', async () => {
    server.answer(() => ({
      status: 200,
      data: { data: { ...RIDE, payment_status: 'PAID', driverReview: { id: 3 } } },
    }));
    show({ ride_Id: 206 });
    // The total is on screen as 0.00 before the answer, so the wait is for its text and not merely
    // for the element.
    await waitFor(() => expect(screen.getByTestId('rideDetails.bill.total').textContent).toBe('1500.00'));
    expect(screen.getByTestId('rideDetails.bill.passenger').textContent).toBe('Amina');
    // The press handler is handed to the pressable in an effect after the render that shows the ride; on a
    // busy machine that effect may still be pending when the text is already there.
    await act(async () => {});
    fireEvent.click(screen.getByTestId('rideDetails.message'));
    expect(JSON.parse((await screen.findByTestId('route.Chat')).textContent ?? 'null')).toEqual({
      driverId: 101,
      riderId: 7,
      rideId: 206,
      riderName: 'Amina',
      riderImage: 'https://cdn.example/a.png',
    });
  });

  it('without a ride id loads nothing, shows 0.00 amounts, and the back key leads to the tabs', async () => {
    show(undefined);
    expect(screen.getByTestId('rideDetails.bill.subTotal').textContent).toBe('0.00');
    // The loader returns before any request when the id is undefined.
    expect(server.sent).toEqual([]);
    let handled = false;
    // The press navigates and so updates state, which is why it runs inside `act`; the outer
    // variable carries its result out.
    act(() => {
      handled = (platform().backButton as MemoryBackButton).press();
    });
    expect(handled).toBe(true);
    expect(await screen.findByTestId('route.TabNav')).toBeTruthy();
  });

  it('a failed load leaves the summary on screen', async () => {
    server.answer(() => ({ status: 500, data: { message: 'Server Error' } }));
    show({ ride_Id: 206 });
    await waitFor(() => expect(server.sent).toHaveLength(1));
    // With no ride loaded the status is not "PENDING", so the summary arm stays.
    expect(screen.getByTestId('rideDetails.billSummary')).toBeTruthy();
  });
});
