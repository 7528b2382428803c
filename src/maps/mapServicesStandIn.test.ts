import { describe, expect, it, vi } from 'vitest';
import { withStandIn } from '../../dev/testing/standIn';
import { fetchDrivingRouteWithSteps } from './drivingRoutes';
import { forwardGeocode, reverseGeocodeDetails, searchPlaceSuggestions } from './geocoding';

withStandIn();

// The helpers against the stand-in's copies of the outside services, over real HTTP: the stand-in
// refuses the Play fingerprint and takes the app's, so every Google call also walks past a refusal.
describe('map helpers against the stand-in', () => {
  it('gets a Google route with steps through the stops', async () => {
    const route = await fetchDrivingRouteWithSteps({ lat: 0.3136, lng: 32.5811 }, { lat: 0.3476, lng: 32.5825 }, [
      { lat: 0.33, lng: 32.59 },
    ]);
    expect(route.steps).toHaveLength(4);
    expect(route.steps[1]).toMatchObject({
      instruction: 'Turn right onto Acacia Avenue Destination will be on the left',
      maneuver: 'turn-right',
    });
    // The end points lie about 3.8 km apart in a straight line, so a plausible road distance
    // exceeds 3000 m; more than ten points shows a drawn line, not just start, stop and end.
    expect(route.distanceM).toBeGreaterThan(3000);
    expect(route.points.length).toBeGreaterThan(10);
  });

  it('finds places, addresses and positions through Google', async () => {
    // The spy goes in before the first lookup, so the final check covers the search, the reverse
    // lookup and the forward lookup together.
    const warn = vi.spyOn(console, 'warn');
    await expect(searchPlaceSuggestions('Kololo')).resolves.toEqual([
      expect.objectContaining({ shortAddress: 'Kololo Airstrip', lat: 0.3283, lng: 32.5947 }) as unknown,
      expect.objectContaining({ shortAddress: 'Kisementi' }) as unknown,
    ]);
    await expect(reverseGeocodeDetails(0.3149, 32.5786)).resolves.toEqual({
      address: expect.stringContaining('Nakasero Market') as unknown,
      city: 'Kampala',
    });
    await expect(forwardGeocode('Mulago Hospital')).resolves.toEqual({ lat: 0.3378, lng: 32.5762 });
    expect(warn).not.toHaveBeenCalled();
  });
});
