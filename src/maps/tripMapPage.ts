/*
 * Builds the whole HTML of a trip map for a React Native web view, once on Google Maps and once on
 * Leaflet. The page data is handed over beside a constant script, which reads it back as
 * window.MAP_DATA. Both scripts define the same window functions, so the host can drive either
 * page with the same calls. Calls made before the map exists are parked; once the map and its line
 * are built, ready() draws the destination and stops from the data, replays the parked calls and
 * posts WebViewReady.
 */
import type { MapCoord } from './mapCoord';
import { googleMapsScriptTag, leafletHead, LEAFLET_PIN, tileUrl } from './pages/mapLibraries';
import { mapPageDocument } from './pages/mapPageDocument';

export interface TripMapPageInput {
  /**
   * The map opens here at zoom 16. Later marker updates leave the view alone; only
   * fitMapToPolyline moves it.
   */
  centre: MapCoord;
  /**
   * Undefined means no marker; pageData turns it into null for the script.
   */
  destination: MapCoord | undefined;
  /**
   * Kept in visiting order, because the scripts number the markers by index: the first entry is
   * drawn as 1.
   */
  stops: readonly MapCoord[];
  /** The vehicle picture; empty draws a dot. */
  vehicleIcon: string;
  /**
   * A CSS colour for the route line, the stop badges and the dot that stands in for a vehicle
   * picture.
   */
  primary: string;
  /**
   * Google applies a style list for this, while Leaflet loads another set of tiles.
   */
  dark: boolean;
}

export interface GoogleTripMapInput extends TripMapPageInput {
  /**
   * Ends up in the library's script tag only; pageData does not copy it into the page data.
   */
  apiKey: string;
}

