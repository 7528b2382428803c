/*
 * Checks the order of the start-up steps and that a failing one does not stop the rest. Each case
 * builds services that write their names into `calls`, runs the whole chain on them, and compares
 * the record with `EVERY_STEP`. Failures are read from a silenced `console.warn`, where the
 * chain's logger ends up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runStartupChain, type StartupServices } from './startupChain';

type StepName = keyof StartupServices;

/**
 * `failing` names the step that throws; left out, every step succeeds. The token sync is not built
 * by `step`, so naming it here makes nothing fail.
 */
function recordingServices(failing?: StepName) {
  const calls: string[] = [];
  const removal = vi.fn();
  const step =
    (name: StepName, result: unknown = undefined) =>
    () => {
      // Recorded before the throw, so a failing step still counts as run and `calls` stays equal
      // to `EVERY_STEP` in the failure cases.
      calls.push(name);
      if (name === failing) throw new Error(`${name} broke`);
      return result;
    };
  const services: StartupServices = {
    installPushHandlers: step('installPushHandlers', removal) as () => () => void,
    configureNotifications: step('configureNotifications') as () => void,
    setupCallKeep: step('setupCallKeep'),
    syncFcmTokenToServer: () => {
      calls.push('syncFcmTokenToServer');
      return Promise.resolve(null);
    },
    // Run inside `then`, a throw becomes a rejected promise, whereas the first three steps throw
    // at once; the chain has to catch both kinds.
    requestAllPermissionsOnFirstLaunch: () => Promise.resolve().then(step('requestAllPermissionsOnFirstLaunch')),
    requestUserPermission: () => Promise.resolve().then(step('requestUserPermission')),
  };
  return { services, calls, removal };
}

/**
 * The token sync stands here twice: the chain runs it before the permission requests and again
 * after them.
 */
const EVERY_STEP = [
  'installPushHandlers',
  'configureNotifications',
  'setupCallKeep',
  'syncFcmTokenToServer',
  'requestAllPermissionsOnFirstLaunch',
  'requestUserPermission',
  'syncFcmTokenToServer',
];

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the start-up chain', () => {
  it('runs every step in order and hands on the removal of the push handlers', async () => {
    const { services, calls, removal } = recordingServices();
    const keep = vi.fn();
    await runStartupChain(services, keep);
    expect(calls).toEqual(EVERY_STEP);
    expect(keep).toHaveBeenCalledWith(removal);
  });

  it.each<[StepName, string]>([
    ['installPushHandlers', '[App] notification listeners failed'],
    ['configureNotifications', '[App] notification setup failed'],
    ['setupCallKeep', '[App] call setup failed'],
    ['requestAllPermissionsOnFirstLaunch', '[App] initial permissions failed'],
    ['requestUserPermission', '[App] push permission failed'],
  ])('goes on past a failing %s, logging "%s"', async (failing, text) => {
    // Exactly one warning is expected. For `setupCallKeep` the throw comes before its promise is
    // wrapped, so the outer guard logs it and the inner `catch` never gets to log it a second
    // time.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { services, calls } = recordingServices(failing);
    await runStartupChain(services, () => undefined);
    expect(calls).toEqual(EVERY_STEP);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(text, expect.objectContaining({ message: `${failing} broke` }));
  });

  it('does not wait for the call set-up, and logs its later failure', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { services, calls } = recordingServices();
    let failLater: (error: Error) => void = () => undefined;
    services.setupCallKeep = () =>
      new Promise((_resolve, reject) => {
        // Keeps the reject function, so the set-up stays pending until the test fails it by hand.
        failLater = reject;
      });
    // This would never resolve if the chain awaited the call set-up, since nothing has settled
    // that promise yet.
    await runStartupChain(services, () => undefined);
    expect(calls.at(-1)).toBe('syncFcmTokenToServer');
    failLater(new Error('engine gone'));
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('[App] call setup failed', expect.any(Error)));
  });
});
