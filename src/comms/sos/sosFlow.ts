import { navigate, notificationHelper } from '../../app';
import { filledTextOf, isRecord, logger, POST_API } from '../../core';
import type { ApiResult } from '../../core';
import { platform } from '../../platform';
import { sosServices, store, selectSelfDriver } from '../../state';
import { finiteNumberOf } from '../calls/callSession';
import type { DangerModeRecord } from './dangerMode';
import { ensureDangerSticky, setDangerMode } from './dangerMode';
import type { SosOutboxItem } from './sosOutbox';
import { enqueueSos, markInFlight, markSosAcked, newClientEventId, startSosOutboxFlusher } from './sosOutbox';
import type { SosTelemetrySample } from './sosTelemetry';
import { startSosTelemetry } from './sosTelemetry';
import { SosVoice } from './appSosVoice';
import { voiceCredentialsOf } from './sosVoice';

export interface SosTriggerRequest {
  sos_id: unknown;
  ride_id?: unknown;
  lat: number | null;
  lng: number | null;
  contact_phone: unknown;
  onDangerMode?: () => void;
}

/** The acknowledged alert as the server gives it. */
export interface SosAlert {
  id: number;
  incident_token?: string;
  safety_pin?: string | number;
  created_by_id?: unknown;
  [field: string]: unknown;
}

const OPERATOR_ID = 1;

/**
 * The alert of an acknowledgement: an answer below 400 with a JSON record whose alert (its `data`, else
 * itself) carries a numeric id. A page of text, an empty or cut body is no acknowledgement: the alert stays
 * queued.
 */
export function acknowledgedAlert(result: ApiResult | null | undefined): SosAlert | null {
  const status = typeof result?.status === 'number' ? result.status : undefined;
  if (status === undefined || status >= 400) return null;
  const body = result && 'data' in result ? result.data : undefined;
  if (!isRecord(body)) return null;
  const alert = isRecord(body.data) ? body.data : body;
  const id = finiteNumberOf(alert.id);
  if (id === null || !Number.isSafeInteger(id) || id <= 0) return null;
  const acknowledged: SosAlert = { ...alert, id };
  return acknowledged;
}

function postAlert(item: SosOutboxItem): Promise<ApiResult> {
  return sosServices.sosAlertGet({
    sos_id: item.sos_id,
    ...(item.ride_id !== undefined ? { ride_id: item.ride_id } : {}),
    client_event_id: item.client_event_id,
    location_coordinates: item.location_coordinates,
  });
}

type SosPlace = SosOutboxItem['location_coordinates'];

/** The record's `lat` and `lng`, left out while the place is unknown. */
function placeFields({ lat, lng }: SosPlace): Pick<DangerModeRecord, 'lat' | 'lng'> {
  return lat !== null && lng !== null ? { lat, lng } : {};
}

/** How long an alert raised without a position waits for a fix before it goes out with the place unknown. */
export const SOS_FIX_WAIT_MS = 5000;
const SOS_FIX = { enableHighAccuracy: true, timeout: SOS_FIX_WAIT_MS, maximumAge: 60_000 };

function knownPlace(lat: unknown, lng: unknown): { lat: number; lng: number } | null {
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  // No driver stands at 0, 0: it is what a position never taken reads as.
  return lat === 0 && lng === 0 ? null : { lat, lng };
}

/**
 * The alert's place: the caller's position, else a fresh fix waited for at most `SOS_FIX_WAIT_MS` (the
 * fix's own time-out does not count the time a permission question stays open), else unknown.
 */
async function alertPlace(request: SosTriggerRequest): Promise<SosPlace> {
  const given = knownPlace(request.lat, request.lng);
  if (given) return given;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const fix = platform()
    .geolocation.getCurrentPosition(SOS_FIX)
    .then(
      ({ coords }) => knownPlace(coords.latitude, coords.longitude),
      () => null,
    );
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), SOS_FIX_WAIT_MS);
  });
  const place = await Promise.race([fix, late]);
  clearTimeout(timer);
  return place ?? { lat: null, lng: null };
}

function acknowledgedRecord(alert: SosAlert, item: SosOutboxItem): DangerModeRecord {
  return {
    is_danger_mode_active: true,
    sos_alert_id: alert.id,
    incident_token: filledTextOf(alert.incident_token),
    client_event_id: item.client_event_id,
    safety_pin: filledTextOf(alert.safety_pin ?? alert.resolution_verification_code),
    contact_phone: item.contact_phone,
    ...placeFields(item.location_coordinates),
  };
}

export function sendTelemetry({ sos_alert_id, ...sample }: SosTelemetrySample): Promise<ApiResult> {
  return sosServices.sosTelemetry(sos_alert_id, sample);
}

function signedInDriver(): { id: number | null; name: string } {
  const driver = selectSelfDriver(store.getState());
  const id = finiteNumberOf(driver?.id);
  return { id: id !== null && id > 0 ? id : null, name: filledTextOf(driver?.name) ?? 'Driver' };
}

export async function postSosChatPing(driverId: number, alertId?: number): Promise<void> {
  const roomId = [OPERATOR_ID, driverId].sort((a, b) => a - b).join('_');
  const message =
    alertId !== undefined
      ? `SOS ACTIVE #${alertId} — I need help. Please join live voice / advise.`
      : 'SOS ACTIVE — I need help. Please join live voice / advise.';
  await POST_API({ room_id: roomId, receiver_id: OPERATOR_ID, message }, 'chat/send').catch(() => undefined);
}

