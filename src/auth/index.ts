export { normalizeAuthPhone, toLocalUgPhone } from './phoneNormalForm';
export { loadCountryLookup } from './countryList';
export { CALLING_CODES } from './callingCodes';
export type { CallingCodeEntry } from './callingCodeTable';
export type { Country, CountryNames } from './countryLookup';
export {
  clearPendingDriverLoginOtp,
  getPendingDriverLoginOtp,
  savePendingDriverLoginOtp,
  PENDING_DRIVER_LOGIN_OTP_KEY,
  PENDING_DRIVER_LOGIN_OTP_LIFETIME_MS,
} from './pendingDriverLoginOtp';
export type { PendingDriverLoginOtp, PendingDriverLoginOtpInput } from './pendingDriverLoginOtp';
export {
  clearOnboardingDraft,
  draftIdentity,
  loadOnboardingDraft,
  peekOnboardingDraft,
  saveOnboardingDraft,
  ONBOARDING_DRAFT_KEY,
} from './onboardingDraft';
export type { DraftAccountDetail, OnboardingDraft, OnboardingStep } from './onboardingDraft';
export { nextScreenForRegisteredDriver } from './nextScreenForRegisteredDriver';
export type { RegisteredDriverRoute } from './nextScreenForRegisteredDriver';
export {
  isAndroidSmsOtpCapturing,
  startAndroidSmsOtpCapture,
  stopAndroidSmsOtpCapture,
  subscribeAndroidSmsOtp,
  ZENLA_DRIVER_SMS_HASH,
} from './smsOtpCapture';
export { isVersionOlder } from './isVersionOlder';
export { createSplashRouter, retryDelay } from './splashRouter';
export type { SplashRoute, SplashRouter, SplashServices, SplashStatusRoute, SplashView } from './splashRouter';
export { CommonModal } from './splash/CommonModal';
export type { CommonModalProps } from './splash/CommonModal';
export { ContactSupportModal } from './splash/ContactSupportModal';
export type { ContactSupportModalProps } from './splash/ContactSupportModal';
export { Splash } from './splash/Splash';
export { Background, Header, InputBox, TitleView, AuthLanguageDropdown } from './kit';
export type { HeaderProps, InputBoxProps, TitleViewProps, AuthLanguageDropdownProps } from './kit';
export { ValidatePhoneNumber, validateEmail } from './signIn/identityChecks';
export { AuthTitle } from './signIn/AuthTitle';
export type { AuthTitleProps } from './signIn/AuthTitle';
export { LineAnimation } from './signIn/LineAnimation';
export { OnBoarding } from './onBoarding/OnBoarding';
export { Login } from './signIn/Login';
export { Otp } from './signIn/Otp';
export { LoginMail } from './signIn/LoginMail';
export { OtpVerify } from './signIn/OtpVerify';
export { CountrySheet } from './signIn/CountrySheet';
export type { CountrySheetProps } from './signIn/CountrySheet';
