import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

const Stack = createNativeStackNavigator();

/**
 * Stands in for a screen a view opens: shows the route's parameters as JSON under `route.<name>`, and
 * goes back on a press of `route.<name>.back`.
 */
function RouteProbe() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <>
      <Text testID={`route.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
      <Pressable testID={`route.${route.name}.back`} onPress={() => navigation.goBack()} />
    </>
  );
}

export interface RouteProbeStackProps {
  /** The routes the view under test may open. */
  routes: readonly string[];
  /** The app's navigator reference, for views that navigate from outside a screen. */
  containerRef?: NavigationContainerRefWithCurrent<ParamListBase>;
  /** The parameters of the children's own route, for screens that read them. */
  initialParams?: object;
  children?: ReactNode;
}

/** Shows the children as the first screen of a stack whose other screens report how they were opened. */
export function RouteProbeStack({ routes, containerRef, initialParams, children }: RouteProbeStackProps) {
  return (
    <NavigationContainer ref={containerRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Current" initialParams={initialParams}>
          {() => children}
        </Stack.Screen>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteProbe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
