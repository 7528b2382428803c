/*
 * Runs the registration journey with every outside dependency replaced by an in-memory fake, then
 * checks the stored JSON, the recorded calls and the returned values. One helper holds the stored
 * text, the recorded requests and the pending uploads, and a test seeds it with a stored record or
 * leaves it empty. Starts and events are answered by themselves unless a test swaps the answer,
 * while an upload stays pending until the test resolves it. A test must therefore let the journey
 * reach its upload call before answering it.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResult } from '../../core';
import type { PickedPhoto } from '../photos/pickedPhoto';
import { createRegistrationJourney, type JourneyDeps } from './registrationJourney';

const photo: PickedPhoto = { uri: 'blob:photo', type: 'image/jpeg', name: 'front.jpg' };
/**
 * The cast admits data of any shape, which matters because the journey judges the shape itself:
 * `ok({})` passes as an accepted answer and still carries no tracking id.
 */
const ok = (data: unknown): ApiResult => ({ status: 200, data }) as ApiResult;

/**
 * Handle on one unanswered upload. Handles sit in the order in which the journey called `upload`,
 * so index 0 is the first request sent.
 */
interface Pending {
  resolve: (answer: ApiResult) => void;
}

/** A journey over an in-memory store whose server calls the test answers. */
function world(stored: string | null = null) {
  let store = stored;
  const starts: unknown[] = [];
  const events: { id: unknown; body: Record<string, unknown> }[] = [];
  const uploads: Pending[] = [];
  const reports: unknown[] = [];
  // Ids handed out by the default start answer begin at 1, which keeps a newly opened journey
  // distinct from the seeded ones with id 4 or 9.
  let nextId = 1;
  // Held as a function so that a rejecting answer is created only when the journey asks for it and
  // is there to catch it.
  let startAnswer: () => Promise<ApiResult> = () => Promise.resolve(ok({ tracking_id: nextId++ }));
  let eventAnswer: ApiResult = ok({ ok: true });
  const deps: JourneyDeps = {
    start: (request) => {
      starts.push(request);
      return startAnswer();
    },
    event: (id, body) => {
      events.push({ id, body: body as unknown as Record<string, unknown> });
      return Promise.resolve(eventAnswer);
    },
    upload: () => new Promise<ApiResult>((resolve) => uploads.push({ resolve })),
    read: () => Promise.resolve(store),
    write: (text) => {
      store = text;
      return Promise.resolve();
    },
    remove: () => {
      store = null;
      return Promise.resolve();
    },
    breadcrumb: () => undefined,
    report: (report) => reports.push(report),
    filePart: () => Promise.resolve(new Blob(['x'], { type: 'image/jpeg' })),
  };
  return {
    journey: createRegistrationJourney(deps),
    starts,
    events,
    uploads,
    reports,
    // Parses the text anew on each call, so a test sees what was written at that moment and may
    // sort the result without touching the store.
    stored: () => (store === null ? null : (JSON.parse(store) as Record<string, unknown>)),
    setStartAnswer: (answer: () => Promise<ApiResult>) => {
      startAnswer = answer;
    },
    setEventAnswer: (answer: ApiResult) => {
      eventAnswer = answer;
    },
  };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so the journey's chain of
 * already resolved reads, starts and file parts has got as far as `upload`. Without this pause
 * `w.uploads[0]` would be undefined, `?.` would skip the answer silently and the awaited upload
 * would never finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('registration journey', () => {
  // The first call sets the in-flight promise before it returns, so the second gets that same
  // promise and its own arguments are dropped: the stored record says driver with the phone
  // number, not fleet.
  it('sends one start for two at the same moment, and both get its id', async () => {
    const w = world();
    const [a, b] = await Promise.all([
      w.journey.startRegistration('driver', { phone: '700000009' }),
      w.journey.startRegistration('fleet', { email: 'x@example.com' }),
    ]);
    expect(w.starts).toHaveLength(1);
    expect([a, b]).toEqual([1, 1]);
    expect(w.stored()).toMatchObject({ id: 1, accountType: 'driver', identity: '700000009' });
  });

  it.each([
    ['no identity reuses any journey of its type', 'driver', {}, 0],
    ['the same identity in other case reuses it', 'driver', { email: ' A@Example.com ' }, 0],
    ['another identity opens a new one', 'driver', { email: 'b@example.com' }, 1],
    ['another account type opens a new one', 'fleet', {}, 1],
  ])('%s', async (_name, type, identity, extraStarts) => {
    const w = world(JSON.stringify({ id: 9, accountType: 'driver', identity: 'a@example.com' }));
    await w.journey.startRegistration(type, identity);
    expect(w.starts).toHaveLength(extraStarts);
  });

  // Each answer stops at a different check: the status, the record shape, the tracking id, and the
  // rejected request. All four return null before anything is written, so record 9 survives.
  it.each([
    ['a refusal', () => Promise.resolve({ status: 500, data: { message: 'x' } } as ApiResult)],
    ['an HTML page with 200', () => Promise.resolve({ status: 200, data: '<html>' } as ApiResult)],
    ['an answer without tracking id', () => Promise.resolve(ok({}))],
    ['no answer', () => Promise.reject(new Error('offline'))],
  ])('keeps the record as it was after %s', async (_name, answer) => {
    const w = world(JSON.stringify({ id: 9, accountType: 'driver', identity: 'a@example.com' }));
    w.setStartAnswer(answer);
    await expect(w.journey.startRegistration('driver', { email: 'b@example.com' })).resolves.toBeNull();
    expect(w.stored()).toMatchObject({ id: 9, identity: 'a@example.com' });
  });

  // The stored type is passed back into the start step, so the fleet record matches and is reused.
  // Falling back to the default driver type here would open a second journey and make the start
  // count 1.
  it('keeps a fleet journey for events and uploads, which name no account type', async () => {
    const w = world(JSON.stringify({ id: 4, accountType: 'fleet', identity: '' }));
    await w.journey.trackRegistration('documents', 'stage_viewed');
    const upload = w.journey.uploadRegistrationFile('document', 'national-id', photo);
    await settle();
    w.uploads[0]?.resolve(ok({ ok: true }));
    await expect(upload).resolves.toBe(true);
    expect(w.starts).toHaveLength(0);
    expect(w.events[0]?.id).toBe(4);
  });

  it('sends the event with only the details given, and an HTML 200 counts as not accepted', async () => {
    const w = world(JSON.stringify({ id: 4, accountType: 'driver', identity: '' }));
    await expect(
      w.journey.trackRegistration('account_details', 'stage_viewed', { name: 'Amina', draft_data: { account: {} } }),
    ).resolves.toBe(true);
    expect(w.events[0]?.body).toEqual({
      stage: 'account_details',
      event_type: 'stage_viewed',
      name: 'Amina',
      draft_data: { account: {} },
    });
    w.setEventAnswer({ status: 200, data: '<html></html>' } as ApiResult);
    await expect(w.journey.trackRegistration('documents', 'stage_viewed')).resolves.toBe(false);
  });

  // The report is filed before the journey tries to open, so a failed start cannot suppress it.
  // The non-zero status 500 selects `HttpError` and adds the `status` field.
  it('files a report for an error event even when the event cannot be sent', async () => {
    const w = world();
    w.setStartAnswer(() => Promise.reject(new Error('offline')));
    await expect(
      w.journey.trackRegistration('vehicle', 'error', { message: 'Server Error', http_status: 500 }),
    ).resolves.toBe(false);
    expect(w.reports).toEqual([
      {
        eventType: 'registration_failure',
        message: 'Server Error',
        errorName: 'HttpError',
        endpoint: 'driver/register',
        method: 'POST',
        status: 500,
        route: 'Registration/vehicle',
      },
    ]);
  });

  // The removal runs in a `finally` block, so the refused event does not prevent it. Memory is
  // cleared as well, which is why the following start finds nothing to reuse and sends a request.
  it('drops the record at "registration_completed" even when its request fails', async () => {
    const w = world(JSON.stringify({ id: 4, accountType: 'driver', identity: '' }));
    w.setEventAnswer({ status: 500, data: { message: 'x' } } as ApiResult);
    await w.journey.trackRegistration('completed', 'registration_completed');
    expect(w.stored()).toBeNull();
    await w.journey.startRegistration();
    expect(w.starts).toHaveLength(1);
  });

  it('lists an accepted key once, and a refused or HTML-answered upload not at all', async () => {
    const w = world(JSON.stringify({ id: 4, accountType: 'driver', identity: '' }));
    const answers = [ok({ ok: 1 }), ok({ ok: 1 }), { status: 500, data: {} }, { status: 200, data: '<html>' }];
    const keys = ['front_image', 'front_image', 'rear_image', 'left_image'];
    // Runs one upload at a time, so the loop index is also the index of the pending request. The
    // repeated front_image is accepted but already listed, and the last two answers fail on status
    // and on shape.
    for (const [index, key] of keys.entries()) {
      const run = w.journey.uploadRegistrationVehicleImage(key, photo);
      await settle();
      w.uploads[index]?.resolve(answers[index] as ApiResult);
      await run;
    }
    await expect(w.journey.getUploadedRegistrationVehicleImages()).resolves.toEqual(['front_image']);
    expect(w.stored()).toMatchObject({ uploadedImages: ['front_image'], uploadedDocuments: [] });
  });

  it('lists every accepted upload of the journey when several run side by side', async () => {
    const w = world(JSON.stringify({ id: 4, accountType: 'driver', identity: '' }));
    const slots = ['front_image', 'rear_image', 'left_image', 'right_image', 'plate_image'];
    const runs = slots.map((slot) => w.journey.uploadRegistrationVehicleImage(slot, photo));
    const document = w.journey.uploadRegistrationFile('document', 'national-id', photo);
    await settle();
    // Answers arrive in the reverse of the sending order. Each upload rereads the record after its
    // own answer and appends to that, so none overwrites a key another has just added; the lists
    // are sorted because their order follows completion.
    for (const upload of [...w.uploads].reverse()) upload.resolve(ok({ ok: 1 }));
    await expect(Promise.all([...runs, document])).resolves.toEqual([true, true, true, true, true, true]);
    const listed = await w.journey.getUploadedRegistrationVehicleImages();
    expect([...listed].sort()).toEqual([...slots].sort());
    expect(w.stored()).toMatchObject({ uploadedDocuments: ['national-id'] });
    expect((w.stored()?.uploadedImages as string[]).sort()).toEqual([...slots].sort());
  });

  // The wait takes a snapshot of the uploads in flight. The passport-photo upload joins after that
  // and is never answered, so a wait that included it would hang the test.
  it('waits only for the uploads in flight when it was asked', async () => {
    const w = world(JSON.stringify({ id: 4, accountType: 'driver', identity: '' }));
    await expect(w.journey.waitForRegistrationUploads()).resolves.toBeUndefined();
    void w.journey.uploadRegistrationFile('document', 'national-id', photo);
    await settle();
    let waited = false;
    const wait = w.journey.waitForRegistrationUploads().then(() => {
      waited = true;
    });
    void w.journey.uploadRegistrationFile('document', 'passport-photo', photo);
    await settle();
    expect(waited).toBe(false);
    w.uploads[0]?.resolve(ok({ ok: 1 }));
    await wait;
    expect(waited).toBe(true);
    await expect(w.journey.getUploadedRegistrationDocuments()).resolves.toEqual(['national-id']);
  });

  // The start never settles, and the upload queues behind that same start. Only because `forget`
  // clears both the in-flight start and the upload set can the next start send its own request and
  // get 7.
  it('after a sign-out waits on none of the start and uploads the signed-out driver left under way', async () => {
    const w = world();
    w.setStartAnswer(() => new Promise<ApiResult>(() => undefined));
    void w.journey.startRegistration('driver', { phone: '700000009' });
    void w.journey.uploadRegistrationFile('document', 'national-id', photo);
    await settle();
    w.journey.forget();
    w.setStartAnswer(() => Promise.resolve(ok({ tracking_id: 7 })));
    await expect(w.journey.startRegistration('driver', { phone: '700000010' })).resolves.toBe(7);
    await expect(w.journey.waitForRegistrationUploads()).resolves.toBeUndefined();
  });

  // The file goes to journey 4, then the new identity opens journey 1 before the answer arrives.
  // The ids differ, so the key is not listed under journey 1, yet the upload still reports true
  // because the server accepted the file.
  it('leaves a journey that replaced the one an upload went to untouched', async () => {
    const w = world(JSON.stringify({ id: 4, accountType: 'driver', identity: 'a@example.com' }));
    const run = w.journey.uploadRegistrationFile('document', 'national-id', photo);
    await settle();
    await w.journey.startRegistration('driver', { email: 'b@example.com' });
    w.uploads[0]?.resolve(ok({ ok: 1 }));
    await expect(run).resolves.toBe(true);
    expect(w.stored()).toMatchObject({ id: 1, identity: 'b@example.com', uploadedDocuments: [] });
  });
});
