/*
 * Runs an emergency alert from its raising to its stand-down, and collects what arrives around it.
 * Raising hands the phone an incident token and a safety PIN; the owner's later calls must bring
 * the token, and the stand-down needs the PIN as well. Telemetry and fresh voice credentials are
 * taken while the alert is active, recordings also afterwards. Reports, recordings and welfare
 * answers sit in separate maps keyed by alert id, which the test controls read in part.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { HttpError } from '../httpError';
import { bodyRecord } from '../router';
import { attempt } from '../model/attempts';
import { listIn } from '../state';
import type { PlatformState, PlatformUser, SosAlertRecord, SosSeed } from '../types';
import { isRecord, nowText, pathId, requireText, text } from '../validators';
import type { RouteModule } from './types';

// SOS: the contacts, raising an alert (once per client event, since the phone's outbox posts again until it
// hears back), live telemetry, voice credentials, the recording, the stand-down with the safety PIN, and
// answers to welfare checks on other drivers' alerts.

function voiceCredentials(seed: SosSeed, alert: SosAlertRecord, user: PlatformUser) {
  // The channel depends on the alert id alone, so repeated calls lead to the same channel, while
  // the token is random on each call. The expiry is in whole Unix seconds: at 1700000000500 ms
  // with a lifetime of 3600 it is 1700003600.
  return {
    agora_app_id: seed.agoraAppId,
    agora_channel: `sos_${alert.id}`,
    agora_token: `voice-${randomBytes(12).toString('hex')}`,
    agora_uid: user.profile.id,
    agora_expire_at: Math.floor(Date.now() / 1000) + seed.credentialLifetimeSeconds,
  };
}

/** What the telemetry of an alert keeps of each report; anything else a client sends is dropped. */
const TELEMETRY_FIELDS = ['accuracy', 'heading', 'speed_mps', 'speed_kmh', 'altitude', 'battery_level'] as const;
/** The reports kept per alert: the newest, about an hour at the app's pace. */
export const TELEMETRY_KEPT = 500;

/**
 * Reads a number from JSON or from form text: 12.5 and "12.5" both give 12.5, while null, "abc"
 * and Infinity give undefined. Blank text is ruled out first because Number(" ") would be 0, a
 * valid coordinate.
 */
function coordinate(value: unknown): number | undefined {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : undefined;
}

/**
 * Looks an alert up by id without asking whose it is, as the welfare answers need; routes for the
 * owner go through ownAlert.
 */
function findAlert(state: PlatformState, id: string | undefined): SosAlertRecord {
  const wanted = pathId(id, 'SOS alert');
  const alert = state.sos.alerts.find((item) => item.id === wanted);
  if (!alert) throw new HttpError(404, 'SOS alert not found.');
  return alert;
}

/** The bearer's own alert, proven by its incident token. */
function ownAlert(state: PlatformState, user: PlatformUser, id: string | undefined, body: Record<string, unknown>) {
  const alert = findAlert(state, id);
  // Somebody else's alert gets the same 404 as one that does not exist, so the answer does not
  // reveal which ids are in use.
  if (alert.created_by_id !== user.profile.id) throw new HttpError(404, 'SOS alert not found.');
  if (text(body.incident_token) !== alert.incident_token) {
    throw new HttpError(403, 'The incident token does not match this alert.');
  }
  return alert;
}

/**
 * For routes that make sense during a live alert only. The stand-down tests the status itself,
 * since a repeat there must succeed.
 */
function requireActive(alert: SosAlertRecord): void {
  if (alert.status !== 'active') throw new HttpError(409, 'This SOS alert is no longer active.');
}

