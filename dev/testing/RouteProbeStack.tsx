import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';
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
  /** A screen under test opened over the children with its route's parameters, as if they had opened it. */
  opened?: { name: string; component: ComponentType; params?: object };
  /** The parameters of the children's own route, for screens that read them. */
  initialParams?: object;
  children?: ReactNode;
}

/** Shows the children as the first screen of a stack whose other screens report how they were opened. */
export function RouteProbeStack({ routes, containerRef, opened, initialParams, children }: RouteProbeStackProps) {
  const initialState = opened && {
    index: 1,
    routes: [{ name: 'Current' }, { name: opened.name, params: opened.params }],
  };
  return (
    <NavigationContainer ref={containerRef} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Current" initialParams={initialParams}>
          {() => children}
        </Stack.Screen>
        {opened ? <Stack.Screen name={opened.name} component={opened.component} /> : null}
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteProbe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
