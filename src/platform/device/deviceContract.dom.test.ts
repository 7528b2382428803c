/*
 * Runs one shared list of contract cases against both the in-memory and the browser device
 * services. A harness hides how each is driven: the first through its setters, the second by
 * overriding browser properties and sending the matching events. Cases therefore use only
 * `device`, `moveTo` and `connect`.
 */
import { afterEach, describe, it } from 'vitest';
import { deviceContract } from '../../../dev/testing/platformContracts/deviceContract';
import type { DeviceHarness } from '../../../dev/testing/platformContracts/deviceContract';
import { createMemoryDeviceServices } from './memory';
import { createWebDeviceServices } from './web';

afterEach(() => {
  // The overrides sit on the objects themselves, so deleting them uncovers the browser's own
  // getters again. After an in-memory case there is nothing to delete, which is harmless.
  Reflect.deleteProperty(globalThis.document, 'visibilityState');
  Reflect.deleteProperty(globalThis.navigator, 'onLine');
});

function memoryHarness(): DeviceHarness {
  const device = createMemoryDeviceServices();
  return {
    device,
    moveTo: (state) => device.setAppState(state),
    connect: (online) => device.setNetworkState({ isConnected: online }),
  };
}

// The page's visibility and online events, as the browser sends them.
function browserHarness(): DeviceHarness {
  return {
    device: createWebDeviceServices({ appVersion: '2.4.0', buildNumber: '240' }),
    moveTo: (state) => {
      const visibility = state === 'background' ? 'hidden' : 'visible';
      // The property is changed before the event goes out, so a listener that reads it sees the
      // new value. Without `configurable` it could be neither redefined nor deleted.
      Object.defineProperty(globalThis.document, 'visibilityState', { configurable: true, get: () => visibility });
      globalThis.document.dispatchEvent(new Event('visibilitychange'));
    },
    connect: (online) => {
      Object.defineProperty(globalThis.navigator, 'onLine', { configurable: true, get: () => online });
      globalThis.window.dispatchEvent(new Event(online ? 'online' : 'offline'));
    },
  };
}

describe.each<[string, () => DeviceHarness]>([
  ['memory', memoryHarness],
  ['browser', browserHarness],
])('the %s device services keep the contract', (_kind, make) => {
  // `make()` is called inside the case, so each one starts with new services.
  it.each(deviceContract)('$name', ({ run }) => run(make()));
});
