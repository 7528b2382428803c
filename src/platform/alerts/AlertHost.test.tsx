/*
 * Renders the alert host over in-memory dialogs and works it as a user would, by button, by back
 * key and by a tap outside. Fresh dialogs and a fresh back button are installed before each test,
 * because the host finds the back button through the platform registry. Changes made outside
 * React, such as `showAlert`, are wrapped in `act` so the host has redrawn before the screen is
 * read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryBackButton, type MemoryBackButton } from '../backButton/memory';
import { installPlatform, platform } from '../registry';
import { createMemoryAlertDialogs, type MemoryAlertDialogs } from './memory';
import { touchArea } from '../../../dev/testing/touchArea';

let alerts: MemoryAlertDialogs;
let backButton: MemoryBackButton;

beforeEach(() => {
  alerts = createMemoryAlertDialogs();
  backButton = createMemoryBackButton();
  // Replaces just these two parts and keeps the rest of the installed platform.
  installPlatform({ ...platform(), alerts, backButton });
});

describe('AlertHost', () => {
  it('draws the open dialog and its buttons, and a press runs the action and shows the next dialog', () => {
    const { AlertHost } = alerts;
    render(<AlertHost />);
    expect(screen.queryByTestId('alert.dialog')).toBeNull();

    const accepted = vi.fn();
    act(() => {
      alerts.showAlert('Already logged in elsewhere', 'This account is already active on another phone.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Continue', onPress: accepted },
      ]);
      // Asked for while the first dialog is open, so it has to wait its turn. It names no buttons
      // and is expected to get a single 'OK'.
      alerts.showAlert('Signed in on this device');
    });
    const dialog = screen.getByTestId('alert.dialog');
    expect(dialog.textContent).toContain('Already logged in elsewhere');
    expect(dialog.textContent).toContain('This account is already active on another phone.');
    expect(screen.getByTestId('alert.button.0').textContent).toBe('Cancel');

    fireEvent.click(screen.getByTestId('alert.button.1'));
    expect(accepted).toHaveBeenCalledTimes(1);
    // The same press that ran the action also brought up the waiting dialog.
    expect(screen.getByTestId('alert.dialog').textContent).toContain('Signed in on this device');
    expect(screen.getByTestId('alert.button.0').textContent).toBe('OK');

    fireEvent.click(screen.getByTestId('alert.button.0'));
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
  });

  it('gives every button 48 points for a finger', () => {
    const { AlertHost } = alerts;
    render(<AlertHost />);
    act(() => alerts.showAlert('Location', undefined, [{ text: 'No' }, { text: 'Continue' }]));
    for (const index of [0, 1]) {
      const area = touchArea(screen.getByTestId(`alert.button.${index}`));
      // The smaller side is measured, so a wide but flat button would fail.
      expect(Math.min(area.width, area.height)).toBeGreaterThanOrEqual(48);
    }
  });

  // The second value is the title still open after the back key: a dialog that is not cancelable
  // stays, a cancelable one is gone.
  it.each([
    [false, 'Title'],
    [true, null],
  ])('takes the back key while open (cancelable %s) and lets it go once closed', (cancelable, titleAfter) => {
    const { AlertHost } = alerts;
    render(<AlertHost />);
    const screenListener = vi.fn(() => true);
    // Registered before the dialog opens and willing to take the key, so it would be called if the
    // dialog's own listener did not come first.
    backButton.addListener(screenListener);
    act(() => alerts.showAlert('Title', 'Text', [{ text: 'OK' }], { cancelable }));

    act(() => {
      expect(backButton.press()).toBe(true);
    });
    expect(screenListener).not.toHaveBeenCalled();
    expect(alerts.openDialog()?.title ?? null).toBe(titleAfter);

    // Only the row that is not cancelable still has a dialog here, and it needs the button to
    // close.
    if (alerts.openDialog()) fireEvent.click(screen.getByTestId('alert.button.0'));
    backButton.press();
    expect(screenListener).toHaveBeenCalledTimes(1);
    // The screen's listener is the one left, so the dialog removed its own on closing.
    expect(backButton.listenerCount()).toBe(1);
  });

  it('closes a cancelable dialog on a tap outside it', () => {
    const { AlertHost } = alerts;
    render(<AlertHost />);
    const onDismiss = vi.fn();
    act(() => alerts.showAlert('Title', undefined, undefined, { cancelable: true, onDismiss }));
    fireEvent.click(screen.getByLabelText('Close dialog'));
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
