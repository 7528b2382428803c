/*
 * Runs the screen unit without React, against fake ports that record navigations, and checks the
 * load on mount, the hand-over to the rating, the back key and the effect of closing.
 */
import { describe, expect, it } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import { createRideDetailsScreen } from './rideDetailsScreen';

/**
 * A zero timeout fires after the promise callbacks already queued, so the load has finished by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the ride details screen unit', () => {
  it('loads the ride on opening, hands a paid unrated one to the rating, and goes back to the tabs', async () => {
    const ports = fakeScreenPorts();
    const ride = { id: 7, payment_status: 'COMPLETED' };
    const unit = createRideDetailsScreen(ports, { rideDataGet: () => Promise.resolve({ data: ride }) }, 7);
    unit.mount?.();
    await settle();
    expect(unit.state().ride).toEqual(ride);
    expect(ports.navigations).toEqual([{ how: 'replace', name: 'ForceReview', params: { rideData: ride, rideId: 7 } }]);
    expect(unit.back?.()).toBe(true);
    expect(ports.navigations.at(-1)).toEqual({ how: 'navigate', name: 'TabNav', params: undefined });
  });

  it('takes no answer that arrives after the screen closed', async () => {
    // Replaced by the real resolver during `mount`, which sends the request at once.
    let answer: (value: unknown) => void = () => undefined;
    const unit = createRideDetailsScreen(
      fakeScreenPorts(),
      { rideDataGet: () => new Promise((resolve) => (answer = resolve)) },
      7,
    );
    const stop = unit.mount?.();
    // `mount` may return nothing by its type, so the closer is checked before the call.
    if (typeof stop === 'function') stop();
    answer({ data: { id: 7 } });
    await settle();
    expect(unit.state().ride).toBeUndefined();
  });
});
