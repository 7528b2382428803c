import { sosServices } from '../../state';
import { SosVoice } from './appSosVoice';
import { clearDangerMode } from './dangerMode';
import { stopSosTelemetry } from './sosTelemetry';
import type { SosStandDownServices } from './standDown';

/** The stand-down's services in the app, the same from the SOS hub and from the SOS chat. */
export const appSosStandDownServices: SosStandDownServices = {
  safeCancel: (alertId, body) => sosServices.sosSafeCancel(alertId, body),
  stopTelemetry: stopSosTelemetry,
  stopVoice: (alertId, incidentToken) =>
    SosVoice.stop({
      upload: true,
      sos_alert_id: alertId,
      ...(incidentToken ? { incident_token: incidentToken } : {}),
    }),
  clearRecord: clearDangerMode,
};
