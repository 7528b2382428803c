import {
  DARK_TILE_URL,
  GOOGLE_MAPS_API_URL,
  MAPS_WEBVIEW_BASE_URL,
  NOMINATIM_URL,
  OSRM_URL,
  OVERPASS_URL,
  TILE_URL,
} from '../mapsDeployment';
import { GOOGLE_MAPS_SCRIPT_ORIGIN } from './mapLibraries';

export interface MapsWebViewSource {
  html: string;
  baseUrl: string;
}

/** Every map page runs with the platform's web origin as its base address. */
export function mapsWebViewSource(html: string): MapsWebViewSource {
  return { html, baseUrl: MAPS_WEBVIEW_BASE_URL };
}

function originOf(address: string): string | undefined {
  try {
    // Tile templates hold placeholders ({s}, {z}) that are no part of the host.
    return new URL(address.replace(/\{s\}/g, 'a').replace(/\{[^}]*\}/g, '0')).origin;
  } catch {
    return undefined;
  }
}

/**
 * Origins a map page may open inside its web view: its own base, Google's map hosts and the configured
 * tile, router and geocoder hosts. Anything else is left to the system browser.
 */
export function mapPageOrigins(): string[] {
  const origins = [
    MAPS_WEBVIEW_BASE_URL,
    GOOGLE_MAPS_SCRIPT_ORIGIN,
    'https://maps.gstatic.com',
    GOOGLE_MAPS_API_URL,
    TILE_URL,
    DARK_TILE_URL,
    OSRM_URL,
    NOMINATIM_URL,
    OVERPASS_URL,
  ].map(originOf);
  return [...new Set(origins.filter((origin): origin is string => origin !== undefined))];
}

export interface MapWebViewOptions {
  originWhitelist: string[];
  javaScriptEnabled: boolean;
  domStorageEnabled: boolean;
  mixedContentMode: 'never';
}

/** The web-view options of a map page: no page mixes insecure content into its secure base. */
export function mapWebViewOptions(): MapWebViewOptions {
  return {
    originWhitelist: mapPageOrigins(),
    javaScriptEnabled: true,
    domStorageEnabled: true,
    mixedContentMode: 'never',
  };
}
