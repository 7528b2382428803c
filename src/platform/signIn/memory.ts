/*
 * Simulates Google sign-in and the SMS Retriever in memory, with extra methods that set up
 * outcomes and expose the state. Both services are closures over the same local variables, so what
 * a setup method changes is seen by the next service call. Asynchronous operations pass through
 * one helper that applies planned failures before doing the work. A sign-in needs configure first
 * and then takes the oldest queued outcome; an SMS reaches listeners only after start.
 */
import { createFailurePlan } from '../keyValue/failurePlan';
import { extractSmsCode } from './extractSmsCode';
import { GOOGLE_SIGN_IN_ERRORS, GoogleSignInError } from './types';
import type {
  GoogleSignIn,
  GoogleSignInConfig,
  GoogleSignInResult,
  GoogleUser,
  SignInServices,
  SmsRetriever,
  SmsRetrieverEvent,
} from './types';

/**
 * Names the operations that return promises and can be made to fail; the excluded members are
 * synchronous and never consult the failure plan.
 */
export type SignInOperation =
  | Exclude<keyof GoogleSignIn, 'configure'>
  | Exclude<keyof SmsRetriever, 'addListener' | 'removeListeners' | 'extractCode'>;

/** An 11-character hash in the SMS Retriever's form, for builds that have no signing certificate. */
export const MEMORY_APP_HASH = 'Zn1aDrv3rAp';

export interface MemorySignInOptions {
  /** Whether Google Play services can serve (true unless set). */
  playServicesAvailable?: boolean;
  /** Whether the device has the SMS Retriever (true unless set). */
  smsRetriever?: boolean;
  appHash?: string;
}

export interface MemorySignInServices extends SignInServices {
  /** Queues what the next Google sign-in gives; with nothing queued the user cancels. */
  nextGoogleSignIn(outcome: GoogleSignInResult | GoogleSignInError): void;
  googleConfig(): GoogleSignInConfig | null;
  signedInUser(): GoogleUser | null;
  signOutCount(): number;
  /** The SMS Retriever passes a message on to the attached listeners (while it listens). */
  deliverSms(message: string, status?: SmsRetrieverEvent['status']): void;
  isListeningForSms(): boolean;
  smsListenerCount(): number;
  setPhoneNumberHint(phoneNumber: string): void;
  /** The next call of `operation` (of any operation when omitted) rejects. */
  failNext(operation?: SignInOperation, error?: Error): void;
}

export function createMemorySignInServices(options: MemorySignInOptions = {}): MemorySignInServices {
  const failures = createFailurePlan<SignInOperation>('sign-in');
  const signIns: (GoogleSignInResult | GoogleSignInError)[] = [];
  // Each registration gets its own wrapper object, so a function added twice is called twice, and
  // detaching one registration leaves the other in place.
  const smsListeners = new Set<{ listener: (event: SmsRetrieverEvent) => void }>();
  let config: GoogleSignInConfig | null = null;
  let signedIn: GoogleSignInResult | null = null;
  let signOutCount = 0;
  let listening = false;
  let phoneNumberHint = '';

  // The executor runs at once, so state changes are visible before the caller awaits, and anything
  // thrown inside it becomes a rejection. A planned failure is raised before the work, which
  // leaves the state untouched.
  const run = <T>(operation: SignInOperation, work: () => T): Promise<T> =>
    new Promise<T>((resolve) => {
      failures.check(operation);
      resolve(work());
    });

  const google: GoogleSignIn = {
    configure(next) {
      config = next;
    },
    hasPlayServices: () =>
      run('hasPlayServices', () => {
        if (options.playServicesAvailable === false) {
          throw new GoogleSignInError(
            GOOGLE_SIGN_IN_ERRORS.playServicesNotAvailable,
            'Google Play services are not available',
          );
        }
        return true;
      }),
    signIn: () =>
      run('signIn', () => {
        // Checked before the queue is touched, so an attempt without configuration does not use up
        // a queued outcome.
        if (!config) throw new GoogleSignInError('DEVELOPER_ERROR', 'Google Sign-In is not configured');
        const outcome =
          signIns.shift() ?? new GoogleSignInError(GOOGLE_SIGN_IN_ERRORS.cancelled, 'The sign-in was cancelled');
        // A queued error is thrown before signedIn is assigned, so an account signed in earlier
        // stays signed in.
        if (outcome instanceof GoogleSignInError) throw outcome;
        signedIn = outcome;
        return outcome;
      }),
    getTokens: () =>
      run('getTokens', () => {
        // An account whose result carries no ID token is treated like no account at all.
        if (!signedIn?.idToken) {
          throw new GoogleSignInError(GOOGLE_SIGN_IN_ERRORS.signInRequired, 'No account is signed in');
        }
        // The access token is derived from the ID token, so it is predictable: 'id-token' gives
        // 'access-id-token'.
        return { idToken: signedIn.idToken, accessToken: `access-${signedIn.idToken}` };
      }),
    signOut: () =>
      run('signOut', () => {
        signedIn = null;
        // Counts completed calls, including those made while nobody was signed in.
        signOutCount += 1;
      }),
  };

  const smsRetriever: SmsRetriever = {
    getAppHash: () => run('getAppHash', () => options.appHash ?? MEMORY_APP_HASH),
    start: () =>
      run('start', () => {
        listening = true;
      }),
    requestPhoneNumberHint: () => run('requestPhoneNumberHint', () => phoneNumberHint),
    addListener(listener) {
      const entry = { listener };
      smsListeners.add(entry);
      return () => {
        smsListeners.delete(entry);
      };
    },
    removeListeners() {
      smsListeners.clear();
      // Dropping the listeners also ends the listening, so a listener added afterwards receives
      // nothing until start is called again.
      listening = false;
    },
    extractCode: extractSmsCode,
  };

  return {
    google,
    smsRetriever: options.smsRetriever === false ? null : smsRetriever,
    nextGoogleSignIn: (outcome) => void signIns.push(outcome),
    googleConfig: () => config,
    signedInUser: () => signedIn?.user ?? null,
    signOutCount: () => signOutCount,
    deliverSms(message, status = 'success') {
      if (!listening || options.smsRetriever === false) return;
      // The retriever passes on one message per start.
      listening = false;
      // Listening was switched off before the listeners run, so one that calls start again from
      // its callback stays armed for the next message.
      const event: SmsRetrieverEvent = status === 'success' ? { status, message } : { status };
      // Loops over a copy, so listeners may attach or detach during delivery without changing who
      // receives this event.
      for (const entry of [...smsListeners]) entry.listener(event);
    },
    isListeningForSms: () => listening,
    smsListenerCount: () => smsListeners.size,
    setPhoneNumberHint(phoneNumber) {
      phoneNumberHint = phoneNumber;
    },
    failNext: (operation, error) => failures.failNext(operation, error),
  };
}
