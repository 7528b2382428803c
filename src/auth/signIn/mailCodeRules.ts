import type { OtpVerifyRouteParams as MailParams } from '../../app';
import { finishRegisteredSignIn, hasAccessToken } from './registeredSignIn';
import type { SignInScreenHands, SignInScreenServices } from './signInScreenServices';
import { identityText } from './loginRules';
import { refusalMessage } from '../../core';

/** "LoginMail": asks for a code for the address and opens "OtpVerify"; gives the text under the field. */
export async function mailLogin(
  services: SignInScreenServices,
  hands: SignInScreenHands,
  typed: string,
  demouser: boolean,
): Promise<string> {
  const email = identityText(typed);
  if (email === '') return hands.text('enterYourPhone');
  const answer = await services.mailLogin(email);
  if (!answer?.success) {
    if (answer?.message) services.toast.show(answer.message, 'error');
    return '';
  }
  await services.savePendingCode({ screen: 'OtpVerify', email, demouser });
  hands.navigate('OtpVerify', { email, demouser });
  services.toast.show(hands.text('otpSend'), 'success');
  return '';
}

/** "OtpVerify": trades the e-mail code for a token; the caller holds the busy and in-flight flags. */
export async function verifyMailCode(
  services: SignInScreenServices,
  hands: SignInScreenHands,
  params: MailParams,
  code: string,
  pushToken: string | null,
): Promise<void> {
  try {
    const outcome = await services.withTakeover(services.verifyOtp, {
      email_or_phone: params.email ?? '',
      country_code: null,
      token: code,
      email: null,
      phone: null,
      fcm_token: pushToken || null,
    });
    if ('cancelled' in outcome || !outcome.res) return;
    const answer = outcome.res;
    if (!answer.success) {
      services.toast.show(hands.text('incorrectOTP', 'Incorrect OTP'), 'error');
    } else if (!answer.is_registered) {
      await services.clearPendingCode();
      hands.navigate('CreateAccount');
    } else if (hasAccessToken(answer)) {
      await finishRegisteredSignIn(services, hands, answer, { clearPendingCode: true });
    } else {
      services.toast.show(hands.text('verifyWarn', 'Verification failed. Please try again.'), 'error');
    }
  } catch (failure) {
    services.toast.show(
      refusalMessage(failure) || hands.text('verifyWarn', 'Verification failed. Please try again.'),
      'error',
    );
  }
}
