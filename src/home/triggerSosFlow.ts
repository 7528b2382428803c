import { logger } from '../core';

export interface SosTriggerRequest {
  sos_id: unknown;
  lat: number | null;
  lng: number | null;
  contact_phone: unknown;
  onDangerMode: () => void;
  ride_id?: unknown;
}

/**
 * Stands in for the SOS flow of the communication and safety unit until it lands; the real flow reports
 * its own outcome to the driver, so Home only waits for it.
 */
export function triggerSosFlow(request: SosTriggerRequest): Promise<void> {
  logger.info('[HomeScreen] SOS flow not available yet', { sos_id: request.sos_id });
  return Promise.resolve();
}
