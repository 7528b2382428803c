/*
 * Drives the in-memory dialogs through their own calls, without mounting the host that draws them.
 * Each test builds a fresh instance, so no queued dialog carries over to the next. The tests show
 * dialogs, press a button by its text or dismiss, then read the open dialog to learn which one has
 * come to the front of the queue.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryAlertDialogs } from './memory';

const openTitle = (alerts: ReturnType<typeof createMemoryAlertDialogs>): string | null =>
  alerts.openDialog()?.title ?? null;

describe('memory alert dialogs', () => {
  it('opens dialogs one at a time in the order asked, a dialog without buttons having "OK"', () => {
    const alerts = createMemoryAlertDialogs();
    const continued = vi.fn();
    alerts.showAlert('Already logged in elsewhere', 'Continue here?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Continue', onPress: continued },
    ]);
    alerts.showAlert('Call', 'Rider phone number unavailable');

    expect(alerts.openDialog()).toMatchObject({ title: 'Already logged in elsewhere', message: 'Continue here?' });
    alerts.pressButton('Continue');
    expect(continued).toHaveBeenCalledTimes(1);
    expect(alerts.openDialog()?.buttons).toEqual([{ text: 'OK' }]);
    alerts.pressButton('OK');
    expect(alerts.openDialog()).toBeNull();
  });

  it('closes the dialog before its action runs, so a dialog opened by the action shows next', () => {
    const alerts = createMemoryAlertDialogs();
    const seenDuringAction: (string | null)[] = [];
    alerts.showAlert('First', undefined, [
      {
        text: 'Next',
        // "First" has already left the queue when this runs, so the title read here is "Queued
        // before". The dialog shown next is pushed behind it, which leaves "Queued before", then
        // "From the action".
        onPress: () => {
          seenDuringAction.push(openTitle(alerts));
          alerts.showAlert('From the action');
        },
      },
    ]);
    alerts.showAlert('Queued before');
    alerts.pressButton('Next');
    expect(seenDuringAction).toEqual(['Queued before']);
    // "Queued before" was shown without buttons, so the default "OK" is what closes it.
    alerts.pressButton('OK');
    expect(openTitle(alerts)).toBe('From the action');
  });

  // The `undefined` row passes the option as a present key without a value, which must count as
  // false just as leaving it out does.
  it.each([
    ['not cancelable by default', undefined, false],
    ['explicitly not cancelable', false, false],
    ['cancelable', true, true],
  ])('a dialog %s is dismissed only when it allows it', (_case, cancelable, dismissed) => {
    const alerts = createMemoryAlertDialogs();
    const onDismiss = vi.fn();
    const pressed = vi.fn();
    alerts.showAlert('Title', 'Text', [{ text: 'Cancel', style: 'cancel', onPress: pressed }], {
      cancelable,
      onDismiss,
    });
    expect(alerts.dismiss()).toBe(dismissed);
    expect(openTitle(alerts)).toBe(dismissed ? null : 'Title');
    expect(onDismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    // Dismissal runs `onDismiss` alone; even a button styled `cancel` is not pressed by it.
    expect(pressed).not.toHaveBeenCalled();
  });

  it('refuses to press a button that the open dialog does not have', () => {
    const alerts = createMemoryAlertDialogs();
    expect(() => alerts.pressButton('OK')).toThrow('open dialog: none');
    alerts.showAlert('Call rider', 'Choose how to call', [{ text: 'Audio call' }, { text: 'Cancel' }]);
    // A string given to `toThrow` needs to match only part of the message, so this pins the title
    // and the button list but not the wording around them.
    expect(() => alerts.pressButton('Video call')).toThrow('"Call rider" with "Audio call", "Cancel"');
    // The error is thrown before anything is pressed, so the dialog stays open.
    expect(openTitle(alerts)).toBe('Call rider');
  });
});
