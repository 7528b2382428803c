import type { ScreenPorts, ScreenUnit } from '../../app';
import { createUnitState } from '../../app';
import { googleLogin, gotoOTP, type LoginForm } from './loginRules';
import { signInHands } from './signInScreenServices';
import type { SignInAccount, SignInScreenServices } from './signInScreenServices';

export interface LoginScreenState {
  phoneNumber: string;
  /** As held: "+256" or "256". */
  countryCode: string;
  cca2: string;
  fcmToken: string;
  driverLoading: boolean;
  socialLoading: boolean;
}

export interface LoginScreenDeps {
  services: SignInScreenServices;
  account: SignInAccount;
  /** Whether `demo_mode` is on in the general settings as they are now. */
  demoMode: () => boolean;
  /** Asks the platform for the driver settings again (the calling code among them). */
  reloadDriverSettings: () => void;
  exitApp: () => void;
}

export interface LoginScreen extends ScreenUnit<LoginScreenState> {
  focus: () => void;
  blur: () => void;
  /** The system back on the first screen leaves the app. */
  back: () => boolean;
  setPhoneNumber: (value: string) => void;
  setCountryCode: (value: string) => void;
  setCca2: (value: string) => void;
  setDriverLoading: (busy: boolean) => void;
  gotoOTP: () => Promise<void>;
  googleLogin: () => Promise<void>;
}

/** "Login": the identity field, the calling code, the push token the login sends, and the two ways in. */
export function createLoginScreen(ports: ScreenPorts, deps: LoginScreenDeps): LoginScreen {
  const { services } = deps;
  const hands = signInHands(ports, deps.account);
  const holder = createUnitState<LoginScreenState>({
    phoneNumber: '',
    countryCode: '',
    cca2: 'US',
    fcmToken: '',
    driverLoading: false,
    socialLoading: false,
  });
  // Each focus reads the token afresh; a read still on its way when the screen loses the focus is dropped.
  let reading = 0;

  const form = (): LoginForm => {
    const { phoneNumber, countryCode, cca2, fcmToken } = holder.get();
    return { phoneNumber, countryCode, cca2, fcmToken, demoMode: deps.demoMode() };
  };

  async function readPushToken(run: number): Promise<void> {
    try {
      const token = (await services.getValue('fcmToken')) || (await services.getPushToken());
      if (run === reading && token) holder.set({ fcmToken: token });
    } catch {
      // without a push token the login sends ""
    }
  }

  return {
    state: holder.get,
    subscribe: holder.subscribe,
    focus() {
      deps.reloadDriverSettings();
      reading += 1;
      void readPushToken(reading);
    },
    blur() {
      reading += 1;
    },
    back() {
      deps.exitApp();
      return true;
    },
    setPhoneNumber: (phoneNumber) => holder.set({ phoneNumber }),
    setCountryCode: (countryCode) => holder.set({ countryCode }),
    setCca2: (cca2) => holder.set({ cca2 }),
    setDriverLoading: (driverLoading) => holder.set({ driverLoading }),
    async gotoOTP() {
      holder.set({ driverLoading: true });
      try {
        await gotoOTP(services, hands, form());
      } finally {
        holder.set({ driverLoading: false });
      }
    },
    async googleLogin() {
      holder.set({ socialLoading: true });
      try {
        await googleLogin(services, hands, form());
      } finally {
        holder.set({ socialLoading: false });
      }
    },
  };
}
