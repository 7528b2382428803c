import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScreenPorts } from '../../app';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import { fakeSignIn, type FakeSignIn, type FakeSignInSetup } from '../../../dev/testing/fakeSignInServices';
import { createLoginMailScreen } from './loginMailScreen';
import { createLoginScreen } from './loginScreen';
import { RESEND_COOLDOWN_SECONDS } from './otpRules';
import { createOtpScreen } from './otpScreen';
import { createOtpVerifyScreen } from './otpVerifyScreen';

const settle = async () => {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
};

/** The screen's ports over the fake sign-in: its navigations, timers and texts land in the fake's steps. */
function signIn(setup: FakeSignInSetup = {}, canGoBack = true) {
  const fake = fakeSignIn(setup);
  const base = fakeScreenPorts({ canGoBack });
  const ports: ScreenPorts = {
    ...base,
    navigation: {
      ...base.navigation,
      navigate: fake.hands.navigate,
      replace: (...args) => {
        fake.steps.push(`replace:${args[0]}`);
      },
      goBack: () => void fake.steps.push('goBack'),
    },
    clock: fake.hands.clock,
    text: fake.hands.text,
  };
  const { setToken, setAccountDetail, setDocumentDetail, setVehicleDetail } = fake.hands;
  return { fake, ports, account: { setToken, setAccountDetail, setDocumentDetail, setVehicleDetail } };
}

const keyboard = () => vi.fn();

afterEach(() => {
  vi.useRealTimers();
});

