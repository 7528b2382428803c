import type { ScreenPorts, ScreenUnit } from '../../app';
import { createUnitState } from '../../app';
import { markWalletUnlocked } from '../money/walletUnlock';
import { isSet } from '../money/valueRules';
import type { WalletOutcome } from '../walletOutcome';
import { fieldOf } from '../../core';

// The PIN gate between every wallet entry and the dashboard: unlock with the PIN, or set it up (and reset
// it) with an e-mail code. The PIN, its confirmation and the code live only in this unit's state and in
// the request bodies: nothing here stores or logs them.

export type PinGateMode = 'unlock' | 'setup' | 'reset';
export type PinGateStep = 'pin' | 'otp';

export interface PinGateState {
  mode: PinGateMode;
  step: PinGateStep;
  pin: string;
  confirmation: string;
  code: string;
  /** Wrong tries so far; the unlock entry is rebuilt empty each time it changes. */
  attempts: number;
  maskedEmail: string;
  busy: boolean;
}

export interface PinGateServices {
  /** The signed-in driver's record as the store holds it now. */
  driver: () => unknown;
  verifyPin: (pin: string) => Promise<WalletOutcome>;
  sendPinCode: () => Promise<WalletOutcome>;
  setPin: (request: { token: string; pin: string; pin_confirmation: string }) => Promise<WalletOutcome>;
  reloadDriver: () => void;
}

export interface PinGateUnit extends ScreenUnit<PinGateState> {
  setPin: (text: string) => void;
  setConfirmation: (text: string) => void;
  setCode: (text: string) => void;
  onUnlock: () => Promise<void>;
  requestOtp: () => Promise<void>;
  savePin: () => Promise<void>;
  startReset: () => void;
  backToUnlock: () => void;
  changePin: () => void;
}

const NO_ANSWER = 'Could not reach the server. Check your connection and try again.';

function emailOf(driver: unknown): string {
  const email = fieldOf(driver, 'email');
  return typeof email === 'string' ? email.trim() : '';
}

/** The mode at open: the route's word when given, else the driver record's; true unlocks, else set-up. */
export function initialPinGateMode(hasWalletPin: boolean | undefined, driver: unknown): PinGateMode {
  const value = hasWalletPin !== undefined ? hasWalletPin : fieldOf(driver, 'has_wallet_pin');
  return isSet(value) ? 'unlock' : 'setup';
}

/** The line over the PIN entries: the driver's own address in brackets when the record has one. */
export function setupLine(driver: unknown): string {
  const email = emailOf(driver);
  const base = 'Choose a 4-digit PIN. We will confirm it with an OTP sent to your email';
  return email === '' ? `${base}.` : `${base} (${email}).`;
}

/** Where the code went: the masked address, else the record's, else "your email". */
export function codeDestination(maskedEmail: string, driver: unknown): string {
  return maskedEmail || emailOf(driver) || 'your email';
}

export function createPinGate(
  ports: ScreenPorts,
  services: PinGateServices,
  params: { hasWalletPin?: boolean } | undefined,
): PinGateUnit {
  const state = createUnitState<PinGateState>({
    mode: initialPinGateMode(params?.hasWalletPin, services.driver()),
    step: 'pin',
    pin: '',
    confirmation: '',
    code: '',
    attempts: 0,
    maskedEmail: '',
    busy: false,
  });
  const error = (message: string) => ports.toast.show(message, 'error', '');

  const succeed = () => {
    markWalletUnlocked(fieldOf(services.driver(), 'id'));
    ports.navigation.replace('MyWallet');
  };

  return {
    state: state.get,
    subscribe: state.subscribe,
    mount: () => () => {
      state.stop();
    },
    setPin: (text) => state.set({ pin: text.replace(/\D/g, '').slice(0, 4) }),
    setConfirmation: (text) => state.set({ confirmation: text.replace(/\D/g, '').slice(0, 4) }),
    setCode: (text) => state.set({ code: text.replace(/\D/g, '').slice(0, 6) }),

    async onUnlock() {
      const { pin, busy } = state.get();
      if (busy) return;
      if (pin.length !== 4) {
        error('Enter your 4-digit PIN');
        return;
      }
      state.set({ busy: true });
      const outcome = await services.verifyPin(pin);
      if (state.stopped()) return;
      if (outcome.ok) {
        state.set({ busy: false });
        succeed();
        return;
      }
      state.set((current) => ({ busy: false, pin: '', attempts: current.attempts + 1 }));
      error(outcome.noAnswer ? NO_ANSWER : (outcome.message ?? 'Incorrect PIN'));
    },

    async requestOtp() {
      const { pin, confirmation, busy } = state.get();
      if (busy) return;
      if (pin.length !== 4) {
        error('Enter a 4-digit PIN');
        return;
      }
      if (pin !== confirmation) {
        error('PINs do not match');
        return;
      }
      const driver = services.driver();
      if (emailOf(driver) === '') {
        error('Add an email in your profile to set or reset your wallet PIN');
        return;
      }
      state.set({ busy: true });
      const outcome = await services.sendPinCode();
      if (state.stopped()) return;
      if (!outcome.ok) {
        state.set({ busy: false });
        error(outcome.message ?? 'Failed to send OTP to email');
        return;
      }
      const masked = fieldOf(outcome.body, 'email_masked');
      state.set({
        busy: false,
        maskedEmail: typeof masked === 'string' && masked !== '' ? masked : emailOf(services.driver()),
        step: 'otp',
        code: '',
      });
      ports.toast.show('OTP sent to your email', 'success', '');
    },

    async savePin() {
      const { code, pin, confirmation, busy } = state.get();
      if (busy) return;
      if (code.length !== 6) {
        error('Enter the 6-digit email OTP');
        return;
      }
      state.set({ busy: true });
      const outcome = await services.setPin({ token: code, pin, pin_confirmation: confirmation });
      if (state.stopped()) return;
      if (!outcome.ok) {
        state.set({ busy: false });
        error(outcome.message ?? 'Could not save PIN. Check OTP and try again.');
        return;
      }
      services.reloadDriver();
      state.set({ busy: false });
      ports.toast.show('Wallet PIN saved', 'success', '');
      succeed();
    },

    startReset: () => state.set({ mode: 'reset', step: 'pin', pin: '', confirmation: '', code: '' }),
    backToUnlock: () => {
      if (state.get().mode !== 'reset') return;
      state.set({ mode: 'unlock', step: 'pin', pin: '', confirmation: '' });
    },
    changePin: () => state.set({ step: 'pin' }),
  };
}
