import type { ScreenPorts, ScreenUnit } from '../../app';
import { createUnitState } from '../../app';
import { mailLogin } from './mailCodeRules';
import { signInHands } from './signInScreenServices';
import type { SignInAccount, SignInScreenServices } from './signInScreenServices';

export interface LoginMailScreenState {
  email: string;
  /** The demo driver's address was filled in by its button. */
  demouser: boolean;
  /** The text under the field, "" when there is none. */
  error: string;
}

export interface LoginMailScreen extends ScreenUnit<LoginMailScreenState> {
  setEmail: (email: string) => void;
  /** Fills in the demo driver's address. */
  fillDemoDriver: () => void;
  login: () => Promise<void>;
}

/** "LoginMail": the address, the demo driver and the request for a code by e-mail. */
export function createLoginMailScreen(
  ports: ScreenPorts,
  deps: { services: SignInScreenServices; account: SignInAccount; demoDriverEmail: string },
): LoginMailScreen {
  const hands = signInHands(ports, deps.account);
  const holder = createUnitState<LoginMailScreenState>({ email: '', demouser: false, error: '' });
  return {
    state: holder.get,
    subscribe: holder.subscribe,
    setEmail: (email) => holder.set({ email }),
    fillDemoDriver: () => holder.set({ email: deps.demoDriverEmail, demouser: true }),
    async login() {
      holder.set({ error: '' });
      const { email, demouser } = holder.get();
      holder.set({ error: await mailLogin(deps.services, hands, email, demouser) });
    },
  };
}
