import { describe, expect, it } from 'vitest';
import { GoogleSignInError } from '../../platform';
import { getAllCountries } from '../countryLookup';
import { fakeSignIn } from '../../../dev/testing/fakeSignInServices';
import {
  cca2ForCallingCode,
  checkLoginField,
  countryCallingCode,
  googleLogin,
  gotoOTP,
  heldCallingCodeFor,
  loginIdentity,
} from './loginRules';

const text = (key: string, fallback?: string) => fallback ?? `[${key}]`;
const form = { phoneNumber: '0700000001', countryCode: '+256', cca2: 'UG', fcmToken: 'device-1' };

describe('the login field', () => {
  it.each([
    ['', '[validPhoneEmail]'],
    ['+256700000001', '[validPhoneEmail]'],
    ['12345', 'Phone Number must be at Least 6 Digits'],
    ['1234567890123456', 'Phone Number must be 15 Digits'],
    ['123456', ''],
    ['driver@example', 'Please Enter Valid Email'],
    ['Driver@Example.com', ''],
  ])('%j gives %j', (value, message) => {
    expect(checkLoginField(value, text)).toBe(message);
  });

  it.each([
    ['0700000001', '256', '700000001'],
    ['  Driver@Example.com ', '256', 'driver@example.com'],
  ])('%j under %j is sent as %j', (value, code, identity) => {
    expect(loginIdentity(value, code)).toBe(identity);
  });
});

describe('calling codes', () => {
  const countries = getAllCountries();

  it.each([
    [{ idd: { root: '+4', suffixes: ['4'] } }, '44'],
    [{ idd: { root: '+7', suffixes: [] } }, '7'],
  ])('a country %j gives %j', (country, code) => {
    expect(countryCallingCode(country)).toBe(code);
  });

  it('keeps the "+" of a settings code that no root alone matches, and drops it for one that does', () => {
    expect(heldCallingCodeFor('256', countries)).toBe('+256');
    expect(heldCallingCodeFor('1', countries)).toBe('1');
    expect(heldCallingCodeFor('', countries)).toBe('');
  });

  it.each([
    ['+256', 'UG'],
    ['256', 'UG'],
    ['44', 'GB'],
    ['+999999', 'US'],
    ['', 'US'],
  ])('the two-letter code follows %j: %j', (held, cca2) => {
    expect(cca2ForCallingCode(held, countries, 'US')).toBe(cca2);
  });
});

describe('gotoOTP', () => {
  it.each<[string, string, boolean | undefined, boolean]>([
    ['the demo driver in demo mode', 'Demo.Driver@example.com', true, true],
    ['the demo driver without demo mode', 'demo.driver@example.com', false, false],
    ['the demo driver with the settings unread', 'demo.driver@example.com', undefined, false],
    ['another driver in demo mode', 'me@example.com', true, false],
    ['a phone number in demo mode', '0700000001', true, false],
  ])('tells the code screen whether %s is the demo user', async (_case, identity, demoMode, demouser) => {
    const fake = fakeSignIn({ answers: { login: { success: true } } });
    await gotoOTP(fake.services, fake.hands, { ...form, phoneNumber: identity, demoMode });
    expect(fake.steps.filter((step) => step.startsWith('navigate:'))).toEqual([
      expect.stringContaining(`"demouser":${String(demouser)}`),
    ]);
  });

  it('sends the bare code and the normal form, saves the pending record, opens "Otp" and says so', async () => {
    const fake = fakeSignIn({ answers: { login: { success: true } } });
    await gotoOTP(fake.services, fake.hands, form);
    const route = { countryCode: '+256', phoneNumber: '700000001', cca2: 'UG', userType: 'driver' };
    expect(fake.steps).toEqual([
      'capture',
      `login:${JSON.stringify({ email_or_phone: '700000001', country_code: '256', fcm_token: 'device-1' })}`,
      'store:userType=driver',
      `pending:${JSON.stringify({ screen: 'Otp', ...route, demouser: false })}`,
      `navigate:Otp:${JSON.stringify({ ...route, demouser: false })}`,
      'toast:success:[otpSend]',
    ]);
  });

  it('starts no capture for an e-mail address and still sends the bare calling code', async () => {
    const fake = fakeSignIn({ answers: { login: { success: true } } });
    await gotoOTP(fake.services, fake.hands, { ...form, phoneNumber: 'Me@Example.com' });
    expect(fake.steps[0]).toBe(
      `login:${JSON.stringify({ email_or_phone: 'me@example.com', country_code: '256', fcm_token: 'device-1' })}`,
    );
  });

  it.each([
    ['a refusal with a message', { success: false, message: 'Blocked' }, false, 'toast:error:Blocked'],
    ['no answer', undefined, false, 'toast:error:Something went wrong'],
    ['a capture that cannot start', { success: true }, true, 'toast:error:[loginFailed]'],
  ])('%s stays on the screen with a toast', async (_case, login, captureFails, toast) => {
    const fake = fakeSignIn({ answers: { login }, captureFails });
    await gotoOTP(fake.services, fake.hands, form);
    expect(fake.steps.at(-1)).toBe(toast);
    expect(fake.hands.navigate).not.toHaveBeenCalled();
  });
});

