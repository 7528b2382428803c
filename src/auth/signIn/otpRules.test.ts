import { describe, expect, it } from 'vitest';
import { fakeSignIn } from '../../../dev/testing/fakeSignInServices';
import { demoCodeFor, otpDigits, otpIdentity, resendPhoneCode, verifyPhoneCode } from './otpRules';
import { OTP_LOCKED } from '../../state';

const phone = { countryCode: '+256', phoneNumber: '700000001', cca2: 'UG', userType: 'driver' };

describe('the identity of the code screen', () => {
  it.each([
    [
      { countryCode: '256', phoneNumber: '0700000001' },
      { identity: '700000001', isEmail: false, bareCode: '256', shownCode: '+256' },
    ],
    [
      { countryCode: '+256', phoneNumber: '700000001' },
      { identity: '700000001', isEmail: false, bareCode: '256', shownCode: '+256' },
    ],
    [
      { countryCode: '', phoneNumber: ' me@x.com ' },
      { identity: 'me@x.com', isEmail: true, bareCode: '', shownCode: '' },
    ],
  ])('%j', (params, expected) => {
    expect(otpIdentity(params)).toEqual(expected);
  });

  it.each([
    ['12 34 56', '123456'],
    ['a1b2c3d4e5f6g7', '123456'],
    ['', ''],
  ])('takes the digits of %j', (value, digits) => {
    expect(otpDigits(value)).toBe(digits);
  });

  it('fills the demo code for the demo user alone', () => {
    expect(demoCodeFor(true, '123456')).toBe('123456');
    expect(demoCodeFor(false, '123456')).toBe('');
    expect(demoCodeFor(undefined, '123456')).toBe('');
  });
});

