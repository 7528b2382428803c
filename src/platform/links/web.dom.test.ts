/*
 * Runs each link of a table through canOpenURL and openURL, with window.open replaced by a spy. A
 * link whose scheme is on the browser's list must reach the spy; the others must reject before it,
 * and intents reject outright.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebLinks } from './web';

describe('web links', () => {
  it.each([
    ['https://www.google.com/maps/dir/?api=1&destination=0.3,32.5', true],
    ['mailto:help@example.com?subject=Help', true],
    ['tel:999', true],
    ['sms:256700000000?body=Hi', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['http://example.com', false],
    ['intent://maps#Intent;package=com.google.android.apps.maps;end', false],
    ['market://details?id=com.example', false],
    ['/relative/path', false],
  ])('opens %s in a new page without a way back: %s', async (url, opens) => {
    // With noopener a real window.open returns null even when the page opens, so null must still
    // count as success.
    const open = vi.spyOn(globalThis.window, 'open').mockReturnValue(null);
    const links = createWebLinks();
    await expect(links.canOpenURL(url)).resolves.toBe(opens);
    // Called once and awaited in either branch, so a rejection is caught by the expectation.
    const opening = links.openURL(url);
    if (opens) {
      await expect(opening).resolves.toBeUndefined();
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    } else {
      await expect(opening).rejects.toThrow('does not open');
      expect(open).not.toHaveBeenCalled();
    }
  });

  it('refuses intents, which only the phone takes', async () => {
    await expect(createWebLinks().sendIntent('android.settings.LOCATION_SOURCE_SETTINGS')).rejects.toThrow(
      'no intents',
    );
  });
});
