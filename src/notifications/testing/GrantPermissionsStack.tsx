import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { GrantPermissions } from '../grantPermissions/GrantPermissions';

const Stack = createNativeStackNavigator();

function TabNavStandIn() {
  return <Text testID="tabNav">Home tabs</Text>;
}

/** The permission screen first in a stack of its own, with a stand-in "TabNav" to pass on to. */
export function GrantPermissionsStack() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="GrantPermissions" component={GrantPermissions} />
        <Stack.Screen name="TabNav" component={TabNavStandIn} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