/** Opens the operator chat in SOS mode; false when it stays closed (no driver signed in yet). */
export function openSosAdminChat(driverId?: number | null, alertId?: number): boolean {
  try {
    const driver = signedInDriver();
    const id = driverId ?? driver.id;
    if (id === null) return false;
    navigate('Chat', {
      driverId: id,
      from: 'help',
      riderName: driver.name,
      ...(alertId !== undefined ? { sosAlertId: alertId } : {}),
      sosMode: true,
    });
    return true;
  } catch {
    // the chat stays closed; the SOS goes on
    return false;
  }
}

/** Opens the alert's live voice: with the credentials the alert brought, else with fetched ones. */
async function openVoice(alert: SosAlert): Promise<void> {
  const hasCredentials = [alert.agora_app_id, alert.agora_token, alert.agora_channel].every(
    (value) => typeof value === 'string' && value !== '',
  );
  if (hasCredentials) {
    const credentials = voiceCredentialsOf(alert, alert.id, filledTextOf(alert.incident_token));
    if (credentials) await SosVoice.start(credentials);
    return;
  }
  await SosVoice.ensureOpen();
}

/** Telemetry, live voice, then the ping and the operator chat, for an acknowledged alert. */
export async function activateSosSideEffects(alert: SosAlert): Promise<void> {
  await startSosTelemetry(sendTelemetry).catch(() => undefined);
  // The voice opens beside the rest: its microphone question must not hold back the chat.
  void openVoice(alert).catch(() => undefined);
  const created = finiteNumberOf(alert.created_by_id);
  const driverId = created !== null && created > 0 ? created : signedInDriver().id;
  if (driverId === null) return;
  await postSosChatPing(driverId, alert.id);
  openSosAdminChat(driverId, alert.id);
}

// Only the alert that is the latest on the device rewrites the record and starts its side effects; an older
// one acknowledged later is marked in the outbox and nothing more.
let currentClientEventId: string | null = null;

async function acknowledge(item: SosOutboxItem, alert: SosAlert): Promise<boolean> {
  await markSosAcked(item.client_event_id, { sos_alert_id: alert.id });
  const current = currentClientEventId === null || currentClientEventId === item.client_event_id;
  if (!current) return false;
  await setDangerMode(acknowledgedRecord(alert, item));
  return true;
}

async function sendQueued(item: SosOutboxItem): Promise<boolean> {
  const alert = acknowledgedAlert(await postAlert(item));
  if (!alert) return false;
  if (await acknowledge(item, alert)) await activateSosSideEffects(alert);
  return true;
}

let flusherStarted = false;

export function ensureSosFlusher(): void {
  if (flusherStarted) return;
  flusherStarted = true;
  startSosOutboxFlusher(sendQueued);
}

/** Tells which alert is the device's latest (the record's), for acknowledgements after a restart. */
export function adoptCurrentAlert(clientEventId: string | null | undefined): void {
  if (clientEventId) currentClientEventId = clientEventId;
}

/**
 * Raises an SOS: queued on the device first (a failure there reaches the driver and the caller), danger mode
 * and its notice (not fatal), then the post; without an acknowledgement the flusher posts it later.
 */
export async function triggerSosFlow(request: SosTriggerRequest): Promise<void> {
  ensureSosFlusher();
  const clientEventId = newClientEventId();
  const sosId = finiteNumberOf(request.sos_id) ?? 0;
  const rideId = finiteNumberOf(request.ride_id);
  const place = await alertPlace(request);
  const item: SosOutboxItem = {
    sos_id: sosId,
    ...(rideId !== null ? { ride_id: rideId } : {}),
    client_event_id: clientEventId,
    location_coordinates: place,
    contact_phone: filledTextOf(request.contact_phone) ?? '',
    created_at: new Date().toISOString(),
  };
  try {
    await enqueueSos(item);
  } catch (error) {
    notificationHelper('', 'Could not save the SOS on this phone. Call 999 if you are in danger.', 'error');
    throw error;
  }
  currentClientEventId = clientEventId;
  const done = markInFlight(clientEventId);
  try {
    await setDangerMode({
      is_danger_mode_active: true,
      client_event_id: clientEventId,
      contact_phone: item.contact_phone,
      ...placeFields(place),
    }).catch((error: unknown) => logger.warn('[SOS] record failed', error instanceof Error ? error.message : ''));
    await ensureDangerSticky().catch(() => undefined);
    try {
      request.onDangerMode?.();
    } catch {
      // the caller's own step never holds the alert back
    }
    try {
      const alert = acknowledgedAlert(await postAlert(item));
      if (!alert) throw new Error('not acknowledged');
      const current = await acknowledge(item, alert);
      if (!current) return;
      await ensureDangerSticky({ sos_alert_id: alert.id }).catch(() => undefined);
      await activateSosSideEffects(alert);
      notificationHelper('', 'SOS sent — chat with Control Centre is open', 'success');
      const pin = filledTextOf(alert.safety_pin ?? alert.resolution_verification_code);
      if (pin !== undefined) {
        platform().alerts.showAlert(
          'SOS Active',
          `Control Centre alerted. Police are NOT called automatically. Chat is open. Safety PIN: ${pin}`,
        );
      }
    } catch {
      openSosAdminChat(signedInDriver().id);
      notificationHelper('', 'Saved offline — chat opened. Control Centre will see the alert when online.', 'error');
    }
  } finally {
    done();
  }
}

/** Test seam: the memory of a new process (the flusher of the old one is stopped by its caller). */
export function resetSosFlowForTests(): void {
  flusherStarted = false;
  currentClientEventId = null;
}
