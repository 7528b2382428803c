import { platform } from '../platform';
import { coordText, decimalText } from './mapCoord';
import type { MapCoord } from './mapCoord';

export type NavigationService = 'google' | 'waze' | 'bing';

export interface ExternalNavigationRequest {
  type?: string;
  destination: MapCoord;
  origin?: MapCoord;
  waypoints?: readonly MapCoord[];
}

const GOOGLE_MAPS_HOST = 'maps.google.com';
const GOOGLE_WEB_DIRECTIONS = 'https://www.google.com/maps/dir/';
const WAZE_LINK = 'https://waze.com/ul';
const BING_LINK = 'https://bing.com/maps/default.aspx';
const GOOGLE_MAPS_APP = 'com.google.android.apps.maps';

/** The service a `type` names: absent, empty or unknown means Google. */
export function navigationService(type: string | undefined): NavigationService {
  const name = (type ?? '').toLowerCase();
  return name === 'waze' || name === 'bing' ? name : 'google';
}

function bingPos(coord: MapCoord): string {
  return `pos.${decimalText(coord.lat)}_${decimalText(coord.lng)}`;
}

export function wazeLink(destination: MapCoord): string {
  return `${WAZE_LINK}?ll=${coordText(destination)}&navigate=yes`;
}

export function bingLink(destination: MapCoord, origin?: MapCoord): string {
  const query = origin
    ? `rtp=${bingPos(origin)}~${bingPos(destination)}`
    : `cp=${decimalText(destination.lat)}~${decimalText(destination.lng)}&rtp=~${bingPos(destination)}`;
  return `${BING_LINK}?${query}`;
}

export function googleDirectionsQuery(request: ExternalNavigationRequest): string {
  const parts = ['api=1', `destination=${coordText(request.destination)}`, 'travelmode=driving'];
  if (request.origin) parts.push(`origin=${coordText(request.origin)}`);
  const stops = request.waypoints ?? [];
  if (stops.length > 0) parts.push(`waypoints=${stops.map(coordText).join('|')}`);
  return parts.join('&');
}

/** The Android intent that asks the Google Maps app itself for the directions. */
export function googleIntentLink(request: ExternalNavigationRequest): string {
  return `intent://${GOOGLE_MAPS_HOST}/maps/dir/?${googleDirectionsQuery(request)}#Intent;scheme=https;package=${GOOGLE_MAPS_APP};end`;
}

export function googleWebLink(request: ExternalNavigationRequest): string {
  return `${GOOGLE_WEB_DIRECTIONS}?${googleDirectionsQuery(request)}`;
}

async function opens(url: string): Promise<boolean> {
  try {
    await platform().links.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** Hands the drive to a navigation app; yes when the phone took the last link tried. */
export async function openExternalNavigation(request: ExternalNavigationRequest): Promise<boolean> {
  switch (navigationService(request.type)) {
    case 'waze':
      return opens(wazeLink(request.destination));
    case 'bing':
      return opens(bingLink(request.destination, request.origin));
    case 'google':
      return (await opens(googleIntentLink(request))) || opens(googleWebLink(request));
  }
}

/**
 * The service's own web page shown inside the app. Built only from parsed pairs, with every query
 * value encoded, so params that arrive from elsewhere cannot reshape the address.
 */
export function serviceWebPage(service: NavigationService, destination: MapCoord, origin?: MapCoord): string {
  const value = (coord: MapCoord) => encodeURIComponent(coordText(coord));
  switch (service) {
    case 'waze':
      return `${WAZE_LINK}?ll=${value(destination)}&navigate=yes`;
    case 'bing':
      return `${BING_LINK}?cp=${encodeURIComponent(`${decimalText(destination.lat)}~${decimalText(destination.lng)}`)}`;
    case 'google': {
      const from = origin ? `&origin=${value(origin)}` : '';
      return `${GOOGLE_WEB_DIRECTIONS}?api=1${from}&destination=${value(destination)}&travelmode=driving`;
    }
  }
}
