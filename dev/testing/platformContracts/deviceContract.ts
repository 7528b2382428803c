import type { AppStateStatus, DeviceServices } from '../../../src/platform';
import { expectSame } from './contractCase';
import type { ContractCase } from './contractCase';

/** The device services with what moves them: the phone's own events on memory, the page's in the browser. */
export interface DeviceHarness {
  device: DeviceServices;
  moveTo: (state: Exclude<AppStateStatus, 'inactive'>) => void;
  connect: (online: boolean) => void;
}

/** What every device service promises of its app state and connectivity. */
export const deviceContract: readonly ContractCase<DeviceHarness>[] = [
  {
    name: 'tells each change of the app state to its listeners until they are removed',
    run: ({ device, moveTo }) => {
      const first: AppStateStatus[] = [];
      const second: AppStateStatus[] = [];
      const removeFirst = device.onAppStateChange((state) => first.push(state));
      device.onAppStateChange((state) => second.push(state));
      moveTo('background');
      expectSame(device.appState(), 'background', 'state in the background');
      removeFirst();
      moveTo('active');
      expectSame(device.appState(), 'active', 'state back in front');
      expectSame(first, ['background'], 'the removed listener');
      expectSame(second, ['background', 'active'], 'the kept listener');
    },
  },
  {
    name: 'answers and tells the connectivity as it moves',
    run: async ({ device, connect }) => {
      const told: boolean[] = [];
      const remove = device.onNetworkStateChange((state) => told.push(state.isConnected));
      connect(false);
      expectSame(await device.networkState(), { isConnected: false }, 'offline');
      connect(true);
      expectSame(await device.networkState(), { isConnected: true }, 'online');
      remove();
      connect(false);
      expectSame(told, [false, true], 'the changes told');
    },
  },
  {
    name: 'describes the device with texts, the app version and build among them',
    run: ({ device }) => {
      const info = device.info();
      for (const field of ['model', 'systemVersion', 'appVersion', 'buildNumber'] as const) {
        expectSame(typeof info[field], 'string', field);
      }
    },
  },
];
