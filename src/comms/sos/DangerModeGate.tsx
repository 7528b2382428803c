/*
 * Mounts the SOS hub for the whole app and ties it to what can bring it up: an active record found
 * at launch, an app event, and presses on SOS notices. The hub object is created once and handed
 * to the screen, which draws its state. One effect starts the background work, restores a running
 * SOS and subscribes to the event sources; its cleanup hides the hub and removes those
 * subscriptions.
 */
import { useEffect, useState } from 'react';
import { onAppEvent } from '../../core';
import { platform } from '../../platform';
import { appSosStandDownServices } from './appSosStandDown';
import {
  ensureDangerSticky,
  getDangerMode,
  onDangerModeChange,
  OPEN_SOS_CHAT_ACTION,
  SAFE_PIN_ACTION,
} from './dangerMode';
import { adoptCurrentAlert, ensureSosFlusher, openSosAdminChat, sendTelemetry } from './sosFlow';
import { createSosHub } from './sosHub';
import { SOSHubScreen } from './SOSHubScreen';
import { startSosTelemetry } from './sosTelemetry';
import { SosVoice } from './appSosVoice';

export const OPEN_SOS_HUB_EVENT = 'zenla_open_sos_hub';

/** The SOS across the app: the outbox flusher, the restore at launch, notice presses and the hub. */
export function DangerModeGate() {
  // The initialiser runs on the first render alone, so the hub keeps its identity and the effect
  // that depends on it is not set up again by later renders.
  const [hub] = useState(() =>
    createSosHub({
      ...appSosStandDownServices,
      readRecord: getDangerMode,
      onRecordChange: onDangerModeChange,
      showAlert: (title, message) => platform().alerts.showAlert(title, message),
      openChat: (alertId) => openSosAdminChat(null, alertId),
      dial: (link) => {
        platform()
          .links.openURL(link)
          .catch(() => undefined);
      },
    }),
  );

  useEffect(() => {
    ensureSosFlusher();
    // Recordings of an earlier stand-down that did not get through go out again.
    void SosVoice.retryUploads();
    // Cleared by the cleanup, so a record that arrives after unmounting does not bring the hub up.
    let live = true;
    void getDangerMode().then(async (record) => {
      if (!live || !record?.is_danger_mode_active) return;
      adoptCurrentAlert(record.client_event_id);
      void hub.show();
      // The notice and its foreground service do not outlive the process: they come back with the SOS.
      await ensureDangerSticky({ sos_alert_id: record.sos_alert_id }).catch(() => undefined);
      // Position and voice are restarted here just for an alert that has an id; a record still
      // without one gets the hub and the notice.
      if (record.sos_alert_id) {
        void startSosTelemetry(sendTelemetry).catch(() => undefined);
        void SosVoice.ensureOpen().catch(() => false);
      }
    });
    const stopForeground = platform().device.onAppStateChange((state) => {
      if (state === 'active') void SosVoice.ensureOpen().catch(() => false);
    });
    const stopEvent = onAppEvent(OPEN_SOS_HUB_EVENT, () => void hub.show());
    // Other event types, such as a dismissal, are dropped first. A plain press is judged by the
    // notice's type, an action press by its button as well.
    const stopNotices = platform().localNotifications.onForegroundEvent((event) => {
      if (event.type !== 'press' && event.type !== 'actionPress') return;
      const type = event.notice.data?.type;
      if (type === 'sos_danger_hub' || type === 'sos_alert') void hub.show();
      const action = event.type === 'actionPress' ? event.pressAction?.id : undefined;
      // A notice of an SOS type has already asked for the hub above, so it is hidden again to
      // leave the chat in view.
      if (action === OPEN_SOS_CHAT_ACTION) {
        openSosAdminChat();
        hub.hide();
      } else if (action === SAFE_PIN_ACTION) {
        void hub.show();
      }
    });
    return () => {
      live = false;
      hub.hide();
      stopEvent();
      stopNotices();
      stopForeground();
    };
  }, [hub]);

  return <SOSHubScreen hub={hub} />;
}
