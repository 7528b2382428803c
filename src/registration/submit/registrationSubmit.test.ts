/*
 * Runs the registration submit against fake screen ports and fake dependencies, checking what is
 * sent, shown, navigated to and cleaned up. The world helper holds the scripted server answers and
 * records posted fields and journey events; the input helper supplies a complete registration that
 * each case alters. The cases cover the two request forms, the moves after success, refusals and
 * connection failures, and the checks that stop a submit before it posts. A fresh world per submit
 * matters, because answers are consumed and the recordings accumulate.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import type { RegisterEntry, SubmitInput } from './registrationRequest';
import { createRegistrationSubmit, type RegisterAnswer, type SubmitDeps } from './registrationSubmit';

/**
 * The address is derived from the name, so a test can declare a file lost by writing, for example,
 * blob:me.jpg.
 */
const photo = (name: string) => ({ uri: `blob:${name}`, type: 'image/jpeg', name });

/**
 * The patch replaces whole top-level fields: passing documentDetail drops the three default
 * documents instead of merging with them.
 */
function input(patch: Partial<SubmitInput> = {}): SubmitInput {
  return {
    vehicleDetail: {
      serviceName: 1,
      serviceCategory: 1,
      vehicleType: 1,
      vehicleName: 'Toyota Premio',
      vehicleNumber: 'UBA 123X',
      vehicleColor: 'White',
      maximumSeats: '4',
    },
    vehicleTypeName: 'Saloon',
    makeLabel: 'Toyota',
    modelText: 'Toyota Premio',
    priceTypes: ['day', 'km'],
    preferences: [3],
    images: { front_image: photo('front.jpg'), rear_image: photo('rear.jpg') },
    vehicleDraft: { name: 'Toyota' },
    pushToken: '',
    accountDetail: {
      name: 'Amina',
      email: 'amina@example.com',
      phoneNumber: '0780000999',
      password: 'secret-pass-1',
      confirmPassword: 'secret-pass-1',
      countryCode: { callingCode: ['+256'], cca2: 'UG' },
    },
    documentDetail: {
      'driving-licence': { file: photo('dl.jpg'), expiryDate: '2027-01-15' },
      'national-id': { expiryDate: null },
      'passport-photo': { file: photo('me.jpg'), expiryDate: null },
    },
    documentKinds: [
      { slug: 'driving-licence', name: 'Driving licence', type: 'driver', need_expired_date: 1 },
      { slug: 'national-id', name: 'National ID', type: 'driver', need_expired_date: 1 },
    ],
    ...patch,
  };
}

/**
 * By default the journey has id 7 and accepts the submitted event, which selects the short form.
 * The last argument lists the addresses of files that can no longer be read.
 */
function world(
  answers: (RegisterAnswer | Error)[],
  journey: { id: number | null; accepted: boolean } = { id: 7, accepted: true },
  lostFiles: string[] = [],
) {
  const ports = fakeScreenPorts({
    texts: { registerSuccessfully: 'Registered', somethingwentwrong: 'Something went wrong' },
  });
  // Holds one list of fields per post that got past the file check, including posts that are then
  // answered with an error.
  const sent: RegisterEntry[][] = [];
  const events: string[] = [];
  const deps: SubmitDeps = {
    journey: {
      startRegistration: () => Promise.resolve(journey.id),
      // Events are recorded as "stage:type". Only the registration_submitted event can be refused;
      // the others succeed, so a case can switch the form without disturbing the rest.
      trackRegistration: (stage, type) => {
        events.push(`${stage}:${type}`);
        return Promise.resolve(type === 'registration_submitted' ? journey.accepted : true);
      },
      waitForRegistrationUploads: () => Promise.resolve(),
      // One photo and one document count as already uploaded, so the cases can tell omitted files
      // from those still to be sent.
      getUploadedRegistrationVehicleImages: () => Promise.resolve(['front_image']),
      getUploadedRegistrationDocuments: () => Promise.resolve(['driving-licence']),
    },
    post: (entries) => {
      // As the app's request does: every file is read before anything leaves.
      if (entries.some((entry) => entry.length === 3 && lostFiles.includes(entry[1].uri))) {
        // Rejected before the fields are recorded, so a lost file leaves the sent list empty.
        return Promise.reject(new Error('The picked file can no longer be read'));
      }
      sent.push(entries);
      const next = answers.shift();
      // An Error in the script stands for a request that got no answer. Once the script runs out,
      // a post receives status 500 without a body.
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next ?? { status: 500, body: undefined });
    },
    // Reads the same list as the post above, so both agree on which files are gone.
    readable: (file) => Promise.resolve(!lostFiles.includes(file.uri)),
    storeToken: vi.fn(() => Promise.resolve()),
    setToken: vi.fn(),
    clearDraft: vi.fn(() => Promise.resolve()),
    loadSelf: vi.fn(),
    discardPickedFiles: vi.fn(),
    registered: vi.fn(),
  };
  return { ports, deps, sent, events, submit: createRegistrationSubmit(ports, deps) };
}

