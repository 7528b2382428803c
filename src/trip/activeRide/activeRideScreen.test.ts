/*
 * Runs the screen's unit on fake ports and checks that its parts are wired together: `slide` to
 * the navigation port, `refresh` to the `busy` state, and the stop function from `mount` to the
 * timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import { createActiveRideScreen } from './activeRideScreen';

describe('the active-ride screen unit', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('slides on to the trip start screen with its params unchanged', () => {
    const ports = fakeScreenPorts();
    const rideData = { id: 206 };
    createActiveRideScreen(ports, { rideData, ride_Id: '206' }).slide();
    expect(ports.navigations).toEqual([{ how: 'navigate', name: 'OtpRide', params: { rideData, ride_Id: '206' } }]);
  });

  it('is busy for 5 s after Refresh, and a screen closed meanwhile drops the timer', () => {
    const unit = createActiveRideScreen(fakeScreenPorts(), undefined);
    const stop = unit.mount?.();
    unit.refresh();
    expect(unit.state().busy).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(unit.state().busy).toBe(false);
    unit.refresh();
    if (typeof stop === 'function') stop();
    vi.advanceTimersByTime(10_000);
    // Stopping cancels the timer and leaves the state alone. A timer still alive would have set
    // `busy` to false within these 10 s.
    expect(unit.state().busy).toBe(true);
  });
});
