import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { darkNavigationTheme, lightNavigationTheme, navigationRef, useAppTheme, type RootStackParamList } from '../app';
import { setDiagnosticScreen } from '../core';
import { ROUTES } from './routeTable';

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface NavigationProps {
  /**
   * The route the stack opens on: "Splash" in the app. Browser test pages of a single screen open on it
   * directly, without a start-up that would otherwise begin (and ask for permissions) beneath them.
   */
  initialRoute?: 'Splash' | 'TabNav' | 'SupportTicket' | 'VehicleList';
}

/** The root stack in its container: the theme follows the dark flag, diagnostics follow the route. */
export function Navigation({ initialRoute = 'Splash' }: NavigationProps) {
  const theme = useAppTheme();
  const reportScreen = useCallback(() => {
    void setDiagnosticScreen(navigationRef.getCurrentRoute()?.name || 'unknown');
  }, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme.picture(lightNavigationTheme, darkNavigationTheme)}
      onReady={reportScreen}
      onStateChange={reportScreen}
    >
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        {ROUTES.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.screen}
            options={'options' in route ? route.options : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
