import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { navigationRef } from '../../src/app';
import { GrantPermissions } from '../../src/notifications';
import { Splash } from '../../src/auth';

const Stack = createNativeStackNavigator();

/** Routes the start-up can lead to whose screens are not built yet: each shows its own name. */
const ROUTE_STAND_INS = [
  'OnBoarding',
  'Login',
  'Otp',
  'OtpVerify',
  'DocumentDetail',
  'VehicleDetail',
  'Verification',
  'NoInternet',
  'NoInternalServer',
  'TabNav',
] as const;

function RouteStandIn({ name }: { name: string }) {
  return <Text testID={`route.${name}`}>{name}</Text>;
}

/** "Splash" first in a stack of its own, with the permission screen and stand-ins of the other routes. */
export function StartupStack() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={Splash} />
        <Stack.Screen name="GrantPermissions" component={GrantPermissions} />
        {ROUTE_STAND_INS.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <RouteStandIn name={name} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
