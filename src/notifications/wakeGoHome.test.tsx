/*
 * Checks that the wake step returns to the tabs that are already open. The stack starts with the
 * wallet above the tabs, `goHome` is called as the app would call it, and the remaining routes are
 * read through the app's navigation ref.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { navigationRef } from '../app';
import { appWakeNavigation } from './startIncomingRideWakeListener';

const Stack = createNativeStackNavigator();

function Tabs() {
  return <Text testID="tabs">tabs</Text>;
}

function Wallet() {
  return <Text testID="wallet">wallet</Text>;
}

describe('the wake step to Home', () => {
  it('goes back to the open tabs instead of stacking a second "TabNav" over the screen above them', async () => {
    render(
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: 'TabNav' }, { name: 'MyWallet' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="TabNav" component={Tabs} />
          <Stack.Screen name="MyWallet" component={Wallet} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The wallet on screen shows that the initial state with index 1 was taken up, so the step
    // really starts above the tabs.
    await screen.findByTestId('wallet');
    act(() => appWakeNavigation.goHome());
    // The whole list is compared: a pushed second screen would give 'TabNav', 'MyWallet',
    // 'TabNav'.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['TabNav']);
  });
});
