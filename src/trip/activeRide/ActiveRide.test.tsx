/*
 * Mounts the screen in a native stack under fake timers, to check its texts and its hand-over to
 * the next route. The stack gets the given params, and a probe registered as OtpRide prints those
 * that reach it as JSON. Time moves only through wait, so a timed step needs that call before its
 * result is read.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import type { OtpRideParams } from '../../app';
import { ActiveRide } from './ActiveRide';

const Stack = createNativeStackNavigator();

function OtpRideProbe() {
  return <Text testID="route.OtpRide">{JSON.stringify(useRoute().params ?? null)}</Text>;
}

function show(params: OtpRideParams | undefined, texts?: Record<string, string>) {
  render(
    <AppTestRoot texts={texts}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="ActiveRide" component={ActiveRide} initialParams={params} />
          <Stack.Screen name="OtpRide" component={OtpRideProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppTestRoot>,
  );
}

/**
 * Advancing inside act lets React apply the state updates the timers cause before the next
 * assertion.
 */
const wait = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

describe('ActiveRide', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the ride’s card and slides on to the trip start screen with its params unchanged', () => {
    // The date is built from local parts (month 2 is March) before it becomes ISO text, so 14:07
    // reads as 2:07 PM in any time zone.
    const rideData = {
      id: 206,
      ride_fare: '9500',
      created_at: new Date(2024, 2, 5, 14, 7).toISOString(),
      locations: ['Kampala Road', 'Acacia Mall'],
    };
    show({ rideData, ride_Id: 206 }, { activeRide: 'Active ride' });
    expect(screen.getByTestId('activeRide.title').textContent).toBe('Active ride');
    expect(screen.getByTestId('time.date').textContent).toBe("5 Mar '24 at 2:07 PM");
    expect(screen.getByTestId('time.amount').textContent).toBe('9500');
    expect(screen.getByTestId('activeRide.slider.label').textContent).toBe('Slide to Pickup');
    fireEvent.click(screen.getByTestId('activeRide.slider.tap'));
    wait(200);
    // The ride's date is already a string, so the round trip through the probe's JSON loses
    // nothing.
    expect(JSON.parse(screen.getByTestId('route.OtpRide').textContent ?? 'null')).toEqual({ rideData, ride_Id: 206 });
  });

  it('without a ride shows the empty state, whose Refresh is busy for 5 s and then the same', () => {
    show(undefined, { noActiveRidesAvailable: 'No active rides', refresh: 'Refresh' });
    expect(screen.getByTestId('activeRide.emptyTitle').textContent).toBe('No active rides');
    expect(screen.queryByTestId('activeRide.card')).toBeNull();
    fireEvent.click(screen.getByTestId('activeRide.refresh'));
    // queryByText gives null where getByText would throw, so the label's absence while busy can be
    // asserted.
    expect(screen.queryByText('Refresh')).toBeNull();
    wait(5000);
    expect(screen.getByText('Refresh')).toBeTruthy();
    expect(screen.getByTestId('activeRide.empty')).toBeTruthy();
  });
});
