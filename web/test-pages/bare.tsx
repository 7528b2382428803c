// The yardstick of the start-up bench: a bare react-native-web app of the libraries the app starts with
// (React Navigation's stack, Redux Toolkit, axios, pusher-js, laravel-echo), built the same way, showing
// one line of text on its one route. None of our code comes along.
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import axios from 'axios';
import Echo from 'laravel-echo';
import Pusher from 'pusher-js';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';

const greeting = createSlice({ name: 'greeting', initialState: { text: 'Bare app ready' }, reducers: {} });
const store = configureStore({ reducer: { greeting: greeting.reducer } });
type BareState = ReturnType<typeof store.getState>;

declare global {
  interface Window {
    bareLibraries?: unknown;
  }
}

// Kept reachable so the bundle carries them as the app's first script does; nothing connects.
window.bareLibraries = { http: axios.create(), Echo, Pusher };

const Stack = createNativeStackNavigator();

function Greeting() {
  const text = useSelector((state: BareState) => state.greeting.text);
  return (
    <View style={styles.screen}>
      <Text testID="bare.text">{text}</Text>
    </View>
  );
}

function BareApp() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Greeting" component={Greeting} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

AppRegistry.registerComponent('BareApp', () => BareApp);
const root = document.getElementById('root');
if (root) AppRegistry.runApplication('BareApp', { rootTag: root });
