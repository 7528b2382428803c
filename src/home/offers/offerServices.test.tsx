/*
 * Mounts a real native stack on the app's shared navigation reference and checks how appNavigate
 * changes its routes. A route not yet in the stack is added on top, while one already open is
 * returned to and the screens above it are dropped.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { navigationRef } from '../../app';
import { appNavigate } from './offerServices';

const Stack = createNativeStackNavigator();

function Probe() {
  return <Text>probe</Text>;
}

describe('appNavigate', () => {
  it('goes back to the open tabs (a scheduled bid accepted on the counter-offer screen) and pushes other routes', async () => {
    render(
      <NavigationContainer
        ref={navigationRef}
        documentTitle={{ enabled: false }}
        initialState={{ index: 1, routes: [{ name: 'TabNav' }, { name: 'Ride' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {['TabNav', 'Ride', 'RideNavigation'].map((name) => (
            <Stack.Screen key={name} name={name} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    const names = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
    act(() => appNavigate('RideNavigation', { ride_Id: 206 }));
    expect(names()).toEqual(['TabNav', 'Ride', 'RideNavigation']);
    // A plain push would leave four routes with the tabs twice; going back takes Ride and
    // RideNavigation off and leaves the one TabNav.
    act(() => appNavigate('TabNav'));
    expect(names()).toEqual(['TabNav']);
  });
});
