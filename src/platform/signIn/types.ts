export interface GoogleSignInConfig {
  /** The web client id for which Google issues the ID token. */
  webClientId: string;
  iosClientId?: string;
  hostedDomain?: string;
  scopes: readonly string[];
}

export interface GoogleUser {
  email: string;
  name: string | null;
  photo: string | null;
}

export interface GoogleSignInResult {
  idToken: string | null;
  user: GoogleUser;
}

/** Google's codes for the failures that callers tell apart; others may come. */
export const GOOGLE_SIGN_IN_ERRORS = {
  cancelled: 'SIGN_IN_CANCELLED',
  inProgress: 'IN_PROGRESS',
  playServicesNotAvailable: 'PLAY_SERVICES_NOT_AVAILABLE',
  signInRequired: 'SIGN_IN_REQUIRED',
} as const;

/** A Google Sign-In failure with Google's code (a cancellation included). */
export class GoogleSignInError extends Error {
  readonly code: string;
  constructor(code: string, message: string) {
    super(message);
    this.name = 'GoogleSignInError';
    this.code = code;
  }
}

export interface GoogleSignIn {
  configure(config: GoogleSignInConfig): void;
  /** True when Google Play services can serve; rejects with a `GoogleSignInError` when they cannot. */
  hasPlayServices(options: { showPlayServicesUpdateDialog: boolean }): Promise<boolean>;
  /** Lets the user choose an account; rejects with a `GoogleSignInError`. */
  signIn(): Promise<GoogleSignInResult>;
  /** The tokens of the signed-in account. */
  getTokens(): Promise<{ idToken: string; accessToken: string }>;
  signOut(): Promise<void>;
}

/** A message that the SMS Retriever passed on; `message` is absent for a time-out. */
export interface SmsRetrieverEvent {
  status: 'success' | 'timeout' | 'error';
  message?: string;
}

/** The Android SMS Retriever, which passes on the messages that carry the app's hash. */
export interface SmsRetriever {
  /** The app's 11-character hash, letters and digits. */
  getAppHash(): Promise<string>;
  /** Starts listening for one message (for five minutes); rejects when it cannot start. */
  start(): Promise<void>;
  /** Asks the user to choose the phone's number; gives it. */
  requestPhoneNumberHint(): Promise<string>;
  /** Attaches a listener; gives its detachment. */
  addListener(listener: (event: SmsRetrieverEvent) => void): () => void;
  /** Detaches every listener and stops listening. */
  removeListeners(): void;
  /** The first code of exactly `length` digits in the text, or the empty text. */
  extractCode(message: string, length: number): string;
}

export interface SignInServices {
  google: GoogleSignIn;
  /** Null where the device or build offers no SMS Retriever. */
  smsRetriever: SmsRetriever | null;
}
