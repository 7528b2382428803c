import { asText } from '../mapsHttp';
import { driverSetting, driverSettingValues } from '../../state';

/** The seven map pages; each picks its map engine by its own rule. */
export type MapPage = 'home' | 'pickupArrival' | 'counterOffer' | 'trip' | 'navigation' | 'routeOverview' | 'ambulance';

export interface MapProviderInputs {
  /** `map_provider` of the platform settings; absent while unknown. */
  mapProvider?: string;
  /** The Home map's own `mapType` input, which defaults to `map_provider`. */
  mapType?: string;
  /** The app context's browser key. */
  googleMapKey?: string;
}

const isGoogleName = (value: string | undefined) => value === 'google' || value === 'google_map';

const GOOGLE_WHEN: Record<MapPage, (inputs: MapProviderInputs) => boolean> = {
  home: ({ mapType, mapProvider }) => (mapType ?? mapProvider) !== 'osm',
  pickupArrival: ({ mapProvider }) => isGoogleName(mapProvider),
  counterOffer: ({ mapProvider }) => mapProvider === 'google_map',
  trip: ({ mapProvider }) => isGoogleName(mapProvider),
  navigation: ({ mapProvider }) => (mapProvider || 'google_map').includes('google'),
  routeOverview: ({ mapProvider }) => isGoogleName(mapProvider),
  ambulance: ({ mapProvider, googleMapKey }) => isGoogleName(mapProvider) && (googleMapKey ?? '') !== '',
};

/** Whether a page draws with Google Maps (else Leaflet). */
export function usesGoogleMaps(page: MapPage, inputs: MapProviderInputs): boolean {
  return GOOGLE_WHEN[page](inputs);
}

/** Which key a Google page carries: the web key, or the app context's browser key. */
export type MapPageKeySource = 'web' | 'webElseContext' | 'context';

export const MAP_PAGE_KEY: Record<MapPage, MapPageKeySource> = {
  home: 'webElseContext',
  pickupArrival: 'context',
  counterOffer: 'context',
  trip: 'context',
  navigation: 'web',
  routeOverview: 'context',
  ambulance: 'context',
};

export function mapPageKey(page: MapPage, keys: { webMapsKey: string; googleMapKey: string }): string {
  switch (MAP_PAGE_KEY[page]) {
    case 'web':
      return keys.webMapsKey;
    case 'webElseContext':
      return keys.webMapsKey || keys.googleMapKey;
    case 'context':
      return keys.googleMapKey;
  }
}

/** `map_provider` under `location` of `cabbooking_values`; absent when not a text. */
export function mapProviderSetting(settings: unknown): string | undefined {
  const value = driverSetting(settings, 'location', 'map_provider');
  return typeof value === 'string' ? asText(value) : undefined;
}

/**
 * Whether the Home map knows its engine: its own `mapType`, or loaded driver settings (without a
 * `map_provider` they mean Google). Before the settings load nothing is drawn, so an "osm" platform's
 * drivers never see a Google page flash first.
 */
export function homeMapEngineKnown(mapType: string | undefined, settings: unknown): boolean {
  return mapType !== undefined || driverSettingValues(settings) !== undefined;
}
