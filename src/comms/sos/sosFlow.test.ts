import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog, withStandIn } from '../../../dev/testing/standIn';
import { DANGER_MODE_SECRETS_KEY } from '../../core';
import { platform } from '../../platform';
import type { MemoryGeolocation } from '../../platform/geolocation/memory';
import type { MemoryLocalNotifications } from '../../platform/localNotifications/memory';
import type { MemorySecureStore } from '../../platform/secureStore/memory';
import { DANGER_MODE_KEY, DANGER_NOTICE_ID, getDangerMode } from './dangerMode';
import { acknowledgedAlert, resetSosFlowForTests, SOS_FIX_WAIT_MS, triggerSosFlow } from './sosFlow';
import { pendingSos, readSosOutbox } from './sosOutbox';
import { isSosTelemetryRunning, stopSosTelemetry } from './sosTelemetry';
import { SosVoice } from './appSosVoice';

// The SOS start against the stand-in: the queue first, danger mode and its notice, the post, and what an
// acknowledgement starts; an answer that is no acknowledgement leaves the alert queued.

const standIn = withStandIn();
const REQUEST = { sos_id: 1, lat: 0.3476, lng: 32.5825, contact_phone: '999' };

// The reset must come before each raise: it forgets the latest alert's client event id and lets
// the flusher be started again.
beforeEach(async () => {
  resetSosFlowForTests();
  await standIn.signInAs('test-token-driver-approved');
  await platform().keyValue.setItem('zenla_driver_disclosure_microphone', '1');
});
afterEach(async () => {
  stopSosTelemetry();
  await SosVoice.stop({ upload: false });
});

describe('acknowledgedAlert', () => {
  // Each null row fails at a different check. 500 is refused by its status, the page and the empty
  // text are no records, and { success: true } is taken as the alert itself but has no id.
  // 'Network Error' carries no status at all. The text '13' is accepted and becomes the number 13.
  it.each<[string, unknown, number | null]>([
    ['an alert under data', { status: 200, data: { data: { id: 12, incident_token: 't' } } }, 12],
    ['an alert as the body', { status: 201, data: { id: '13' } }, 13],
    ['a refusal', { status: 500, data: { message: 'down' } }, null],
    ['an HTML page', { status: 200, data: '<html>maintenance</html>' }, null],
    ['an empty body', { status: 200, data: '' }, null],
    ['a body without an id', { status: 200, data: { success: true } }, null],
    ['no answer', { message: 'Network Error' }, null],
  ])('%s', (_name, result, id) => {
    expect(acknowledgedAlert(result as never)?.id ?? null).toBe(id);
  });
});

