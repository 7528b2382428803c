/*
 * Tests the permission screen's decisions without drawing it: emitted views are recorded in order
 * and navigation is a mock. The focus check, which may go on to the tabs by itself, is set against
 * the foreground check, which refreshes the status and leaves the move to a press. Setup grants
 * everything, so a test refuses just the item it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '../../platform/memory';
import { flushMicrotasks } from '../../../dev/testing/permissionDialogs';
import { grantRideAlertItems } from '../../../dev/testing/rideAlertPhone';
import { createGrantPermissionsRules } from './grantPermissionsRules';
import type { GrantPermissionsView } from './grantPermissionsRules';

function mountScreen() {
  const views: GrantPermissionsView[] = [];
  const replace = vi.fn();
  const rules = createGrantPermissionsRules({ onChange: (view) => views.push(view), replace });
  return { rules, replace, views };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  grantRideAlertItems();
});

describe('the ride-alert permission screen rules', () => {
  it('passes on to "TabNav" at once when everything is granted as it gains focus', async () => {
    const { rules, replace, views } = mountScreen();
    expect(rules.view()).toEqual({ status: null, busy: null });
    await rules.focused(() => true);
    expect(replace).toHaveBeenCalledWith('TabNav');
    // The single view is the checked status; passing on emits no further one.
    expect(views).toHaveLength(1);
  });

  it('stays when focus was lost before the check ended, or an item is missing', async () => {
    const { rules, replace } = mountScreen();
    // Everything is granted at this point, so only the callback's false holds the screen back. The
    // next call has focus but lacks the overlay, which also makes `continueToHome` refuse.
    await rules.focused(() => false);
    memoryPlatform().rideAlert.setCheck('canDrawOverlays', false);
    await rules.focused(() => true);
    rules.continueToHome();
    expect(replace).not.toHaveBeenCalled();
    expect(rules.view().status?.overlay).toBe(false);
  });

  it('re-checks back from the settings without moving on by itself, then continues on the press', async () => {
    const { rideAlert } = memoryPlatform();
    rideAlert.setCheck('isIgnoringBatteryOptimizations', false);
    const { rules, replace } = mountScreen();
    await rules.focused(() => true);
    rideAlert.setCheck('isIgnoringBatteryOptimizations', true);
    await rules.foreground();
    expect(rules.view().status?.batteryUnrestricted).toBe(true);
    expect(replace).not.toHaveBeenCalled();
    rules.continueToHome();
    expect(replace).toHaveBeenCalledWith('TabNav');
  });

  it('marks the pressed card busy until its action ended and the status was checked again', async () => {
    const { permissions, links } = memoryPlatform();
    permissions.setStatus('notifications', 'blocked');
    const { rules, views } = mountScreen();
    await rules.focused(() => true);
    // Left unawaited on purpose: the busy mark is set before `enable` first waits, so it can be
    // read straight after the call.
    const enabling = rules.enable('notifications');
    expect(rules.view().busy).toBe('notifications');
    await enabling;
    expect(links.opened()).toHaveLength(1);
    // The four views are the status from the focus check, the busy mark, the re-checked status
    // with the mark still on, and the mark cleared. Clearing comes last, so the card can't be
    // pressed again while its status is out of date.
    expect(views.map((view) => view.busy)).toEqual([null, 'notifications', 'notifications', null]);
    expect(rules.view().status?.notifications).toBe(false);
  });

  it('moves the busy mark to a second card, and the first action’s end clears it', async () => {
    const { rideAlert } = memoryPlatform();
    rideAlert.setCheck('canDrawOverlays', false);
    const { rules } = mountScreen();
    const first = rules.enable('overlay');
    // The rules hold one busy key, not one per card, so this press overwrites "overlay" while the
    // first action is still running.
    const second = rules.enable('batteryUnrestricted');
    expect(rules.view().busy).toBe('batteryUnrestricted');
    await first;
    expect(rules.view().busy).toBeNull();
    await second;
    await flushMicrotasks();
    expect(rules.view().busy).toBeNull();
  });
});
