import { describe, expect, it } from 'vitest';
import { googleHomeMapPage, leafletHomeMapPage } from './homeMapPage';

const BASE = { lat: 0.3476, lng: 32.5825, peakZones: [[{ lat: 0.35, lng: 32.58 }]] };

const mapData = (html: string): Record<string, unknown> => {
  const literal = /window\.MAP_DATA = (.*);\n/.exec(html)?.[1] ?? 'null';
  return JSON.parse(literal) as Record<string, unknown>;
};

describe('Home map pages', () => {
  it('the Google page carries the zone outline, the peak zones and its key with both libraries', () => {
    const html = googleHomeMapPage({
      ...BASE,
      markerIcon: 'https://cdn.example/car.png',
      zoneOutline: [{ lat: 1, lng: 2 }],
      apiKey: 'web-key',
    });
    expect(html).toContain('key=web-key&amp;libraries=geometry,places&amp;callback=initMap');
    expect(mapData(html)).toMatchObject({
      marker: 'https://cdn.example/car.png',
      zone: [{ lat: 1, lng: 2 }],
      peakZones: BASE.peakZones,
    });
  });

  it('the Leaflet page has no outline, and takes the dark flag and the configured hosts', () => {
    const data = mapData(leafletHomeMapPage({ ...BASE, markerIcon: undefined, dark: true }));
    expect(data).not.toHaveProperty('zone');
    expect(data).toMatchObject({ dark: true, marker: null, tags: { parking: 'amenity=parking' } });
    expect(String(data.overpass)).toMatch(/^http/);
  });

  it.each([
    ['an insecure picture', 'http://cdn.example/car.png'],
    ['a script address', 'javascript:alert(1)'],
    ['markup', '"><script>alert(1)</script>'],
  ])('drops %s as the car picture', (_, markerIcon) => {
    const html = leafletHomeMapPage({ ...BASE, markerIcon, dark: false });
    expect(mapData(html).marker).toBeNull();
    expect(html).not.toContain('<script>alert');
  });

  it('writes outside addresses and place names as text only', () => {
    for (const html of [
      leafletHomeMapPage({ ...BASE, markerIcon: undefined, dark: false }),
      googleHomeMapPage({ ...BASE, markerIcon: undefined, zoneOutline: [], apiKey: 'k' }),
    ]) {
      const ownScript = html.slice(html.indexOf('window.MAP_DATA'));
      expect(ownScript).not.toMatch(/innerHTML|insertAdjacentHTML|document\.write/);
      expect(ownScript).toContain('strong.textContent = address;');
    }
  });
});
