import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { darkNavigationTheme, lightNavigationTheme, navigationRef, useValues, type RootStackParamList } from '../app';
import { setDiagnosticScreen } from '../core';
import { ROUTES } from './routeTable';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root stack in its container: the theme follows the dark flag, diagnostics follow the route. */
export function Navigation() {
  const { isDark } = useValues();
  const reportScreen = useCallback(() => {
    void setDiagnosticScreen(navigationRef.getCurrentRoute()?.name || 'unknown');
  }, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={isDark ? darkNavigationTheme : lightNavigationTheme}
      onReady={reportScreen}
      onStateChange={reportScreen}
    >
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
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
