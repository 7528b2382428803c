/*
 * Builds both trip map pages from one shared input and examines the HTML as text; no browser runs
 * the scripts. Values are read back by parsing the data assignment out of the page, so the tests
 * see what the page script would receive.
 */
import { describe, expect, it } from 'vitest';
import { DARK_MAP_STYLE, googleTripMapPage, leafletTripMapPage } from './tripMapPage';

const INPUT = {
  centre: { lat: 0.3476, lng: 32.5825 },
  destination: { lat: 0.36, lng: 32.6 },
  stops: [{ lat: 0.35, lng: 32.59 }],
  vehicleIcon: 'https://cdn.example/car.png',
  primary: '#5B21B6',
  dark: true,
};

/**
 * The dot stops at a line break, so the data has to stay on one line. Without a match the result
 * is null.
 */
const mapData = (html: string) =>
  JSON.parse(/window\.MAP_DATA = (.*);\n/.exec(html)?.[1] ?? 'null') as Record<string, unknown>;

describe('trip map pages', () => {
  it('the Google page loads with the key and carries the 21 dark rules', () => {
    const html = googleTripMapPage({ ...INPUT, apiKey: 'context-key' });
    expect(html).toContain('maps/api/js?key=context-key&amp;callback=initMap');
    expect(DARK_MAP_STYLE).toHaveLength(21);
    expect(mapData(html)).toMatchObject({ dark: true, destination: INPUT.destination, stops: INPUT.stops });
  });

  it('the Leaflet page takes the dark basemap and no destination as null', () => {
    const data = mapData(leafletTripMapPage({ ...INPUT, destination: undefined }));
    expect(String(data.tiles)).toContain('/dark/');
    expect(data.destination).toBeNull();
    expect(mapData(leafletTripMapPage({ ...INPUT, dark: false })).tiles).not.toContain('/dark/');
  });

  it('writes stop numbers and outside values as text, never as markup', () => {
    // Written raw, this value would close the script element and open a second one.
    const html = leafletTripMapPage({ ...INPUT, vehicleIcon: '"></script><script>alert(1)</script>' });
    expect(html).not.toContain('<script>alert');
    const ownScript = html.slice(html.indexOf('window.MAP_DATA'));
    expect(ownScript).not.toMatch(/innerHTML|insertAdjacentHTML|document\.write/);
    expect(ownScript).toContain('badge.textContent = String(number);');
  });
});
