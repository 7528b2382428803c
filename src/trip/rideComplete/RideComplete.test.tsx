/*
 * Renders the ride completion screen for a rental with a faked server and probe routes, and checks
 * when extra charges are offered and what a completed ride sends. The server's answers are set
 * before rendering, so the screen's requests find them. The main test follows a charge from the
 * form to the shown sum, the next route and the request body.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTestRoot, storeWithTexts } from '../../../dev/testing/AppTestRoot';
import { withFakeAnswers } from '../../../dev/testing/fakeAnswers';
import { RouteProbeStack } from '../../../dev/testing/RouteProbeStack';
import { rootReducer } from '../../state';
import type { RideRecord, RootState } from '../../state';
import { RideComplete } from './RideComplete';

/**
 * Shared by the tests in the file: it answers the screen's requests and keeps what was sent for
 * the last check.
 */
const server = withFakeAnswers();

/**
 * Serves both as the route's ride and as the server's reply to reads, so a re-read changes
 * nothing. Two coordinates are given, yet no map is expected, as the category is rental.
 */
const RENTAL: RideRecord = {
  id: 208,
  ride_status: { slug: 'started', name: 'Started' },
  service_category: { service_category_type: 'rental' },
  rider: { id: 7, name: 'Grace' },
  currency_symbol: 'UGX',
  location_coordinates: [
    { lat: 0.31, lng: 32.58 },
    { lat: 0.35, lng: 32.61 },
  ],
};

/**
 * Takes the complete state of a store with texts and replaces only the platform settings, so the
 * other slices keep their usual start values.
 */
function storeWith(driverExtraCharge: unknown) {
  const base = storeWithTexts({ addCharge: 'Add charge', extra: 'Extra', completeRides: 'Complete Ride' }).getState();
  const preloadedState: RootState = {
    ...base,
    setting: {
      ...base.setting,
      palimoSettingData: { cabbooking_values: { activation: { driver_extra_charge: driverExtraCharge } } },
    },
  };
  return configureStore({ reducer: rootReducer, preloadedState });
}

function show(driverExtraCharge: unknown) {
  // PUT is told apart from the rest because completing the ride is the write; other requests get
  // the rental back.
  server.answer((request) =>
    request.method === 'PUT' ? { status: 200, data: { data: { id: 208 } } } : { status: 200, data: { data: RENTAL } },
  );
  render(
    <AppTestRoot store={storeWith(driverExtraCharge)}>
      <RouteProbeStack routes={['RideDetails', 'TabNav', 'MapWebView', 'Chat']} initialParams={{ rideData: RENTAL }}>
        <RideComplete />
      </RouteProbeStack>
    </AppTestRoot>,
  );
}

describe('RideComplete', () => {
  it.each([0, '0', undefined])('with driver_extra_charge %j shows no extra-charges control', (flag) => {
    show(flag);
    expect(screen.queryByTestId('rideComplete.addCharge')).toBeNull();
  });

  // The typed "1500" shows right after the currency symbol and must be sent as a number, in both
  // charge lists.
  it('a rental shows no map; a charge shows its sum, and the slide completes onto the finished ride', async () => {
    show('1');
    expect(screen.getByTestId('rideComplete.noMap')).toBeTruthy();
    expect(screen.queryByTestId('rideComplete.covered')).toBeNull();
    fireEvent.click(screen.getByTestId('rideComplete.addCharge'));
    fireEvent.change(screen.getByTestId('rideComplete.chargeTitle'), { target: { value: 'Toll' } });
    fireEvent.change(screen.getByTestId('rideComplete.chargeAmount'), { target: { value: '1500' } });
    fireEvent.click(screen.getByTestId('rideComplete.saveCharges'));
    expect((await screen.findByTestId('rideComplete.extraSum')).textContent).toBe('UGX1500');
    fireEvent.click(screen.getByTestId('rideComplete.slider.tap'));
    expect(JSON.parse((await screen.findByTestId('route.RideDetails')).textContent ?? 'null')).toEqual({
      ride_Id: 208,
    });
    // Until the PUT has been sent its body is undefined and the match fails, so waitFor tries
    // again.
    await waitFor(() =>
      expect(server.sent.find((sent) => sent.method === 'PUT')?.body).toMatchObject({
        status: 'completed',
        extra_charges: [{ title: 'Toll', amount: 1500 }],
        extra_fare_charges: [{ title: 'Toll', amount: 1500 }],
      }),
    );
  });
});
