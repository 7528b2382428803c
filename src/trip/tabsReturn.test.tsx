/*
 * Mounts a trip screen as the top route of a two-route native stack, has it leave in its own way
 * and checks that "TabNav" is the one route left. A row of the table gives the screen, its route
 * params, the server's answer and the action that makes it leave. The answer is set before the
 * render, because a screen may send requests as soon as it mounts.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { AppTestRoot } from '../../dev/testing/AppTestRoot';
import { withFakeAnswers } from '../../dev/testing/fakeAnswers';
import type { FakeAnswer, SentRequest } from '../../dev/testing/fakeAnswers';
import { emitAppEvent } from '../core';
import { ACTIVE_RIDE_CLEARED_EVENT } from '../notifications';
import { platform } from '../platform';
import type { MemoryBackButton } from '../platform/backButton/memory';
import { AcceptFare } from './acceptFare/AcceptFare';
import { Bill } from './endRide/Bill';
import { RideComplete } from './rideComplete/RideComplete';
import { RideDetails } from './rideDetails/RideDetails';
import { RideNavigation } from './rideNavigation/RideNavigation';

// Every trip screen sits over the open tabs; leaving for them must go back to that one, not stack a
// second "TabNav" (with its Home, listeners and map) over the finished trip.

const server = withFakeAnswers();
const Stack = createNativeStackNavigator();
const RIDE = {
  id: 206,
  ride_status: { slug: 'started', name: 'Started' },
  location_coordinates: [
    { lat: 0.31, lng: 32.58 },
    { lat: 0.35, lng: 32.61 },
  ],
};

/**
 * Stands for the tabs and for "ForceReview" alike, so the test tells them apart by route name, not
 * by the text shown.
 */
function Tabs() {
  return <Text testID="tabs">tabs</Text>;
}

/**
 * Bill takes its ride as a prop, which a stack screen would not be given, so this wrapper hands it
 * over.
 */
function BillScreen() {
  return <Bill rideData={{ id: 206 }} />;
}

const pressBack = () =>
  act(() => {
    // The cast holds because the tests run on the in-memory platform, whose back button can be
    // pressed from code.
    (platform().backButton as MemoryBackButton).press();
  });

interface Case {
  name: string;
  screen: ComponentType;
  params?: object;
  answer: (request: SentRequest) => FakeAnswer;
  leave: (view: ReturnType<typeof render>) => Promise<void> | void;
}

/**
 * Answers whatever URL is asked with the ride under the body's `data` member, the nesting that
 * `rideOfAnswer` unwraps.
 */
const readRide = (ride: object) => (): FakeAnswer => ({ status: 200, data: { data: ride } });

const CASES: Case[] = [
  { name: 'RideDetails, back key', screen: RideDetails, answer: readRide(RIDE), leave: pressBack },
  { name: 'AcceptFare, back key', screen: AcceptFare, answer: readRide(RIDE), leave: pressBack },
  {
    name: 'RideComplete, back key',
    screen: RideComplete,
    params: { rideData: RIDE },
    answer: readRide(RIDE),
    leave: pressBack,
  },
  {
    name: 'Bill, a paid and rated ride collected',
    screen: BillScreen,
    // The exact URLs come first; whatever else is asked gets ride 206, already paid and rated.
    answer: (request) =>
      request.url === 'ride/payment'
        ? { status: 200, data: { message: 'Cash payment recorded.' } }
        : request.url === 'ride'
          ? { status: 200, data: { data: [] } }
          : { status: 200, data: { id: 206, payment_status: 'COMPLETED', driverReview: { rating: 4 } } },
    leave: (view) => {
      fireEvent.click(view.getByTestId('bill.collectCash'));
    },
  },
  {
    name: 'RideNavigation, the ride found cancelled',
    screen: RideNavigation,
    params: { ride_Id: 206, ride_Details: { ...RIDE, ride_status: { slug: 'accepted' } }, phase: 'pickup' },
    answer: readRide({ ...RIDE, ride_status: { slug: 'cancelled' } }),
    // The timer turn lets reads begun on mount be answered before the event goes out. The event's
    // id is the text '206' though the route has the number 206, as `createRideWatch` compares ids
    // as text.
    leave: async () => {
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      act(() => emitAppEvent(ACTIVE_RIDE_CLEARED_EVENT, { id: '206', reason: 'cancelled' }));
    },
  },
];

describe('leaving a trip screen for the tabs', () => {
  it.each(CASES)('$name goes back to the open tabs', async ({ screen, params, answer, leave }) => {
    server.answer(answer);
    const ref = createNavigationContainerRef<ParamListBase>();
    const view = render(
      <AppTestRoot>
        <NavigationContainer
          ref={ref}
          documentTitle={{ enabled: false }}
          initialState={{ index: 1, routes: [{ name: 'TabNav' }, { name: 'Trip', params }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="TabNav" component={Tabs} />
            <Stack.Screen name="Trip" component={screen} />
            <Stack.Screen name="ForceReview" component={Tabs} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppTestRoot>,
    );
    await waitFor(() => expect(ref.isReady()).toBe(true));
    await leave(view);
    // A second "TabNav" pushed on top would give TabNav, Trip, TabNav and fail here. The wait
    // allows for leaving only after an answer has arrived.
    await waitFor(() => expect((ref.getRootState()?.routes ?? []).map((route) => route.name)).toEqual(['TabNav']));
  });
});
