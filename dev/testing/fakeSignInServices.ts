/*
 * Builds the services and hands a sign-in screen works with, all over shared in-memory records.
 * Calls that matter to the flow append a text line to steps, so one array shows the order across
 * server calls, storage, toasts and navigation. Answers come from the setup object at call time,
 * and an answer left out resolves to undefined. Timers the screen asks for through its clock are
 * queued and run only when the test calls runLater.
 */
import { navigateBy, systemClock } from '../../src/app';
import { vi, type Mock } from 'vitest';
import { draftIdentity, type OnboardingDraft } from '../../src/auth/onboardingDraft';
import type { SignInAnswer, SignInScreenHands, SignInScreenServices } from '../../src/auth/signIn/signInScreenServices';

export interface FakeSignIn {
  services: SignInScreenServices;
  hands: SignInScreenHands & {
    navigate: Mock<SignInScreenHands['navigate']>;
    setAccountDetail: Mock<(detail: Record<string, unknown>) => void>;
    setDocumentDetail: Mock<(detail: Record<string, unknown>) => void>;
    setVehicleDetail: Mock<(detail: Record<string, unknown>) => void>;
  };
  /** Every call in order, as "name" or "name:argument". */
  steps: string[];
  /**
   * What setValue wrote and getValue reads back; a test may fill it beforehand to act as values
   * kept from an earlier run.
   */
  stored: Map<string, string>;
  /** Runs the timers the screen asked for. */
  runLater(): void;
}

export interface FakeSignInSetup {
  /**
   * An Error makes the call reject; an answer or undefined makes it resolve.
   */
  answers?: Partial<Record<'login' | 'mailLogin' | 'verifyOtp' | 'socialLogin', SignInAnswer | undefined | Error>>;
  /** The takeover dialog's choice when an answer asks for it. */
  takeover?: 'continue' | 'cancel';
  driver?: Record<string, unknown>;
  /**
   * Given to whichever identity asks, and ahead of anyDraft; null or undefined falls through to
   * anyDraft.
   */
  draft?: OnboardingDraft | null;
  /** A draft the phone keeps under its own identity, given only to a sign-in of that identity. */
  anyDraft?: OnboardingDraft | null;
  pushToken?: string;
  captureFails?: boolean;
}

