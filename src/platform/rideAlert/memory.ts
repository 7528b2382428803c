import { createFailurePlan } from '../keyValue/failurePlan';
import type { RideAlertAudio, RideAlertOperation } from './types';

export type RideAlertCheck = 'canUseFullScreenIntent' | 'canDrawOverlays' | 'isIgnoringBatteryOptimizations';

export interface MemoryRideAlertAudio extends RideAlertAudio {
  /** Every operation called, oldest first, also those that failed. */
  calls(): RideAlertOperation[];
  /** Whether the alarm sound is playing now. */
  isAlarmSounding(): boolean;
  isVibrating(): boolean;
  /** What a check answers. */
  setCheck(check: RideAlertCheck, granted: boolean): void;
  /** Takes an operation out of the module, or puts it back. */
  setSupported(operation: RideAlertOperation, supported: boolean): void;
  /** A build without the module: every operation is out. */
  removeModule(): void;
  /** The next call of `operation` (of any when omitted) fails, changing nothing. */
  failNext(operation?: RideAlertOperation, error?: Error): void;
}

const ALL_OPERATIONS: readonly RideAlertOperation[] = [
  'startTripAlert',
  'stopTripAlert',
  'startRideVibrate',
  'stopRideVibrate',
  'bringAppToForeground',
  'canUseFullScreenIntent',
  'canDrawOverlays',
  'isIgnoringBatteryOptimizations',
  'openFullScreenIntentSettings',
  'openOverlaySettings',
  'requestIgnoreBatteryOptimizations',
];

/** The module with every operation present and every check granted until a test says otherwise. */
export function createMemoryRideAlertAudio(): MemoryRideAlertAudio {
  const supported = new Set<RideAlertOperation>(ALL_OPERATIONS);
  const checks = new Map<RideAlertCheck, boolean>();
  const failures = createFailurePlan<RideAlertOperation>('ride alert');
  const log: RideAlertOperation[] = [];
  let sounding = false;
  let vibrating = false;

  // Throws as the native bridge does: a missing operation cannot be called.
  const perform = <T>(operation: RideAlertOperation, work: () => T): T => {
    log.push(operation);
    if (!supported.has(operation)) throw new Error(`RideAlertAudio.${operation} is not available`);
    failures.check(operation);
    return work();
  };
  const run = <T>(operation: RideAlertOperation, work: () => T): Promise<T> =>
    new Promise<T>((resolve) => resolve(perform(operation, work)));

  return {
    supports: (operation) => supported.has(operation),
    startTripAlert: () =>
      run('startTripAlert', () => {
        sounding = true;
      }),
    stopTripAlert: () =>
      run('stopTripAlert', () => {
        sounding = false;
      }),
    startRideVibrate: () =>
      run('startRideVibrate', () => {
        vibrating = true;
      }),
    stopRideVibrate: () =>
      perform('stopRideVibrate', () => {
        vibrating = false;
      }),
    bringAppToForeground: () => run('bringAppToForeground', () => undefined),
    canUseFullScreenIntent: () => run('canUseFullScreenIntent', () => checks.get('canUseFullScreenIntent') ?? true),
    canDrawOverlays: () => run('canDrawOverlays', () => checks.get('canDrawOverlays') ?? true),
    isIgnoringBatteryOptimizations: () =>
      run('isIgnoringBatteryOptimizations', () => checks.get('isIgnoringBatteryOptimizations') ?? true),
    openFullScreenIntentSettings: () => run('openFullScreenIntentSettings', () => undefined),
    openOverlaySettings: () => run('openOverlaySettings', () => undefined),
    requestIgnoreBatteryOptimizations: () => run('requestIgnoreBatteryOptimizations', () => undefined),

    calls: () => [...log],
    isAlarmSounding: () => sounding,
    isVibrating: () => vibrating,
    setCheck(check, granted) {
      checks.set(check, granted);
    },
    setSupported(operation, isSupported) {
      if (isSupported) supported.add(operation);
      else supported.delete(operation);
    },
    removeModule: () => supported.clear(),
    failNext: (operation, error) => failures.failNext(operation, error),
  };
}
