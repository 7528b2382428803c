import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { REGISTRATION_FILE_CAP } from './routes/registration';
import { createPlatformServer, type PlatformServer } from './server';

// The journey routes speak to a driver without an account: no bearer token, JSON events, multipart files
// under the registration's 15 MiB cap, and a control that refuses the next uploads.

let server: PlatformServer;

beforeAll(async () => {
  server = await createPlatformServer({ port: 0 });
});

beforeEach(async () => {
  await fetch(`${server.url}/__control/reset`, { method: 'POST' });
});

afterAll(async () => {
  await server.close();
});

async function post(path: string, body: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

async function upload(id: unknown, size: number, fields: Record<string, string> = {}) {
  const form = new FormData();
  form.append('upload_type', fields.upload_type ?? 'document');
  form.append('file_key', fields.file_key ?? 'national-id');
  form.append('file', new Blob([new Uint8Array(size)], { type: 'image/jpeg' }), 'id.jpg');
  const response = await fetch(`${server.url}/api/registration-tracking/${String(id)}/upload`, {
    method: 'POST',
    body: form,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

async function journeys(): Promise<Record<string, unknown>[]> {
  const response = await fetch(`${server.url}/__control/registration/journeys`);
  return ((await response.json()) as { journeys: Record<string, unknown>[] }).journeys;
}

describe('registration journey routes', () => {
  it('opens a journey, records its events and files, and reads it back', async () => {
    const opened = await post('registration-tracking/start', {
      account_type: 'driver',
      stage: 'account_details',
      phone: '780000999',
    });
    expect(opened.status).toBe(201);
    const id = opened.body.tracking_id;
    expect(typeof id).toBe('number');
    const sent = await post(`registration-tracking/${String(id)}/event`, {
      stage: 'account_details',
      event_type: 'stage_viewed',
      draft_data: { account: { name: 'Amina' } },
    });
    expect(sent.status).toBe(200);
    expect((await upload(id, 1024)).status).toBe(200);
    const read = await fetch(`${server.url}/api/registration-tracking/${String(id)}`);
    expect(((await read.json()) as { data: unknown }).data).toMatchObject({
      account_type: 'driver',
      opened_with: { phone: '780000999' },
      events: [{ stage: 'account_details', event_type: 'stage_viewed' }],
      uploads: [{ upload_type: 'document', file_key: 'national-id', size: 1024 }],
    });
  });

  it('gives journey ids that counting does not find, so a stranger reads no journey of another device', async () => {
    const { body } = await post('registration-tracking/start', { phone: '780000999', name: 'Amina' });
    const id = Number(body.tracking_id);
    for (const guess of [id - 1, id + 1, 501, 502]) {
      expect((await fetch(`${server.url}/api/registration-tracking/${String(guess)}`)).status).toBe(404);
      expect((await post(`registration-tracking/${String(guess)}/event`, { stage: 'a', event_type: 'b' })).status).toBe(
        404,
      );
    }
    expect((await fetch(`${server.url}/api/registration-tracking/${String(id)}`)).status).toBe(200);
  });

  it.each([
    ['a file at the cap', REGISTRATION_FILE_CAP, {}, 200],
    ['a file one byte over', REGISTRATION_FILE_CAP + 1, {}, 422],
    ['an unknown upload type', 10, { upload_type: 'selfie' }, 422],
  ])('answers %s with %i', async (_name, size, fields, status) => {
    const { body } = await post('registration-tracking/start', { account_type: 'fleet' });
    expect((await upload(body.tracking_id, size, fields)).status).toBe(status);
  });

  it('refuses an unknown journey, an unknown account type and a non-object draft', async () => {
    expect((await post('registration-tracking/999999/event', { stage: 'a', event_type: 'b' })).status).toBe(404);
    expect((await post('registration-tracking/start', { account_type: 'rider' })).status).toBe(422);
    const { body } = await post('registration-tracking/start', {});
    const draft = await post(`registration-tracking/${String(body.tracking_id)}/event`, {
      stage: 'a',
      event_type: 'b',
      draft_data: 'text',
    });
    expect(draft.status).toBe(422);
  });

  it('refuses the next uploads as the control asks, then takes them again', async () => {
    const { body } = await post('registration-tracking/start', {});
    await fetch(`${server.url}/__control/registration/fail-uploads`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: 1, status: 503 }),
    });
    const refused = await upload(body.tracking_id, 10);
    expect(refused).toMatchObject({ status: 503, body: { message: 'Server Error' } });
    expect((await upload(body.tracking_id, 10)).status).toBe(200);
    expect((await journeys())[0]?.uploads).toHaveLength(1);
  });
});
