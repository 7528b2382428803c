/*
 * Checks how a settings page is found and how the dialogs that offer it behave, against the
 * in-memory platform. Schemes are refused or the last resort is made to fail, and the platform's
 * list of opened links then shows which way was taken. The prompt cases start a prompt, answer its
 * dialog and only then look at the result, because the prompt stays pending until a button or the
 * back key ends it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '../../platform/memory';
import type { LinkCall } from '../../platform/links/memory';
import { answerDialog, nextDialog } from '../../../dev/testing/permissionDialogs';
import {
  DRIVER_ANDROID_PACKAGE,
  openPermissionSettings,
  promptOpenPermissionSettings,
  showPermissionDeniedAlert,
} from './permissionSettings';
import type { SettingsPromptKind } from './permissionSettings';

const PKG = DRIVER_ANDROID_PACKAGE;
const appPackage = (value = PKG) => ({ key: 'android.provider.extra.APP_PACKAGE', value });
/**
 * Expected for kinds without a page of their own, such as microphone and location.
 */
const appDetailsIntent: LinkCall = {
  kind: 'intent',
  action: 'android.settings.APPLICATION_DETAILS_SETTINGS',
  extras: [appPackage()],
};

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('openPermissionSettings', () => {
  // refuse lists the schemes that cannot be opened, failSettings also breaks the final fallback,
  // and opened is the one call that should succeed, or null when none does. Overlay with intents
  // refused tries its intent, its address and the details intent before the package: address
  // opens; gps has only its intent and the app's own settings page.
  it.each<{ kind: string; refuse: string[]; failSettings?: boolean; opened: LinkCall | null }>([
    {
      kind: 'gps',
      refuse: [],
      opened: { kind: 'intent', action: 'android.settings.LOCATION_SOURCE_SETTINGS', extras: [] },
    },
    { kind: 'gps', refuse: ['intent'], opened: { kind: 'settings' } },
    { kind: 'gps', refuse: ['intent'], failSettings: true, opened: null },
    {
      kind: 'notifications',
      refuse: [],
      opened: {
        kind: 'intent',
        action: 'android.settings.APP_NOTIFICATION_SETTINGS',
        extras: [appPackage(), { key: 'app_package', value: PKG }],
      },
    },
    { kind: 'notifications', refuse: ['intent'], opened: { kind: 'url', url: `package:${PKG}` } },
    {
      kind: 'overlay',
      refuse: [],
      opened: { kind: 'intent', action: 'android.settings.action.MANAGE_OVERLAY_PERMISSION', extras: [appPackage()] },
    },
    // The overlay address has no scheme that an app takes, so the app's details follow.
    { kind: 'overlay', refuse: ['intent'], opened: { kind: 'url', url: `package:${PKG}` } },
    { kind: 'microphone', refuse: [], opened: appDetailsIntent },
    { kind: 'location', refuse: ['intent', 'package'], opened: { kind: 'settings' } },
    { kind: 'camera', refuse: ['intent', 'package'], failSettings: true, opened: null },
  ])('$kind with $refuse refused opens $opened.kind', async ({ kind, refuse, failSettings, opened }) => {
    const { links } = memoryPlatform();
    for (const scheme of refuse) links.setCanOpen(scheme, false);
    if (failSettings) links.failNext('openSettings');
    await expect(openPermissionSettings(kind)).resolves.toBe(opened !== null);
    // Exactly one entry shows that the attempts stop at the first one that opens.
    expect(links.opened()).toEqual(opened ? [opened] : []);
  });

  it('opens the page of another package when given', async () => {
    await openPermissionSettings('overlay', 'com.example.other');
    expect(memoryPlatform().links.opened()).toEqual([
      {
        kind: 'intent',
        action: 'android.settings.action.MANAGE_OVERLAY_PERMISSION',
        extras: [appPackage('com.example.other')],
      },
    ]);
  });
});

describe('promptOpenPermissionSettings', () => {
  // The label is lowercased whole inside the message, so "GPS / Location Services" becomes "gps /
  // location services" there but stays unchanged in the title.
  it.each<{ kind: SettingsPromptKind; title: string; named: string }>([
    { kind: 'backgroundLocation', title: 'Background location permission needed', named: 'background location' },
    { kind: 'gps', title: 'GPS / Location Services permission needed', named: 'gps / location services' },
    { kind: 'overlay', title: 'Display over other apps permission needed', named: 'display over other apps' },
  ])('names $kind by its label and opens its page on "Open Settings"', async ({ kind, title, named }) => {
    const choice = promptOpenPermissionSettings(kind);
    const dialog = await answerDialog(title, 'Open Settings');
    expect(dialog.message).toBe(
      `Please allow ${named} so Zenla Driver can work correctly. Tap Open Settings to grant it in one step.`,
    );
    await expect(choice).resolves.toBe(true);
    expect(memoryPlatform().links.opened()).toHaveLength(1);
  });

  it('takes the title, message and package of the options, and gives true even when no page opens', async () => {
    const { links } = memoryPlatform();
    // With the intent, the package: address and the settings page all failing, no page opens; the
    // true result reports the driver's choice and not the outcome.
    links.setCanOpen('intent', false);
    links.setCanOpen('package', false);
    links.failNext('openSettings');
    const choice = promptOpenPermissionSettings('camera', { title: 'Camera off', message: 'Turn it on.' });
    const dialog = await answerDialog('Camera off', 'Open Settings');
    expect(dialog.message).toBe('Turn it on.');
    await expect(choice).resolves.toBe(true);
  });

  // The back key presses no button, so its answer is the dialog's dismiss value, which is false
  // just like that of "Not now".
  it.each([
    ['"Not now"', () => memoryPlatform().alerts.pressButton('Not now')],
    ['the back key', () => expect(memoryPlatform().alerts.dismiss()).toBe(true)],
  ])('gives false on %s and opens nothing', async (_name, answer) => {
    const choice = promptOpenPermissionSettings('location');
    // The dialog must be up before it can be answered or dismissed.
    await nextDialog();
    answer();
    await expect(choice).resolves.toBe(false);
    expect(memoryPlatform().links.opened()).toEqual([]);
  });

  it('refuses a kind outside the list without a dialog', async () => {
    // The cast gets past the type to reach the runtime check against the labels;
    // openPermissionSettings, by contrast, takes any kind and falls back to the app's details
    // page.
    await expect(promptOpenPermissionSettings('bluetooth' as SettingsPromptKind)).resolves.toBe(false);
    expect(memoryPlatform().alerts.openDialog()).toBeNull();
  });
});

describe('showPermissionDeniedAlert', () => {
  it('offers the settings page of the kind, and a retry when one is given', async () => {
    const retry = vi.fn();
    showPermissionDeniedAlert('Camera', 'camera', retry);
    const dialog = await answerDialog('Camera Permission Required', 'Retry');
    expect(dialog.message).toBe('Zenla Driver needs camera permission. Tap Open Settings to grant it.');
    expect(dialog.cancelable).toBe(true);
    expect(retry).toHaveBeenCalledTimes(1);

    // With neither kind nor retry given, the kind defaults to location and the Retry button is
    // left out.
    showPermissionDeniedAlert('Location');
    const plain = await answerDialog('Location Permission Required', 'Open Settings');
    expect(plain.buttons.map((button) => button.text)).toEqual(['Not now', 'Open Settings']);
    // The button starts the opening and drops its promise, so the case has to poll for the link.
    // The single entry also shows that Retry above opened nothing.
    await vi.waitFor(() => expect(memoryPlatform().links.opened()).toEqual([appDetailsIntent]));
  });
});
