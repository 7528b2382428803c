/*
 * Walks a registration journey over HTTP: a start call gives a tracking id, events and uploads are
 * filed under that id, and later reads show what was kept. The helpers at the top send the JSON
 * and multipart requests and read the journeys back. The last two tests carry on into an account:
 * the phone is proved by a code, the registration form is posted, and the new driver's profile is
 * read with the returned token. The proof has to come before the form.
 */
import { describe, expect, it } from 'vitest';
import { REGISTRATION_FILE_CAP } from './routes/registration';
import { ownStandIn } from '../testing/ownStandIn';

// The journey routes speak to a driver without an account: no bearer token, JSON events, multipart files
// under the registration's 15 MiB cap, and a control that refuses the next uploads.

const standIn = ownStandIn();

const post = (path: string, body: unknown) => standIn.call('POST', `api/${path}`, body);

/**
 * Sends one file of `size` zero bytes typed as JPEG, so a case can pick an exact length. No
 * Content-Type is set because fetch writes it from the form together with the multipart boundary,
 * which a hand-written header would lack.
 */
async function upload(id: unknown, size: number, fields: Record<string, string> = {}) {
  const form = new FormData();
  form.append('upload_type', fields.upload_type ?? 'document');
  form.append('file_key', fields.file_key ?? 'national-id');
  form.append('file', new Blob([new Uint8Array(size)], { type: 'image/jpeg' }), 'id.jpg');
  const response = await fetch(`${standIn.url}/api/registration-tracking/${String(id)}/upload`, {
    method: 'POST',
    body: form,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

async function journeys(): Promise<Record<string, unknown>[]> {
  const response = await fetch(`${standIn.url}/__control/registration/journeys`);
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
    const read = await fetch(`${standIn.url}/api/registration-tracking/${String(id)}`);
    // An array inside toMatchObject must match in length while its objects may hold more, so this
    // demands exactly one event and one upload but lets extra fields, such as the draft, pass.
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
    // The two neighbours of a real id and two low fixed numbers cover guessing by counting. Each
    // must be unknown both to a read and to a new event; the real id is read afterwards to show
    // that the route itself works.
    for (const guess of [id - 1, id + 1, 501, 502]) {
      expect((await fetch(`${standIn.url}/api/registration-tracking/${String(guess)}`)).status).toBe(404);
      expect((await post(`registration-tracking/${String(guess)}/event`, { stage: 'a', event_type: 'b' })).status).toBe(
        404,
      );
    }
    expect((await fetch(`${standIn.url}/api/registration-tracking/${String(id)}`)).status).toBe(200);
  });

  // The cap is inclusive: a file of exactly that size is taken and one more byte is refused. The
  // unknown type goes with only 10 bytes, so its size cannot be the reason for the 422.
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
    // An empty body still opens a journey, so the 422 below is about the draft alone: a string
    // where an object is expected.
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
    await fetch(`${standIn.url}/__control/registration/fail-uploads`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: 1, status: 503 }),
    });
    const refused = await upload(body.tracking_id, 10);
    expect(refused).toMatchObject({ status: 503, body: { message: 'Server Error' } });
    expect((await upload(body.tracking_id, 10)).status).toBe(200);
    // The refused file leaves no trace: two uploads were sent and one is held. The check expects
    // this test's journey at the head of the list.
    expect((await journeys())[0]?.uploads).toHaveLength(1);
  });

  /** A registration takes only a phone proved by its code shortly before, as a new driver's sign-in proves it. */
  async function proveByCode(phone: string): Promise<void> {
    await post('driver/login', { email_or_phone: phone, country_code: '256' });
    // The login above has to come first, since it is what asks for the code. The control route
    // then hands the code over so that it can be sent to verify-token.
    const { code } = (await (await fetch(`${standIn.url}/__control/last-code?phone=${phone}`)).json()) as {
      code: string;
    };
    expect(
      (await post('driver/verify-token', { email_or_phone: phone, country_code: '256', token: code })).body,
    ).toMatchObject({
      is_registered: false,
    });
  }

  // Posts the form, then returns the new driver's own profile, read with the access token from the
  // answer, so callers check what was stored and not what the register call echoed. Each name in
  // `files` becomes a form field holding an 8-byte image.
  async function register(fields: Record<string, string>, files: string[] = []) {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    for (const name of files) form.append(name, new Blob([new Uint8Array(8)], { type: 'image/jpeg' }), 'x.jpg');
    const response = await fetch(`${standIn.url}/api/driver/register`, { method: 'POST', body: form });
    const body = (await response.json()) as { access_token: string };
    const self = await fetch(`${standIn.url}/api/driver/self`, {
      headers: { Authorization: `Bearer ${body.access_token}`, Accept: 'application/json' },
    });
    return (await self.json()) as Record<string, unknown>;
  }

  const PASSWORD = { password: 'secret-pass-1', password_confirmation: 'secret-pass-1', registration_stage: 'vehicle' };

  it('keeps the documents, with their dates, and the vehicle the journey holds for a journey-form registration', async () => {
    const { body } = await post('registration-tracking/start', { account_type: 'driver', phone: '780000321' });
    const id = String(body.tracking_id);
    await post(`registration-tracking/${id}/event`, {
      stage: 'documents',
      event_type: 'stage_completed',
      draft_data: { documents: { items: [{ slug: 'national-id', expired_at: '2031-01-31' }] } },
    });
    // These five slots are what makes `has_required_images` true below; the full-form test sends
    // only the front image and gets false.
    for (const slot of ['front_image', 'rear_image', 'left_image', 'right_image', 'plate_image']) {
      await upload(id, 8, { upload_type: 'vehicle', file_key: slot });
    }
    await post(`registration-tracking/${id}/event`, {
      stage: 'vehicle',
      event_type: 'registration_submitted',
      name: 'Amina',
      country_code: '256',
      phone: '780000321',
      draft_data: {
        vehicle: {
          name: 'Toyota',
          model: 'Toyota Premio',
          plate_number: 'UFA 1',
          color: 'Red',
          seat: '4',
          vehicle_type_id: '1',
        },
      },
    });
    await proveByCode('780000321');
    // The form names neither the phone nor a vehicle, so both have to come from the journey behind
    // `registration_tracking_id`. That is why the number proved just above is the journey's.
    const driver = await register(
      {
        ...PASSWORD,
        registration_tracking_id: id,
        'documents[0][slug]': 'driving-licence',
        'documents[0][expired_at]': '2030-05-01',
        'documents[1][slug]': 'national-id',
      },
      ['documents[0][file]'],
    );
    // The licence keeps the date from the form, 2030-05-01. The national id has no date there, so
    // 2031-01-31 is taken from the item with the same slug in the journey's draft.
    expect(driver.documents).toEqual([
      expect.objectContaining({ slug: 'driving-licence', status: 'pending', expired_at: '2030-05-01' }),
      expect.objectContaining({ slug: 'national-id', status: 'pending', expired_at: '2031-01-31' }),
    ]);
    // The draft's text values come back as numbers, '4' as seat 4 and '1' as type 1, and `name` is
    // 'Saloon' where the draft said 'Toyota'.
    expect(driver.vehicle_info).toMatchObject({
      vehicle_type_id: 1,
      name: 'Saloon',
      model: 'Toyota Premio',
      plate_number: 'UFA 1',
      color: 'Red',
      seat: 4,
      has_required_images: true,
    });
  });

  it('keeps what a full-form registration sends itself', async () => {
    await proveByCode('780000322');
    const driver = await register(
      {
        ...PASSWORD,
        name: 'Okot',
        country_code: '256',
        phone: '780000322',
        vehicle_type_id: '2',
        'vehicle[model]': 'Bajaj Boxer',
        'vehicle[plate_number]': 'UFB 2',
        'vehicle[color]': 'Blue',
        'vehicle[seat]': '1',
        'documents[0][slug]': 'passport-photo',
      },
      ['vehicle[front_image]', 'documents[0][file]'],
    );
    expect(driver.documents).toEqual([expect.objectContaining({ slug: 'passport-photo', expired_at: null })]);
    expect(driver.vehicle_info).toMatchObject({
      vehicle_type_id: 2,
      plate_number: 'UFB 2',
      has_required_images: false,
    });
  });
});
