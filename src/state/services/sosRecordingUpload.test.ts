import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestLog, withStandIn } from '../../../dev/testing/standIn';
import type { StandInRequest } from '../../../dev/testing/standIn';
import { setValue } from '../../core';
import { memoryPlatform } from '../../platform/memory';
import { sosRecordingUpload } from './sosRecordingUpload';
import { sosServices } from './sosServices';

// The upload goes to the build's server origin, where this worker's stand-in listens.
withStandIn();
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Nothing exists at this path until a test seeds it, and the last test relies on that for its
 * missing file.
 */
const RECORDING = '/data/app/cache/sos_recording.aac';
/**
 * The text is 16 bytes long before encoding, which is the file size the first test expects.
 */
const AUDIO = Buffer.from('AAC audio frames').toString('base64');

/** Raises an SOS as driver 101 and gives its id and incident token. */
async function raisedAlert(): Promise<{ id: number; incident_token: string }> {
  await setValue('token', 'test-token-driver-approved');
  const answer = await sosServices.sosAlertGet({
    sos_id: 1,
    client_event_id: 'sos_1767000000000_abcdefgh',
    location_coordinates: { lat: 0.3476, lng: 32.5825 },
  });
  // The result's `data` is the answer's body, and the alert sits under that body's own `data`.
  return (answer.data as { data: { id: number; incident_token: string } }).data;
}

describe('the SOS recording upload', () => {
  it.each([
    { name: 'a bare path', filePath: RECORDING },
    { name: 'a file address', filePath: `file://${RECORDING}` },
  ])('sends the recording of $name as a multipart file with the path unchanged', async ({ filePath }) => {
    memoryPlatform().files.seedFile(RECORDING, AUDIO, 'base64');
    const alert = await raisedAlert();

    const result = await sosRecordingUpload(alert.id, { filePath, incident_token: alert.incident_token });

    expect(result).toMatchObject({ status: 200, data: { success: true, message: 'Recording uploaded.' } });
    const [request] = (await requestLog(`sos-alert/${alert.id}/recording`)) as (StandInRequest & { files: unknown })[];
    expect(request?.files).toEqual([
      { field: 'recording', filename: `sos_${alert.id}.aac`, contentType: 'audio/aac', size: 16 },
    ]);
    expect(request?.body).toEqual({ incident_token: alert.incident_token, local_path: filePath });
    expect(request?.hasAuthorization).toBe(true);
    expect(request?.headers).not.toHaveProperty('x-zenla-platform');
  });

  it('leaves the incident token out when none is given, and passes a refusal through with its status', async () => {
    memoryPlatform().files.seedFile(RECORDING, AUDIO, 'base64');
    const alert = await raisedAlert();
    const result = await sosRecordingUpload(alert.id, { filePath: RECORDING });
    // The 403 comes from the server, so its own status and message are kept, unlike the local
    // refusals below, which use 500.
    expect(result).toEqual({ status: 403, data: { message: 'The incident token does not match this alert.' } });
    const [request] = await requestLog(`sos-alert/${alert.id}/recording`);
    expect(request?.body).toEqual({ local_path: RECORDING });
  });

  // The climbing path would resolve to `/data/secure/token`, although it begins with the cache
  // folder.
  it.each([
    { name: 'a content address', filePath: 'content://media/external/audio/12' },
    { name: 'a web address', filePath: 'https://example.com/recording.aac' },
    { name: 'a relative path', filePath: 'cache/recording.aac' },
    { name: 'a path that climbs out of its folder', filePath: '/data/app/cache/../../secure/token' },
    { name: 'a file address with a host', filePath: 'file://host/data/recording.aac' },
  ])('refuses $name without sending anything', async ({ filePath }) => {
    // The id 7 is valid, so only the file path can cause the refusal.
    const result = await sosRecordingUpload(7, { filePath, incident_token: 'token' });
    expect(result).toEqual({ status: 500, data: { message: 'Only a local recording file can be uploaded' } });
    expect(await requestLog()).toEqual([]);
  });

  it('refuses an alert id that is not a whole number without sending anything', async () => {
    // With the recording in place and its path valid, the id is the only reason left to refuse.
    memoryPlatform().files.seedFile(RECORDING, AUDIO, 'base64');
    const result = await sosRecordingUpload('7/../../driver/self', { filePath: RECORDING });
    expect(result).toEqual({ status: 500, data: { message: 'Invalid SOS alert id' } });
    expect(await requestLog()).toEqual([]);
  });

  it('turns a missing file, a lost connection and a non-JSON answer into results', async () => {
    // No recording is seeded yet. Only the presence of a message is checked, not its wording.
    const missing = await sosRecordingUpload(7, { filePath: RECORDING });
    expect(missing.status).toBe(500);
    expect(missing.data).toHaveProperty('message');

    memoryPlatform().files.seedFile(RECORDING, AUDIO, 'base64');
    // With the file now present the upload gets as far as fetch, and the error's message becomes
    // the result's message.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('fetch failed')));
    expect(await sosRecordingUpload(7, { filePath: RECORDING })).toEqual({
      status: 500,
      data: { message: 'fetch failed' },
    });

    // The gateway's status is kept, but its page is not JSON, so `data` is an empty object.
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('<html>Bad gateway</html>', { status: 502 })));
    expect(await sosRecordingUpload(7, { filePath: RECORDING })).toEqual({ status: 502, data: {} });
  });
});
