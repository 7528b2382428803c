import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { AppContextProvider, LoadingProvider, ToastHost, TourProvider, useAppTheme, useBatteryLowLog } from '../app';
import { CallScreen, ChatUnreadListener, DangerModeGate } from '../comms';
import {
  GPSStatusMonitor,
  IncomingRideWakeListener,
  PushNotifyListener,
  RideOfferRealtimeListener,
} from '../notifications';
import { getValue } from '../core';
import { platform } from '../platform';
import { store } from '../state';
import { startChatHeadWatch } from './chatHeadWatch';
import { Navigation } from './Navigation';
import { preloadFirstRoutes } from './routeTable';
import { startAppRoot } from './startAppRoot';

const GPS_MONITOR_INTERVAL_MS = 3000;

const TOUR_RADIUS = 16;
const TOUR_BACKDROP = 'rgba(0,0,0,0.4)';

const EDGES = ['top', 'left', 'right', 'bottom'] as const;

/** The status bar, the navigator and the call overlay; starts the start-up chain at its first show. */
function AppInner() {
  const theme = useAppTheme();
  useBatteryLowLog();
  useEffect(() => startAppRoot(), []);
  return (
    <>
      <StatusBar
        barStyle={theme.isDark ? 'light-content' : 'dark-content'}
        backgroundColor={theme.pick('white', 'darkThemeSub')}
      />
      <Navigation />
      <CallScreen />
    </>
  );
}

/** The providers from the outside in, the inner root and, once each, the app-wide listeners. */
function RootContent() {
  const theme = useAppTheme();
  const { AlertHost } = platform().alerts;
  useEffect(() => startChatHeadWatch(), []);
  return (
    <View style={styles.fill}>
      <SafeAreaProvider>
        <SafeAreaView edges={EDGES} style={[styles.fill, { backgroundColor: theme.pick('white', 'darkThemeSub') }]}>
          <Provider store={store}>
            <ToastHost />
            <TourProvider borderRadius={TOUR_RADIUS} backdropColor={TOUR_BACKDROP}>
              <LoadingProvider>
                <AppInner />
                <DangerModeGate />
                <PushNotifyListener />
                <ChatUnreadListener />
                <RideOfferRealtimeListener />
                <IncomingRideWakeListener />
                <GPSStatusMonitor checkInterval={GPS_MONITOR_INTERVAL_MS} />
              </LoadingProvider>
            </TourProvider>
            <AlertHost />
          </Provider>
        </SafeAreaView>
      </SafeAreaProvider>
    </View>
  );
}

/**
 * Starts loading the first routes' modules once, as the root begins to render: ready before the
 * navigator mounts "Splash", which then shows in the root's first commit. Reading the token also opens
 * the secure store early; the splash's own read finds it open.
 */
function startFirstRoutes(): true {
  preloadFirstRoutes(() => getValue('token'));
  return true;
}

/** The root view, registered under the app's name; built only when the app is shown. */
export function App() {
  useState(startFirstRoutes);
  return (
    <AppContextProvider>
      <RootContent />
    </AppContextProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
