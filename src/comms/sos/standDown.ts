import { isRecord, refusalMessage } from '../../core';
import type { ApiResult } from '../../core';
import { settleWithin } from './settleWithin';

export const PIN_LENGTH = 6;
/** The longest a stand-down waits for the recordings' upload; what is not sent by then stays owed. */
export const UPLOAD_WAIT_MS = 30_000;

/** What ending an SOS with the safety PIN reaches outside itself. */
export interface SosStandDownServices {
  safeCancel(alertId: number, body: { pin: string; incident_token?: string }): Promise<ApiResult>;
  stopTelemetry(): void;
  /** Leaves the voice channel for good and uploads its recordings. */
  stopVoice(alertId: number, incidentToken?: string): Promise<void>;
  clearRecord(): Promise<void>;
}

/** The PIN as typed, digits only and no longer than a PIN. */
export function pinOf(text: string): string {
  return text.replace(/\D/g, '').slice(0, PIN_LENGTH);
}

/**
 * Ends the SOS: the server must accept the PIN first; only then do telemetry and voice stop (the upload
 * waited on no longer than UPLOAD_WAIT_MS) and the stored record go. A refusal throws the server's
 * message ("Failed" when it sent none, or when the answer is not the platform's JSON) and leaves everything
 * running.
 */
export async function standDown(
  services: SosStandDownServices,
  alertId: number,
  pin: string,
  incidentToken: string | undefined,
): Promise<void> {
  const result = await services.safeCancel(alertId, {
    pin,
    ...(incidentToken ? { incident_token: incidentToken } : {}),
  });
  const status = typeof result.status === 'number' ? result.status : undefined;
  const body = 'data' in result ? result.data : undefined;
  if (status === undefined || status >= 400) {
    throw new Error(refusalMessage(body) || 'Failed');
  }
  // Only the platform's own JSON answer stands the SOS down: a gateway's page or an empty body leaves it on.
  if (!isRecord(body)) throw new Error('Failed');
  services.stopTelemetry();
  await settleWithin(services.stopVoice(alertId, incidentToken), UPLOAD_WAIT_MS);
  await services.clearRecord();
}
