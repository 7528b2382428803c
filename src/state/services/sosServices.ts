import { GET_API, POST_API } from '../../core';
import type { ApiResult } from '../../core';
import * as endpoints from '../endpoints';
import { invalidRequest, isNumericId } from '../requestParts';
import { sosRecordingUpload } from './sosRecordingUpload';

export interface SosAlertRequest {
  /** The chosen SOS contact's `id`. */
  sos_id: number | string;
  ride_id?: number | string;
  client_event_id: string;
  /** Both null when the phone had no position for the alert. */
  location_coordinates: { lat: number | null; lng: number | null };
  [field: string]: unknown;
}

export interface SosTelemetryRequest {
  lat: number;
  lng: number;
  accuracy?: number | null;
  heading?: number | null;
  speed_mps?: number | null;
  speed_kmh?: number | null;
  altitude?: number | null;
  battery_level?: number | null;
  incident_token?: string;
  [field: string]: unknown;
}

export interface SosSafeCancelRequest {
  /** The 6-digit safety PIN. */
  pin: string;
  incident_token?: string;
}

export interface SosRespondRequest {
  action: 'accept' | 'decline';
}

export interface SosIncidentRequest {
  incident_token?: string;
  [field: string]: unknown;
}

export interface SosRecordingLocalRequest {
  local_path: string;
  incident_token?: string;
}

type AlertId = string | number;

/**
 * Alert ids come from push data, realtime events and stored records, so one that is not a whole number never
 * becomes part of an address: the call resolves as if no answer had come.
 */
function toAlert(id: AlertId, send: (id: AlertId) => Promise<ApiResult>): Promise<ApiResult> {
  return isNumericId(id) ? send(id) : Promise.resolve(invalidRequest('SOS alert id'));
}

export const sosServices = {
  sosDataGet: () => GET_API(endpoints.sos),
  sosAlertGet: (request: SosAlertRequest) => POST_API(request, endpoints.sosAlert),
  sosTelemetry: (id: AlertId, request: SosTelemetryRequest) =>
    toAlert(id, (alert) => POST_API(request, endpoints.sosAlertTelemetry(alert))),
  sosSafeCancel: (id: AlertId, request: SosSafeCancelRequest) =>
    toAlert(id, (alert) => POST_API(request, endpoints.sosAlertSafeCancel(alert))),
  sosRespond: (id: AlertId, request: SosRespondRequest) =>
    toAlert(id, (alert) => POST_API(request, endpoints.sosAlertRespond(alert))),
  sosAgoraToken: (id: AlertId, request?: SosIncidentRequest | null) =>
    toAlert(id, (alert) => POST_API(request ?? {}, endpoints.sosAlertAgoraToken(alert))),
  sosRecordingLocal: (id: AlertId, request: SosRecordingLocalRequest) =>
    toAlert(id, (alert) => POST_API(request, endpoints.sosAlertRecordingLocal(alert))),
  sosRecordingUpload,
};

// The SOS flow and the foreground push services import the object directly as the module's default.
export default sosServices;
