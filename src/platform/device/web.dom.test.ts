/*
 * Drives the browser device services by overriding properties of `document` and `navigator` and
 * sending the matching events by hand. Each test creates its own device and looks only at its own
 * listener, because devices from earlier tests still listen on the same page. The vibration tests
 * add a mock `navigator.vibrate` and fake timers, and the cleanup after each test takes every
 * override away again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebDeviceServices } from './web';

const OPTIONS = { appVersion: '2.4.0', buildNumber: '240' };

function setVisibility(state: DocumentVisibilityState): void {
  // The own property hides the getter of the prototype. It must be configurable, or the next call
  // could not redefine it and the cleanup could not delete it.
  Object.defineProperty(globalThis.document, 'visibilityState', { configurable: true, get: () => state });
  globalThis.document.dispatchEvent(new Event('visibilitychange'));
}

function setOnline(online: boolean): void {
  // The value has to change before the event goes out, because the services read
  // `navigator.onLine` while handling it.
  Object.defineProperty(globalThis.navigator, 'onLine', { configurable: true, get: () => online });
  globalThis.window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

afterEach(() => {
  // Sent while the override still exists, so devices that are still listening return to "active"
  // before the property goes.
  setVisibility('visible');
  // Deleting an own property uncovers the prototype's value again. `Reflect.deleteProperty` does
  // not throw when the property was never set, so this suits every test.
  Reflect.deleteProperty(globalThis.document, 'visibilityState');
  Reflect.deleteProperty(globalThis.navigator, 'onLine');
  Reflect.deleteProperty(globalThis.navigator, 'vibrate');
  Reflect.deleteProperty(globalThis.navigator, 'getBattery');
  vi.useRealTimers();
});

describe('browser device services', () => {
  it('takes the app version and build from its options', () => {
    // A partial match, as `info` also holds the model and system version read from the user agent.
    expect(createWebDeviceServices(OPTIONS).info()).toMatchObject(OPTIONS);
  });

  it('follows page visibility as the app state and reports only changes', () => {
    const device = createWebDeviceServices(OPTIONS);
    const listener = vi.fn();
    const remove = device.onAppStateChange(listener);
    setVisibility('hidden');
    // The second event brings the state already stored, so it must not reach the listener.
    setVisibility('hidden');
    expect(device.appState()).toBe('background');
    setVisibility('visible');
    remove();
    // Comes after `remove`, so the expected calls end with "active".
    setVisibility('hidden');
    expect(listener.mock.calls).toEqual([['background'], ['active']]);
  });

  it('reports online and offline events with the connectivity they bring', async () => {
    const device = createWebDeviceServices(OPTIONS);
    const listener = vi.fn();
    device.onNetworkStateChange(listener);
    setOnline(false);
    expect(await device.networkState()).toEqual({ isConnected: false });
    setOnline(true);
    expect(listener.mock.calls).toEqual([[{ isConnected: false }], [{ isConnected: true }]]);
  });

  it('reads the battery when the browser tells it and answers null otherwise', async () => {
    const device = createWebDeviceServices(OPTIONS);
    // The same device answers null first and a level later, because `getBattery` is looked up on
    // `navigator` at every read.
    expect(await device.batteryLevel()).toBeNull();
    Object.defineProperty(globalThis.navigator, 'getBattery', {
      configurable: true,
      value: () => Promise.resolve({ level: 0.37 }),
    });
    expect(await device.batteryLevel()).toBe(0.37);
  });

  describe('vibration', () => {
    let vibrate: ReturnType<typeof vi.fn<(pattern: VibratePattern) => boolean>>;
    beforeEach(() => {
      vibrate = vi.fn<(pattern: VibratePattern) => boolean>(() => true);
      Object.defineProperty(globalThis.navigator, 'vibrate', { configurable: true, value: vibrate });
      // Must be in place before `vibrate` is called, so that the repeat timer is a fake one.
      vi.useFakeTimers();
    });

    it('plays a repeating pattern in the browser form until it is cancelled', () => {
      const device = createWebDeviceServices(OPTIONS);
      device.vibrate([0, 1000, 500, 1000], true);
      // One run lasts 1000 + 500 + 1000 = 2500 ms. The first run starts at once and the two steps
      // start one more each, which makes three.
      vi.advanceTimersByTime(2500);
      vi.advanceTimersByTime(2500);
      device.cancelVibration();
      vi.advanceTimersByTime(10_000);
      // The closing 0 is the cancel, and the 10 seconds after it add no run.
      expect(vibrate.mock.calls).toEqual([[[1000, 500, 1000]], [[1000, 500, 1000]], [[1000, 500, 1000]], [0]]);
    });

    it('plays a single pulse once, and a new vibration stops the repeats of the old', () => {
      const device = createWebDeviceServices(OPTIONS);
      device.vibrate([300, 700], true);
      // A single number plays once even with `repeat` set. The old pattern lasts 300 + 700 = 1000
      // ms, so a timer left running would have played it again within the 5000 ms.
      device.vibrate(42, true);
      vi.advanceTimersByTime(5000);
      expect(vibrate.mock.calls).toEqual([[[0, 300, 700]], [[42]]]);
    });
  });

  it('does nothing where the browser cannot vibrate', () => {
    const device = createWebDeviceServices(OPTIONS);
    // `navigator` has no `vibrate` function here, so both calls must return without touching it.
    expect(() => {
      device.vibrate([0, 100], true);
      device.cancelVibration();
    }).not.toThrow();
  });
});
