/*
 * Keeps the app state, connectivity, battery level and vibration log in the closure of one factory
 * call, so each call gives services with a state of their own. The setters and
 * `failNextBatteryRead` plan what the readers then answer. The app-state and network setters store
 * the new value before they emit, so a listener that reads the services back sees the new state.
 */
import { createListenerSet } from '../listenerSet';
import type { AppStateStatus, DeviceInfo, DeviceServices, NetworkState, VibrationPattern } from './types';

export type VibrationCall = { kind: 'vibrate'; pattern: VibrationPattern; repeat: boolean } | { kind: 'cancel' };

export interface MemoryDeviceServices extends DeviceServices {
  /** Moves the app to `state` and tells every listener, also when the state is the same as before. */
  setAppState(state: AppStateStatus): void;
  /** Sets connectivity and tells every listener, also when nothing changed. */
  setNetworkState(state: NetworkState): void;
  /**
   * Null stands for a device that does not tell its level. Planned failures still come before this
   * value.
   */
  setBatteryLevel(level: number | null): void;
  /** The next battery read rejects. */
  failNextBatteryRead(error?: Error): void;
  /** Every vibrate and cancel call, oldest first. */
  vibrationLog(): VibrationCall[];
  /** How many app-state and network listeners are subscribed now. */
  listenerCount(): { appState: number; network: number };
}

const DEFAULT_INFO: DeviceInfo = {
  model: 'Memory Phone',
  systemVersion: '14',
  appVersion: '1.0.0',
  buildNumber: '1',
};

export function createMemoryDeviceServices(info: Partial<DeviceInfo> = {}): MemoryDeviceServices {
  // Given fields win over the defaults, and a field passed as an explicit `undefined` also
  // replaces its default.
  const deviceInfo: DeviceInfo = { ...DEFAULT_INFO, ...info };
  const appStateListeners = createListenerSet<AppStateStatus>();
  const networkListeners = createListenerSet<NetworkState>();
  let appState: AppStateStatus = 'active';
  let network: NetworkState = { isConnected: true };
  let battery: number | null = 1;
  // A queue: each read takes one failure off the front. After two `failNextBatteryRead` calls, the
  // next two reads reject and the third resolves with the level.
  const batteryFailures: Error[] = [];
  const vibrations: VibrationCall[] = [];

  return {
    info: () => ({ ...deviceInfo }),
    appState: () => appState,
    onAppStateChange: (listener) => appStateListeners.add(listener),
    networkState: () => Promise.resolve({ ...network }),
    onNetworkStateChange: (listener) => networkListeners.add(listener),
    batteryLevel() {
      const failure = batteryFailures.shift();
      return failure ? Promise.reject(failure) : Promise.resolve(battery);
    },
    vibrate(pattern, repeat = false) {
      // An array pattern is copied, so a caller that changes its array later does not alter the
      // log.
      vibrations.push({ kind: 'vibrate', pattern: typeof pattern === 'number' ? pattern : [...pattern], repeat });
    },
    cancelVibration() {
      vibrations.push({ kind: 'cancel' });
    },
    setAppState(state) {
      appState = state;
      appStateListeners.emit(state);
    },
    setNetworkState(state) {
      network = { ...state };
      // Listeners get a copy apart from the stored one, so changing it does not alter what
      // `networkState` answers.
      networkListeners.emit({ ...state });
    },
    setBatteryLevel(level) {
      battery = level;
    },
    failNextBatteryRead(error) {
      batteryFailures.push(error ?? new Error('Battery level unavailable'));
    },
    vibrationLog: () => [...vibrations],
    listenerCount: () => ({ appState: appStateListeners.size(), network: networkListeners.size() }),
  };
}
