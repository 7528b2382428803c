import { translate } from '../app';
import { leadingDecimal } from './mapCoord';
import type { MapCoord } from './mapCoord';
import { mapPageKey, mapProviderSetting, usesGoogleMaps } from './pages/mapProvider';
import { googleRouteOverviewPage, leafletRouteOverviewPage } from './routeOverviewPage';

const isBlank = (value: unknown) => value === undefined || value === null || value === '' || value === 0;

/** One entry of the ride's coordinate list as a point: both parts present, not 0, and finite. */
export function overviewPoint(entry: unknown): MapCoord | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined;
  const { lat, lng } = entry as { lat?: unknown; lng?: unknown };
  if (isBlank(lat) || isBlank(lng)) return undefined;
  const point = { lat: leadingDecimal(lat), lng: leadingDecimal(lng) };
  return Number.isFinite(point.lat) && Number.isFinite(point.lng) ? point : undefined;
}

/** The pickup (first entry) and the destination (last entry, of a list of two or more). */
export function overviewPoints(location: unknown): { pickup?: MapCoord; destination?: MapCoord } {
  if (!Array.isArray(location) || location.length === 0) return {};
  const pickup = overviewPoint(location[0]);
  const destination = location.length >= 2 ? overviewPoint(location[location.length - 1]) : undefined;
  return { ...(pickup ? { pickup } : {}), ...(destination ? { destination } : {}) };
}

export interface RouteOverviewChoice {
  location: unknown;
  settings: unknown;
  texts: unknown;
  googleMapKey: string;
  brandColour: string;
}

/** The page of the route overview, by the provider setting. */
export function routeOverviewHtml(choice: RouteOverviewChoice): string {
  const { pickup, destination } = overviewPoints(choice.location);
  const input = { pickup, destination, brandColour: choice.brandColour };
  if (!usesGoogleMaps('routeOverview', { mapProvider: mapProviderSetting(choice.settings) })) {
    return leafletRouteOverviewPage(input);
  }
  return googleRouteOverviewPage({
    ...input,
    apiKey: mapPageKey('routeOverview', { webMapsKey: '', googleMapKey: choice.googleMapKey }),
    pickupTitle: translate(choice.texts, 'pickupPoint', 'Pickup'),
    destinationTitle: translate(choice.texts, 'destinationPoint', 'Destination'),
  });
}
