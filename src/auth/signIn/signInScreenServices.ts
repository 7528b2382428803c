import type { Navigate, ScreenPorts, Toast, Clock } from '../../app';
import type { TakeoverAnswer, TakeoverOutcome } from '../../core';
import type { GoogleSignIn } from '../../platform';
import type { DriverRecord, GoogleSignInRequest, SignInRequest, VerifyOtpRequest } from '../../state';
import type { OnboardingDraft } from '../onboardingDraft';
import type { PendingDriverLoginOtpInput } from '../pendingDriverLoginOtp';

/** The fields of a sign-in answer that the sign-in screens read. */
export interface SignInAnswer extends TakeoverAnswer {
  id?: number | string;
  email?: string;
  name?: string;
}

/** What the sign-in screens reach outside themselves: server, storage, push, Google and the toast. */
export interface SignInScreenServices {
  /** "driver/login"; the answer's body whatever its status, none without an answer. */
  login: (request: SignInRequest) => Promise<SignInAnswer | undefined>;
  mailLogin: (email: string) => Promise<SignInAnswer | undefined>;
  /** "driver/verify-token"; rejects on a refusal or without an answer. */
  verifyOtp: (request: VerifyOtpRequest) => Promise<SignInAnswer | undefined>;
  socialLogin: (request: GoogleSignInRequest) => Promise<SignInAnswer | undefined>;
  withTakeover: <P extends object>(
    call: (payload: P) => Promise<SignInAnswer | undefined>,
    payload: P,
  ) => Promise<TakeoverOutcome<SignInAnswer | undefined>>;
  markLocalSessionTakeover: (token?: string) => Promise<void>;
  getValue: (key: string) => Promise<string | null>;
  setValue: (key: string, value: string) => Promise<void>;
  savePendingCode: (record: PendingDriverLoginOtpInput) => Promise<void>;
  clearPendingCode: () => Promise<void>;
  startSmsCapture: () => Promise<void>;
  getPushToken: () => Promise<string | undefined>;
  syncPushToken: () => Promise<unknown>;
  subscribeToTopic: (topic: string) => Promise<void>;
  loadDriver: () => Promise<DriverRecord | undefined>;
  reloadGeneralSettings: () => void;
  clearOnboardingDraft: () => Promise<void>;
  loadOnboardingDraft: (identity: string, callingCode: string) => Promise<OnboardingDraft | null>;
  google: GoogleSignIn;
  toast: Toast;
}

/** The screen's own hands: navigation, the app context's token copy, a timer and the text table. */
export interface SignInScreenHands {
  navigate: Navigate;
  setToken: (token: string) => void;
  clock: Clock;
  text: (key: string, fallback?: string) => string;
}

/** The app context's copies a sign-in fills: the token and a registration resumed from its draft. */
export interface SignInAccount {
  setToken: (token: string) => void;
  setAccountDetail: (detail: Record<string, unknown>) => void;
  setDocumentDetail: (detail: Record<string, unknown>) => void;
  setVehicleDetail: (detail: Record<string, unknown>) => void;
}

/** The hands the sign-in rules take, over a screen's ports and the app context's copies. */
export function signInHands(ports: ScreenPorts, account: SignInAccount): SignInScreenHands & SignInAccount {
  return {
    navigate: ports.navigation.navigate,
    // The push-topic subscription set on this clock outlives the screen on purpose: it follows the sign-in.
    clock: ports.clock,
    text: ports.text,
    setToken: account.setToken,
    setAccountDetail: account.setAccountDetail,
    setDocumentDetail: account.setDocumentDetail,
    setVehicleDetail: account.setVehicleDetail,
  };
}

/**
 * The back of a code screen: forget the awaited code and go back, or, when the screen opened the stack,
 * give its place to "Login" so that the driver is never stuck on it.
 */
export function codeScreenBack(ports: ScreenPorts, services: Pick<SignInScreenServices, 'clearPendingCode'>): boolean {
  void services.clearPendingCode();
  if (ports.navigation.canGoBack()) ports.navigation.goBack();
  else ports.navigation.replace('Login');
  return true;
}
