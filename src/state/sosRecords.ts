/** An SOS contact: an item of the `data` list of the SOS answer; its `id` is sent as `sos_id`. */
export interface SosContact {
  id?: number;
  title?: string;
  sos_image_url?: string;
  phone?: string;
  [field: string]: unknown;
}

/** Live-voice credentials of an SOS alert; `agora_expire_at` is in epoch seconds. */
export interface SosVoiceCredentials {
  agora_token?: string;
  agora_app_id?: string;
  agora_channel?: string;
  agora_uid?: number;
  agora_driver_uid?: number;
  agora_expire_at?: number;
  [field: string]: unknown;
}

/** The alert of an SOS answer (under `data`, else at the top level). */
export interface SosAlertRecord extends SosVoiceCredentials {
  id?: number;
  incident_token?: string;
  safety_pin?: string;
  resolution_verification_code?: string;
  created_by_id?: number;
  message?: string;
}
