import { useEffect } from 'react';
import { CallScreen, DangerModeGate, ChatUnreadListener } from '../comms';
import {
  GPSStatusMonitor,
  IncomingRideWakeListener,
  PushNotifyListener,
  RideOfferRealtimeListener,
} from '../notifications';
import { startChatHeadWatch } from './chatHeadWatch';
import { startAppRoot } from './startAppRoot';

const GPS_MONITOR_INTERVAL_MS = 3000;

/**
 * What the whole app shares above the screens: the call overlay, the danger-mode gate, the push, offer,
 * chat and position listeners, the start-up chain and the chat-head watch.
 */
export function AppWide() {
  useEffect(() => startAppRoot(), []);
  useEffect(() => startChatHeadWatch(), []);
  return (
    <>
      <CallScreen />
      <DangerModeGate />
      <PushNotifyListener />
      <ChatUnreadListener />
      <RideOfferRealtimeListener />
      <IncomingRideWakeListener />
      <GPSStatusMonitor checkInterval={GPS_MONITOR_INTERVAL_MS} />
    </>
  );
}