export const registerSosRoutes: RouteModule = ({ api, control }) => {
  // What a test reads back: the alerts a driver raised (without their secrets) and the telemetry of one.
  control.publicRoute('GET', 'sos/alerts', ({ platform, query }) => {
    // Without a userId the list is that of user 101.
    const userId = query.userId === undefined ? 101 : Number(query.userId);
    // The fields are picked by name, so one added to the alert record later stays out of this
    // answer until it is listed here.
    const alerts = platform.state.sos.alerts
      .filter((alert) => alert.created_by_id === userId)
      .map(({ id, status, client_event_id, sos_id, ride_id, location_coordinates, created_at }) => ({
        id,
        status,
        client_event_id,
        sos_id,
        ride_id,
        location_coordinates,
        created_at,
      }));
    return { body: { alerts } };
  });

  // An alert without reports, or an unknown id, gives an empty list and no 404.
  control.publicRoute('GET', 'sos/telemetry', ({ platform, query }) => ({
    body: { telemetry: platform.state.sosTelemetry.get(Number(query.alertId)) ?? [] },
  }));

  control.publicRoute('GET', 'sos/recordings', ({ platform, query }) => ({
    body: { recordings: platform.state.sosRecordings.get(Number(query.alertId)) ?? [] },
  }));

  api.route('GET', 'sos', ({ platform }) => ({ body: { success: true, data: platform.state.sos.contacts } }));

  api.route('POST', 'sos-alert', ({ user, platform, ...request }) => {
    const body = bodyRecord(request);
    const seed = platform.state.sos;
    // Number() lets a form's "3" match the contact with id 3.
    const contact = seed.contacts.find((item) => item.id === Number(body.sos_id));
    if (!contact) throw new HttpError(422, 'The selected sos id is invalid.');
    const clientEventId = requireText(body, 'client_event_id', 'client event id');
    const place = isRecord(body.location_coordinates) ? body.location_coordinates : undefined;
    // A phone that has no position at the alert sends the place as unknown: both members null.
    const unknownPlace = place !== undefined && place.lat === null && place.lng === null;
    // Three outcomes: null for a place declared unknown, a number for a readable one, undefined
    // for anything else. A half-known place such as lat null with lng 32.5 is not "unknown", so
    // its lat becomes undefined and the request fails with 422.
    const lat = unknownPlace ? null : coordinate(place?.lat);
    const lng = unknownPlace ? null : coordinate(place?.lng);
    if (lat === undefined || lng === undefined) throw new HttpError(422, 'The location coordinates field is required.');
    const { alerts } = seed;
    // The user and the client event id together identify an alert. A repeated post finds the first
    // record and gets its id, token and PIN again; the newly sent place and contact are checked
    // but not stored.
    let alert = alerts.find((item) => item.created_by_id === user.profile.id && item.client_event_id === clientEventId);
    if (!alert) {
      // The id is one above the highest, 8 after 3 and 7; the leading 0 makes it 1 for an empty
      // list, where Math.max alone would give -Infinity. The PIN is kept as text because of
      // leading zeros: 42 becomes "000042". The upper bound of randomInt is exclusive, so six
      // digits are enough.
      alert = {
        id: Math.max(0, ...alerts.map((item) => item.id)) + 1,
        created_by_id: user.profile.id,
        sos_id: contact.id,
        ride_id: coordinate(body.ride_id) ?? null,
        client_event_id: clientEventId,
        location_coordinates: { lat, lng },
        incident_token: randomBytes(16).toString('hex'),
        safety_pin: String(randomInt(0, 1_000_000)).padStart(6, '0'),
        status: 'active',
        created_at: nowText(),
      };
      alerts.push(alert);
    }
    // The whole record is returned, incident token and PIN included, since the phone must present
    // them in its later calls. Only the voice token and its expiry are made anew on a repeat.
    return {
      body: {
        success: true,
        message: 'SOS alert raised. Help is on the way.',
        data: { ...alert, ...voiceCredentials(seed, alert, user) },
      },
    };
  });

  api.route('POST', 'sos-alert/:id/telemetry', ({ user, platform, params, ...request }) => {
    const body = bodyRecord(request);
    const alert = ownAlert(platform.state, user, params.id, body);
    requireActive(alert);
    const lat = coordinate(body.lat);
    const lng = coordinate(body.lng);
    // The position is mandatory here, unlike at the raising of the alert: null is refused.
    if (lat === undefined || lng === undefined) throw new HttpError(422, 'The lat and lng fields are required.');
    const report: Record<string, unknown> = { lat, lng, at: nowText() };
    // An unreadable optional reading is left out and the rest of the report is still kept.
    for (const field of TELEMETRY_FIELDS) {
      const value = coordinate(body[field]);
      if (value !== undefined) report[field] = value;
    }
    const kept = listIn(platform.state.sosTelemetry, alert.id);
    kept.push(report);
    // Drops from the front, where the oldest reports are: at 501 entries one is removed and 500
    // remain.
    if (kept.length > TELEMETRY_KEPT) kept.splice(0, kept.length - TELEMETRY_KEPT);
    return { body: { success: true } };
  });

  api.route('POST', 'sos-alert/:id/safe-cancel', ({ user, platform, params, ...request }) => {
    const body = bodyRecord(request);
    const alert = ownAlert(platform.state, user, params.id, body);
    // Answers a repeated stand-down with success before looking at the PIN, so a phone that missed
    // the first answer can post again without using up an attempt.
    if (alert.status !== 'active') return { body: { success: true, message: 'This SOS was already stood down.' } };
    // Attempts are counted per alert, and the PIN is compared as text so that leading zeros
    // matter.
    const right = attempt(platform.state, 'sos-pin', String(alert.id), () => text(body.pin) === alert.safety_pin);
    if (!right) throw new HttpError(422, 'Incorrect safety PIN.');
    alert.status = 'resolved';
    return { body: { success: true, message: 'SOS stood down. Stay safe.' } };
  });

  api.route('POST', 'sos-alert/:id/respond', ({ user, platform, params, ...request }) => {
    const body = bodyRecord(request);
    const alert = findAlert(platform.state, params.id);
    if (alert.created_by_id === user.profile.id) throw new HttpError(422, 'You cannot answer a check on your own SOS.');
    // An alert with no welfare list has asked nobody, so the answer is 403. The list is keyed by
    // the id as text.
    if (!(platform.state.sos.welfareChecks[String(alert.id)] ?? []).includes(user.profile.id)) {
      throw new HttpError(403, 'You were not asked to check on this SOS.');
    }
    if (alert.status !== 'active') throw new HttpError(409, 'This SOS check is no longer open.');
    const action = text(body.action);
    if (action !== 'accept' && action !== 'decline') throw new HttpError(422, 'The action must be accept or decline.');
    // Answers are appended, so a driver who answers twice has two entries in order of arrival.
    listIn(platform.state.sosResponses, alert.id).push({ user_id: user.profile.id, action });
    const message = action === 'accept' ? 'Thank you for checking on this driver.' : 'Your answer was recorded.';
    return { body: { success: true, message } };
  });

  // Gives the owner a new token and expiry for the same channel while the alert is active.
  api.route('POST', 'sos-alert/:id/agora-token', ({ user, platform, params, ...request }) => {
    const alert = ownAlert(platform.state, user, params.id, bodyRecord(request));
    requireActive(alert);
    return { body: { success: true, data: voiceCredentials(platform.state.sos, alert, user) } };
  });

  // Notes where the phone keeps a recording, without any upload. The status is not checked, so
  // this works after the stand-down too.
  api.route('POST', 'sos-alert/:id/recording-local', ({ user, platform, params, ...request }) => {
    const body = bodyRecord(request);
    const alert = ownAlert(platform.state, user, params.id, body);
    const localPath = requireText(body, 'local_path', 'local path');
    listIn(platform.state.sosRecordings, alert.id).push({ local_path: localPath });
    return { body: { success: true } };
  });

  // The recording follows the stand-down, so a resolved alert still takes it.
  api.route('POST', 'sos-alert/:id/recording', ({ user, platform, params, files, ...request }) => {
    const body = bodyRecord(request);
    const alert = ownAlert(platform.state, user, params.id, body);
    const file = files.find((item) => item.field === 'recording');
    // An empty file counts as missing.
    if (!file || file.size === 0) throw new HttpError(422, 'The recording field is required.');
    // The entry holds the file's name and size, not its content. It goes into the same list as the
    // local notes, so one recording can appear there twice, first by path and then as an upload.
    const upload = { local_path: text(body.local_path), file_name: file.filename, size: file.size };
    listIn(platform.state.sosRecordings, alert.id).push(upload);
    return { body: { success: true, message: 'Recording uploaded.', data: upload } };
  });
};
