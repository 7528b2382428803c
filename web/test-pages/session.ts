// The app's own sign-in, wallet PIN, diagnostics and sign-out code on the browser platform, against the
// stand-in, for the browser test that reads what the origin keeps at rest after each of them.
import { config, reportDiagnostic, signOutLocally, verifyWithSessionTakeover } from '../../src/core';
import type { TakeoverAnswer } from '../../src/core';
import { installPlatform } from '../../src/platform';
import { createWebPlatform } from '../../src/platform/web';
import {
  createAppStore,
  sendWalletPinOtp,
  setWalletPin,
  userLogin,
  userVerifyOtp,
  verifyWalletPin,
} from '../../src/state';
import type { VerifyOtpRequest } from '../../src/state';

declare global {
  interface Window {
    sessionCheck?: {
      askSignInCode: (phone: string) => Promise<unknown>;
      signIn: (phone: string, code: string) => Promise<unknown>;
      askWalletPinCode: () => Promise<unknown>;
      setWalletPin: (code: string, pin: string) => Promise<unknown>;
      /** A PIN unlock the server refuses, which leaves a failure report behind. */
      tryWalletPin: (pin: string) => Promise<string>;
      /** A report whose message carries secrets the way a server's message can. */
      report: (message: string) => void;
      signOut: () => Promise<void>;
    };
  }
}

installPlatform(createWebPlatform(config.URL));
const store = createAppStore();

window.sessionCheck = {
  askSignInCode: (phone) => store.dispatch(userLogin({ email_or_phone: phone, country_code: '256' })).unwrap(),
  signIn: (phone, code) =>
    verifyWithSessionTakeover(
      async (payload: VerifyOtpRequest) => (await store.dispatch(userVerifyOtp(payload)).unwrap()) as TakeoverAnswer,
      {
        email_or_phone: phone,
        country_code: '256',
        token: code,
      },
    ),
  askWalletPinCode: () => store.dispatch(sendWalletPinOtp()).unwrap(),
  setWalletPin: (code, pin) => store.dispatch(setWalletPin({ token: code, pin, pin_confirmation: pin })).unwrap(),
  tryWalletPin: async (pin) => {
    const report = await store.dispatch(verifyWalletPin({ pin }));
    return report.meta.requestStatus;
  },
  report: (message) => reportDiagnostic({ eventType: 'js_error', message, errorName: 'Error' }),
  signOut: () => signOutLocally({ resetNavigation: false }),
};
document.title = 'Session check ready';
