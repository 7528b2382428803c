/*
 * Covers the level rows built from route parameters, the measured track width and the back action.
 * Each case creates the screen on fake ports and reads its state or the recorded navigations.
 */
import { describe, expect, it } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import { createIncentiveTaskScreen } from './incentiveTaskScreen';

const TEXTS = { level: 'Level', complete: 'Complete', rideEarn: 'rides to earn' };

describe('the incentive levels of a day', () => {
  it('titles each level and counts the rides done towards it, never past its target', () => {
    const unit = createIncentiveTaskScreen(fakeScreenPorts({ texts: TEXTS }), {
      tasks: [
        { id: 1, level_number: 1, target_rides: 5, incentive_amount: 100 },
        { level_number: 2, target_rides: 10, incentive_amount: '200' },
        'junk',
      ],
      data: 7,
    });
    // The second task has no id, so its key comes from the level number; the junk entry has
    // neither and falls back to its index, 2. Its title keeps the blanks of the missing parts,
    // because empty pieces are joined too.
    expect(unit.state().rows).toEqual([
      { key: '1', title: 'Level 1 – Complete 5 rides to earn 100', count: '5/5', progress: 100 },
      { key: '2', title: 'Level 2 – Complete 10 rides to earn 200', count: '7/10', progress: 70 },
      { key: '2', title: 'Level  – Complete  rides to earn ', count: '0/', progress: 0 },
    ]);
    expect(createIncentiveTaskScreen(fakeScreenPorts(), undefined).state().rows).toEqual([]);
  });

  it('draws the bars once the track is measured; back leaves only when there is somewhere to go', () => {
    const ports = fakeScreenPorts({ canGoBack: false });
    const unit = createIncentiveTaskScreen(ports, { tasks: [] });
    // A width of 0 leaves the state alone; the first positive one is stored.
    unit.trackMeasured(0);
    expect(unit.state().trackWidth).toBe(0);
    unit.trackMeasured(320);
    expect(unit.state().trackWidth).toBe(320);
    // False means that no navigation took place.
    expect(unit.back?.()).toBe(false);
    const leaving = fakeScreenPorts({ canGoBack: true });
    expect(createIncentiveTaskScreen(leaving, { tasks: [] }).back?.()).toBe(true);
    expect(leaving.navigations).toEqual([{ how: 'goBack' }]);
  });
});
