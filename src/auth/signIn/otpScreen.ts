import type { ScreenPorts, ScreenUnit } from '../../app';
import { createUnitState } from '../../app';
import {
  demoCodeFor,
  OTP_LENGTH,
  otpDigits,
  otpIdentity,
  type OtpParams,
  RESEND_COOLDOWN_SECONDS,
  resendPhoneCode,
  verifyPhoneCode,
} from './otpRules';
import { codeScreenBack, signInHands } from './signInScreenServices';
import type { SignInAccount, SignInScreenServices } from './signInScreenServices';

/** A captured SMS code shorter than this is no code. */
export const MIN_SMS_CODE = 4;

export interface OtpScreenState {
  code: string;
  /** The text under the code, "" when there is none. */
  warning: string;
  pushToken: string;
  busy: boolean;
  /** Seconds until the code may be asked for again. */
  countdown: number;
}

/** The phone's SMS retriever, which fills in the code a message brings. */
export interface SmsCodeCapture {
  subscribe: (onCode: (code: string) => void) => () => void;
  isCapturing: () => boolean;
  start: () => Promise<void>;
  stop: () => Promise<void>;
}

export interface OtpScreenDeps {
  services: SignInScreenServices;
  account: SignInAccount;
  sms: SmsCodeCapture;
  demoCode: string;
  dismissKeyboard: () => void;
}

export interface OtpScreen extends ScreenUnit<OtpScreenState> {
  mount: () => () => void;
  focus: () => void;
  blur: () => void;
  /** The system back: forgets the awaited code and goes back, or to "Login". */
  back: () => boolean;
  typeCode: (value: string) => void;
  pressVerify: () => void;
  resend: () => void;
}

/** "Otp": the phone code, its verification, the SMS fill and the resend with its cool-down. */
export function createOtpScreen(ports: ScreenPorts, deps: OtpScreenDeps, given: OtpParams | undefined): OtpScreen {
  const { services, sms } = deps;
  const hands = signInHands(ports, deps.account);
  const params: OtpParams = given ?? {};
  const { isEmail } = otpIdentity(params);
  const holder = createUnitState<OtpScreenState>({
    code: demoCodeFor(params.demouser, deps.demoCode),
    warning: '',
    pushToken: '',
    busy: false,
    countdown: 0,
  });
  let inFlight = false;
  let reading = 0;
  let tick: unknown;
  let mounted = false;

  async function verify(full: string): Promise<void> {
    if (inFlight) return;
    inFlight = true;
    holder.set({ busy: true });
    try {
      const { pushToken: used } = await verifyPhoneCode(services, hands, params, full, holder.get().pushToken);
      if (used) holder.set({ pushToken: used });
    } finally {
      inFlight = false;
      holder.set({ busy: false });
    }
  }

  // Only a code that has just become whole starts a verification; its warning went when it changed.
  function takeCode(code: string): void {
    const changed = code !== holder.get().code;
    holder.set({ code, warning: '' });
    if (!changed || code.length !== OTP_LENGTH) return;
    deps.dismissKeyboard();
    void verify(code);
  }

  function countDown(): void {
    ports.clock.clearTimeout(tick);
    tick = undefined;
    if (!mounted || holder.get().countdown <= 0) return;
    tick = ports.clock.setTimeout(() => {
      holder.set((now) => ({ countdown: now.countdown - 1 }));
      countDown();
    }, 1000);
  }

  async function readPushToken(run: number): Promise<void> {
    try {
      const token = (await services.getPushToken()) || (await services.getValue('fcmToken'));
      if (run === reading && token) holder.set({ pushToken: token });
    } catch {
      // the verification looks for a token again
    }
  }

  return {
    state: holder.get,
    subscribe: holder.subscribe,
    mount() {
      mounted = true;
      const { code } = holder.get();
      // The demo driver's code is whole from the start.
      if (code.length === OTP_LENGTH) {
        deps.dismissKeyboard();
        void verify(code);
      }
      const stopHearing = isEmail
        ? undefined
        : sms.subscribe((captured) => {
            const digits = otpDigits(captured);
            if (digits.length < MIN_SMS_CODE) return;
            deps.dismissKeyboard();
            takeCode(digits);
          });
      if (!isEmail && !sms.isCapturing()) sms.start().catch(() => undefined);
      return () => {
        mounted = false;
        ports.clock.clearTimeout(tick);
        tick = undefined;
        if (isEmail) return;
        stopHearing?.();
        sms.stop().catch(() => undefined);
      };
    },
    focus() {
      reading += 1;
      void readPushToken(reading);
    },
    blur() {
      reading += 1;
    },
    back: () => codeScreenBack(ports, services),
    typeCode(value) {
      const digits = otpDigits(value);
      if (digits.length === OTP_LENGTH) deps.dismissKeyboard();
      takeCode(digits);
    },
    pressVerify() {
      const { code } = holder.get();
      if (code.length < OTP_LENGTH) {
        holder.set({ warning: ports.text('validOtpEnter', 'Please enter a valid OTP') });
        return;
      }
      void verify(code);
    },
    resend() {
      holder.set({ countdown: RESEND_COOLDOWN_SECONDS });
      countDown();
      void resendPhoneCode(services, hands, params, holder.get().pushToken);
    },
  };
}
