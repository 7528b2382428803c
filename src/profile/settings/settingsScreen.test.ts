/*
 * Runs `createSettingsScreen` against fake ports and recording services, without rendering
 * anything. `world` builds a fresh unit per call and gathers service calls in a `steps` list,
 * while the fake ports collect navigations and toasts, so a test can check what happened and in
 * which order. The wallet cases go through the real `openMyWallet`, whose unlock state lives
 * outside the unit and has to be cleared around each case.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import { clearWalletUnlock, markWalletUnlocked, openMyWallet } from '../../wallet';
import { createSettingsScreen, type SettingsServices } from './settingsScreen';

/**
 * A service given in `overrides` replaces the recording one completely, so its calls no longer
 * appear in `steps` unless the replacement writes them.
 */
function world(overrides: Partial<SettingsServices> = {}) {
  const steps: string[] = [];
  const step = (name: string) => () => void steps.push(name);
  let unreadListener: (count: unknown) => void = () => undefined;
  const services: SettingsServices = {
    loads: {
      wallet: step('wallet'),
      plans: step('plans'),
      tickets: step('tickets'),
      rentalVehicles: step('rentalVehicles'),
      incentives: (date) => steps.push(`incentives ${date}`),
      services: step('services'),
    },
    driverRole: () => 'driver',
    driver: () => ({ id: 7, has_wallet_pin: 1 }),
    openMyWallet,
    appVersion: () => '1.2.3',
    readToken: () => Promise.resolve('token-1'),
    postLogout: vi.fn(() => {
      steps.push('logout request');
      return Promise.resolve({});
    }),
    googleSignOut: () => {
      steps.push('google');
      return Promise.resolve();
    },
    deleteAccount: vi.fn(() => Promise.resolve({ success: true }) as Promise<unknown>),
    signOutLocally: (notice) => {
      steps.push(`sign out: ${notice}`);
      return Promise.resolve();
    },
    reloadSettings: step('settings'),
    reloadZone: step('zone'),
    unreadCount: () => 3,
    onUnread: (listener) => {
      unreadListener = listener;
      return () => undefined;
    },
    ...overrides,
  };
  const ports = fakeScreenPorts({ texts: { sucessacount: 'Account deleted' } });
  const unit = createSettingsScreen(ports, services);
  // The arrow looks up `unreadListener` at call time; returning the variable itself would hand out
  // the no-op it holds before `mount` registers the real listener.
  return { unit, ports, steps, services, unread: (count: unknown) => unreadListener(count) };
}

