/*
 * Checks the slider's label, the navigation target and the 5 s busy spell of Refresh as plain
 * functions, without drawing a screen. The Refresh tests record each value passed to `setBusy`, so
 * the array shows both the order and the number of changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRefreshPress, pickupSliderLabel, startRideTarget } from './activeRideRules';

describe('the active-ride screen', () => {
  // An empty text counts as a missing one, and a table that is an array or undefined gives the
  // fallback too.
  it.each<[unknown, string]>([
    [{ pickupCustomer: 'Pick up the rider' }, 'Slide to Pick up the rider'],
    [{ pickupCustomer: '' }, 'Slide to Pickup'],
    [{}, 'Slide to Pickup'],
    [[], 'Slide to Pickup'],
    [undefined, 'Slide to Pickup'],
  ])('labels the slider with the table %j as %j', (texts, label) => {
    expect(pickupSliderLabel(texts)).toBe(label);
  });

  it('hands its params on to the trip start screen unchanged', () => {
    const rideData = { id: 206, rider: { name: 'Sarah' } };
    expect(startRideTarget({ rideData, ride_Id: '206' })).toEqual({
      name: 'OtpRide',
      params: { rideData, ride_Id: '206' },
    });
    expect(startRideTarget(undefined)).toEqual({
      name: 'OtpRide',
      params: { rideData: undefined, ride_Id: undefined },
    });
  });
});

describe('Refresh of the empty state', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is busy for 5 s, ignores a press meanwhile, and can be pressed again after', () => {
    const busy: boolean[] = [];
    const refresh = createRefreshPress((value) => busy.push(value));
    refresh.press();
    // The second press comes 3000 ms into the 5000 ms spell. Had it restarted the spell, the 2000
    // ms that follow would not end it and `false` would be missing below.
    vi.advanceTimersByTime(3000);
    refresh.press();
    expect(busy).toEqual([true]);
    vi.advanceTimersByTime(2000);
    expect(busy).toEqual([true, false]);
    refresh.press();
    expect(busy).toEqual([true, false, true]);
  });

  it('drops its timer when the screen closes', () => {
    const busy: boolean[] = [];
    const refresh = createRefreshPress((value) => busy.push(value));
    refresh.press();
    refresh.dispose();
    vi.advanceTimersByTime(10_000);
    // Disposal clears the timer without reporting `false`, so the one recorded value stays.
    expect(busy).toEqual([true]);
  });
});
