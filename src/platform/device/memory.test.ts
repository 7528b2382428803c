/*
 * Checks the in-memory device services by setting a state and reading back what listeners and
 * getters report. App state and connectivity reach their subscribers during the setter call, so
 * those calls are checked without waiting; network state and battery level are read through
 * promises. Each test creates its own services, so listeners, levels and logs start fresh.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryDeviceServices } from './memory';

describe('memory device services', () => {
  it('gives the device information, with the parts a test sets', () => {
    const device = createMemoryDeviceServices({ model: 'Pixel 7', buildNumber: '42' });
    // The two values given replace their defaults; the system and app versions keep theirs.
    expect(device.info()).toEqual({ model: 'Pixel 7', systemVersion: '14', appVersion: '1.0.0', buildNumber: '42' });
  });

  it('delivers every app-state report, repeats included, until the listener is removed', () => {
    const device = createMemoryDeviceServices();
    const listener = vi.fn();
    const remove = device.onAppStateChange(listener);
    device.setAppState('background');
    // The same state again is still a report, so the listener is called twice.
    device.setAppState('background');
    expect(device.appState()).toBe('background');
    remove();
    device.setAppState('active');
    expect(listener.mock.calls).toEqual([['background'], ['background']]);
    // Removing the listener stops the calls, not the state itself, which still moves to "active".
    expect(device.appState()).toBe('active');
    expect(device.listenerCount().appState).toBe(0);
  });

  it('moves connectivity and tells each subscriber', async () => {
    const device = createMemoryDeviceServices();
    const first = vi.fn();
    const second = vi.fn();
    device.onNetworkStateChange(first);
    const removeSecond = device.onNetworkStateChange(second);
    expect(device.listenerCount().network).toBe(2);
    device.setNetworkState({ isConnected: false });
    removeSecond();
    device.setNetworkState({ isConnected: true });
    expect(first.mock.calls).toEqual([[{ isConnected: false }], [{ isConnected: true }]]);
    // The second subscriber left between the two changes, so it saw only the loss of connection
    // while the first saw both.
    expect(second.mock.calls).toEqual([[{ isConnected: false }]]);
    expect(await device.networkState()).toEqual({ isConnected: true });
  });

  it('answers the battery level that is set, and fails only the planned read', async () => {
    const device = createMemoryDeviceServices();
    expect(await device.batteryLevel()).toBe(1);
    device.setBatteryLevel(0.15);
    device.failNextBatteryRead();
    await expect(device.batteryLevel()).rejects.toThrow('Battery level unavailable');
    // The planned failure is used up by one read, and the level set before it is still there.
    expect(await device.batteryLevel()).toBe(0.15);
    // `null` is a level of its own here and is not replaced by the initial 1.
    device.setBatteryLevel(null);
    expect(await device.batteryLevel()).toBeNull();
  });

  it('records vibrations and cancels in order, keeping the pattern as it was given', () => {
    const device = createMemoryDeviceServices();
    const pattern = [0, 1000, 500, 1000];
    device.vibrate(42);
    device.vibrate(pattern, true);
    // Changing the caller's array afterwards must not reach the log, which still shows four
    // numbers.
    pattern.push(99);
    device.cancelVibration();
    expect(device.vibrationLog()).toEqual([
      { kind: 'vibrate', pattern: 42, repeat: false },
      { kind: 'vibrate', pattern: [0, 1000, 500, 1000], repeat: true },
      { kind: 'cancel' },
    ]);
  });
});
