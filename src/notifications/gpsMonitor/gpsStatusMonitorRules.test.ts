/*
 * Exercises the location-switch rules without React: a plain callback records what the dialog
 * would do, and the in-memory platform supplies the switch, the app state, the back button and the
 * links. A check starts at once, on an interval tick or on a return to the foreground, so the
 * tests flush microtasks for an immediate check and advance fake time for a timed one. Monitors
 * are collected in `running` so that teardown can stop them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '../../platform/memory';
import { flushMicrotasks } from '../../../dev/testing/permissionDialogs';
import { createGpsStatusMonitorRules } from './gpsStatusMonitorRules';
import type { GpsStatusMonitorRules } from './gpsStatusMonitorRules';

let running: GpsStatusMonitorRules[];

/** A monitor as the root mounts it, with the dialog's visibility as it would draw it. */
function mountMonitor() {
  // `changes` counts the callbacks, because `shown: false` alone can't tell a dialog that was
  // never touched from one that was shown and hidden again.
  const view = { shown: false, changes: 0 };
  const monitor = createGpsStatusMonitorRules((shown) => {
    view.shown = shown;
    view.changes += 1;
  });
  running.push(monitor);
  monitor.start(3000);
  return { view, monitor };
}

const locationServices = (enabled: boolean) => memoryPlatform().permissions.setLocationServicesEnabled(enabled);

beforeEach(() => {
  running = [];
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Stopping comes before the real timers return, so the handles are cleared by the same fake
  // clock that issued them. A monitor the test already stopped can be stopped again, since its
  // handle and unsubscriber are null by then.
  for (const monitor of running) monitor.stop();
  vi.useRealTimers();
});

describe('the location-services monitor', () => {
  it('shows the dialog after the first check when location services are off at start', async () => {
    locationServices(false);
    const { view } = mountMonitor();
    await flushMicrotasks();
    expect(view.shown).toBe(true);
  });

  it('shows nothing while location services are on, and the dialog within one interval of switching off', async () => {
    const { view } = mountMonitor();
    await flushMicrotasks();
    // The rules start out assuming location is on, so a first answer of "on" is no change and the
    // callback stays silent.
    expect(view.changes).toBe(0);
    locationServices(false);
    // The interval began at time 0, so nothing has been checked again at 2999 ms; the last 1 ms
    // reaches the tick at 3000.
    await vi.advanceTimersByTimeAsync(2999);
    expect(view.shown).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(view.shown).toBe(true);
  });

  it('hides the dialog at the foreground check, without waiting for the timer', async () => {
    locationServices(false);
    const { view, monitor } = mountMonitor();
    await flushMicrotasks();
    await monitor.openLocationSettings();
    expect(memoryPlatform().links.opened()).toEqual([
      { kind: 'intent', action: 'android.settings.LOCATION_SOURCE_SETTINGS', extras: [] },
    ]);
    // Opening the settings doesn't hide the dialog; it stays until a check sees the switch on.
    expect(view.shown).toBe(true);
    locationServices(true);
    // No time is advanced after this, so only the app-state listener can have started the check
    // that hides the dialog.
    memoryPlatform().device.setAppState('active');
    await flushMicrotasks();
    expect(view.shown).toBe(false);
  });

  it('after the driver left, shows no dialog in the same process until location services were on again', async () => {
    locationServices(false);
    const first = mountMonitor();
    await flushMicrotasks();
    first.monitor.leaveApp();
    expect(first.view.shown).toBe(false);
    expect(memoryPlatform().backButton.exitCount()).toBe(1);
    first.monitor.stop();

    // The new monitor has fresh state of its own, but the dismissal mark is kept per platform
    // object and carries over. Counted from this mount, location is off through 6000 ms and stays
    // unreported, the tick at 9000 sees it on and clears the mark, and the tick at 12000 sees it
    // off and raises the dialog.
    const reopened = mountMonitor();
    await vi.advanceTimersByTimeAsync(6000);
    expect(reopened.view.shown).toBe(false);
    locationServices(true);
    await vi.advanceTimersByTimeAsync(3000);
    locationServices(false);
    await vi.advanceTimersByTimeAsync(3000);
    expect(reopened.view.shown).toBe(true);
  });

  it('keeps the last answer when a check fails', async () => {
    const { view } = mountMonitor();
    await flushMicrotasks();
    // The failure is caught before the last answer can change, so the tick at 3000 ms logs a
    // warning and calls nothing.
    memoryPlatform().permissions.failNext('isLocationServicesEnabled');
    await vi.advanceTimersByTimeAsync(3000);
    expect(view.changes).toBe(0);
    expect(console.warn).toHaveBeenCalledWith('Error checking GPS status:', expect.any(String));
  });

  it('sends the location-settings intent directly when no settings page opened', async () => {
    const { links } = memoryPlatform();
    links.setCanOpen('intent', false);
    links.failNext('openSettings');
    const { monitor } = mountMonitor();
    await monitor.openLocationSettings();
    // The warning shows that the first attempt opened no page. The intent sent after it opens
    // nothing either, yet the call still resolves instead of throwing at the button.
    expect(console.warn).toHaveBeenCalledWith('Error opening location settings:', expect.any(String));
    expect(links.opened()).toEqual([]);
  });

  it('stops checking when unmounted', async () => {
    const { monitor } = mountMonitor();
    await flushMicrotasks();
    monitor.stop();
    expect(memoryPlatform().device.listenerCount().appState).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
