import { describe, expect, it } from 'vitest';
import { sosServices } from '../services';
import sosServicesModuleDefault from '../services/sosServices';
import type { SosAlertRecord } from '../sosRecords';
import { createAppStore } from '../store';
import { withFakeAnswers } from '../../../dev/testing/fakeAnswers';
import { withStandIn } from '../../../dev/testing/standIn';
import { sosAlertGet, sosDataGet } from './sosActions';

/**
 * The fixed `client_event_id` is what makes a second dispatch of this object a repeat of the same
 * alert.
 */
const alertRequest = {
  sos_id: 1,
  ride_id: 204,
  client_event_id: 'sos_1767000000000_k3j9x0pq',
  location_coordinates: { lat: 0.3476, lng: 32.5825 },
};

describe('SOS actions and calls against the stand-in', () => {
  const standIn = withStandIn();

  it('raises an alert once per client event, and runs telemetry, voice and the stand-down with its PIN', async () => {
    await standIn.signInAs('test-token-driver-approved');
    const store = createAppStore();
    await store.dispatch(sosDataGet());
    expect(store.getState().sos.success).toBe(true);
    // The slice holds the whole body, so the contacts sit under `data`. The empty object asks for
    // a third entry without fixing its content.
    expect(store.getState().sos.sosData).toMatchObject({ data: [{ title: 'Police' }, { title: 'Ambulance' }, {}] });

    await store.dispatch(sosAlertGet(alertRequest));
    const alert = (store.getState().sos.sosAlert as { data: Required<SosAlertRecord> }).data;
    expect(alert).toMatchObject({ created_by_id: 101, agora_uid: 101, agora_channel: `sos_${alert.id}` });
    // A repeat must give back the first alert's id and token, so a resend after a lost answer
    // opens no second alert.
    const again = await store.dispatch(sosAlertGet(alertRequest)).unwrap();
    expect(again).toMatchObject({ data: { id: alert.id, incident_token: alert.incident_token } });

    const { incident_token } = alert;
    const fix = { lat: 0.35, lng: 32.58, accuracy: 8, speed_mps: 0, incident_token };
    expect(await sosServices.sosTelemetry(alert.id, fix)).toMatchObject({ status: 200 });
    // Service calls resolve even when refused, so the refusal is read from `status` instead of
    // being caught.
    expect(await sosServices.sosTelemetry(alert.id, { ...fix, incident_token: 'forged' })).toMatchObject({
      status: 403,
    });
    const voice = await sosServices.sosAgoraToken(alert.id, { incident_token });
    expect(voice.data).toMatchObject({ data: { agora_channel: `sos_${alert.id}`, agora_uid: 101 } });
    const local = { local_path: '/data/app/cache/sos.aac', incident_token };
    expect(await sosServices.sosRecordingLocal(alert.id, local)).toMatchObject({ status: 200 });

    // Picks a PIN sure to differ from the real one: '000000' unless that is the alert's own, then
    // '111111'.
    const wrongPin = alert.safety_pin === '000000' ? '111111' : '000000';
    expect(await sosServices.sosSafeCancel(alert.id, { pin: wrongPin, incident_token })).toMatchObject({
      status: 422,
      data: { message: 'Incorrect safety PIN.' },
    });
    expect(await sosServices.sosSafeCancel(alert.id, { pin: alert.safety_pin, incident_token })).toMatchObject({
      status: 200,
    });
    // The same fix was taken with 200 before the stand-down; a closed alert answers 409, so this
    // step has to follow the cancel.
    expect(await sosServices.sosTelemetry(alert.id, fix)).toMatchObject({ status: 409 });
  });

  it('answers a welfare check on another driver’s alert, and keeps a refused alert in the slice', async () => {
    await standIn.signInAs('test-token-driver-approved');
    expect(await sosServices.sosRespond('900', { action: 'accept' })).toMatchObject({
      status: 200,
      data: { message: 'Thank you for checking on this driver.' },
    });
    // The id goes in as text above and as a number here; both forms reach the server.
    expect(await sosServices.sosRespond(901, { action: 'accept' })).toMatchObject({ status: 422 });

    const store = createAppStore();
    // A refused alert lands in the same field as a raised one, so a reader of `sosAlert` must look
    // at the body to tell them apart.
    await store.dispatch(sosAlertGet({ ...alertRequest, sos_id: 99 }));
    expect(store.getState().sos.sosAlert).toEqual({ message: 'The selected sos id is invalid.' });
  });
});

describe('what the SOS calls send and keep', () => {
  const server = withFakeAnswers();

  it('posts an empty object for voice credentials asked without a body', async () => {
    await sosServices.sosAgoraToken(57);
    await sosServices.sosAgoraToken('58', null);
    expect(server.sent).toEqual([
      { method: 'POST', url: 'sos-alert/57/agora-token', body: {} },
      { method: 'POST', url: 'sos-alert/58/agora-token', body: {} },
    ]);
  });

  // `%j` prints the id as JSON, which keeps the empty text and the leading space visible in the
  // test name.
  it.each(['57/../../driver/self', '57?x=1', ' 57', '', -3, 1.5, 'abc'])(
    'sends nothing for the alert id %j and answers as if no answer came',
    async (id) => {
      const results = await Promise.all([
        sosServices.sosRespond(id, { action: 'decline' }),
        sosServices.sosTelemetry(id, { lat: 0, lng: 0 }),
        sosServices.sosSafeCancel(id, { pin: '123456' }),
        sosServices.sosRecordingLocal(id, { local_path: '/x' }),
      ]);
      expect(server.sent).toEqual([]);
      // A refusal by the server would carry a status, so its absence is what marks that no answer
      // came.
      for (const result of results) expect(result).not.toHaveProperty('status');
    },
  );

  it('keeps the contacts through a refused reload', async () => {
    const store = createAppStore();
    const contacts = { data: [{ id: 1, title: 'Police' }] };
    server.answer(() => ({ status: 200, data: contacts }));
    await store.dispatch(sosDataGet());
    // Unlike a refused alert, a refused reload must not replace what the slice holds, and
    // `success` stays true from the first load.
    server.answer(() => ({ status: 429, data: { message: 'Too many attempts' } }));
    await store.dispatch(sosDataGet());
    expect(store.getState().sos).toMatchObject({ sosData: contacts, success: true, loading: false });
  });
});

it('hands the SOS service object on as its module default too, for the callers that import it directly', () => {
  expect(sosServicesModuleDefault).toBe(sosServices);
});
