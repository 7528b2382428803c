/*
 * Checks the in-memory links, which stand for the phone's apps: a link or intent is either taken
 * and recorded, or rejected. The tests switch schemes on and off, plan a failure, and then read
 * the records to see that they hold what was taken, in order.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryLinks } from './memory';

describe('memory links', () => {
  it('opens links of every scheme until one is refused, and remembers what went where', async () => {
    const links = createMemoryLinks();
    // Scheme names are lower-cased when stored, so this also refuses whatsapp: links.
    links.setCanOpen('WhatsApp', false);
    await links.openURL('tel:999');
    await expect(links.openURL('whatsapp://send?phone=256700000000')).rejects.toThrow('No app takes');
    await expect(links.openURL('not a link')).rejects.toThrow('No app takes');
    // Asking leaves no trace: this URL appears in neither list below.
    await expect(links.canOpenURL('whatsapp://send')).resolves.toBe(false);
    await expect(links.canOpenURL('https://maps.example/dir')).resolves.toBe(true);

    links.setCanOpen('whatsapp', true);
    await links.openURL('whatsapp://send?phone=256700000000');
    expect(links.opened()).toEqual([
      { kind: 'url', url: 'tel:999' },
      { kind: 'url', url: 'whatsapp://send?phone=256700000000' },
    ]);
    // Allowing the scheme again does not erase its earlier refusal.
    expect(links.refused()).toEqual(['whatsapp://send?phone=256700000000', 'not a link']);
  });

  it('sends intents with their extras and opens the settings, unless intents are refused or a call fails', async () => {
    const links = createMemoryLinks();
    await links.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
    await links.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [{ key: 'app_package', value: 'com.x' }]);
    await links.openSettings();
    // Intents are refused as a whole under the name 'intent', whatever their action.
    links.setCanOpen('intent', false);
    await expect(links.sendIntent('android.settings.action.MANAGE_OVERLAY_PERMISSION')).rejects.toThrow();
    // The planned failure is thrown before the call is recorded, so one settings entry remains.
    links.failNext('openSettings');
    await expect(links.openSettings()).rejects.toThrow();
    expect(links.opened()).toEqual([
      { kind: 'intent', action: 'android.settings.LOCATION_SOURCE_SETTINGS', extras: [] },
      {
        kind: 'intent',
        action: 'android.settings.APP_NOTIFICATION_SETTINGS',
        extras: [{ key: 'app_package', value: 'com.x' }],
      },
      { kind: 'settings' },
    ]);
  });
});
