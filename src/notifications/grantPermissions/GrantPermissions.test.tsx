/*
 * Follows the permission screen in a test navigation stack from its first check to the tabs. One
 * test covers the pass-through when nothing is missing; the other is a single long visit with two
 * of the five items refused, through a shut continue button, a trip to the settings, the re-check
 * and the final press. Setup grants everything, so a test takes away only what it needs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import { memoryPlatform } from '../../platform/memory';
import { flushMicrotasks } from '../../../dev/testing/permissionDialogs';
import { grantRideAlertItems } from '../../../dev/testing/rideAlertPhone';
import { GrantPermissionsStack } from '../../../dev/testing/GrantPermissionsStack';

async function openScreen() {
  render(
    <AppTestRoot>
      <GrantPermissionsStack />
    </AppTestRoot>,
  );
  // Lets the check made on focus settle, so the screen has either drawn its cards or been replaced
  // before the test looks.
  await act(flushMicrotasks);
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  grantRideAlertItems();
});

describe('GrantPermissions', () => {
  it('passes on to "TabNav" at once when all five are granted', async () => {
    await openScreen();
    expect(screen.getByTestId('tabNav')).toBeTruthy();
    expect(screen.queryByTestId('grantPermissions')).toBeNull();
  });

  it('shows the missing items with "Enable", keeps "Continue to Home" shut and re-checks back from the settings', async () => {
    const { rideAlert, permissions, device } = memoryPlatform();
    // Refused before the screen opens, because the status is read as it gains focus.
    rideAlert.setCheck('canDrawOverlays', false);
    permissions.setStatus('notifications', 'denied');
    await openScreen();

    expect(screen.getByTestId('header.title').textContent).toBe('Allow ride alerts');
    expect(screen.getByTestId('grantPermissions.enable.overlay').textContent).toBe('Enable');
    expect(screen.getByTestId('grantPermissions.enable.notifications')).toBeTruthy();
    for (const key of ['location', 'fullScreenIntent', 'batteryUnrestricted']) {
      expect(screen.getByTestId(`grantPermissions.granted.${key}`).textContent).toBe('Granted');
    }
    expect(screen.getByTestId('grantPermissions.hint')).toBeTruthy();
    fireEvent.click(screen.getByTestId('grantPermissions.continue'));
    await act(flushMicrotasks);
    expect(screen.queryByTestId('tabNav')).toBeNull();

    fireEvent.click(screen.getByTestId('grantPermissions.enable.overlay'));
    // Read before anything is flushed, so the action is still under way. After it and its re-check
    // end, the label returns to "Enable" because the overlay is still refused.
    expect(screen.getByTestId('grantPermissions.enable.overlay').textContent).toBe('Opening…');
    await act(flushMicrotasks);
    expect(rideAlert.calls()).toContain('openOverlaySettings');
    expect(screen.getByTestId('grantPermissions.enable.overlay').textContent).toBe('Enable');

    // Back from the settings with both items allowed: the cards turn green, and the driver presses on.
    rideAlert.setCheck('canDrawOverlays', true);
    permissions.setStatus('notifications', 'granted');
    // This foreground check updates the cards but doesn't navigate, unlike the one on focus, so
    // the tabs stay absent even with all five granted until the button is pressed.
    act(() => device.setAppState('active'));
    await act(flushMicrotasks);
    expect(screen.getByTestId('grantPermissions.granted.overlay')).toBeTruthy();
    expect(screen.queryByTestId('grantPermissions.hint')).toBeNull();
    expect(screen.queryByTestId('tabNav')).toBeNull();
    fireEvent.click(screen.getByTestId('grantPermissions.continue'));
    await act(flushMicrotasks);
    expect(screen.getByTestId('tabNav')).toBeTruthy();
  });
});