/** Sign-in services over recorded calls: answers as given, the takeover rule in its simplest form. */
export function fakeSignIn(setup: FakeSignInSetup = {}): FakeSignIn {
  const steps: string[] = [];
  const stored = new Map<string, string>();
  const timers: (() => void)[] = [];
  const answer = (name: keyof NonNullable<FakeSignInSetup['answers']>) =>
    vi.fn((request: unknown) => {
      // Noted when the call is made, before its promise settles, so steps shows the order of calls
      // and not of answers.
      steps.push(`${name}:${JSON.stringify(request)}`);
      const given = setup.answers?.[name];
      return given instanceof Error ? Promise.reject(given) : Promise.resolve(given);
    });
  const services: SignInScreenServices = {
    login: answer('login'),
    mailLogin: answer('mailLogin'),
    verifyOtp: answer('verifyOtp'),
    socialLogin: answer('socialLogin'),
    // Runs the call once and repeats it only after a confirmed takeover. With takeover set to
    // 'continue' and a login answer that has requires_takeover, steps reads login, takeoverDialog,
    // then login again with confirm_takeover 1 added to the payload.
    withTakeover: async <P extends object>(call: (payload: P) => Promise<SignInAnswer | undefined>, payload: P) => {
      const first = await call(payload);
      if (!first?.requires_takeover) return { res: first };
      steps.push('takeoverDialog');
      // A setup without a takeover choice counts as cancelled, so a test has to ask for 'continue'
      // explicitly.
      if (setup.takeover !== 'continue') return { cancelled: true as const };
      // The repeat reads the same answers entry as the first call, and its result is returned
      // without another check for requires_takeover, so the dialog comes up at most once per call.
      return { res: await call({ ...payload, confirm_takeover: 1 }) };
    },
    markLocalSessionTakeover: vi.fn((token?: string) => {
      steps.push(`guard:${token ?? ''}`);
      return Promise.resolve();
    }),
    getValue: vi.fn((key: string) => Promise.resolve(stored.get(key) ?? null)),
    setValue: vi.fn((key: string, value: string) => {
      steps.push(`store:${key}=${value}`);
      stored.set(key, value);
      return Promise.resolve();
    }),
    savePendingCode: vi.fn((record) => {
      steps.push(`pending:${JSON.stringify(record)}`);
      return Promise.resolve();
    }),
    clearPendingCode: vi.fn(() => {
      steps.push('clearPending');
      return Promise.resolve();
    }),
    startSmsCapture: vi.fn(() => {
      steps.push('capture');
      return setup.captureFails ? Promise.reject(new Error('no retriever')) : Promise.resolve();
    }),
    getPushToken: vi.fn(() => Promise.resolve(setup.pushToken)),
    syncPushToken: vi.fn(() => {
      steps.push('syncPush');
      return Promise.resolve();
    }),
    subscribeToTopic: vi.fn((topic: string) => {
      steps.push(`topic:${topic}`);
      return Promise.resolve();
    }),
    loadDriver: vi.fn(() => {
      steps.push('loadDriver');
      return Promise.resolve(setup.driver as never);
    }),
    reloadGeneralSettings: vi.fn(() => void steps.push('reloadSettings')),
    clearOnboardingDraft: vi.fn(() => {
      steps.push('clearDraft');
      return Promise.resolve();
    }),
    loadOnboardingDraft: vi.fn((identity: string, callingCode: string) => {
      // The identity is compared in the form draftIdentity gives it, calling code included, so a
      // draft kept under another identity yields null.
      const kept = setup.anyDraft?.identity === draftIdentity(identity, callingCode) ? setup.anyDraft : null;
      return Promise.resolve(setup.draft ?? kept);
    }),
    google: {
      configure: vi.fn(),
      hasPlayServices: vi.fn(() => Promise.resolve(true)),
      signIn: vi.fn(() =>
        Promise.resolve({ idToken: 'id-from-sign-in', user: { email: 'g@x.com', name: 'G', photo: null } }),
      ),
      getTokens: vi.fn(() => Promise.resolve({ idToken: 'id-token', accessToken: 'a' })),
      signOut: vi.fn(() => Promise.resolve()),
    },
    toast: { show: vi.fn((message: string, kind?: string) => void steps.push(`toast:${kind ?? ''}:${message}`)) },
  };
  const hands = {
    navigate: vi.fn(
      navigateBy((route, params) => {
        // Params are added only when there are some, so a plain move to a route reads "navigate:"
        // and the route name, with nothing after it.
        steps.push(params ? `navigate:${route}:${JSON.stringify(params)}` : `navigate:${route}`);
      }),
    ),
    setToken: vi.fn((token: string) => void steps.push(`setToken:${token}`)),
    clock: {
      ...systemClock,
      setTimeout: vi.fn((run: () => void, ms: number) => {
        // The delay is only recorded, as in "later:500" for 500 ms; the callback waits for
        // runLater however short the delay is.
        steps.push(`later:${ms}`);
        timers.push(run);
      }),
    },
    text: (key: string, fallback?: string) => fallback ?? `[${key}]`,
    setAccountDetail: vi.fn<(detail: Record<string, unknown>) => void>(),
    setDocumentDetail: vi.fn<(detail: Record<string, unknown>) => void>(),
    setVehicleDetail: vi.fn<(detail: Record<string, unknown>) => void>(),
  };
  return {
    services,
    hands,
    steps,
    stored,
    // splice(0) empties the queue before anything runs, so a timer set by one of these callbacks
    // waits for the next runLater instead of running in this one. Callbacks run in the order they
    // were asked for, not by delay.
    runLater: () => timers.splice(0).forEach((run) => run()),
  };
}