describe('verifyPhoneCode', () => {
  const approved = {
    id: 101,
    is_verified: 1,
    documents: [{ status: 'approved' }],
    vehicle_info: { plate_number: 'X' },
  };

  it('signs a registered driver in in the fixed order and subscribes 3000 ms after navigating', async () => {
    const fake = fakeSignIn({
      answers: { verifyOtp: { success: true, is_registered: true, access_token: 'tok', id: 101 } },
      driver: approved,
      pushToken: 'fresh',
    });
    await verifyPhoneCode(fake.services, fake.hands, phone, '123456', '');
    expect(fake.steps).toEqual([
      `verifyOtp:${JSON.stringify({ email_or_phone: '700000001', country_code: '256', token: '123456', email: null, fcm_token: 'fresh', phone: null })}`,
      'clearPending',
      'guard:tok',
      'store:token=tok',
      'syncPush',
      'setToken:tok',
      'clearDraft',
      'loadDriver',
      'navigate:GrantPermissions',
      'later:3000',
    ]);
    fake.runLater();
    expect(fake.steps.at(-1)).toBe('topic:user_101');
  });

  it('sends the held push token, else the stored one, when the service gives none', async () => {
    const held = fakeSignIn({ answers: { verifyOtp: { success: false, message: 'Wrong code' } } });
    await verifyPhoneCode(held.services, held.hands, phone, '123456', 'held');
    expect(held.steps[0]).toContain('"fcm_token":"held"');
    expect(held.steps.at(-1)).toBe('toast:error:Wrong code');

    const stored = fakeSignIn({ answers: { verifyOtp: { success: false } } });
    stored.stored.set('fcmToken', 'stored');
    await verifyPhoneCode(stored.services, stored.hands, phone, '123456', '');
    expect(stored.steps[0]).toContain('"fcm_token":"stored"');
  });

  it.each([
    ['documents', { step: 'documents', userType: 'fleet' }, null, 'navigate:UploadedDocument:{"type":"fleet"}'],
    ['vehicle', { step: 'vehicle' }, null, 'navigate:VehicleRegistration'],
    [
      "only another identity's draft",
      null,
      { identity: 'phone:256:700000002', step: 'vehicle', accountDetail: { name: 'First driver' } },
      `navigate:CreateAccount:${JSON.stringify({ countryCode: '+256', phoneNumber: '700000001', cca2: 'UG', userType: 'driver' })}`,
    ],
    [
      'no draft',
      null,
      null,
      `navigate:CreateAccount:${JSON.stringify({ countryCode: '+256', phoneNumber: '700000001', cca2: 'UG', userType: 'driver' })}`,
    ],
  ])('resumes registration from %s', async (_case, draft, anyDraft, navigation) => {
    const fake = fakeSignIn({
      answers: { verifyOtp: { success: true, is_registered: false } },
      draft: draft as never,
      anyDraft: anyDraft as never,
    });
    await verifyPhoneCode(fake.services, fake.hands, phone, '123456', '');
    expect(fake.steps.slice(1)).toEqual(['clearPending', navigation, 'reloadSettings']);
    if (draft === null) expect(fake.hands.setAccountDetail).not.toHaveBeenCalled();
  });

  it("puts the draft's records into the app context", async () => {
    const fake = fakeSignIn({
      answers: { verifyOtp: { success: true, is_registered: false } },
      draft: { identity: 'x', step: 'vehicle', accountDetail: { name: 'A' }, vehicleDetail: { plate: 'P' } },
    });
    await verifyPhoneCode(fake.services, fake.hands, phone, '123456', '');
    expect(fake.hands.setAccountDetail).toHaveBeenCalledWith({ name: 'A' });
    expect(fake.hands.setVehicleDetail).toHaveBeenCalledWith({ plate: 'P' });
    expect(fake.hands.setDocumentDetail).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', new Error('The code is wrong'), ['toast:error:[verifyWarn]']],
    [
      'a lockout after too many wrong codes',
      Object.assign(new Error('Too many wrong attempts. Try again in 9 minutes.'), { code: OTP_LOCKED }),
      ['toast:error:Too many wrong attempts. Try again in 9 minutes.'],
    ],
    ['no answer', undefined, []],
  ])('%s keeps the pending record', async (_case, verifyOtp, toasts) => {
    const fake = fakeSignIn({ answers: { verifyOtp } });
    await verifyPhoneCode(fake.services, fake.hands, phone, '123456', '');
    expect(fake.steps.filter((step) => !step.startsWith('verifyOtp'))).toEqual(toasts);
  });

  it('sends the confirmation after "Continue" and signs in with the second answer', async () => {
    const fake = fakeSignIn({ answers: { verifyOtp: { requires_takeover: true } }, takeover: 'continue' });
    await verifyPhoneCode(fake.services, fake.hands, phone, '123456', '');
    expect(fake.steps[2]).toContain('"confirm_takeover":1');
  });
});

describe('resendPhoneCode', () => {
  it.each([
    ['+256', '256'],
    ['256', '256'],
  ])('sends the calling code held as %j with its "+"', async (countryCode) => {
    const fake = fakeSignIn({ answers: { login: { success: true } } });
    await resendPhoneCode(fake.services, fake.hands, { ...phone, countryCode }, 'tok');
    expect(fake.steps).toEqual([
      'capture',
      `login:${JSON.stringify({ email_or_phone: '700000001', country_code: '+256', fcm_token: 'tok' })}`,
      'store:userType=driver',
      'toast:success:[otpSent]',
    ]);
  });

  it.each([
    ['a refusal', { success: false, message: 'Slow down' }, false, 'toast:error:Slow down'],
    ['no answer', undefined, false, 'toast:error:[loginFailed]'],
    ['a capture failure', { success: true }, true, 'toast:error:[loginFailed]'],
  ])('%s shows its toast', async (_case, login, captureFails, toast) => {
    const fake = fakeSignIn({ answers: { login }, captureFails });
    await resendPhoneCode(fake.services, fake.hands, phone, '');
    expect(fake.steps.at(-1)).toBe(toast);
  });

  it('starts no capture for an e-mail identity', async () => {
    const fake = fakeSignIn({ answers: { login: { success: true } } });
    await resendPhoneCode(fake.services, fake.hands, { phoneNumber: 'me@x.com', countryCode: '' }, '');
    expect(fake.steps).not.toContain('capture');
  });
});
