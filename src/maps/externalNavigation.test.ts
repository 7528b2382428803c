/*
 * Fixes the exact text of the navigation links and checks which of them openExternalNavigation
 * opens. The link builders are compared character for character, while the opener runs on the
 * in-memory platform, whose links object records opened and refused addresses. Refusing a scheme
 * through setCanOpen is what triggers the fallback from the Google intent to the web page. The
 * expected counts start from nothing opened, so each test relies on a fresh record.
 */
import { describe, expect, it } from 'vitest';
import { memoryPlatform } from '../platform/memory';
import { bingLink, googleIntentLink, googleWebLink, openExternalNavigation, wazeLink } from './externalNavigation';

const D = { lat: 0.3476, lng: 32.5825 };
const O = { lat: 0.3136, lng: 32.5811 };
const stops = [
  { lat: 0.32, lng: 32.58 },
  { lat: 0.33, lng: 32.59 },
];

describe('navigation links', () => {
  // Without an origin the Bing route still keeps its tilde, with nothing before it, so that the
  // position after it is read as the destination.
  it.each([
    ['Waze', wazeLink(D), 'https://waze.com/ul?ll=0.3476,32.5825&navigate=yes'],
    [
      'Bing with an origin',
      bingLink(D, O),
      'https://bing.com/maps/default.aspx?rtp=pos.0.3136_32.5811~pos.0.3476_32.5825',
    ],
    [
      'Bing without an origin',
      bingLink(D),
      'https://bing.com/maps/default.aspx?cp=0.3476~32.5825&rtp=~pos.0.3476_32.5825',
    ],
    [
      'Google web, destination only',
      googleWebLink({ destination: D }),
      'https://www.google.com/maps/dir/?api=1&destination=0.3476,32.5825&travelmode=driving',
    ],
    [
      'Google web with an origin and two stops',
      googleWebLink({ destination: D, origin: O, waypoints: stops }),
      'https://www.google.com/maps/dir/?api=1&destination=0.3476,32.5825&travelmode=driving&origin=0.3136,32.5811&waypoints=0.32,32.58|0.33,32.59',
    ],
    [
      'the Google intent',
      googleIntentLink({ destination: D }),
      'intent://maps.google.com/maps/dir/?api=1&destination=0.3476,32.5825&travelmode=driving#Intent;scheme=https;package=com.google.android.apps.maps;end',
    ],
  ])('%s', (_case, link, expected) => {
    expect(link).toBe(expected);
  });
});

describe('openExternalNavigation', () => {
  it.each([
    ['WAZE in capitals', 'WAZE', 'https://waze.com/ul?'],
    ['Bing', 'Bing', 'https://bing.com/maps/default.aspx?rtp='],
    ['an absent type', undefined, 'intent://'],
    ['an empty type', '', 'intent://'],
    ['an unknown service', 'here', 'intent://'],
  ])('opens the right link for %s', async (_case, type, start) => {
    await expect(openExternalNavigation({ type, destination: D, origin: O })).resolves.toBe(true);
    const opened = memoryPlatform().links.opened();
    expect(opened).toHaveLength(1);
    // Only the beginning of the address is compared. Dots and question marks are escaped because
    // the text becomes a regular expression, where they would otherwise act as operators.
    expect(opened[0]).toMatchObject({
      kind: 'url',
      url: expect.stringMatching(new RegExp(`^${start.replace(/[.?]/g, '\\$&')}`)) as unknown,
    });
  });

  it('leaves waypoints out of Waze and Bing links', async () => {
    await openExternalNavigation({ type: 'waze', destination: D, waypoints: stops });
    await openExternalNavigation({ type: 'bing', destination: D, waypoints: stops });
    // The expected links are built without stops, so any trace of the waypoints in the opened
    // address would fail the comparison.
    expect(memoryPlatform().links.opened()).toEqual([
      { kind: 'url', url: wazeLink(D) },
      { kind: 'url', url: bingLink(D) },
    ]);
  });

  it('tries the Google web link only when the Maps app refuses the intent, and answers by its open', async () => {
    const links = memoryPlatform().links;
    // Intent addresses are now refused while https ones still open, so the first attempt fails and
    // the second succeeds.
    links.setCanOpen('intent', false);
    await expect(openExternalNavigation({ destination: D })).resolves.toBe(true);
    expect(links.refused()).toEqual([googleIntentLink({ destination: D })]);
    expect(links.opened()).toEqual([{ kind: 'url', url: googleWebLink({ destination: D }) }]);

    // The intent scheme is still refused from above, so both Google attempts now fail. Waze has
    // just the one link, and its refusal is the answer.
    links.setCanOpen('https', false);
    await expect(openExternalNavigation({ destination: D })).resolves.toBe(false);
    await expect(openExternalNavigation({ type: 'waze', destination: D })).resolves.toBe(false);
  });
});
