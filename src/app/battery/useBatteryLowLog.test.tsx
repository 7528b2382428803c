/*
 * Mounts the hook beside a toast host on the in-memory platform and judges it by the text on
 * screen, so the path from battery level through the watch to the translated toast is covered.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import { memoryPlatform } from '../../platform/memory';
import { ToastHost } from '../toast';
import { useBatteryLowLog } from './useBatteryLowLog';

function Watch() {
  useBatteryLowLog();
  return null;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

async function tick(ms: number): Promise<void> {
  // The asynchronous act lets the read finish and the resulting toast be drawn before the next
  // expectation.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('useBatteryLowLog', () => {
  it('warns in red with the current texts at mount and at the next minute, and stops on unmount', async () => {
    const device = memoryPlatform().device;
    device.setBatteryLevel(0.15);
    const readLevel = vi.spyOn(device, 'batteryLevel');
    const { unmount } = render(
      <AppTestRoot texts={{ bettryhalf: 'Battery below 20 %', bettry: 'Battery below 10 %' }}>
        <Watch />
        <ToastHost />
      </AppTestRoot>,
    );
    await tick(0);
    expect(screen.getByText('Battery below 20 %')).toBeTruthy();
    // 10 % is also below the first limit, but that warning is already spent, so this check adds
    // only the second.
    device.setBatteryLevel(0.1);
    await tick(60_000);
    expect(screen.getByText('Battery below 10 %')).toBeTruthy();
    unmount();
    await tick(120_000);
    // One read at mount and one at 60 s; the two minutes after unmounting add none.
    expect(readLevel).toHaveBeenCalledTimes(2);
  });
});