describe('the Settings tab', () => {
  it('loads what other screens read once when it opens; no rental vehicles but for a driver', () => {
    // Time is fixed before the unit is built, so the incentive load gets a known date.
    vi.useFakeTimers({ now: new Date(2026, 4, 3, 10) });
    const driver = world();
    driver.unit.mount?.();
    expect(driver.steps).toEqual(['wallet', 'plans', 'tickets', 'rentalVehicles', 'incentives 2026-5-3', 'services']);
    const fleet = world({ driverRole: () => 'fleet_manager' });
    fleet.unit.mount?.();
    expect(fleet.steps).not.toContain('rentalVehicles');
    expect(driver.unit.state().version).toBe('1.2.3');
    vi.useRealTimers();
  });

  it('follows the unread chat total; a payload that is no number resets it', () => {
    const { unit, unread } = world();
    unit.mount?.();
    expect(unit.state().unread).toBe(3);
    unread(120);
    expect(unit.state().unread).toBe(120);
    // A payload of the wrong type sets the count to 0 instead of leaving the earlier 120 in place.
    unread('many');
    expect(unit.state().unread).toBe(0);
  });

  // A missing token skips only the server request. The reloads must come after the local sign-out,
  // because `endSession` waits for it before asking for fresh settings and zone.
  it.each([
    ['with a token', 'token-1', ['logout request', 'google', 'sign out: Logged Out Successfully', 'settings', 'zone']],
    ['without a token', null, ['google', 'sign out: Logged Out Successfully', 'settings', 'zone']],
  ])('signs out %s through the one routine, then to Login alone', async (_case, token, steps) => {
    const run = world({ readToken: () => Promise.resolve(token) });
    run.unit.openLogout();
    await run.unit.logout();
    expect(run.steps).toEqual(steps);
    expect(run.ports.navigations).toEqual([{ how: 'reset', name: 'Login', params: undefined }]);
    expect(run.unit.state()).toMatchObject({ signingOut: false, logoutVisible: false });
  });

  // The token is still there, so the request is really tried. Each rejection is swallowed on its
  // own, and neither may keep the phone signed in.
  it('a logout request that fails ends in the same sign-out', async () => {
    const run = world({
      postLogout: () => Promise.reject(new Error('429')),
      googleSignOut: () => Promise.reject(new Error('no')),
    });
    await run.unit.logout();
    expect(run.steps).toEqual(['sign out: Logged Out Successfully', 'settings', 'zone']);
    expect(run.ports.navigations).toHaveLength(1);
  });

  // Only `success` equal to true or 1 counts as confirmation. The text 'Error' and an empty object
  // carry no such flag, so they are handled like an outright refusal.
  it.each([
    ['the server confirmed it', { success: true }, true],
    ['the server refused it', 'Error', false],
    ['the platform answered that it did not', { success: false, message: 'Pending payout.' }, false],
    ['an answer without word of success came', {}, false],
  ])('deletes the account only when %s', async (_case, answer, deleted) => {
    const run = world({ deleteAccount: () => Promise.resolve(answer) });
    run.unit.openDelete();
    await run.unit.deleteAccount();
    if (deleted) {
      expect(run.steps).toEqual(['sign out: Account deleted', 'settings', 'zone']);
      expect(run.ports.navigations).toEqual([{ how: 'reset', name: 'Login', params: undefined }]);
    } else {
      expect(run.steps).toEqual([]);
      expect(run.ports.navigations).toEqual([]);
      // The platform's own 'Pending payout.' is not shown; all three refusals give this same text.
      expect(run.ports.toasts).toEqual([
        { message: 'Could not delete the account. Try again.', kind: 'error', title: '' },
      ]);
      // The dialog closes only after a confirmed deletion, so the user can try again from it.
      expect(run.unit.state().deleteVisible).toBe(true);
    }
  });
});

describe('the wallet from Settings', () => {
  // The wallet opens directly only when the unlocked id matches the driver's and a PIN exists. Id
  // 8 against driver 7 leads to the gate, and so does `has_wallet_pin` 0 with a matching id, then
  // with `hasWalletPin` false.
  it.each([
    [
      'an open window of this driver with a PIN',
      { id: 7, has_wallet_pin: 1 },
      7,
      { how: 'navigate', name: 'MyWallet' },
    ],
    [
      'no open window',
      { id: 7, has_wallet_pin: 1 },
      undefined,
      { how: 'navigate', name: 'WalletPinGate', params: { hasWalletPin: true } },
    ],
    [
      'a window of another account',
      { id: 7, has_wallet_pin: 1 },
      8,
      { how: 'navigate', name: 'WalletPinGate', params: { hasWalletPin: true } },
    ],
    [
      'no PIN yet',
      { id: 7, has_wallet_pin: 0 },
      7,
      { how: 'navigate', name: 'WalletPinGate', params: { hasWalletPin: false } },
    ],
  ])('with %s opens the right screen', (_case, driver, unlockedBy, opened) => {
    // Unlock state outlasts a unit, so a window left by an earlier case would break the one that
    // expects none.
    clearWalletUnlock();
    if (unlockedBy !== undefined) markWalletUnlocked(unlockedBy);
    const { unit, ports } = world({ driver: () => driver });
    unit.openWallet();
    expect(ports.navigations).toEqual([expect.objectContaining(opened)]);
    clearWalletUnlock();
  });
});
