/*
 * Tests the preview in two stages: `previewPoints` alone, for how a coordinate list is split and
 * cleaned, then the HTML text of `counterOfferPage`, for the map library chosen and the data
 * written in. The page is not run; its data is read back out of the text through `mapData`.
 */
import { describe, expect, it } from 'vitest';
import { counterOfferPage, previewPoints } from './counterOfferPage';

/**
 * Relies on the data being written on one line, since `.` stops at a line break. Without a match
 * the text `null` is parsed, so the result is null.
 */
const mapData = (html: string): Record<string, unknown> => {
  const literal = /window\.MAP_DATA = (.*);\n/.exec(html)?.[1] ?? 'null';
  return JSON.parse(literal) as Record<string, unknown>;
};

/** Latitude as the server's decimal text, longitude as a number. */
const coord = (n: number) => ({ lat: `0.3${n}`, lng: 32 + n });

describe('the counter-offer preview page', () => {
  it.each([
    ['no list', undefined, { lat: 0, lng: 0 }, { lat: 0, lng: 0 }, 0],
    ['one coordinate', [coord(0)], { lat: 0.3, lng: 32 }, { lat: 0, lng: 0 }, 0],
    ['two coordinates', [coord(0), coord(1)], { lat: 0.3, lng: 32 }, { lat: 0.31, lng: 33 }, 0],
    ['five coordinates', [0, 1, 2, 3, 4].map(coord), { lat: 0.3, lng: 32 }, { lat: 0.34, lng: 36 }, 3],
  ])('reads %s as pickup, destination and stops', (_, list, pickup, destination, stops) => {
    const points = previewPoints(list);
    expect(points.pickup).toEqual(pickup);
    expect(points.destination).toEqual(destination);
    expect(points.stops).toHaveLength(stops);
  });

  it('keeps the stops in order and takes a malformed entry as the origin', () => {
    // The second entry has no readable number in either field, so it becomes 0/0 but keeps its
    // place: the entry after it is still the second stop.
    const points = previewPoints([coord(0), { lat: 'north', lng: null }, coord(2), coord(3)]);
    expect(points.stops).toEqual([
      { lat: 0, lng: 0 },
      { lat: 0.32, lng: 34 },
    ]);
  });

  // Three coordinates leave exactly one stop, the middle one at 0.31/33.
  const base = {
    ...previewPoints([coord(0), coord(1), coord(2)]),
    dark: false,
    primary: '#5B21B6',
    googleMapKey: 'browser-key',
  };

  // The provider must match exactly: plain "google" still draws with Leaflet.
  it.each([
    ['google_map', true],
    ['google', false],
    ['osm', false],
    [undefined, false],
  ])('provider %s draws with Google: %s', (provider, google) => {
    const html = counterOfferPage({ ...base, provider });
    expect(html.includes('maps/api/js?key=browser-key')).toBe(google);
    // The capitalised "Stop " is popup text of the Leaflet script; the Google script labels its
    // stops with bare numbers.
    expect(html.includes('Stop ')).toBe(!google);
  });

  it('writes the theme, the colour and the points into the page, with the dark tiles in the dark theme', () => {
    const dark = counterOfferPage({ ...base, provider: 'osm', dark: true });
    expect(dark).toContain('background: #121212');
    expect(mapData(dark)).toMatchObject({
      primary: '#5B21B6',
      dark: true,
      pickup: { lat: 0.3, lng: 32 },
      stops: [{ lat: 0.31, lng: 33 }],
      tiles: expect.stringContaining('/dark/') as unknown,
      // The marker pictures travel inside the page, which has no Leaflet folder to load them from.
      markerIcons: { iconUrl: expect.stringMatching(/^data:image\/png;base64,/) as unknown },
    });
    const google = counterOfferPage({ ...base, provider: 'google_map', dark: true });
    // Twelve is the length of `PREVIEW_DARK_STYLE`, so adding or removing a rule there changes
    // this number.
    expect((mapData(google).darkStyle as unknown[]).length).toBe(12);
    expect(counterOfferPage({ ...base, provider: 'osm' })).toContain('background: #fff');
  });
});
