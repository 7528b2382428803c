/*
 * Exercises the ride screen's logic without rendering, through fake ports and a mock loader. The
 * tests call the unit's methods in the order a user would cause them and read the resulting state:
 * first load, paging per tab, reload, refresh and the back key.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import { createMyRide } from './myRideScreen';

/**
 * The loader resolves by default; a test that needs a failure passes its own. The ports are
 * returned too, so that navigation can be checked.
 */
const build = (loadRides = vi.fn(() => Promise.resolve({}))) => {
  const ports = fakeScreenPorts();
  return { ports, loadRides, unit: createMyRide(ports, { loadRides }) };
};

describe('My Ride', () => {
  it('loads the rides once when built and starts on Upcoming', () => {
    const { unit, loadRides } = build();
    unit.mount?.();
    expect(loadRides).toHaveBeenCalledTimes(1);
    expect(unit.state().tab).toBe(0);
  });

  // With 12 rides the steps are 5, 10, then 15 capped to 12. Reaching 12 does not yet mark the tab
  // as exhausted; the next `reachEnd` does, and later ones leave the page count at 3. Tab 2 still
  // starts at 5, and tab 1 keeps its 12 on return.
  it('pages five at a time per tab, keeping each tab its own pages', () => {
    const { unit } = build();
    unit.select(1);
    expect(unit.shownCount(1, 12)).toBe(5);
    unit.reachEnd(12);
    expect(unit.shownCount(1, 12)).toBe(10);
    unit.reachEnd(12);
    expect(unit.shownCount(1, 12)).toBe(12);
    expect(unit.state().exhausted[1]).toBe(false);
    unit.reachEnd(12);
    expect(unit.state().exhausted[1]).toBe(true);
    unit.reachEnd(12);
    expect(unit.state().pages[1]).toBe(3);
    unit.select(2);
    expect(unit.shownCount(2, 12)).toBe(5);
    unit.select(1);
    expect(unit.shownCount(1, 12)).toBe(12);
  });

  // With 5 rides before, the reload makes 11, and two more pages allow 15, so all 11 show. With 0
  // before it makes 6, which the first extra page already covers. The second `reachEnd` must do no
  // harm there.
  it.each([
    { seen: 'with every ride shown', before: 5 },
    { seen: 'while it was empty', before: 0 },
  ])('a tab whose end was seen $seen pages in the rides a reload adds', ({ before }) => {
    const { unit } = build();
    unit.select(2);
    unit.reachEnd(before);
    expect(unit.state().exhausted[2]).toBe(true);
    unit.listReloaded();
    expect(unit.state().exhausted).toEqual([false, false, false]);
    unit.reachEnd(before + 6);
    unit.reachEnd(before + 6);
    expect(unit.shownCount(2, before + 6)).toBe(before + 6);
  });

  it.each([
    ['an answer', () => Promise.resolve({})],
    ['no answer', () => Promise.reject(new Error('offline'))],
  ])('a refresh with %s ends its spinner', async (_case, load) => {
    const { unit } = build(vi.fn(load));
    // Not awaited yet, because the flag has to be true as soon as the call is made. The later
    // `await` also proves that a failed load does not make `refresh` reject.
    const refreshing = unit.refresh();
    expect(unit.state().refreshing).toBe(true);
    await refreshing;
    expect(unit.state().refreshing).toBe(false);
  });

  it('consumes the hardware back with a step back', () => {
    const { unit, ports } = build();
    // Returning true tells the caller that the key press has been dealt with, and the port records
    // exactly one step back.
    expect(unit.back?.()).toBe(true);
    expect(ports.navigations).toEqual([{ how: 'goBack' }]);
  });
});