describe('the Login screen', () => {
  function login(setup: FakeSignInSetup = {}, demoMode = false) {
    const world = signIn(setup);
    const reloads = vi.fn();
    const exitApp = vi.fn();
    const demo = { on: demoMode };
    const unit = createLoginScreen(world.ports, {
      services: world.fake.services,
      account: world.account,
      demoMode: () => demo.on,
      reloadDriverSettings: reloads,
      exitApp,
    });
    return { ...world, unit, reloads, exitApp, demo };
  }

  it('reloads the settings and reads the stored push token on focus, else the phone’s', async () => {
    const stored = login({ pushToken: 'from-push' });
    stored.fake.stored.set('fcmToken', 'kept');
    stored.unit.focus();
    await settle();
    expect(stored.unit.state().fcmToken).toBe('kept');
    expect(stored.reloads).toHaveBeenCalledTimes(1);

    const fresh = login({ pushToken: 'from-push' });
    fresh.unit.focus();
    await settle();
    expect(fresh.unit.state().fcmToken).toBe('from-push');
  });

  it('drops a token that comes after the screen lost the focus', async () => {
    const w = login({ pushToken: 'late' });
    w.unit.focus();
    w.unit.blur();
    await settle();
    expect(w.unit.state().fcmToken).toBe('');
  });

  it('sends the form with the token held and the demo mode as it is at the press, busy until the answer', async () => {
    const w = login({ answers: { login: { success: true } }, pushToken: 'device-1' }, false);
    w.unit.focus();
    await settle();
    w.unit.setPhoneNumber('0700000001');
    w.unit.setCountryCode('+256');
    w.unit.setCca2('UG');
    w.demo.on = true;
    const going = w.unit.gotoOTP();
    expect(w.unit.state().driverLoading).toBe(true);
    await going;
    expect(w.unit.state().driverLoading).toBe(false);
    expect(w.fake.steps).toContain(
      `login:${JSON.stringify({ email_or_phone: '700000001', country_code: '256', fcm_token: 'device-1' })}`,
    );
    expect(w.fake.steps.find((step) => step.startsWith('navigate:Otp'))).toBe(
      `navigate:Otp:${JSON.stringify({ countryCode: '+256', phoneNumber: '700000001', cca2: 'UG', userType: 'driver', demouser: false })}`,
    );
  });

  it('holds the Google button busy until the sign-in ends, and leaves the app on the system back', async () => {
    const w = login({ answers: { socialLogin: { success: false, message: 'No account' } } });
    const going = w.unit.googleLogin();
    expect(w.unit.state().socialLoading).toBe(true);
    await going;
    expect(w.unit.state().socialLoading).toBe(false);
    expect(w.fake.steps.at(-1)).toBe('toast:error:No account');
    expect(w.unit.back()).toBe(true);
    expect(w.exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('the LoginMail screen', () => {
  it('shows the empty-field text, clears it on the next press, and sends the demo driver as such', async () => {
    const w = signIn({ answers: { mailLogin: { success: true } } });
    const unit = createLoginMailScreen(w.ports, {
      services: w.fake.services,
      account: w.account,
      demoDriverEmail: 'Demo@Example.com',
    });
    await unit.login();
    expect(unit.state().error).toBe('[enterYourPhone]');
    expect(w.fake.steps).toEqual([]);
    unit.fillDemoDriver();
    expect(unit.state()).toMatchObject({ email: 'Demo@Example.com', demouser: true });
    await unit.login();
    expect(unit.state().error).toBe('');
    expect(w.fake.steps).toContain(
      `navigate:OtpVerify:${JSON.stringify({ email: 'demo@example.com', demouser: true })}`,
    );
  });
});

describe('the OtpVerify screen', () => {
  function verifyScreen(setup: FakeSignInSetup, params: { email?: string; demouser?: boolean }, canGoBack = true) {
    const w = signIn(setup, canGoBack);
    const dismissKeyboard = keyboard();
    const unit = createOtpVerifyScreen(
      w.ports,
      { services: w.fake.services, account: w.account, demoCode: '246810', dismissKeyboard },
      params,
    );
    return { ...w, unit, dismissKeyboard };
  }
  const verifies = (fake: FakeSignIn) => fake.steps.filter((step) => step.startsWith('verifyOtp:'));

  it('verifies the demo driver’s code as it opens, with the stored push token once it is read', async () => {
    const w = verifyScreen({ answers: { verifyOtp: { success: false } } }, { email: 'me@x.com', demouser: true });
    w.unit.mount();
    await settle();
    expect(verifies(w.fake)).toEqual([
      `verifyOtp:${JSON.stringify({ email_or_phone: 'me@x.com', country_code: null, token: '246810', email: null, phone: null, fcm_token: null })}`,
    ]);
    expect(w.unit.state()).toEqual({ code: '246810', busy: false });
  });

  it('verifies a typed code once it has just become whole, and not again for the same code', async () => {
    const w = verifyScreen({ answers: { verifyOtp: { success: false } } }, { email: 'me@x.com' });
    w.unit.mount();
    w.unit.typeCode('12a34');
    expect(w.unit.state().code).toBe('1234');
    await settle();
    expect(verifies(w.fake)).toEqual([]);
    w.unit.typeCode('123456');
    expect(w.unit.state().busy).toBe(true);
    await settle();
    w.unit.typeCode('123456');
    await settle();
    expect(verifies(w.fake)).toHaveLength(1);
    expect(w.dismissKeyboard).toHaveBeenCalled();
    expect(w.fake.steps.at(-1)).toBe('toast:error:Incorrect OTP');
  });

  it.each([
    [true, ['clearPending', 'goBack']],
    [false, ['clearPending', 'replace:Login']],
  ])('on the system back with a screen below %s, forgets the awaited code and leaves', (canGoBack, steps) => {
    const w = verifyScreen({}, { email: 'me@x.com' }, canGoBack);
    expect(w.unit.back()).toBe(true);
    expect(w.fake.steps).toEqual(steps);
  });
});

describe('the Otp screen', () => {
  function otpScreen(setup: FakeSignInSetup, params: Record<string, unknown>) {
    const w = signIn(setup);
    let onSms: ((code: string) => void) | undefined;
    const sms = {
      subscribe: vi.fn((listener: (code: string) => void) => {
        onSms = listener;
        return () => {
          onSms = undefined;
        };
      }),
      isCapturing: () => false,
      start: vi.fn(() => Promise.resolve()),
      stop: vi.fn(() => Promise.resolve()),
    };
    const dismissKeyboard = keyboard();
    const unit = createOtpScreen(
      w.ports,
      { services: w.fake.services, account: w.account, sms, demoCode: '246810', dismissKeyboard },
      params,
    );
    return { ...w, unit, sms, dismissKeyboard, sms_: (code: string) => onSms?.(code) };
  }
  const phone = { phoneNumber: '0700000001', countryCode: '+256', userType: 'driver' };
  const verifies = (fake: FakeSignIn) => fake.steps.filter((step) => step.startsWith('verifyOtp:'));

  it('fills in and verifies a code an SMS brings, ignores one too short, and stops listening when it closes', async () => {
    const w = otpScreen({ answers: { verifyOtp: { success: false, message: 'Wrong' } } }, phone);
    const close = w.unit.mount();
    expect(w.sms.start).toHaveBeenCalledTimes(1);
    w.sms_('12');
    expect(w.unit.state().code).toBe('');
    w.sms_('Your code: 654321');
    expect(w.unit.state().code).toBe('654321');
    await settle();
    expect(verifies(w.fake)).toHaveLength(1);
    expect(w.fake.steps.at(-1)).toBe('toast:error:Wrong');
    close();
    expect(w.sms.stop).toHaveBeenCalledTimes(1);
    w.sms_('111111');
    expect(w.unit.state().code).toBe('654321');
  });

  it('an e-mail identity listens for no SMS', () => {
    const w = otpScreen({}, { phoneNumber: 'me@x.com' });
    w.unit.mount()();
    expect([w.sms.subscribe, w.sms.start, w.sms.stop].map((call) => call.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('warns of a short code on the press and drops the warning as the code changes', () => {
    const w = otpScreen({}, phone);
    w.unit.mount();
    w.unit.typeCode('123');
    w.unit.pressVerify();
    expect(w.unit.state().warning).toBe('Please enter a valid OTP');
    w.unit.typeCode('1234');
    expect(w.unit.state().warning).toBe('');
    expect(verifies(w.fake)).toEqual([]);
  });

  it('asks for the code again and counts the cool-down down to the resend link', async () => {
    vi.useFakeTimers();
    const w = otpScreen({ answers: { login: { success: true } } }, phone);
    // The screen's own clock, not the fake sign-in's recorded one, runs the cool-down here.
    w.ports.clock = fakeScreenPorts().clock;
    const unit = createOtpScreen(
      w.ports,
      { services: w.fake.services, account: w.account, sms: w.sms, demoCode: '', dismissKeyboard: w.dismissKeyboard },
      phone,
    );
    unit.mount();
    unit.resend();
    expect(unit.state().countdown).toBe(RESEND_COOLDOWN_SECONDS);
    await vi.advanceTimersByTimeAsync(1000);
    expect(unit.state().countdown).toBe(RESEND_COOLDOWN_SECONDS - 1);
    await vi.advanceTimersByTimeAsync(RESEND_COOLDOWN_SECONDS * 1000);
    expect(unit.state().countdown).toBe(0);
    expect(w.fake.steps).toContain('toast:success:[otpSent]');
  });

  it('reads the phone’s push token on focus, and the verification sends it', async () => {
    const w = otpScreen({ pushToken: 'push-1', answers: { verifyOtp: { success: false } } }, phone);
    w.unit.mount();
    w.unit.focus();
    await settle();
    expect(w.unit.state().pushToken).toBe('push-1');
    w.unit.typeCode('123456');
    await settle();
    expect(verifies(w.fake)[0]).toContain('"fcm_token":"push-1"');
  });
});
