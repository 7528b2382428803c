import { POST_API, isRecord, refusalMessage } from '../../core';
import type { ApiResult } from '../../core';
import * as endpoints from '../endpoints';
import { bodyRule, httpStatusOf } from '../payloadRules';

/** Phone or e-mail sign-in: the trimmed e-mail, or the phone in the sign-in normal form. */
export interface SignInRequest {
  email_or_phone: string;
  country_code: string | null;
  fcm_token?: string | null;
  [field: string]: unknown;
}

export interface MailLoginRequest {
  email?: string | null;
  email_or_phone?: string | null;
  [field: string]: unknown;
}

/** Code verification; the service derives `email_or_phone` and sends `email` and `phone` as null. */
export interface VerifyOtpRequest {
  email_or_phone?: string | null;
  email?: string | null;
  phone?: string | number | null;
  country_code?: string | null;
  token: string;
  fcm_token?: string | null;
  confirm_takeover?: number;
  [field: string]: unknown;
}

export interface GoogleSignInRequest {
  login_type: 'google';
  id_token: string;
  user: { email?: string | null; name?: string | null; photo?: string | null };
  fcm_token?: string | null;
  confirm_takeover?: number;
  [field: string]: unknown;
}

export type RegistrationRequest = Record<string, unknown>;

const VERIFY_FAILED = 'OTP verify failed';
const NO_ANSWER = 'Could not reach the server. Check your connection and try again.';

/**
 * The `code` of a verification refused with 429 after too many wrong codes: its message is the platform's,
 * with the wait. A code (unlike the answer) survives the server action's rejection, so screens can tell it.
 */
export const OTP_LOCKED = 'otp_locked';

/** The failure of a code verification; carries the whole answer (none when no answer came). */
export class OtpVerifyError extends Error {
  readonly response: ApiResult;
  readonly code: string | undefined;

  constructor(message: string, response: ApiResult) {
    super(message);
    this.name = 'OtpVerifyError';
    this.response = response;
    this.code = httpStatusOf(response) === 429 ? OTP_LOCKED : undefined;
  }
}

function nonEmpty(value: string | null | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The one service function that throws: on a refusal (status 400 or more) with the server's message, when
 * no answer came with a network message, so that a lost connection is never taken for a silent stop, and
 * when the answer holds no record (a proxy's page, an empty body), which the sign-in could not read.
 */
async function userVerifyOtp(request: VerifyOtpRequest): Promise<ApiResult> {
  const identity =
    nonEmpty(request.email_or_phone) ??
    nonEmpty(request.email) ??
    (request.phone != null ? String(request.phone) : null);
  const result = await POST_API(
    { ...request, email_or_phone: identity, email: null, phone: null },
    endpoints.verifyOtp,
  );
  const status = httpStatusOf(result);
  if (status === undefined) throw new OtpVerifyError(NO_ANSWER, result);
  if (status >= 400) throw new OtpVerifyError(refusalMessage(bodyRule(result)) || VERIFY_FAILED, result);
  if (!isRecord(bodyRule(result))) throw new OtpVerifyError(VERIFY_FAILED, result);
  return result;
}

export const authServices = {
  userLogin: (request: SignInRequest) => POST_API(request, endpoints.login),
  /** Sends exactly the identity and a null calling code; every other field of the argument is dropped. */
  userMailLogin: (request: MailLoginRequest) =>
    POST_API(
      { email_or_phone: nonEmpty(request.email_or_phone) ?? request.email ?? null, country_code: null },
      endpoints.mailLogin,
    ),
  userVerifyOtp,
  socialLogin: (request: GoogleSignInRequest) => POST_API(request, endpoints.SocialLogin),
  userRegistration: (request: RegistrationRequest) => POST_API(request, endpoints.register),
  fleetsLogin: (request: SignInRequest) => POST_API(request, endpoints.fleetLogin),
  fleetsVerifyOtp: (request: VerifyOtpRequest) => POST_API(request, endpoints.fleetVerifyOtp),
  fleetRegistration: (request: RegistrationRequest) => POST_API(request, endpoints.fleetRegister),
};
