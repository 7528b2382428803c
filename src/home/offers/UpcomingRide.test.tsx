import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import { fakeOfferActionPorts, fakeOfferActionServices } from '../../../dev/testing/fakeOfferActions';
import { RouteProbeStack } from '../../../dev/testing/RouteProbeStack';
import { rootReducer, type RootState } from '../../state';
import { UpcomingRide } from './UpcomingRide';

function storeWith(bidding: unknown) {
  const initial = rootReducer(undefined, { type: '@@test/init' });
  const preloadedState: RootState = {
    ...initial,
    setting: {
      ...initial.setting,
      palimoSettingData:
        bidding === undefined ? initial.setting.palimoSettingData : { cabbooking_values: { activation: { bidding } } },
      translateData: { away: 'away', Accept: 'Accept' },
    },
  };
  return configureStore({ reducer: rootReducer, preloadedState });
}

const taxi = {
  id: 31,
  ride_number: 'ZR31',
  service: { service_type: 'cab' },
  service_category: { service_category_type: 'ride' },
  rider: { name: 'sarah', rating_count: 3.5, reviews_count: 4 },
  total: 9500,
  distance: '4.10',
  distance_unit: 'km',
  locations: ['Kampala Road, Kampala', 'Acacia Mall, Kololo'],
};

function renderCard(ride: Record<string, unknown>, bidding: unknown) {
  const callbacks = {
    gotoRide: vi.fn(),
    gotoInfo: vi.fn(),
    selectDriver: vi.fn(),
    onRideDeclined: vi.fn(),
    onAutoIgnore: vi.fn(),
    handelCall: vi.fn(),
  };
  const actionServices = fakeOfferActionServices();
  const actionPorts = fakeOfferActionPorts();
  const view = render(
    <AppTestRoot store={storeWith(bidding)}>
      <RouteProbeStack routes={[]}>
        <UpcomingRide ride={ride} {...callbacks} actionServices={actionServices} actionPorts={actionPorts} />
      </RouteProbeStack>
    </AppTestRoot>,
  );
  return { ...callbacks, actionServices, actionPorts, view };
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('UpcomingRide', () => {
  it('a taxi offer with bidding off: bar, slider and decline; the body ignores presses; after 30 s it is ignored once', async () => {
    const card = renderCard(taxi, 0);
    expect(screen.getByTestId('offer.bar')).toBeTruthy();
    expect(screen.getByTestId('offer.accept.bar')).toBeTruthy();
    expect(screen.queryByTestId('offer.viewDetails')).toBeNull();
    expect(screen.getByTestId('offer.price').textContent).toBe('9,500');
    expect(screen.getByTestId('offer.distance').textContent).toBe('4.1 km');
    expect(screen.getByTestId('offer.pickup').textContent).toBe('Kampala Road, Kampala');
    fireEvent.click(screen.getByTestId('offer.card.31'));
    expect(card.gotoRide).not.toHaveBeenCalled();
    // A body that takes no presses is no control at all, so the decline inside it is not read as disabled.
    expect(screen.getByTestId('offer.card.31').getAttribute('aria-disabled')).toBeNull();
    expect(screen.getByTestId('offer.card.31').getAttribute('role')).toBeNull();
    fireEvent.click(screen.getByTestId('offer.decline'));
    expect(card.handelCall).toHaveBeenCalledWith(31);
    await act(() => vi.advanceTimersByTimeAsync(30000));
    expect(card.onAutoIgnore).toHaveBeenCalledTimes(1);
    expect(card.onAutoIgnore).toHaveBeenCalledWith(31);
    expect(card.actionPorts.stopAlarm).toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(30000));
    expect(card.onAutoIgnore).toHaveBeenCalledTimes(1);
  });

  it('the one-tap accept sends one request and drops the offer', async () => {
    const card = renderCard(taxi, 0);
    fireEvent.click(screen.getByTestId('offer.accept.oneTap'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(card.actionServices.accept).toHaveBeenCalledTimes(1);
    expect(card.onRideDeclined).toHaveBeenCalledWith(31);
    expect(card.actionPorts.navigate).toHaveBeenCalledWith('RideNavigation', expect.objectContaining({ ride_Id: 900 }));
  });

  it.each([
    ['bidding on', 1],
    ['settings not loaded', undefined],
  ])('a taxi offer with %s: no bar, no slider, the body opens the offer', (_what, bidding) => {
    const card = renderCard(taxi, bidding);
    expect(screen.queryByTestId('offer.bar')).toBeNull();
    expect(screen.queryByTestId('offer.accept.bar')).toBeNull();
    fireEvent.click(screen.getByTestId('offer.card.31'));
    expect(card.gotoRide).toHaveBeenCalledWith(taxi);
  });

  it('a card removed before 30 s ignores nothing', async () => {
    const card = renderCard(taxi, 0);
    await act(() => vi.advanceTimersByTimeAsync(10000));
    card.view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(30000));
    expect(card.onAutoIgnore).not.toHaveBeenCalled();
  });

  it('an ambulance offer: bar, only the last address, no map button, its own slider', () => {
    renderCard({ ...taxi, service: { service_type: 'ambulance' }, location_coordinates: [{ lat: 0.3, lng: 32.5 }] }, 1);
    expect(screen.getByTestId('offer.bar')).toBeTruthy();
    expect(screen.queryByTestId('offer.pickup')).toBeNull();
    expect(screen.queryByTestId('offer.showPickup')).toBeNull();
    expect(screen.getByTestId('offer.drop').textContent).toBe('Acacia Mall, Kololo');
    expect(screen.getByTestId('offer.accept.bar')).toBeTruthy();
  });

  it('a rental with a driver slides to the driver choice, with both date panels', () => {
    const rental = {
      ...taxi,
      service_category: { service_category_type: 'rental' },
      is_with_driver: 1,
      no_of_days: 3,
      start_time: '2026-03-05 00:30:00',
      end_time: '2026-03-08 12:00:00',
    };
    const card = renderCard(rental, 1);
    expect(screen.getByTestId('offer.rentalEnd').textContent).toContain('8 March');
    expect(screen.getByTestId('offer.rentalEnd').textContent).toContain('12 PM');
    fireEvent.click(screen.getByTestId('offer.accept.oneTap'));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(card.selectDriver).toHaveBeenCalledWith(rental);
    expect(card.actionServices.accept).not.toHaveBeenCalled();
  });
});