describe('triggerSosFlow', () => {
  it('queues the alert, posts it, and on the acknowledgement keeps its secrets in the secure store only', async () => {
    await triggerSosFlow(REQUEST);
    // An acknowledged item stays in the outbox, marked acked, so it can still be read here after
    // the post.
    const [item] = await readSosOutbox();
    expect(item).toMatchObject({ acked: true, contact_phone: '999' });
    expect(item?.sos_alert_id).toBeGreaterThan(0);
    const [post] = await requestLog('sos-alert');
    // The exact match also proves what is left out: no ride_id, since the request had none, and no
    // contact_phone, which is kept in the outbox and the record. The client_event_id ties the post
    // to the queued item.
    expect(post?.body).toEqual({
      sos_id: 1,
      client_event_id: item?.client_event_id,
      location_coordinates: { lat: 0.3476, lng: 32.5825 },
    });
    const record = await getDangerMode();
    expect(record).toMatchObject({ is_danger_mode_active: true, sos_alert_id: item?.sos_alert_id });
    expect(record?.safety_pin).toMatch(/^\d{6}$/);
    // The plain entry is read directly because getDangerMode merges both stores and would hide
    // which one holds a secret.
    const plain = (await platform().keyValue.getItem(DANGER_MODE_KEY)) ?? '';
    expect(plain).not.toContain(String(record?.incident_token));
    expect(plain).not.toContain('safety_pin');
    expect(await platform().secureStore.getItem(DANGER_MODE_SECRETS_KEY)).toContain(String(record?.incident_token));
    expect(isSosTelemetryRunning()).toBe(true);
    // The notice is displayed twice under one id, first without an alert id and then with it. The
    // second replaces the first, and its data carries the id as text.
    const [notice] = (platform().localNotifications as MemoryLocalNotifications).shown();
    expect(notice).toMatchObject({ id: DANGER_NOTICE_ID, data: { sos_alert_id: String(record?.sos_alert_id) } });
    const pings = await requestLog('chat/send');
    // The room id joins operator 1 and driver 101 in ascending order, giving '1_101'.
    expect(pings.map((request) => request.body)).toEqual([
      {
        room_id: '1_101',
        receiver_id: 1,
        message: `SOS ACTIVE #${record?.sos_alert_id} — I need help. Please join live voice / advise.`,
      },
    ]);
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['a server failure', { status: 500 }],
    ['an HTML page', { fault: 'html', status: 200 }],
    ['a body that is no JSON', { fault: 'not-json' }],
  ])('keeps the alert queued after %s, with danger mode on and no alert id', async (_name, fault) => {
    // None of these answers gives acknowledgedAlert a usable record, so the flow takes its offline
    // path and the queued item stays unacknowledged.
    await standIn.control('fail', { path: 'sos-alert', ...fault });
    await triggerSosFlow(REQUEST);
    expect(await pendingSos()).toHaveLength(1);
    const record = await getDangerMode();
    expect(record).toMatchObject({ is_danger_mode_active: true });
    // The record was written before the post, without an alert id. Only an acknowledgement
    // rewrites it with one.
    expect(record?.sos_alert_id).toBeUndefined();
    expect((platform().localNotifications as MemoryLocalNotifications).shown().map((notice) => notice.id)).toEqual([
      DANGER_NOTICE_ID,
    ]);
    // Telemetry starts among the side effects of an acknowledged alert, so it must still be off
    // here.
    expect(isSosTelemetryRunning()).toBe(false);
  });

  it.each<[string, (geolocation: MemoryGeolocation) => void, { lat: number | null; lng: number | null }]>([
    [
      'a fresh fix',
      (geolocation) => geolocation.movePosition({ latitude: 0.31, longitude: 32.6 }),
      { lat: 0.31, lng: 32.6 },
    ],
    ['no fix in time', () => undefined, { lat: null, lng: null }],
    ['a refused fix', (geolocation) => geolocation.setAuthorization('denied'), { lat: null, lng: null }],
  ])('an SOS raised without a position sends the place of %s, never 0, 0', async (_name, arrange, place) => {
    // Only the two timer functions are faked, enough to control the wait in alertPlace while dates
    // and other scheduling stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      arrange(platform().geolocation as MemoryGeolocation);
      const raised = triggerSosFlow({ ...REQUEST, lat: null, lng: null });
      // Advancing by the full wait fires the fallback that resolves to null, which decides the row
      // without a fix. In the other rows the position or its refusal settles the race.
      await vi.advanceTimersByTimeAsync(SOS_FIX_WAIT_MS);
      // Real timers return before the flow is awaited, because a later step waiting on a faked
      // timeout would never finish.
      vi.useRealTimers();
      await raised;
    } finally {
      vi.useRealTimers();
    }
    const [post] = await requestLog('sos-alert');
    expect(post?.body).toMatchObject({ location_coordinates: place });
    expect(await readSosOutbox()).toMatchObject([{ acked: true, location_coordinates: place }]);
    const record = await getDangerMode();
    // An unknown place is null in the outbox and in the post, but the record leaves both fields
    // out, hence undefined.
    expect([record?.lat, record?.lng]).toEqual(place.lat === null ? [undefined, undefined] : [place.lat, place.lng]);
  });

  it('keeps sending the incident token with every fix while the phone is locked', async () => {
    await triggerSosFlow(REQUEST);
    // The token is read before the lock, while the secure store can still be opened. The expected
    // value could not be fetched from there afterwards.
    const record = await getDangerMode();
    const secureStore = platform().secureStore as MemorySecureStore;
    secureStore.lock();
    try {
      (platform().geolocation as MemoryGeolocation).movePosition({ latitude: 0.35, longitude: 32.59 });
      const path = `sos-alert/${record?.sos_alert_id}/telemetry`;
      // The telemetry post follows the move asynchronously, so the log is polled until one request
      // appears.
      await vi.waitFor(async () => expect(await requestLog(path)).toHaveLength(1));
      const [fix] = await requestLog(path);
      expect(fix?.body).toMatchObject({ lat: 0.35, lng: 32.59, incident_token: record?.incident_token });
    } finally {
      // Unlocks even when an assertion fails, so the clean-up in afterEach does not meet a locked
      // store.
      secureStore.unlock();
    }
  });

  it('still posts the alert when danger mode cannot be written', async () => {
    // The record's secrets are written before its plain entry, so a secure store failure rejects
    // setDangerMode. triggerSosFlow logs that and goes on to the post.
    (platform().secureStore as unknown as { failNext(operation?: string): void }).failNext();
    await triggerSosFlow(REQUEST);
    expect(await requestLog('sos-alert')).toHaveLength(1);
  });
});
