import * as types from '../actionTypes';
import { bodyRuleAction } from '../serverAction';
import { authServices } from '../services';
import type {
  GoogleSignInRequest,
  MailLoginRequest,
  RegistrationRequest,
  SignInRequest,
  VerifyOtpRequest,
} from '../services';

// Sign-in actions succeed with whatever body came back, a refusal included: callers tell success by the
// body's fields (`success`, `access_token`). Code verification alone fails, by throwing.

export const userLogin = bodyRuleAction(types.USER_LOGIN, (request: SignInRequest) => authServices.userLogin(request));

export const userMailLogin = bodyRuleAction(types.USER_LOGIN_MAIL, (request: MailLoginRequest) =>
  authServices.userMailLogin(request),
);

/** Fails by throwing on a refusal or a lost connection; the caller receives the error's message. */
export const userVerifyOtp = bodyRuleAction(types.VERIFY_OTP, (request: VerifyOtpRequest) =>
  authServices.userVerifyOtp(request),
);

export const socialLogin = bodyRuleAction(types.SOCIAL_LOGIN, (request: GoogleSignInRequest) =>
  authServices.socialLogin(request),
);

export const userRegistration = bodyRuleAction(types.USER_REGISTRATION, (request: RegistrationRequest) =>
  authServices.userRegistration(request),
);

export const fleetsLogin = bodyRuleAction(types.FLEET_LOGIN, (request: SignInRequest) =>
  authServices.fleetsLogin(request),
);

export const fleetsVerifyOtp = bodyRuleAction(types.FLEET_VERIFY_OTP, (request: VerifyOtpRequest) =>
  authServices.fleetsVerifyOtp(request),
);

export const fleetRegistration = bodyRuleAction(types.FLEET_REGISTRATION, (request: RegistrationRequest) =>
  authServices.fleetRegistration(request),
);
