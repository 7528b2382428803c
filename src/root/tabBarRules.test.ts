/*
 * Checks the order, the labels and the press behaviour of the tabs without rendering anything. The
 * press cases run a real tab guard over a clock moved by hand, with spies for the vibration and
 * the tab change, so the timing is exact and nothing has to wait.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTabGuard } from '../app';
import { orderedTabs, pressTab, TABS, tabLabel } from './tabBarRules';

describe('the tabs', () => {
  it.each([
    [false, ['Home', 'DashBoard', 'My Ride', 'Settings']],
    [true, ['Settings', 'My Ride', 'DashBoard', 'Home']],
  ])('under rtl %s read from the left %j', (rtl, names) => {
    expect(orderedTabs(rtl).map((tab) => tab.name)).toEqual(names);
  });

  it.each<[string, unknown, string[]]>([
    ['no table at all', undefined, ['Home', 'DashBoard', 'My Ride', 'Settings']],
    ['the empty table before the first load', [], ['', '', '', '']],
    ['a table without the keys', { other: 'x' }, ['', '', '', '']],
    [
      'translated',
      { home: 'Accueil', dashboard: 'Tableau', myRide: 'Mes courses', settings: 'Réglages' },
      ['Accueil', 'Tableau', 'Mes courses', 'Réglages'],
    ],
  ])('labels with %s', (_case, table, labels) => {
    expect(TABS.map((tab) => tabLabel(table, tab))).toEqual(labels);
  });
});

describe('a press on a tab', () => {
  // Each call builds its own guard, clock and spies, so no press carries over from one test to the
  // next.
  function presses() {
    let time = 5000;
    const guard = createTabGuard(400, () => time, true);
    const vibrate = vi.fn();
    const passOn = vi.fn();
    const press = (selected: boolean) =>
      pressTab('Home', selected, passOn, { vibrate, guardedPress: guard.guardedPress });
    return { press, vibrate, passOn, advance: (ms: number) => (time += ms) };
  }

  it('switching to another tab vibrates 42 ms and switches, however fast', () => {
    const { press, vibrate, passOn } = presses();
    press(false);
    press(false);
    // The clock stands still between the two presses: a switch does not go through the guard, so
    // neither is dropped.
    expect(vibrate.mock.calls).toEqual([[42], [42]]);
    expect(passOn).toHaveBeenCalledTimes(2);
  });

  it('re-pressing the selected tab twice within 400 ms vibrates 20 ms once', () => {
    const { press, vibrate, passOn, advance } = presses();
    press(true);
    advance(399);
    press(true);
    expect(vibrate.mock.calls).toEqual([[20]]);
    expect(passOn).toHaveBeenCalledTimes(1);
    // The first press came at 5000 and the one at 5399 was dropped. At 5400 the full 400 ms since
    // the first have passed, so the dropped press did not restart the interval.
    advance(1);
    press(true);
    expect(passOn).toHaveBeenCalledTimes(2);
  });
});
