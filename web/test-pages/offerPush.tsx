// The push road of a ride offer without the app's root, which comes later: the background handlers, the
// foreground services and the reported push token, signed in as the seeded approved driver and online.
// The page draws the notices on show and whether the alarm rings, for the browser test to read.
import { useEffect, useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { config, setValue } from '../../src/core';
import {
  installBackgroundPushHandlers,
  isRideAlertPlaying,
  NotificationServices,
  setDriverOnlineForAlerts,
  syncFcmTokenToServer,
} from '../../src/notifications';
import { installPlatform, platform } from '../../src/platform';
import type { ShownNotice } from '../../src/platform';
import { createWebPlatform } from '../../src/platform/web';

const POLL_MS = 100;

function OfferPushState() {
  const [notices, setNotices] = useState<ShownNotice[]>([]);
  const [ringing, setRinging] = useState(false);
  useEffect(() => {
    const timer = setInterval(() => {
      setRinging(isRideAlertPlaying());
      platform()
        .localNotifications.getDisplayedNotifications()
        .then(setNotices)
        .catch(() => setNotices([]));
    }, POLL_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.page}>
      <Text testID="offerPush.alarm">{ringing ? 'ringing' : 'silent'}</Text>
      {notices.map((notice) => (
        <View key={notice.id} testID={`offerPush.notice.${notice.id}`} style={styles.notice}>
          <Text>{notice.title}</Text>
          <Text>{notice.body}</Text>
          <Text testID={`offerPush.fullScreen.${notice.id}`}>{notice.fullScreenAction?.id ?? 'none'}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  notice: { marginTop: 8, padding: 8, borderWidth: 1, borderColor: '#5B21B6' },
});

async function start(): Promise<void> {
  installPlatform(createWebPlatform(config.URL));
  installBackgroundPushHandlers();
  await setValue('token', 'test-token-driver-approved');
  setDriverOnlineForAlerts(true);
  NotificationServices();
  AppRegistry.registerComponent('OfferPush', () => OfferPushState);
  AppRegistry.runApplication('OfferPush', { rootTag: document.getElementById('root') });
  document.title = (await syncFcmTokenToServer()) ? 'Offer push ready' : 'Offer push failed';
}

void start();
