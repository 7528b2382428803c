/*
 * Renders the location dialog on the in-memory platform and works it as a driver would: press
 * exit, press the back key, or open the settings and come back. Each test mounts the monitor with
 * location services already off, so the dialog is up before its own steps begin. Timers are faked,
 * so the monitor's interval moves only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import { memoryPlatform } from '../../platform/memory';
import { GPSStatusMonitor } from './GPSStatusMonitor';

const TEXTS = {
  gpsAllowTitle: 'Turn on location',
  gpsAllowDescription: 'Zenla Driver needs your location services.',
  gpsAllowBtn: 'Open settings',
  gpsAllowExit: 'Exit',
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The switch must be off before the render, because the first check starts in a mount effect.
 * Advancing by 0 ms reaches no 3000 ms tick; it lets that first check settle inside `act`, so the
 * dialog is drawn on return.
 */
async function mountWithLocationOff(texts?: Record<string, string>) {
  memoryPlatform().permissions.setLocationServicesEnabled(false);
  render(
    <AppTestRoot texts={texts}>
      <GPSStatusMonitor />
    </AppTestRoot>,
  );
  await act(() => vi.advanceTimersByTimeAsync(0));
}

describe('GPSStatusMonitor', () => {
  it('covers the app with its texts while location services are off, and leaves the app on exit', async () => {
    await mountWithLocationOff(TEXTS);
    for (const value of Object.values(TEXTS)) expect(screen.getByText(value)).toBeTruthy();
    fireEvent.click(screen.getByTestId('gpsMonitor.exit'));
    expect(screen.queryByTestId('gpsMonitor.dialog')).toBeNull();
    expect(memoryPlatform().backButton.exitCount()).toBe(1);
  });

  it('shows empty texts while the translations are missing, and the back key leaves like the exit button', async () => {
    await mountWithLocationOff();
    expect(screen.getByTestId('gpsMonitor.dialog').textContent).toBe('');
    act(() => {
      expect(memoryPlatform().backButton.press()).toBe(true);
    });
    expect(screen.queryByTestId('gpsMonitor.dialog')).toBeNull();
    // Hiding the dialog runs the effect's cleanup, so its back listener doesn't outlive it.
    expect(memoryPlatform().backButton.listenerCount()).toBe(0);
  });

  it('opens the location settings and hides when location services come back on', async () => {
    await mountWithLocationOff(TEXTS);
    fireEvent.click(screen.getByTestId('gpsMonitor.openSettings'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(memoryPlatform().links.opened()).toHaveLength(1);
    memoryPlatform().permissions.setLocationServicesEnabled(true);
    // No app-state change is sent here, so the interval has to notice the switch: 3000 ms is one
    // full default period.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.queryByTestId('gpsMonitor.dialog')).toBeNull();
  });
});
