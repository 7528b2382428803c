/*
 * Mounts the navigation screen in a real native stack and checks what each phase offers: the
 * arrival slide and the cancellation before the pickup, the way on to the running trip afterwards.
 * The server is faked and the ride is also given in the route parameters. Texts come from a small
 * table per test, so both the table's words and the screen's own fallbacks are covered.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import { withFakeAnswers } from '../../../dev/testing/fakeAnswers';
import type { RideNavigationParams } from '../../app';
import { RideNavigation } from './RideNavigation';

const server = withFakeAnswers();
const Stack = createNativeStackNavigator();
/**
 * `locations` holds the pickup first and the destination second, and the address shown follows the
 * phase.
 */
const RIDE = {
  id: 206,
  location_coordinates: [
    { lat: 0.35, lng: 32.59 },
    { lat: 0.36, lng: 32.6 },
  ],
  locations: ['Kampala Road', 'Acacia Mall'],
  rider: { name: 'Sarah Nakato' },
  ride_status: { slug: 'accepted', name: 'Accepted' },
};

/**
 * Stands in for the next screen and prints the parameters it was opened with as JSON, or null
 * without them.
 */
function Probe() {
  const route = useRoute();
  return <Text testID={`route.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

async function show(params: RideNavigationParams, texts: Record<string, string> = {}) {
  // Gives the same ride to whatever the screen requests.
  server.answer(() => ({ status: 200, data: { data: RIDE } }));
  render(
    <AppTestRoot texts={texts}>
      <NavigationContainer documentTitle={{ enabled: false }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="RideNavigation" component={RideNavigation} initialParams={params} />
          <Stack.Screen name="RideComplete" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppTestRoot>,
  );
  // Lets effects and queued answers run inside `act`, so the checks after `show` can read the
  // screen directly.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const shown = (id: string) => screen.getByTestId(id).textContent;

describe('RideNavigation', () => {
  it('offers the slide and the cancellation on the way to the pickup, in the texts of the table', async () => {
    await show({ ride_Id: 206, ride_Details: RIDE, phase: 'pickup' }, { arrived: 'Arrived', cancelTextT: 'Cancel' });
    expect(shown('rideNavigation.phase')).toBe('To pickup');
    expect(shown('rideNavigation.address')).toBe('Kampala Road');
    // Neither the time nor the distance is known yet, and each reads as a dash.
    expect(shown('rideNavigation.remaining')).toBe('— · —');
    // "Slide to" is the screen's own fallback, "Arrived" comes from the table.
    expect(shown('rideNavigation.arrive.label')).toBe('Slide to Arrived');
    expect(shown('rideNavigation.cancel')).toBe('Cancel');
    expect(screen.queryByTestId('rideNavigation.maneuver')).toBeNull();
    expect(screen.getByTestId('driverProfile')).toBeTruthy();
  });

  it('falls back to its own texts when the table lacks them', async () => {
    // No phase is given, and the screen still opens on the way to the pickup.
    await show({ ride_Id: 206, ride_Details: RIDE });
    expect(shown('rideNavigation.arrive.label')).toBe("Slide to I've Arrived");
    expect(shown('rideNavigation.cancel')).toBe('Cancel trip');
  });

  it('leads on to the running trip from the drop-off phase', async () => {
    await show({ ride_Id: 206, ride_Details: RIDE, phase: 'dropoff' });
    expect(shown('rideNavigation.phase')).toBe('To drop-off');
    expect(shown('rideNavigation.address')).toBe('Acacia Mall');
    expect(screen.queryByTestId('rideNavigation.arrive.knob')).toBeNull();
    expect(screen.queryByTestId('rideNavigation.cancel')).toBeNull();
    fireEvent.click(screen.getByTestId('rideNavigation.continue'));
    // The continue button must pass the ride itself on; other fields are allowed beside the id.
    expect(JSON.parse(shown('route.RideComplete') ?? 'null')).toMatchObject({ rideData: { id: 206 } });
  });
});
