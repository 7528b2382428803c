/*
 * Mounts the arrival screen with a real store and a navigator, and checks what reaches the
 * rendered tree; the screen's rules have their own tests without a view. `storeWith` prepares the
 * currency, the texts and the ad setting, and `openScreen` renders the route with its params and
 * waits for the first updates. The last block renders the fare card by itself.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTestRoot, storeWithTexts } from '../../../dev/testing/AppTestRoot';
import { RouteProbeStack } from '../../../dev/testing/RouteProbeStack';
import { withFakeAnswers } from '../../../dev/testing/fakeAnswers';
import type { AcceptFareParams } from '../../app';
import { rootReducer } from '../../state';
import type { RideRecord, RootState } from '../../state';
import { AcceptFare } from './AcceptFare';
import { TotalFair } from './TotalFair';

// The reason picker loads its reasons; every request is answered without a server.
withFakeAnswers();

/**
 * The screen adds `Slide to ` in front of `arrived`, so that entry holds only the end of the
 * slider's label.
 */
const TEXTS = { arrived: 'I have arrived', cancelTextT: 'Cancel trip', totalFare: 'Total fare', payRideEnd: 'Payment' };

const RIDE: RideRecord = {
  id: 201,
  ride_number: 'ZR301',
  ride_status: { slug: 'accepted', name: 'Accepted' },
  rider: { id: 501, name: 'Sarah Nakato' },
  location_coordinates: [{ lat: 0.3136, lng: 32.5811 }],
  total: '9500.00',
  payment_method: 'mobile money',
};

/**
 * Takes the whole state of a store that already holds the texts and replaces just two slices, so
 * the other slices keep the shape the reducer gave them. The currency symbol set here is what
 * turns the total `9500.00` into `USh9500.00`.
 */
function storeWith(nativeEnable: unknown) {
  const base = storeWithTexts(TEXTS).getState();
  const preloadedState: RootState = {
    ...base,
    zoneUpdate: { ...base.zoneUpdate, zoneValue: { id: 1, currency_symbol: 'USh' } },
    setting: { ...base.setting, palimoSettingData: { cabbooking_values: { ads: { native_enable: nativeEnable } } } },
  };
  return configureStore({ reducer: rootReducer, preloadedState });
}

async function openScreen(params: AcceptFareParams | undefined, nativeEnable: unknown = 0) {
  render(
    <AppTestRoot store={storeWith(nativeEnable)}>
      <RouteProbeStack routes={['TabNav']} opened={{ name: 'AcceptFare', component: AcceptFare, params }} />
    </AppTestRoot>,
  );
  // Lets promises that are already settled deliver their results inside `act`, so the state
  // updates they cause are rendered before the first expectation.
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * `getByTestId` throws when nothing matches, so a missing element fails here; the absence checks
 * use `queryByTestId`, which gives null.
 */
const textOf = (testID: string) => screen.getByTestId(testID).textContent;

describe('AcceptFare', () => {
  it('shows the ride it was given with the fare in the zone currency and the translated slide', async () => {
    await openScreen({ ride_Details: RIDE });
    expect(textOf('totalFair.label')).toBe('Total fare');
    expect(textOf('totalFair.amount')).toBe('USh9500.00');
    expect(textOf('totalFair.method')).toBe('Mobile Money');
    expect(textOf('totalFair.methodLabel')).toBe('Payment');
    expect(textOf('acceptFare.arrive.label')).toBe('Slide to I have arrived');
    expect(textOf('acceptFare.cancel')).toBe('Cancel trip');
    expect(screen.queryByTestId('acceptFare.placeholder')).toBeNull();
  });

  it('shows the placeholder while it has no ride', async () => {
    await openScreen(undefined);
    expect(screen.getByTestId('acceptFare.placeholder')).toBeTruthy();
    expect(screen.queryByTestId('totalFair')).toBeNull();
  });

  // The setting may come as text, so `'1'` has to switch the ad on just as the number 1 does.
  it.each<[unknown, boolean]>([
    ['1', true],
    [0, false],
    [undefined, false],
  ])('native_enable %j shows the ad slot: %s', async (setting, shown) => {
    await openScreen({ ride_Details: RIDE }, setting);
    expect(screen.queryByTestId('nativeAd') !== null).toBe(shown);
  });

  it('hands the cancel button’s press to the reason picker', async () => {
    await openScreen({ ride_Details: RIDE });
    fireEvent.click(screen.getByTestId('acceptFare.cancel'));
    // The picker appears after the press has gone through the screen's state, so the query waits
    // for it instead of looking once.
    expect(await screen.findByTestId('cancelReason')).toBeTruthy();
  });
});

describe('TotalFair', () => {
  it('is not pressable', () => {
    // The handler is passed on purpose: the card accepts `onPress` in its props but attaches it to
    // nothing, so the click has to leave this flag false.
    let pressed = false;
    render(
      <AppTestRoot store={storeWith(0)}>
        <TotalFair totalAmount={8000} paymentMethod="cash" onPress={() => (pressed = true)} />
      </AppTestRoot>,
    );
    fireEvent.click(screen.getByTestId('totalFair'));
    expect(screen.getByTestId('totalFair').getAttribute('role')).toBeNull();
    expect(pressed).toBe(false);
  });
});
