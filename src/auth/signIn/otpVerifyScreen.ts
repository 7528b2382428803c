import type { OtpVerifyRouteParams, ScreenPorts, ScreenUnit } from '../../app';
import { createUnitState } from '../../app';
import { verifyMailCode } from './mailCodeRules';
import { demoCodeFor, OTP_LENGTH, otpDigits } from './otpRules';
import { codeScreenBack, signInHands } from './signInScreenServices';
import type { SignInAccount, SignInScreenServices } from './signInScreenServices';

export interface OtpVerifyScreenState {
  code: string;
  busy: boolean;
}

export interface OtpVerifyScreenDeps {
  services: SignInScreenServices;
  account: SignInAccount;
  demoCode: string;
  dismissKeyboard: () => void;
}

export interface OtpVerifyScreen extends ScreenUnit<OtpVerifyScreenState> {
  mount: () => void;
  /** The system back: forgets the awaited code and goes back, or to "Login". */
  back: () => boolean;
  typeCode: (value: string) => void;
  verify: (value: string) => Promise<void>;
}

/** "OtpVerify": the e-mail code, verified once it is whole or on the press. */
export function createOtpVerifyScreen(
  ports: ScreenPorts,
  deps: OtpVerifyScreenDeps,
  given: Partial<OtpVerifyRouteParams> | undefined,
): OtpVerifyScreen {
  const { services } = deps;
  const hands = signInHands(ports, deps.account);
  const params: OtpVerifyRouteParams = { email: given?.email ?? '', demouser: given?.demouser === true };
  const holder = createUnitState<OtpVerifyScreenState>({
    code: demoCodeFor(params.demouser, deps.demoCode),
    busy: false,
  });
  let pushToken: string | null = null;
  let inFlight = false;

  async function verify(value: string): Promise<void> {
    const trimmed = value.trim();
    if (trimmed.length < OTP_LENGTH || inFlight) return;
    inFlight = true;
    holder.set({ busy: true });
    deps.dismissKeyboard();
    try {
      await verifyMailCode(services, hands, params, trimmed, pushToken);
    } finally {
      inFlight = false;
      holder.set({ busy: false });
    }
  }

  return {
    state: holder.get,
    subscribe: holder.subscribe,
    mount() {
      services
        .getValue('fcmToken')
        .then((token) => {
          pushToken = token;
        })
        .catch(() => undefined);
      // The demo driver's code is whole from the start.
      const { code } = holder.get();
      if (code.length === OTP_LENGTH) void verify(code);
    },
    back: () => codeScreenBack(ports, services),
    // Only a code that has just become whole starts a verification.
    typeCode(value) {
      const digits = otpDigits(value);
      const changed = digits !== holder.get().code;
      holder.set({ code: digits });
      if (digits.length !== OTP_LENGTH) return;
      deps.dismissKeyboard();
      if (changed) void verify(digits);
    },
    verify,
  };
}
