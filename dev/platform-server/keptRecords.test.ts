import { describe, expect, it } from 'vitest';
import { TELEMETRY_KEPT } from './routes/sos';
import { KEPT_FILE_CAP, KEPT_FILES_TOTAL_CAP } from './uploads';
import { ownStandIn } from '../testing/ownStandIn';

// What drivers send is kept within bounds: files at addresses nobody finds by counting, at most a cap each and
// in all, dropped by a reset; ticket texts of a bounded length; SOS telemetry with its own fields only.

const DRIVER = 'test-token-driver-approved';
const NEW_DRIVER = 'test-token-driver-new';

const standIn = ownStandIn();

const auth = (token: string) => ({ Authorization: `Bearer ${token}` });

const postJson = (path: string, body: unknown, token: string) => standIn.call('POST', `api/${path}`, body, token);

/** Opens a ticket through the app's multipart form with one attachment of `size` bytes. */
async function ticketWithFile(size: number, fields: Record<string, string> = {}) {
  const form = new FormData();
  const sent = { subject: 'Receipt', description: 'See the picture', priority_id: '1', department_id: '1', ...fields };
  for (const [name, value] of Object.entries(sent)) form.append(name, value);
  form.append('attachments[0]', new Blob([new Uint8Array(size).fill(7)], { type: 'image/png' }), 'receipt.png');
  const response = await fetch(`${standIn.url}/api/ticket`, { method: 'POST', headers: auth(DRIVER), body: form });
  const body = (await response.json()) as { messages?: { media: string[] }[]; message?: string };
  return { status: response.status, body, media: body.messages?.[0]?.media[0] ?? '' };
}

describe('kept files', () => {
  it('are read back at their address, while counting finds none of them', async () => {
    const first = await ticketWithFile(10);
    const second = await ticketWithFile(20);
    expect((await fetch(first.media)).status).toBe(200);
    expect((await (await fetch(second.media)).arrayBuffer()).byteLength).toBe(20);
    for (const guess of [1, 2, 3]) {
      expect((await fetch(`${standIn.url}/__files/${guess}/receipt.png`)).status).toBe(404);
    }
  });

  it(`are refused over ${KEPT_FILE_CAP} bytes each and past ${KEPT_FILES_TOTAL_CAP} in all, until a reset`, async () => {
    expect((await ticketWithFile(KEPT_FILE_CAP + 1)).status).toBe(422);
    const kept: string[] = [];
    while ((kept.length + 1) * KEPT_FILE_CAP <= KEPT_FILES_TOTAL_CAP) {
      const answer = await ticketWithFile(KEPT_FILE_CAP);
      expect(answer.status).toBe(200);
      kept.push(answer.media);
    }
    const refused = await ticketWithFile(KEPT_FILE_CAP);
    expect(refused.status).toBe(507);
    expect(refused.body.message).toMatch(/no room/);

    await fetch(`${standIn.url}/__control/reset`, { method: 'POST' });
    expect((await fetch(kept[0] ?? '')).status).toBe(404);
    expect((await ticketWithFile(KEPT_FILE_CAP)).status).toBe(200);
  });
});

describe('ticket texts', () => {
  it.each([
    ['a subject of 255 characters', 200, { subject: 'S'.repeat(255) }],
    ['a subject of 256 characters', 422, { subject: 'S'.repeat(256) }],
    ['a description of 4000 characters', 200, { description: 'D'.repeat(4000) }],
    ['a description of 4001 characters', 422, { description: 'D'.repeat(4001) }],
  ])('answer %s with %i', async (_name, status, fields) => {
    expect((await ticketWithFile(1, fields)).status).toBe(status);
  });

  it('refuse an over-long reply', async () => {
    const ticket = { ticket_id: 11 };
    expect((await postJson('ticket/reply', { ...ticket, message: 'R'.repeat(4001) }, DRIVER)).status).toBe(422);
    expect((await postJson('ticket/reply', { ...ticket, message: 'R'.repeat(4000) }, DRIVER)).status).toBe(200);
  });
});

describe('SOS telemetry', () => {
  const report = { incident_token: 'seed-incident-900', lat: 0.33, lng: 32.57, accuracy: 8, battery_level: 0.5 };

  async function telemetry(): Promise<Record<string, unknown>[]> {
    const response = await fetch(`${standIn.url}/__control/sos/telemetry?alertId=900`);
    return ((await response.json()) as { telemetry: Record<string, unknown>[] }).telemetry;
  }

  it('keeps the fields of a report and nothing else a client adds, the incident token included', async () => {
    const sent = { ...report, note: 'x'.repeat(100_000), nested: { deep: true } };
    expect((await postJson('sos-alert/900/telemetry', sent, NEW_DRIVER)).status).toBe(200);
    expect(await telemetry()).toEqual([
      { lat: 0.33, lng: 32.57, accuracy: 8, battery_level: 0.5, at: expect.any(String) as unknown },
    ]);
  });

  it(`keeps the newest ${TELEMETRY_KEPT} reports of an alert`, async () => {
    for (let index = 0; index <= TELEMETRY_KEPT; index += 1) {
      await postJson('sos-alert/900/telemetry', { ...report, accuracy: index }, NEW_DRIVER);
    }
    const kept = await telemetry();
    expect(kept).toHaveLength(TELEMETRY_KEPT);
    expect(kept[0]?.accuracy).toBe(1);
  });
});
