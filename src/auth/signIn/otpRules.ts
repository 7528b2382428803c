import type { OtpRouteParams, Navigate } from '../../app';
import type { OnboardingDraft } from '../onboardingDraft';
import { normalizeAuthPhone } from '../phoneNormalForm';
import { bareCallingCode } from './loginRules';
import { finishRegisteredSignIn, hasAccessToken, lockoutMessage } from './registeredSignIn';
import type { SignInAccount, SignInAnswer, SignInScreenHands, SignInScreenServices } from './signInScreenServices';

/** The code screen's parameters as they arrived: a restored or hand-opened screen may lack any of them. */
export type OtpParams = Partial<OtpRouteParams>;

export const OTP_LENGTH = 6;
export const RESEND_COOLDOWN_SECONDS = 15;

/** What the phone code screen derives from its route. */
export interface OtpIdentity {
  identity: string;
  isEmail: boolean;
  /** Without "+", as the verification sends it. */
  bareCode: string;
  /** With "+", as the subtitle shows it and the resend sends it; "" without a code. */
  shownCode: string;
}

export function otpIdentity(params: OtpParams): OtpIdentity {
  const countryCode = params.countryCode ?? '';
  const phone = params.phoneNumber ?? '';
  const isEmail = phone.includes('@');
  const identity = isEmail ? phone.trim() : normalizeAuthPhone(phone, countryCode.replace(/\D/g, ''));
  const shownCode = countryCode === '' ? '' : countryCode.startsWith('+') ? countryCode : `+${countryCode}`;
  return { identity, isEmail, bareCode: bareCallingCode(countryCode), shownCode };
}

/** The digits of a typed, pasted or filled text, at most a code's length. */
export function otpDigits(value: string): string {
  return value.replace(/\D/g, '').slice(0, OTP_LENGTH);
}

/** The demo code only for the demo user, whom the sign-in marks so; every other driver types a real one. */
export function demoCodeFor(demouser: unknown, demoCode: string): string {
  return demouser === true ? demoCode : '';
}

/** The push token for a verification: a fresh one, else the one held, else the stored one, else "". */
export async function verificationPushToken(services: SignInScreenServices, held: string): Promise<string> {
  let fresh: string | undefined;
  try {
    fresh = await services.getPushToken();
  } catch {
    fresh = undefined;
  }
  if (fresh) return fresh;
  if (held) return held;
  try {
    return (await services.getValue('fcmToken')) ?? '';
  } catch {
    return '';
  }
}

/** Opens the step of the registration that the draft had reached. */
function openDraftRoute(navigate: Navigate, draft: OnboardingDraft | null, params: OtpParams, identity: string) {
  if (draft?.step === 'vehicle') return navigate('VehicleRegistration');
  if (draft?.step === 'documents') {
    return navigate('UploadedDocument', { type: draft.userType || params.userType });
  }
  navigate('CreateAccount', {
    countryCode: draft?.countryCode || params.countryCode,
    phoneNumber: draft?.phoneNumber || identity,
    cca2: draft?.cca2 || params.cca2,
    userType: draft?.userType || params.userType,
  });
}

/** The registration copies a resumed draft fills. */
export type DraftHands = Pick<SignInAccount, 'setAccountDetail' | 'setDocumentDetail' | 'setVehicleDetail'>;

async function resumeRegistration(
  services: SignInScreenServices,
  hands: SignInScreenHands & DraftHands,
  params: OtpParams,
  identity: string,
) {
  await services.clearPendingCode();
  // Only this identity's own draft: another driver's registration on the same phone stays theirs.
  const draft = await services.loadOnboardingDraft(identity, params.countryCode ?? '');
  if (draft?.accountDetail) hands.setAccountDetail(draft.accountDetail);
  if (draft?.documentDetail) hands.setDocumentDetail(draft.documentDetail);
  if (draft?.vehicleDetail) hands.setVehicleDetail(draft.vehicleDetail);
  openDraftRoute(hands.navigate, draft, params, identity);
  services.reloadGeneralSettings();
}

/** How a verification ended, for the screen: whether it keeps the pushed token. */
export interface VerifyResult {
  pushToken: string;
}

/** Trades the phone code for a token and moves on; the caller holds the busy and in-flight flags. */
export async function verifyPhoneCode(
  services: SignInScreenServices,
  hands: SignInScreenHands & DraftHands,
  params: OtpParams,
  code: string,
  heldPushToken: string,
): Promise<VerifyResult> {
  const { identity, bareCode } = otpIdentity(params);
  const pushToken = await verificationPushToken(services, heldPushToken);
  let answer: SignInAnswer | undefined;
  try {
    const outcome = await services.withTakeover(services.verifyOtp, {
      email_or_phone: identity,
      country_code: bareCode,
      token: code,
      email: null,
      fcm_token: pushToken,
      phone: null,
    });
    if ('cancelled' in outcome) return { pushToken };
    answer = outcome.res;
  } catch (failure) {
    services.toast.show(lockoutMessage(failure) || hands.text('verifyWarn'), 'error');
    return { pushToken };
  }
  if (!answer) return { pushToken };
  if (answer.success && answer.is_registered && hasAccessToken(answer)) {
    await finishRegisteredSignIn(services, hands, answer, {
      clearPendingCode: true,
      syncPushToken: true,
      clearDraft: true,
      subscribeTopic: true,
    });
  } else if (answer.success && !answer.is_registered) {
    await resumeRegistration(services, hands, params, identity);
  } else if (!answer.success) {
    services.toast.show(answer.message ?? '', 'error');
  }
  return { pushToken };
}

/** Asks for the code again; the caller has started the cool-down. */
export async function resendPhoneCode(
  services: SignInScreenServices,
  hands: SignInScreenHands,
  params: OtpParams,
  pushToken: string,
): Promise<void> {
  const { identity, isEmail, shownCode } = otpIdentity(params);
  try {
    if (!isEmail) await services.startSmsCapture();
    const answer = await services.login({ email_or_phone: identity, country_code: shownCode, fcm_token: pushToken });
    if (!answer) {
      services.toast.show(hands.text('loginFailed'), 'error');
    } else if (answer.success) {
      await services.setValue('userType', params.userType ?? '');
      services.toast.show(hands.text('otpSent'), 'success');
    } else {
      services.toast.show(answer.message ?? '', 'error');
    }
  } catch {
    services.toast.show(hands.text('loginFailed'), 'error');
  }
}
