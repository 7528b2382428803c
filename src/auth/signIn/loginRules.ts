import { config, refusalMessage } from '../../core';
import type { Country } from '../countryLookup';
import { normalizeAuthPhone } from '../phoneNormalForm';
import { validateEmail, ValidatePhoneNumber } from './identityChecks';
import { finishRegisteredSignIn, hasAccessToken } from './registeredSignIn';
import type { SignInAnswer, SignInScreenHands, SignInScreenServices } from './signInScreenServices';

/** The calling code as requests send it: one leading "+" removed. */
export function bareCallingCode(held: string): string {
  return held.startsWith('+') ? held.slice(1) : held;
}

/** The calling code of a country: its root and first suffix, without the "+". */
export function countryCallingCode(country: Pick<Country, 'idd'>): string {
  return bareCallingCode(`${country.idd.root}${country.idd.suffixes[0] ?? ''}`);
}

/**
 * The held calling code for the settings' code: bare when a country's root alone is that code, else with
 * its "+" (as the sign-in has always kept it).
 */
export function heldCallingCodeFor(settingsCode: string, countries: readonly Pick<Country, 'idd'>[]): string {
  if (settingsCode === '') return '';
  return countries.some((country) => country.idd.root === `+${settingsCode}`) ? settingsCode : `+${settingsCode}`;
}

/** The two-letter code of the first country that the calling code reaches, else `current`. */
export function cca2ForCallingCode(
  held: string,
  countries: readonly Pick<Country, 'idd' | 'cca2'>[],
  current: string,
): string {
  const bare = bareCallingCode(held);
  if (bare === '') return current;
  const match =
    countries.find((country) => countryCallingCode(country) === bare) ??
    countries.find((country) => bareCallingCode(country.idd.root) === bare);
  return match?.cca2 ?? current;
}

/** True when the field holds one or more digits and nothing else. */
export function isDigitsOnly(value: string): boolean {
  return /^\d+$/.test(value);
}

/** An e-mail address is checked and sent in lower case; a phone number as typed. */
export function identityText(value: string): string {
  return value.includes('@') ? value.toLowerCase() : value;
}

/** The message under the field for the login button, "" when the field may be sent. */
export function checkLoginField(value: string, text: SignInScreenHands['text']): string {
  if (isDigitsOnly(value)) return ValidatePhoneNumber(value);
  if (!value.includes('@')) return text('validPhoneEmail');
  return validateEmail(identityText(value));
}

/** The identity as "driver/login" takes it: an e-mail trimmed and in lower case, a phone in normal form. */
export function loginIdentity(value: string, bareCode: string): string {
  return value.includes('@') ? identityText(value).trim() : normalizeAuthPhone(value, bareCode);
}

export interface LoginForm {
  phoneNumber: string;
  /** As held: "+256" or "256". */
  countryCode: string;
  cca2: string;
  fcmToken: string;
  /** `demo_mode` of the general settings is on. */
  demoMode?: boolean;
}

/** Whether `demo_mode` in the general settings' `activation` group is 1, as a number or as text. */
export function demoModeOn(mode: unknown): boolean {
  return mode === 1 || mode === '1';
}

/** The code screen fills in the demo code only for the configured demo driver, and only in demo mode. */
export function isDemoDriver(identity: string, demoMode: boolean | undefined): boolean {
  return demoMode === true && identity !== '' && identity === config.DEMO_DRIVER_EMAIL.trim().toLowerCase();
}

/** Asks for a one-time code and opens "Otp" for it. */
export async function gotoOTP(services: SignInScreenServices, hands: SignInScreenHands, form: LoginForm) {
  const { text } = hands;
  try {
    const bare = bareCallingCode(form.countryCode);
    const identity = loginIdentity(form.phoneNumber, bare);
    if (!identity.includes('@')) await services.startSmsCapture();
    const answer = await services.login({ email_or_phone: identity, country_code: bare, fcm_token: form.fcmToken });
    if (!answer?.success) {
      services.toast.show(answer?.message || text('loginFailed', 'Something went wrong'), 'error');
      return;
    }
    await services.setValue('userType', 'driver');
    const route = { countryCode: form.countryCode, phoneNumber: identity, cca2: form.cca2, userType: 'driver' };
    const demouser = isDemoDriver(identity, form.demoMode);
    await services.savePendingCode({ screen: 'Otp', ...route, demouser });
    hands.navigate('Otp', { ...route, demouser });
    services.toast.show(text('otpSend'), 'success');
  } catch {
    services.toast.show(text('loginFailed'), 'error');
  }
}

const GOOGLE_CANCELLED = ['SIGN_IN_CANCELLED', '12501'];

function isCancellation(failure: unknown): boolean {
  if (typeof failure !== 'object' || failure === null || !('code' in failure)) return false;
  return GOOGLE_CANCELLED.includes(String(failure.code));
}

async function googleIdToken(services: SignInScreenServices, fromSignIn: string | null): Promise<string> {
  try {
    const tokens = await services.google.getTokens();
    if (tokens.idToken) return tokens.idToken;
  } catch {
    // no token from the token call: the sign-in result's own may serve
  }
  return fromSignIn ?? '';
}

async function applyGoogleAnswer(
  services: SignInScreenServices,
  hands: SignInScreenHands,
  form: LoginForm,
  answer: SignInAnswer | undefined,
) {
  if (!answer) return;
  if (answer.success && answer.is_registered && hasAccessToken(answer)) {
    await finishRegisteredSignIn(services, hands, answer, {
      syncPushToken: true,
      storeUserType: true,
      subscribeTopic: true,
    });
    return;
  }
  if (answer.success && !answer.is_registered) {
    hands.navigate('CreateAccount', {
      ...(answer.email ? { phoneNumber: answer.email } : {}),
      countryCode: form.countryCode,
      cca2: form.cca2,
      userType: 'driver',
      ...(answer.name ? { name: answer.name } : {}),
      emailVerified: Boolean(answer.email),
    });
    return;
  }
  if (!answer.success) services.toast.show(answer.message || 'Social sign-in failed', 'error');
}

/** Signs in with a Google account, taking the session over from another phone where the driver agrees. */
export async function googleLogin(services: SignInScreenServices, hands: SignInScreenHands, form: LoginForm) {
  const { google } = services;
  try {
    await google.hasPlayServices({ showPlayServicesUpdateDialog: true });
    try {
      await google.signOut();
    } catch {
      // a sign-out failure only means no account was signed in
    }
    const result = await google.signIn();
    const idToken = await googleIdToken(services, result.idToken);
    if (idToken === '') {
      services.toast.show('Google sign-in did not return an ID token.', 'error');
      return;
    }
    const { email, name, photo } = result.user;
    const outcome = await services.withTakeover(services.socialLogin, {
      login_type: 'google' as const,
      id_token: idToken,
      user: { email, name, photo },
      fcm_token: form.fcmToken,
    });
    if ('cancelled' in outcome) return;
    await applyGoogleAnswer(services, hands, form, outcome.res);
  } catch (failure) {
    if (isCancellation(failure)) return;
    services.toast.show(refusalMessage(failure) || 'Google sign-in cancelled or failed', 'error');
  }
}
