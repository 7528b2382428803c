import leafletStyle from 'leaflet/dist/leaflet.css?raw';
import leafletScript from 'leaflet/dist/leaflet.js?raw';
import routingStyle from 'leaflet-routing-machine/dist/leaflet-routing-machine.css?raw';
import routingScript from 'leaflet-routing-machine/dist/leaflet-routing-machine.min.js?raw';
import pinRetina from 'leaflet/dist/images/marker-icon-2x.png?url&inline';
import pinPicture from 'leaflet/dist/images/marker-icon.png?url&inline';
import pinShadow from 'leaflet/dist/images/marker-shadow.png?url&inline';
import { DARK_TILE_URL, OSRM_URL, TILE_URL } from '../mapsDeployment';
import { attributeText, pageLiteral } from './pageValues';

/** Google Maps for web pages is loaded only from Google's own host. */
export const GOOGLE_MAPS_SCRIPT_ORIGIN = 'https://maps.googleapis.com';

/** Library text inlined into a page; a closing tag inside it would end the element early. */
function inlineScript(code: string): string {
  return `<script>${code.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
}

function inlineStyle(css: string): string {
  return `<style>${css.replace(/<\/(style)/gi, '<\\/$1')}</style>`;
}

/** Leaflet from the app's own pinned copy, written into the page: no script host is asked. */
export function leafletHead(): string {
  return inlineStyle(leafletStyle) + inlineScript(leafletScript);
}

/** Leaflet with its routing plug-in, both from the app's own pinned copies. */
export function leafletRoutingHead(): string {
  return leafletHead() + inlineStyle(routingStyle) + inlineScript(routingScript);
}

/**
 * Leaflet's own pin, its pictures written into the options: an inlined Leaflet cannot find them beside
 * its style sheet. A page draws it with `L.icon(data.pin)`.
 */
export const LEAFLET_PIN = {
  iconUrl: pinPicture,
  iconRetinaUrl: pinRetina,
  shadowUrl: pinShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  tooltipAnchor: [16, -28],
  shadowSize: [41, 41],
} as const;

export interface GoogleMapsScriptOptions {
  key: string;
  libraries?: readonly string[];
  /** A function the page defines on its window, called once the library has loaded. */
  callback?: string;
}

const SCRIPT_NAME = /^[A-Za-z_$][\w$]*$/;

/** The script element that loads Google Maps for web pages with the page's key. */
export function googleMapsScriptTag(options: GoogleMapsScriptOptions): string {
  const query = [`key=${encodeURIComponent(options.key)}`];
  const libraries = (options.libraries ?? []).filter((name) => SCRIPT_NAME.test(name));
  if (libraries.length > 0) query.push(`libraries=${libraries.join(',')}`);
  if (options.callback !== undefined && SCRIPT_NAME.test(options.callback)) query.push(`callback=${options.callback}`);
  const src = `${GOOGLE_MAPS_SCRIPT_ORIGIN}/maps/api/js?${query.join('&')}`;
  return `<script src="${attributeText(src)}" async defer></script>`;
}

/** The tile address template of the light or the dark basemap. */
export function tileUrl(dark: boolean): string {
  return dark ? DARK_TILE_URL : TILE_URL;
}

/** The routing plug-in's router options: the configured router, never a public demo one. */
export function routingRouter(): { serviceUrl: string; profile: string } {
  return { serviceUrl: `${OSRM_URL}/route/v1`, profile: 'driving' };
}

/** The routing plug-in's router options as a script literal. */
export function routingRouterOptions(): string {
  return pageLiteral(routingRouter());
}
