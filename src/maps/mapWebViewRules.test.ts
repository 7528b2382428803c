/*
 * Covers the two halves of the map web view's logic: mapWebViewPlan turns route params into a
 * service, coordinates and a page address, and tryOutsideApp uses that plan to offer the drive to
 * an app. The second half runs on injected functions, so no real app is opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { mapWebViewPlan, tryOutsideApp } from './mapWebViewRules';

describe('mapWebViewPlan', () => {
  // The comma of a pair appears as %2C because it is encoded. An origin of (0, 0) counts as no
  // origin, so that part of the address is left out.
  it.each([
    [
      'Google with an origin',
      { lat: 0.3476, lng: 32.5825, originLat: 0.3136, originLng: 32.5811 },
      'https://www.google.com/maps/dir/?api=1&origin=0.3136%2C32.5811&destination=0.3476%2C32.5825&travelmode=driving',
    ],
    [
      'Google without a valid origin',
      { lat: 0.3476, lng: 32.5825, originLat: 0, originLng: 0 },
      'https://www.google.com/maps/dir/?api=1&destination=0.3476%2C32.5825&travelmode=driving',
    ],
    ['Waze', { lat: 0.3476, lng: 32.5825, type: 'Waze' }, 'https://waze.com/ul?ll=0.3476%2C32.5825&navigate=yes'],
    [
      'Bing, without an rtp part',
      { lat: 0.3476, lng: 32.5825, originLat: 1, originLng: 2, type: 'BING' },
      'https://bing.com/maps/default.aspx?cp=0.3476~32.5825',
    ],
  ])('shows the web page of %s', (_case, params, page) => {
    expect(mapWebViewPlan(params).pageUrl).toBe(page);
  });

  it('shows no page for a destination that is not a valid pair, whatever was passed', () => {
    // The latitude text alone would read as 1; it is the NaN longitude that makes the whole pair
    // invalid.
    const hostile = { lat: '1&x=<script>' as unknown as number, lng: Number.NaN };
    expect(mapWebViewPlan(hostile)).toMatchObject({ destination: undefined, pageUrl: undefined });
    expect(mapWebViewPlan(undefined)).toMatchObject({ service: 'google', type: '', pageUrl: undefined });
  });

  it('reads a value with a trailing text only by its number', () => {
    // Parsing stops at the "&", so 0.5 alone reaches the address and no origin parameter appears.
    const plan = mapWebViewPlan({ lat: '0.5&origin=evil' as unknown as number, lng: 32 });
    expect(plan.pageUrl).toBe('https://www.google.com/maps/dir/?api=1&destination=0.5%2C32&travelmode=driving');
  });
});

describe('tryOutsideApp', () => {
  // The type is given in capitals to show that the request carries it lower-cased. The three rows
  // share this plan, which tryOutsideApp only reads.
  const plan = mapWebViewPlan({ lat: 0.3476, lng: 32.5825, originLat: 0.3136, originLng: 32.5811, type: 'WAZE' });

  // The columns are the app's answer, whether the screen is still open, and the expected number of
  // goBack calls.
  it.each([
    ['goes back when an app took the drive', true, true, 1],
    ['stays when no app took it', false, true, 0],
    ['goes back no further when the screen closed meanwhile', true, false, 0],
  ])('%s', async (_case, answer, stillOpen, backs) => {
    const open = vi.fn(() => Promise.resolve(answer));
    const goBack = vi.fn();
    await tryOutsideApp(plan, { open, isOpen: () => stillOpen, goBack });
    expect(open).toHaveBeenCalledWith({
      type: 'waze',
      destination: { lat: 0.3476, lng: 32.5825 },
      origin: { lat: 0.3136, lng: 32.5811 },
    });
    expect(goBack).toHaveBeenCalledTimes(backs);
  });

  it('makes no try without a valid destination', async () => {
    const open = vi.fn(() => Promise.resolve(true));
    // The pair (0, 0) yields no destination, so the function returns before it calls open.
    await tryOutsideApp(mapWebViewPlan({ lat: 0, lng: 0 }), { open, isOpen: () => true, goBack: vi.fn() });
    expect(open).not.toHaveBeenCalled();
  });
});
