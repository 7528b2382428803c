/*
 * Pins down the edge cases of account, sign-in, catalogue and zone actions, with scripted answers
 * in place of a server. The first group compares the address or body recorded in `server.sent` and
 * shows that malformed arguments send nothing. The second sets a failing answer through
 * `server.answer` and checks the value that `unwrap` throws. Tests read `sent` from its first
 * entry, so they rely on the record being empty when they begin.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../store';
import type { AppStore } from '../store';
import { withFakeAnswers } from '../../../dev/testing/fakeAnswers';
import { lookupPaymentPhone, verifyWalletPin } from './accountActions';
import { userMailLogin, userVerifyOtp } from './authActions';
import { documentGet, vehicleTypeDataGet } from './catalogueActions';
import { currentZone, rentalZone } from './zoneActions';

const server = withFakeAnswers();

describe('what the actions send', () => {
  // The identity is one text whichever field held it: the number 700000001 goes out as
  // '700000001', and two empty texts with a null phone leave it null.
  it.each([
    { given: { email: 'a@example.com', token: '123456' }, identity: 'a@example.com' },
    { given: { phone: 700000001, token: '123456' }, identity: '700000001' },
    { given: { email_or_phone: '', email: '', phone: null, token: '123456' }, identity: null },
  ])('verifies a code for $identity, sending email and phone as null', async ({ given, identity }) => {
    await createAppStore().dispatch(userVerifyOtp(given));
    expect(server.sent[0]).toMatchObject({ url: 'driver/verify-token' });
    // The later keys override those spread from `given`, so `email` and `phone` are expected as
    // null even where the caller filled them in.
    expect(server.sent[0]?.body).toEqual({ ...given, email_or_phone: identity, email: null, phone: null });
  });

  it('asks for an e-mail code with the identity alone', async () => {
    await createAppStore().dispatch(userMailLogin({ email: 'a@example.com', fcm_token: 'push', name: 'x' }));
    // `toEqual` also fails on extra fields, so this shows that the push token and the name are
    // left out and that a missing country code is sent as null.
    expect(server.sent[0]?.body).toEqual({ email_or_phone: 'a@example.com', country_code: null });
  });

  it.each([
    {
      name: 'vehicle types with category 0',
      // Category 0 is a real value and must stay in the query instead of being dropped as empty.
      run: (store: AppStore) => store.dispatch(vehicleTypeDataGet({ service_id: 1, service_category_id: 0 })),
      url: 'vehicleType?service_id=1&service_category_id=0',
    },
    {
      name: 'vehicle documents',
      run: (store: AppStore) => store.dispatch(documentGet({ type: 'vehicle' })),
      url: 'document?type=vehicle',
    },
    {
      name: 'a zone by text coordinates',
      // The space before 32.5825 is trimmed, so text coordinates give the same address as clean
      // ones.
      run: (store: AppStore) => store.dispatch(currentZone({ lat: '0.3476', lng: ' 32.5825' })),
      url: 'zone-by-point?lat=0.3476&lng=32.5825',
    },
    {
      name: 'a document kind with query syntax in it',
      // Encoding `&` and `=` keeps the text a single value; unencoded, it would add a second
      // `type` parameter.
      run: (store: AppStore) => store.dispatch(documentGet({ type: 'driver&type=x' })),
      url: 'document?type=driver%26type%3Dx',
    },
  ])('builds the address of $name', async ({ run, url }) => {
    await run(createAppStore());
    expect(server.sent.map((request) => request.url)).toEqual([url]);
  });

  it.each([
    {
      name: 'a service id that is not a number',
      run: (store: AppStore) => store.dispatch(vehicleTypeDataGet({ service_id: '1/../x', service_category_id: 0 })),
    },
    {
      name: 'a vehicle type id with a fraction',
      // 2.5 is a number, but an id has to be whole.
      run: (store: AppStore) => store.dispatch(rentalZone({ vehicle_type_id: 2.5 })),
    },
    {
      name: 'a position that is not numeric',
      run: (store: AppStore) => store.dispatch(currentZone({ lat: 'abc', lng: 32 })),
    },
    { name: 'an empty document kind', run: (store: AppStore) => store.dispatch(documentGet({ type: ' ' })) },
  ])('sends nothing for $name and succeeds with no body', async ({ run }) => {
    // The action fulfils without having asked the server, so a caller must be ready for an
    // undefined payload even after a success.
    const report = await run(createAppStore());
    expect(server.sent).toEqual([]);
    expect(report).toMatchObject({ meta: { requestStatus: 'fulfilled' } });
    expect(report.payload).toBeUndefined();
  });
});

describe('how the throwing actions fail', () => {
  it('fails a refused verification without a message with the fixed text', async () => {
    // The body has no `message`, so the action's own text has to fill in.
    server.answer(() => ({ status: 422, data: { success: false } }));
    await expect(
      createAppStore()
        .dispatch(userVerifyOtp({ email: 'a@example.com', token: '1' }))
        .unwrap(),
    ).rejects.toMatchObject({
      message: 'OTP verify failed',
    });
  });

  it('keeps only the text fields of a refusal body', async () => {
    // `attempts` and `name` hold numbers and are both lost, so a caller can show the message and
    // branch on the code but cannot read the attempts from this error.
    server.answer(() => ({ status: 423, data: { message: 'Locked', code: 'PIN_LOCKED', attempts: 3, name: 7 } }));
    await expect(
      createAppStore()
        .dispatch(verifyWalletPin({ pin: '0000' }))
        .unwrap(),
    ).rejects.toEqual({
      message: 'Locked',
      code: 'PIN_LOCKED',
    });
  });

  it.each([
    // The body is the failure, and it holds none of the kept text fields.
    {
      name: 'a 200 without an account name',
      answer: { status: 200, data: { accountName: ' ', network: 'MTN' } },
      failure: {},
    },
    {
      name: 'no answer',
      answer: 'no-answer' as const,
      failure: { message: 'Could not verify account name for this number' },
    },
  ])('fails a Mobile Money lookup on $name', async ({ answer, failure }) => {
    // A blank account name under a 200 counts as no name, so the status alone does not decide this
    // lookup.
    server.answer(() => answer);
    const outcome = createAppStore()
      .dispatch(lookupPaymentPhone({ phone: '770000123', country_code: '256' }))
      .unwrap();
    await expect(outcome).rejects.toEqual(failure);
  });
});