describe('googleLogin', () => {
  it('signs a registered driver in, routes by the record and subscribes to the topic 3000 ms later', async () => {
    const fake = fakeSignIn({
      answers: { socialLogin: { success: true, is_registered: true, access_token: 'tok', id: 101 } },
      driver: { id: 101, is_verified: 1, documents: [{ status: 'approved' }], vehicle_info: { plate_number: 'X' } },
    });
    await googleLogin(fake.services, fake.hands, form);
    expect(fake.steps.slice(1)).toEqual([
      'guard:tok',
      'store:token=tok',
      'syncPush',
      'setToken:tok',
      'store:userType=driver',
      'loadDriver',
      'navigate:GrantPermissions',
      'later:3000',
    ]);
    expect(fake.steps[0]).toContain('"id_token":"id-token"');
    fake.runLater();
    expect(fake.steps.at(-1)).toBe('topic:user_101');
  });

  it("takes the sign-in result's ID token when the token call fails, and stops without any", async () => {
    const fake = fakeSignIn({ answers: { socialLogin: { success: false } } });
    fake.services.google.getTokens = () => Promise.reject(new Error('no tokens'));
    await googleLogin(fake.services, fake.hands, form);
    expect(fake.steps[0]).toContain('"id_token":"id-from-sign-in"');
    expect(fake.steps.at(-1)).toBe('toast:error:Social sign-in failed');

    const none = fakeSignIn();
    none.services.google.getTokens = () => Promise.reject(new Error('no tokens'));
    none.services.google.signIn = () =>
      Promise.resolve({ idToken: null, user: { email: 'g@x.com', name: null, photo: null } });
    await googleLogin(none.services, none.hands, form);
    expect(none.steps).toEqual(['toast:error:Google sign-in did not return an ID token.']);
  });

  it.each([
    [
      { success: true, is_registered: false, email: 'g@x.com', name: 'Grace' },
      { phoneNumber: 'g@x.com', name: 'Grace', emailVerified: true },
    ],
    [{ success: true, is_registered: false }, { emailVerified: false }],
  ])('opens "CreateAccount" for a driver without an account (%j)', async (socialLogin, expected) => {
    const fake = fakeSignIn({ answers: { socialLogin } });
    await googleLogin(fake.services, fake.hands, form);
    const params = fake.hands.navigate.mock.calls[0]?.[1] as Record<string, unknown>;
    expect(params).toEqual({ countryCode: '+256', cca2: 'UG', userType: 'driver', ...expected });
  });

  it.each([
    ['a cancellation', new GoogleSignInError('SIGN_IN_CANCELLED', 'cancelled'), []],
    ['the old cancellation code', new GoogleSignInError('12501', 'cancelled'), []],
    [
      'Play services missing',
      new GoogleSignInError('PLAY_SERVICES_NOT_AVAILABLE', 'Google Play services are not available'),
      ['toast:error:Google Play services are not available'],
    ],
    ['a failure without a message', new Error(''), ['toast:error:Google sign-in cancelled or failed']],
  ])('%s', async (_case, failure, steps) => {
    const fake = fakeSignIn();
    fake.services.google.hasPlayServices = () => Promise.reject(failure);
    await googleLogin(fake.services, fake.hands, form);
    expect(fake.steps).toEqual(steps);
  });

  it('says nothing when the driver declines the takeover', async () => {
    const fake = fakeSignIn({ answers: { socialLogin: { requires_takeover: true } }, takeover: 'cancel' });
    await googleLogin(fake.services, fake.hands, form);
    expect(fake.steps.slice(1)).toEqual(['takeoverDialog']);
  });
});