/** Greys for the dark theme: near-black ground, roads lighter by class, black water. */
export const DARK_MAP_STYLE = [
  { elementType: 'geometry', stylers: [{ color: '#212121' }] },
  { elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#757575' }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: '#212121' }] },
  { featureType: 'administrative', elementType: 'geometry', stylers: [{ color: '#757575' }] },
  { featureType: 'administrative.country', elementType: 'labels.text.fill', stylers: [{ color: '#9e9e9e' }] },
  { featureType: 'administrative.land_parcel', stylers: [{ visibility: 'off' }] },
  { featureType: 'administrative.locality', elementType: 'labels.text.fill', stylers: [{ color: '#bdbdbd' }] },
  { featureType: 'poi', elementType: 'labels.text.fill', stylers: [{ color: '#757575' }] },
  { featureType: 'poi.park', elementType: 'geometry', stylers: [{ color: '#181818' }] },
  { featureType: 'poi.park', elementType: 'labels.text.fill', stylers: [{ color: '#616161' }] },
  { featureType: 'poi.park', elementType: 'labels.text.stroke', stylers: [{ color: '#1b1b1b' }] },
  { featureType: 'road', elementType: 'geometry.fill', stylers: [{ color: '#2c2c2c' }] },
  { featureType: 'road', elementType: 'labels.text.fill', stylers: [{ color: '#8a8a8a' }] },
  { featureType: 'road.local', elementType: 'geometry', stylers: [{ color: '#2f2f2f' }] },
  { featureType: 'road.arterial', elementType: 'geometry', stylers: [{ color: '#373737' }] },
  { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: '#3c3c3c' }] },
  { featureType: 'road.highway.controlled_access', elementType: 'geometry', stylers: [{ color: '#4e4e4e' }] },
  { featureType: 'transit', elementType: 'labels.text.fill', stylers: [{ color: '#757575' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#000000' }] },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: [{ color: '#3d3d3d' }] },
] as const;

/**
 * The two classes serve the Leaflet script, which draws with div elements; the Google script uses
 * symbols instead. With border-box the 3px border counts inside the 30px badge, so the icon size
 * of 30 and anchor of 15 in that script keep its centre on the coordinate.
 */
const PAGE_STYLE =
  'body{background:#000}#map{background:#000}' +
  '.stop-badge{width:30px;height:30px;box-sizing:border-box;border-radius:50%;border:3px solid #fff;' +
  'box-shadow:0 1px 4px rgba(0,0,0,.3);color:#fff;font:bold 14px sans-serif;display:flex;align-items:center;justify-content:center}' +
  '.vehicle-dot{border-radius:50%;border:3px solid #fff;box-sizing:border-box;box-shadow:0 0 4px rgba(0,0,0,.4)}';

// Calls that come before the map exists are kept and applied once it does; the last one of each kind wins.
const SHARED_SCRIPT = `
var data = window.MAP_DATA;
var map = null, vehicle = null, line = null, destination = null, stops = [];
var pending = {};
function later(name, args) { pending[name] = args; }
function replay() {
  Object.keys(pending).forEach(function (name) { window[name].apply(null, pending[name]); });
  pending = {};
}
function ready() {
  window.updateDestinationMarker(data.destination);
  window.updateStopMarkers(data.stops);
  replay();
  window.ReactNativeWebView.postMessage('WebViewReady');
}
`;

/**
 * Nothing here touches the google object until initMap runs, so this script may be evaluated
 * before the library has loaded. initMap must create the line before it calls ready(), because a
 * replayed updatePolyline writes to it. Replay follows the order in which the names were first
 * parked, so the host has to send the line before asking for a fit: with 0 or 1 points
 * fitMapToPolyline leaves the view as it is. Updating the stops removes the old markers first and
 * numbers the new ones from 1; anything but an array clears them.
 */
const GOOGLE_SCRIPT = `
var icon = null;
window.updateDriverMarker = function (lat, lng, rotation) {
  if (!map) return later('updateDriverMarker', [lat, lng, rotation]);
  var position = { lat: lat, lng: lng };
  if (data.vehicleIcon) {
    icon = { url: data.vehicleIcon, scaledSize: new google.maps.Size(40, 40), anchor: new google.maps.Point(20, 20), rotation: rotation };
  } else {
    icon = { path: google.maps.SymbolPath.CIRCLE, scale: 8, fillColor: data.primary, fillOpacity: 1, strokeColor: '#ffffff', strokeWeight: 3 };
  }
  if (!vehicle) vehicle = new google.maps.Marker({ position: position, map: map, icon: icon });
  else { vehicle.setPosition(position); vehicle.setIcon(icon); }
};
window.updatePolyline = function (points) {
  if (!map) return later('updatePolyline', [points]);
  line.setPath(Array.isArray(points) ? points : []);
};
window.fitMapToPolyline = function () {
  if (!map) return later('fitMapToPolyline', []);
  var path = line.getPath();
  if (path.getLength() <= 1) return;
  var bounds = new google.maps.LatLngBounds();
  path.forEach(function (point) { bounds.extend(point); });
  if (vehicle) bounds.extend(vehicle.getPosition());
  if (destination) bounds.extend(destination.getPosition());
  stops.forEach(function (stop) { bounds.extend(stop.getPosition()); });
  map.fitBounds(bounds, 80);
};
window.updateDestinationMarker = function (point) {
  if (!map) return later('updateDestinationMarker', [point]);
  if (!point) { if (destination) { destination.setMap(null); destination = null; } return; }
  if (destination) destination.setPosition(point);
  else destination = new google.maps.Marker({ position: point, map: map, title: 'Destination' });
};
window.updateStopMarkers = function (points) {
  if (!map) return later('updateStopMarkers', [points]);
  stops.forEach(function (stop) { stop.setMap(null); });
  stops = (Array.isArray(points) ? points : []).map(function (point, index) {
    return new google.maps.Marker({
      position: point, map: map, title: 'Stop ' + (index + 1),
      icon: { path: google.maps.SymbolPath.CIRCLE, scale: 12, fillColor: data.primary, fillOpacity: 1, strokeColor: '#ffffff', strokeWeight: 2 },
      label: { text: String(index + 1), color: '#ffffff', fontWeight: 'bold', fontSize: '14px' },
    });
  });
};
window.initMap = function () {
  var options = { center: data.centre, zoom: 16, disableDefaultUI: true };
  if (data.dark) options.styles = data.darkStyle;
  map = new google.maps.Map(document.getElementById('map'), options);
  line = new google.maps.Polyline({ path: [], geodesic: true, strokeColor: data.primary, strokeOpacity: 1, strokeWeight: 4, map: map });
  ready();
};
`;

/**
 * Unlike the Google script, this one uses L while it is being evaluated, to build the vehicle
 * icon, so Leaflet must be loaded before it. The map itself waits for the load event, and calls
 * until then are parked. The icon is built once because the picture does not change, and
 * updateDriverMarker takes no rotation. Both icon anchors are half the size (20 of 40, 11 of 22),
 * which centres the vehicle on its position, and the z-index offset lifts it above the other
 * markers. Badges are built as elements with textContent, so no markup is parsed from values.
 */
const LEAFLET_SCRIPT = `
function vehicleDot() {
  var dot = document.createElement('div');
  dot.className = 'vehicle-dot';
  dot.style.width = '22px';
  dot.style.height = '22px';
  dot.style.background = data.primary;
  return dot;
}
var vehicleIcon = data.vehicleIcon
  ? L.icon({ iconUrl: data.vehicleIcon, iconSize: [40, 40], iconAnchor: [20, 20] })
  : L.divIcon({ className: '', html: vehicleDot(), iconSize: [22, 22], iconAnchor: [11, 11] });
window.updateDriverMarker = function (lat, lng) {
  if (!map) return later('updateDriverMarker', [lat, lng]);
  if (!vehicle) vehicle = L.marker([lat, lng], { icon: vehicleIcon, zIndexOffset: 1000 }).addTo(map);
  else vehicle.setLatLng([lat, lng]);
};
window.updatePolyline = function (points) {
  if (!map) return later('updatePolyline', [points]);
  line.setLatLngs((Array.isArray(points) ? points : []).map(function (p) { return [p.lat, p.lng]; }));
};
window.fitMapToPolyline = function () {
  if (!map) return later('fitMapToPolyline', []);
  if (line.getLatLngs().length <= 1) return;
  var bounds = line.getBounds();
  if (vehicle) bounds.extend(vehicle.getLatLng());
  if (destination) bounds.extend(destination.getLatLng());
  stops.forEach(function (stop) { bounds.extend(stop.getLatLng()); });
  map.fitBounds(bounds, { padding: [80, 80] });
};
window.updateDestinationMarker = function (point) {
  if (!map) return later('updateDestinationMarker', [point]);
  if (!point) { if (destination) { map.removeLayer(destination); destination = null; } return; }
  if (destination) destination.setLatLng([point.lat, point.lng]);
  else destination = L.marker([point.lat, point.lng], { icon: L.icon(data.pin), title: 'Destination' }).addTo(map);
};
function stopBadge(number) {
  var badge = document.createElement('div');
  badge.className = 'stop-badge';
  badge.style.background = data.primary;
  badge.textContent = String(number);
  return badge;
}
window.updateStopMarkers = function (points) {
  if (!map) return later('updateStopMarkers', [points]);
  stops.forEach(function (stop) { map.removeLayer(stop); });
  stops = (Array.isArray(points) ? points : []).map(function (point, index) {
    var icon = L.divIcon({ className: '', html: stopBadge(index + 1), iconSize: [30, 30], iconAnchor: [15, 15] });
    return L.marker([point.lat, point.lng], { icon: icon, title: 'Stop ' + (index + 1) }).addTo(map);
  });
};
window.addEventListener('load', function () {
  map = L.map('map', { zoomControl: false, attributionControl: false }).setView([data.centre.lat, data.centre.lng], 16);
  L.tileLayer(data.tiles, { maxZoom: 19 }).addTo(map);
  line = L.polyline([], { color: data.primary, weight: 4, opacity: 1 }).addTo(map);
  ready();
});
`;

/**
 * Copies fields by name instead of spreading the input, which keeps the apiKey of a
 * GoogleTripMapInput out of the page data. The destination becomes null because JSON leaves out
 * undefined properties.
 */
function pageData(input: TripMapPageInput) {
  return {
    centre: input.centre,
    destination: input.destination ?? null,
    stops: input.stops,
    vehicleIcon: input.vehicleIcon,
    primary: input.primary,
    dark: input.dark,
  };
}

/** The Google form of the trip map, styled dark in the dark theme. */
export function googleTripMapPage(input: GoogleTripMapInput): string {
  // The callback name has to match window.initMap in GOOGLE_SCRIPT, or the map is never built. The
  // dark style list is sent in both themes; the script applies it only when data.dark is set.
  return mapPageDocument({
    libraries: googleMapsScriptTag({ key: input.apiKey, callback: 'initMap' }),
    style: PAGE_STYLE,
    data: { ...pageData(input), darkStyle: DARK_MAP_STYLE },
    script: SHARED_SCRIPT + GOOGLE_SCRIPT,
  });
}

/** The Leaflet form: the light or the dark basemap. */
export function leafletTripMapPage(input: TripMapPageInput): string {
  // SHARED_SCRIPT has to come first: LEAFLET_SCRIPT reads data.vehicleIcon as it is evaluated, and
  // data would still be undefined. The pin is the set of icon options for the destination marker.
  return mapPageDocument({
    libraries: leafletHead(),
    style: PAGE_STYLE,
    data: { ...pageData(input), tiles: tileUrl(input.dark), pin: LEAFLET_PIN },
    script: SHARED_SCRIPT + LEAFLET_SCRIPT,
  });
}