const fields = (entries: RegisterEntry[]) => entries.map((entry) => entry[0]);

describe('registration submit', () => {
  it('sends only what the journey lacks when it took the "submitted" event', async () => {
    const { submit, sent } = world([{ status: 200, body: { success: true, access_token: 't', is_verified: 0 } }]);
    await submit(input());
    // The exact order is checked. The front photo and the licence file are absent as already
    // uploaded, yet the licence keeps its slug and date. The national ID has no file and sends
    // nothing, which leaves the gap between index 0 and 2.
    expect(fields(sent[0] ?? [])).toEqual([
      'password',
      'password_confirmation',
      'registration_tracking_id',
      'registration_stage',
      'vehicle[rear_image]',
      'fcm_token',
      'documents[0][slug]',
      'documents[0][expired_at]',
      'documents[2][file]',
      'documents[2][slug]',
    ]);
  });

  it('sends the full form, still with the tracking id, when the journey refused the event', async () => {
    const { submit, sent } = world([{ status: 200, body: { success: true, access_token: 't' } }], {
      id: 7,
      accepted: false,
    });
    await submit(input());
    // Text entries have two parts and files three, so this filter keeps just the text fields for
    // lookup by name.
    const body = Object.fromEntries((sent[0] ?? []).filter((entry) => entry.length === 2));
    expect(body).toMatchObject({
      country_code: '256',
      phone: '780000999',
      'price_type[0]': 'per_day_charge',
      'price_type[1]': 'per_km_charge',
      'preferences[0]': '3',
      registration_tracking_id: '7',
    });
    // The full form repeats the account and vehicle details but not a photo the journey already
    // has.
    expect(fields(sent[0] ?? [])).not.toContain('vehicle[front_image]');
  });

  it('moves on by the answer: verified to the permissions, else to the approval wait', async () => {
    // The flag is the string "1" here, and it must count as verified just as the number would.
    const verified = world([{ status: 200, body: { success: true, access_token: 't', is_verified: '1' } }]);
    await verified.submit(input());
    expect(verified.ports.navigations).toEqual([{ how: 'replace', name: 'GrantPermissions', params: undefined }]);
    expect(verified.deps.storeToken).toHaveBeenCalledWith('t');
    expect(verified.events).toContain('completed:registration_completed');
    expect(verified.deps.registered).toHaveBeenCalledTimes(1);
    const waiting = world([{ status: 201, body: { success: true, access_token: 't', is_verified: 0 } }]);
    await waiting.submit(input());
    // The approval wait is opened with navigate, whereas the permissions screen replaces the
    // current one.
    expect(waiting.ports.navigations).toEqual([{ how: 'navigate', name: 'Verification', params: undefined }]);
  });

  it('goes on after success even when the token cannot be stored, and logs it', async () => {
    const w = world([{ status: 200, body: { success: true, access_token: 't', is_verified: 0 } }]);
    // Only the next call fails. The account exists by then, so the submit must still end as "left"
    // and open the approval screen.
    vi.mocked(w.deps.storeToken).mockRejectedValueOnce(new Error('locked'));
    await expect(w.submit(input())).resolves.toBe('left');
    expect(w.ports.navigations.at(-1)?.name).toBe('Verification');
    expect(w.ports.logs.map((line) => line.message)).toContain(
      '[Registration] The new access token could not be stored',
    );
    // The storage failure goes to the log alone; the driver sees nothing but the success message.
    expect(w.ports.toasts.map((t) => t.kind)).toEqual(['success']);
  });

  // Covers three sources of the text: the answer's own message or errors, the wording by status,
  // and the wording for a request that never got an answer. A 200 without a readable body or
  // without a token is a failure too, and an abort is told from a lost connection by its error
  // name.
  it.each<[string, RegisterAnswer | Error, string]>([
    ['a message', { status: 422, body: { message: 'Phone taken' } }, 'Phone taken'],
    ['errors only', { status: 422, body: { errors: { phone: ['', 'Phone is invalid'] } } }, 'Phone is invalid'],
    [
      '413 as HTML',
      { status: 413, body: undefined },
      'The vehicle photos are too large to upload. Please retake or resize them and try again.',
    ],
    [
      '500 as HTML',
      { status: 500, body: undefined },
      'Registration failed with HTTP 500. Please try again and share this code with support if it continues.',
    ],
    [
      '200 as HTML',
      { status: 200, body: undefined },
      'Registration failed with HTTP 200. Please try again and share this code with support if it continues.',
    ],
    [
      'success without a token',
      { status: 200, body: { success: true } },
      'Registration failed with HTTP 200. Please try again and share this code with support if it continues.',
    ],
    [
      'a lost connection',
      new TypeError('Failed to fetch'),
      'Could not reach the server. Your registration details are saved on this device; check your connection and try again.',
    ],
    [
      'the abort',
      Object.assign(new Error('aborted'), { name: 'AbortError' }),
      'Registration is taking longer than expected. Your details are saved on this device; check your connection and try again.',
    ],
  ])('shows %s as a failure and keeps the driver on the step', async (_name, answer, message) => {
    const w = world([answer]);
    await expect(w.submit(input())).resolves.toBe('editing');
    expect(w.ports.toasts).toEqual([{ message, kind: 'error', title: '' }]);
    expect(w.ports.navigations).toEqual([]);
    // The draft must survive a failure, since the connection messages promise that the details are
    // saved on the device.
    expect(w.deps.clearDraft).not.toHaveBeenCalled();
    expect(w.deps.registered).not.toHaveBeenCalled();
    // The failure is also reported to the journey, under the vehicle stage.
    expect(w.events).toContain('vehicle:error');
  });

  // The default vehicle is a Saloon, so the permit rule applies. An empty record lacks the permit
  // itself, while the second case has the file but no expiry date.
  it.each([
    ['a missing permit', {}, 'A driver permit is required for vehicles other than Boda.'],
    [
      'a permit without its date',
      { 'driving-licence': { file: photo('dl.jpg'), expiryDate: null } },
      'Add the expiry date to your permit before continuing.',
    ],
  ])('sends the driver back to the documents for %s', async (_name, documentDetail, message) => {
    const w = world([]);
    await w.submit(input({ documentDetail }));
    expect(w.ports.toasts[0]?.message).toBe(message);
    expect(w.ports.navigations).toEqual([
      { how: 'navigate', name: 'UploadedDocument', params: { type: 'driver', requirePermit: true } },
    ]);
    // An empty list shows that the rule stopped the submit before the post.
    expect(w.sent).toEqual([]);
  });

  // A lost document sends the driver to the documents screen with the slug to pick again. A lost
  // vehicle photo causes no navigation and is named by its slot label, "Rear".
  it.each([
    [
      'a restored document',
      'blob:me.jpg',
      'Please pick "Passport photo" again: its file is no longer on this phone.',
      [{ how: 'navigate', name: 'UploadedDocument', params: { type: 'driver', pickAgain: 'passport-photo' } }],
    ],
    ['a vehicle photo', 'blob:rear.jpg', 'Please pick "Rear" again: its file is no longer on this phone.', []],
  ])(
    'names %s whose file is gone instead of blaming the connection, and sends nothing',
    async (_n, uri, message, to) => {
      // Passing undefined keeps the default journey while still setting the lost file.
      const w = world([], undefined, [uri]);
      // The default kinds lack the selfie, so it is added here to let the message say "Passport
      // photo".
      const kinds = [...input().documentKinds, { slug: 'passport-photo', name: 'Passport photo', type: 'driver' }];
      await w.submit(input({ documentKinds: kinds }));
      expect(w.ports.toasts).toEqual([{ message, kind: 'error', title: '' }]);
      expect(w.ports.navigations).toEqual(to);
      expect(w.sent).toEqual([]);
      expect(w.deps.clearDraft).not.toHaveBeenCalled();
    },
  );

  it('skips the permit rule for a Boda and refuses a document over 15MB before any request', async () => {
    const w = world([]);
    // One byte over the cap of 15,728,640.
    const big = { 'passport-photo': { file: { ...photo('me.jpg'), fileSize: 15_728_641 }, expiryDate: null } };
    // This record holds no permit, which would stop a Saloon first. Only as a Boda does the submit
    // get as far as the size check, so the first message proves both rules at once.
    await w.submit(input({ vehicleTypeName: 'Boda Boda', documentDetail: big }));
    expect(w.ports.toasts[0]?.message).toBe(
      'Document "passport-photo" is too large. Please re-upload a photo under 15MB.',
    );
    expect(w.sent).toEqual([]);
  });
});
