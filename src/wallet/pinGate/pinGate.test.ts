/*
 * These tests drive the PIN gate without a screen: they call its methods as the fields and buttons
 * would, then read its state, the recorded toasts and navigations, and the service calls. They
 * cover the opening mode, the moves between modes, the set-up path from code to saved PIN, and
 * refused or late answers. The unlock mark lives outside the gate, so it is checked through
 * `isWalletUnlocked` and cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import { clearWalletUnlock, isWalletUnlocked } from '../money/walletUnlock';
import type { WalletOutcome } from '../walletOutcome';
import { codeDestination, createPinGate, setupLine } from './pinGate';
import type { PinGateServices, PinGateState } from './pinGate';

const DRIVER = { id: 101, email: 'daniel@example.com', has_wallet_pin: true };

/**
 * `calls` keeps the requests in the order they were made, and an answer that is not given counts
 * as a success. Only undefined selects the default `DRIVER`, so a test without a record has to
 * pass null.
 */
function world(driver: unknown = DRIVER, answers: Partial<Record<'verify' | 'send' | 'set', WalletOutcome>> = {}) {
  const calls: { what: string; body?: unknown }[] = [];
  const services: PinGateServices = {
    driver: () => driver,
    verifyPin: (pin) => {
      calls.push({ what: 'verify', body: pin });
      return Promise.resolve(answers.verify ?? { ok: true, body: {} });
    },
    sendPinCode: () => {
      calls.push({ what: 'send' });
      return Promise.resolve(answers.send ?? { ok: true, body: { email_masked: 'd***@example.com' } });
    },
    setPin: (request) => {
      calls.push({ what: 'set', body: request });
      return Promise.resolve(answers.set ?? { ok: true, body: {} });
    },
    reloadDriver: () => calls.push({ what: 'reload' }),
  };
  return { services, calls };
}

/**
 * Narrows the state to the two values that choose the panel, so `toEqual` can be exact without
 * listing the entries.
 */
const pick = (state: PinGateState) => ({ mode: state.mode, step: state.step });

// The set-up test leaves the wallet unlocked. Without this, that mark would carry over and break
// the later checks that expect it to be locked.
afterEach(() => clearWalletUnlock());

