/*
 * Builds the HTML page of a navigation map in a Google or a Leaflet form. Both forms join a shared
 * script, which keeps the route, the vehicle and any waiting position, with a library script that
 * supplies drawRoute and moveVehicle. Once the library has loaded, the library script creates the
 * map and calls ready(), which draws what arrived early and posts 'WebViewReady' 300 ms later.
 * After that, the page changes through setRoute and updateDriver.
 */
import { DEFAULT_MAP_COORDS } from './geocoding';
import type { MapCoord } from './mapCoord';
import { googleMapsScriptTag, leafletHead, LEAFLET_PIN, tileUrl } from './pages/mapLibraries';
import { mapPageDocument } from './pages/mapPageDocument';

export interface NavigationMapPageInput {
  /**
   * A part that is not finite is replaced by 0 before it reaches the page.
   */
  destination: MapCoord;
  /** Route colour and vehicle fill. */
  primary: string;
}

export interface GoogleNavigationMapInput extends NavigationMapPageInput {
  apiKey: string;
}

export interface LeafletNavigationMapInput extends NavigationMapPageInput {
  /**
   * Chooses the tile address only; the route and vehicle colours stay the same.
   */
  dark: boolean;
}

/** Where the map starts: the destination, or the default centre when its latitude is 0. */
export function navigationMapCentre(destination: MapCoord): MapCoord {
  // A NaN or infinite latitude becomes 0 here and so leads to the default centre below; {lat: NaN,
  // lng: 32} starts at the default, not at longitude 32.
  const lat = Number.isFinite(destination.lat) ? destination.lat : 0;
  const lng = Number.isFinite(destination.lng) ? destination.lng : 0;
  return lat === 0 ? { lat: DEFAULT_MAP_COORDS.latitude, lng: DEFAULT_MAP_COORDS.longitude } : { lat, lng };
}

/**
 * The values both scripts read as `data`. Destination and centre are kept apart because they can
 * differ: with a latitude of 0 the marker stays at the destination while the map opens on the
 * default centre.
 */
function pageData(input: NavigationMapPageInput) {
  const lat = Number.isFinite(input.destination.lat) ? input.destination.lat : 0;
  const lng = Number.isFinite(input.destination.lng) ? input.destination.lng : 0;
  return { destination: { lat, lng }, centre: navigationMapCentre(input.destination), primary: input.primary };
}

// The route arrives only through setRoute: a new route is drawn into the page, never by rebuilding it.
// A vehicle position that comes before the map exists waits for it, the last one winning.
const SHARED_SCRIPT = `
var data = window.MAP_DATA;
var map = null, vehicle = null, line = null, route = [], waiting = null;
window.setRoute = function (points) {
  route = Array.isArray(points) ? points : [];
  drawRoute();
};
window.updateDriver = function (lat, lng, heading) {
  if (!map) { waiting = { lat: lat, lng: lng, heading: heading }; return; }
  moveVehicle(lat, lng, heading || 0);
};
function ready() {
  drawRoute();
  if (waiting) { moveVehicle(waiting.lat, waiting.lng, waiting.heading || 0); waiting = null; }
  setTimeout(function () { window.ReactNativeWebView.postMessage('WebViewReady'); }, 300);
}
`;

/**
 * drawRoute does nothing until initMap has set the map, so a route set earlier is only stored and
 * then drawn by ready(). The old line is removed before a new one is added, so an empty route
 * clears the map. Each vehicle move recentres the map, and a zoom below 15 is raised to 16.
 */
const GOOGLE_SCRIPT = `
function drawRoute() {
  if (!map) return;
  if (line) { line.setMap(null); line = null; }
  if (route.length === 0) return;
  line = new google.maps.Polyline({ path: route, geodesic: true, strokeColor: data.primary, strokeOpacity: 1, strokeWeight: 5, map: map });
}
function arrow(heading) {
  return { path: google.maps.SymbolPath.FORWARD_CLOSED_ARROW, scale: 6, fillColor: data.primary, fillOpacity: 1, strokeColor: '#ffffff', strokeWeight: 1, rotation: heading };
}
function moveVehicle(lat, lng, heading) {
  var position = { lat: lat, lng: lng };
  if (!vehicle) vehicle = new google.maps.Marker({ position: position, map: map, icon: arrow(heading) });
  else { vehicle.setPosition(position); vehicle.setIcon(arrow(heading)); }
  map.panTo(position);
  if (map.getZoom() < 15) map.setZoom(16);
}
window.initMap = function () {
  map = new google.maps.Map(document.getElementById('map'), { center: data.centre, zoom: 16, disableDefaultUI: true, gestureHandling: 'greedy' });
  new google.maps.Marker({ position: data.destination, map: map, label: 'D' });
  ready();
};
`;

/**
 * Supplies the same two functions as the Google script, since the shared script calls them by
 * name. The heading passed to moveVehicle is ignored here because a round dot has no direction.
 * The map is built on the window's load event, and unlike the Google form a vehicle move leaves
 * the zoom alone.
 */
const LEAFLET_SCRIPT = `
function drawRoute() {
  if (!map) return;
  if (line) { map.removeLayer(line); line = null; }
  if (route.length === 0) return;
  line = L.polyline(route.map(function (p) { return [p.lat, p.lng]; }), { color: data.primary, weight: 5 }).addTo(map);
}
function moveVehicle(lat, lng) {
  if (!vehicle) vehicle = L.circleMarker([lat, lng], { radius: 8, fillColor: data.primary, fillOpacity: 1, color: '#ffffff', weight: 2 }).addTo(map);
  else vehicle.setLatLng([lat, lng]);
  map.panTo([lat, lng]);
}
window.addEventListener('load', function () {
  map = L.map('map', { zoomControl: false }).setView([data.centre.lat, data.centre.lng], 16);
  L.tileLayer(data.tiles, { maxZoom: 19 }).addTo(map);
  L.marker([data.destination.lat, data.destination.lng], { icon: L.icon(data.pin) }).addTo(map);
  ready();
});
`;

/** The Google form: destination "D", the route line and the vehicle arrow turned to its heading. */
export function googleNavigationMapPage(input: GoogleNavigationMapInput): string {
  // The callback name must match the window.initMap defined in GOOGLE_SCRIPT; otherwise the
  // library loads but no map is created and 'WebViewReady' is never posted.
  return mapPageDocument({
    libraries: googleMapsScriptTag({ key: input.apiKey, callback: 'initMap' }),
    data: pageData(input),
    script: SHARED_SCRIPT + GOOGLE_SCRIPT,
  });
}

/** The Leaflet form: light or dark tiles, a plain destination pin and the vehicle as a dot. */
export function leafletNavigationMapPage(input: LeafletNavigationMapInput): string {
  // The tiles and pin entries are added for this form alone, as LEAFLET_SCRIPT reads them as
  // data.tiles and data.pin.
  return mapPageDocument({
    libraries: leafletHead(),
    data: { ...pageData(input), tiles: tileUrl(input.dark), pin: LEAFLET_PIN },
    script: SHARED_SCRIPT + LEAFLET_SCRIPT,
  });
}
