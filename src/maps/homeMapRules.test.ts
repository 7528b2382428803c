import { describe, expect, it, vi } from 'vitest';
import { carPicture, peakZonePolygons, speedText, toggleKind, zoneOutline } from './homeMapRules';

describe('Home map rules', () => {
  it('turns peak-zone corners into numbers and skips zones without a corner list', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const zones = [
      {
        coordinates: [
          { lat: '0.1', lng: '32.5' },
          { lat: 0.2, lng: 32.6 },
        ],
      },
      { name: 'x' },
      { coordinates: [] },
    ];
    expect(peakZonePolygons(zones)).toEqual([
      [
        { lat: 0.1, lng: 32.5 },
        { lat: 0.2, lng: 32.6 },
      ],
    ]);
    expect(warn).toHaveBeenCalledWith('[PeakZone] Zone', 1, 'has no valid coordinates array:', { name: 'x' });
    expect(peakZonePolygons([])).toEqual([]);
    expect(peakZonePolygons('none')).toEqual([]);
  });

  it('reads the zone outline', () => {
    expect(zoneOutline({ locations: [{ lat: 1, lng: 2 }] })).toEqual([{ lat: 1, lng: 2 }]);
    expect(zoneOutline([])).toEqual([]);
  });

  it.each([
    [10, '36'],
    [0, '0'],
    [null, '0'],
    [-1, '0'],
  ])('shows %s m/s as %s km/h', (speed, shown) => {
    expect(speedText(speed)).toBe(shown);
  });

  it('toggles kinds in the order chosen', () => {
    const first = toggleKind([], 'parking');
    expect(first).toEqual({ selected: ['parking'], call: 'showNearbyPlaces' });
    const second = toggleKind(first.selected, 'petrol');
    expect(second.selected).toEqual(['parking', 'petrol']);
    expect(toggleKind(second.selected, 'parking')).toEqual({ selected: ['petrol'], call: 'removeNearbyPlaces' });
  });

  it('draws the ambulance for service 4 as number or text', () => {
    const settings = { cabbooking_values: { general: { ambulance_image: 'https://x/amb.png' } } };
    expect(carPicture('https://x/car.png', { service_id: '4' }, settings)).toBe('https://x/amb.png');
    expect(carPicture('https://x/car.png', { service_id: 1 }, settings)).toBe('https://x/car.png');
  });
});