describe('the PIN gate', () => {
  it.each([
    ['param false wins over a record with a PIN', { hasWalletPin: false }, DRIVER, 'setup'],
    ['param true', { hasWalletPin: true }, { email: 'x@y.z' }, 'unlock'],
    ['no params: the record decides', undefined, DRIVER, 'unlock'],
    ['no params, record 1', undefined, { has_wallet_pin: 1 }, 'unlock'],
    ['no params, no record', undefined, null, 'setup'],
  ])('opens in the right mode: %s', (_name, params, driver, mode) => {
    // A given param outranks the record: false opens 'setup' even though `DRIVER` has a PIN.
    // Without params the record decides, and a 1 counts as true.
    const gate = createPinGate(fakeScreenPorts(), world(driver).services, params);
    expect(pick(gate.state())).toEqual({ mode, step: 'pin' });
  });

  // (mode, step) → event → (mode, step), with what the driver sees.
  it.each([
    ['unlock', 'startReset', 'reset', 'pin', ''],
    ['reset', 'backToUnlock', 'unlock', 'pin', ''],
    ['setup', 'backToUnlock', 'setup', 'pin', '1234'],
  ] as const)('%s --%s--> %s/%s', (mode, event, toMode, toStep, pinAfter) => {
    const gate = createPinGate(fakeScreenPorts(), world().services, { hasWalletPin: mode === 'unlock' });
    // No param opens 'reset', so the gate starts in 'setup' here and is moved. This comes before
    // `setPin`, so the PIN is still there when the tested event runs.
    if (mode === 'reset') gate.startReset();
    gate.setPin('1234');
    gate[event]();
    expect(pick(gate.state())).toEqual({ mode: toMode, step: toStep });
    // Both real moves empty the PIN. `backToUnlock` during set-up does nothing, so '1234' stays.
    expect(gate.state().pin).toBe(pinAfter);
  });

  it('sets up a PIN: code sent, saved, window opened, the dashboard replaces the gate', async () => {
    const ports = fakeScreenPorts();
    const { services, calls } = world({ ...DRIVER, has_wallet_pin: false });
    const gate = createPinGate(ports, services, { hasWalletPin: false });
    gate.mount?.();
    gate.setPin('4826');
    gate.setConfirmation('4826');
    await gate.requestOtp();
    expect(pick(gate.state())).toEqual({ mode: 'setup', step: 'otp' });
    expect(codeDestination(gate.state().maskedEmail, DRIVER)).toBe('d***@example.com');
    // The hyphens show that only digits are kept: the request below carries '123456' as its token.
    gate.setCode('12-34-56');
    await gate.savePin();
    // The order matters: the code is sent before the PIN is set, and the record is reloaded only
    // after that, so it can show the new PIN.
    expect(calls).toEqual([
      { what: 'send' },
      { what: 'set', body: { token: '123456', pin: '4826', pin_confirmation: '4826' } },
      { what: 'reload' },
    ]);
    expect(ports.toasts.map((toast) => toast.message)).toEqual(['OTP sent to your email', 'Wallet PIN saved']);
    // A replace, not a push, so going back from the wallet does not return to the gate.
    expect(ports.navigations).toEqual([{ how: 'replace', name: 'MyWallet', params: undefined }]);
    expect(isWalletUnlocked(101)).toBe(true);
  });

  it.each([
    ['short PIN', '12', '12', DRIVER, 'Enter a 4-digit PIN'],
    ['mismatch by one digit', '1234', '1235', DRIVER, 'PINs do not match'],
    ['no e-mail', '1234', '1234', { id: 1 }, 'Add an email in your profile to set or reset your wallet PIN'],
  ])('refuses to send a code for %s, with no request', async (_name, pin, confirmation, driver, message) => {
    const ports = fakeScreenPorts();
    const { services, calls } = world(driver);
    const gate = createPinGate(ports, services, { hasWalletPin: false });
    gate.setPin(pin);
    gate.setConfirmation(confirmation);
    await gate.requestOtp();
    // No 'send' entry means the gate refused before it called the service, not after an answer.
    expect(calls).toEqual([]);
    expect(ports.toasts).toEqual([{ message, kind: 'error', title: '' }]);
    expect(gate.state().step).toBe('pin');
  });

  it('keeps the code step and the code after a refused save; Change PIN goes back to the PIN step', async () => {
    const ports = fakeScreenPorts();
    const gate = createPinGate(ports, world(DRIVER, { set: { ok: false, message: 'The code is invalid.' } }).services, {
      hasWalletPin: false,
    });
    gate.setPin('1111');
    gate.setConfirmation('1111');
    await gate.requestOtp();
    gate.setCode('999999');
    await gate.savePin();
    // The code stays so the driver can correct it, and `busy` is released so the save can be tried
    // again.
    expect(gate.state()).toMatchObject({ step: 'otp', code: '999999', busy: false });
    expect(ports.toasts.at(-1)?.message).toBe('The code is invalid.');
    expect(ports.navigations).toEqual([]);
    gate.changePin();
    expect(pick(gate.state())).toEqual({ mode: 'setup', step: 'pin' });
  });

  it.each([
    ['a refusal shows the server message', { ok: false, message: 'Incorrect PIN' }, 'Incorrect PIN'],
    [
      'the limit shows as the server words it',
      { ok: false, message: 'Too many wrong attempts.' },
      'Too many wrong attempts.',
    ],
    [
      'no answer is a connection failure',
      { ok: false, noAnswer: true },
      'Could not reach the server. Check your connection and try again.',
    ],
  ] as const)('unlock: %s, the entry emptied and rebuilt', async (_name, answer, message) => {
    const ports = fakeScreenPorts();
    const gate = createPinGate(ports, world(DRIVER, { verify: answer }).services, { hasWalletPin: true });
    gate.setPin('0000');
    await gate.onUnlock();
    // The raised `attempts` is what makes the screen rebuild its cells, as it is part of their
    // key. The emptied `pin` alone would not mount them again.
    expect(gate.state()).toMatchObject({ pin: '', attempts: 1, busy: false });
    expect(ports.toasts).toEqual([{ message, kind: 'error', title: '' }]);
    expect(isWalletUnlocked()).toBe(false);
  });

  it('does not open the wallet when the answer comes after the screen closed', async () => {
    const ports = fakeScreenPorts();
    // `verifyPin` stores its resolver here when `onUnlock` calls it, so the test decides when the
    // answer arrives.
    let answer: (outcome: WalletOutcome) => void = () => undefined;
    const services = { ...world().services, verifyPin: () => new Promise<WalletOutcome>((done) => (answer = done)) };
    const gate = createPinGate(ports, services, { hasWalletPin: true });
    const stop = gate.mount?.();
    gate.setPin('1234');
    const pending = gate.onUnlock();
    // The gate has to stop before the answer is given; the other way round, this would be an
    // ordinary unlock.
    if (typeof stop === 'function') stop();
    answer({ ok: true, body: {} });
    // Lets the rest of `onUnlock` run. Without the wait, the checks below would pass before the
    // late answer had any chance to act.
    await pending;
    expect(ports.navigations).toEqual([]);
    expect(isWalletUnlocked()).toBe(false);
  });

  it('words the lines by the record', () => {
    expect(setupLine(DRIVER)).toBe(
      'Choose a 4-digit PIN. We will confirm it with an OTP sent to your email (daniel@example.com).',
    );
    expect(setupLine({})).toBe('Choose a 4-digit PIN. We will confirm it with an OTP sent to your email.');
    // With neither a masked address nor an e-mail on the record, the text falls back to general
    // words.
    expect(codeDestination('', {})).toBe('your email');
  });
});
