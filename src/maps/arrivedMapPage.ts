/*
 * Builds two interchangeable HTML pages, one on Google Maps and one on Leaflet, that show a pickup
 * point, the approaching vehicle and the route between them. Each joins the shared script to its
 * own, which sets map and defines placeVehicle. Until map is set, updateDriverLocation stores the
 * position in held; set-up then calls applyHeld to draw it, and tellReady to post WebViewReady.
 * Within set-up, map and what placeVehicle uses must therefore exist before applyHeld runs.
 */
import type { MapCoord } from './mapCoord';
import { googleMapsScriptTag, leafletRoutingHead, routingRouter, tileUrl } from './pages/mapLibraries';
import { mapPageDocument } from './pages/mapPageDocument';

/**
 * vehicleIcon has no fallback here, so the caller has to supply a usable picture.
 */
export interface ArrivedMapPageInput {
  pickup: MapCoord;
  dark: boolean;
  /** The vehicle's picture, already checked as a page picture. */
  vehicleIcon: string;
  /** The route line's colour. */
  lineColour: string;
}

export interface GoogleArrivedMapPageInput extends ArrivedMapPageInput {
  apiKey: string;
}

/**
 * A rule without featureType applies to the whole map, and one without elementType to all parts of
 * its feature.
 */
type StyleRule = { featureType?: string; elementType?: string; stylers: { color: string }[] };

/**
 * Undefined arguments leave their key out altogether: rule(undefined, 'geometry', '#242f3e') gives
 * { elementType: 'geometry', stylers: [{ color: '#242f3e' }] }.
 */
const rule = (featureType: string | undefined, elementType: string | undefined, color: string): StyleRule => ({
  ...(featureType === undefined ? {} : { featureType }),
  ...(elementType === undefined ? {} : { elementType }),
  stylers: [{ color }],
});

/** A dark blue-grey map for the dark theme: warm labels on places, green parks, brown highways, navy water. */
export const NIGHT_STYLE: readonly StyleRule[] = [
  rule(undefined, 'geometry', '#242f3e'),
  rule(undefined, 'labels.text.stroke', '#242f3e'),
  rule(undefined, 'labels.text.fill', '#746855'),
  rule('administrative.locality', 'labels.text.fill', '#d59563'),
  rule('poi', 'labels.text.fill', '#d59563'),
  rule('poi.park', 'geometry', '#263c3f'),
  rule('poi.park', 'labels.text.fill', '#6b9a76'),
  rule('road', 'geometry', '#38414e'),
  rule('road', 'geometry.stroke', '#212a37'),
  rule('road', 'labels.text.fill', '#9ca5b3'),
  rule('road.highway', 'geometry', '#746855'),
  rule('road.highway', 'geometry.stroke', '#1f2835'),
  rule('road.highway', 'labels.text.fill', '#f3d19c'),
  rule('transit', 'geometry', '#2f3948'),
  rule('transit.station', 'labels.text.fill', '#d59563'),
  rule('water', 'geometry', '#17263c'),
  rule('water', 'labels.text.fill', '#515c6d'),
  rule('water', 'labels.text.stroke', '#17263c'),
];

const TITLE = 'Live Map';

/**
 * The background shows until tiles cover it, so it follows the theme. The two hidden classes
 * belong to Leaflet and its routing plug-in, and hiding them leaves the route line without the
 * directions panel or zoom buttons.
 */
const pageStyle = (dark: boolean) =>
  `#map{background:${dark ? '#000' : '#fff'}}.leaflet-routing-container,.leaflet-control-zoom{display:none}`;

// Both pages keep a position that comes before their map, and tell the app 500 ms after set-up.
const SHARED_SCRIPT = `
var data = window.MAP_DATA;
var pickup = data.pickup;
var map = null, held = null;
function tellReady() {
  setTimeout(function () { window.ReactNativeWebView.postMessage('WebViewReady'); }, 500);
}
window.updateDriverLocation = function (lat, lng) {
  if (!map) { held = { lat: lat, lng: lng }; return; }
  placeVehicle(lat, lng);
};
function applyHeld() {
  if (!held) return;
  var position = held;
  held = null;
  placeVehicle(position.lat, position.lng);
}
`;

/**
 * placeVehicle creates the vehicle marker on the first position and moves it afterwards. fitBounds
 * takes no upper zoom here, so the idle listener, added before the fit, lowers the result: a fit
 * at 18 becomes 16, one at 12 stays. preserveViewport keeps the renderer from reframing the map
 * after that. A directions status other than OK leaves the earlier route in place.
 */
const GOOGLE_SCRIPT = `
var vehicle = null, directions = null, renderer = null;
window.initMap = function () {
  map = new google.maps.Map(document.getElementById('map'), {
    center: pickup, zoom: 14, disableDefaultUI: true, styles: data.dark ? data.night : undefined,
  });
  new google.maps.Marker({ position: pickup, map: map, label: 'P' });
  directions = new google.maps.DirectionsService();
  renderer = new google.maps.DirectionsRenderer({
    map: map, suppressMarkers: true, preserveViewport: true,
    polylineOptions: { strokeColor: data.line, strokeOpacity: 1, strokeWeight: 4 },
  });
  applyHeld();
  tellReady();
};
function placeVehicle(lat, lng) {
  var position = { lat: lat, lng: lng };
  if (!vehicle) {
    vehicle = new google.maps.Marker({
      position: position, map: map,
      icon: { url: data.icon, scaledSize: new google.maps.Size(50, 50), anchor: new google.maps.Point(25, 25) },
    });
  } else {
    vehicle.setPosition(position);
  }
  var bounds = new google.maps.LatLngBounds();
  bounds.extend(position);
  bounds.extend(pickup);
  google.maps.event.addListenerOnce(map, 'idle', function () {
    if (map.getZoom() > 16) map.setZoom(16);
  });
  map.fitBounds(bounds, 64);
  directions.route(
    { origin: position, destination: pickup, travelMode: google.maps.TravelMode.DRIVING },
    function (result, status) { if (status === 'OK') renderer.setDirections(result); },
  );
}
`;

/**
 * Set-up waits for the window's load event. Each position replaces the whole routing control, and
 * without the removal the old routes would pile up on the map. createMarker returns null so that
 * the plug-in adds no pins beside the page's own markers, and fitSelectedRoutes is off so that the
 * view stays as fitBounds set it, at zoom 16 or lower.
 */
const LEAFLET_SCRIPT = `
var vehicle = null, routing = null;
function placeVehicle(lat, lng) {
  if (!vehicle) {
    var icon = L.icon({ iconUrl: data.icon, iconSize: [50, 50], iconAnchor: [25, 25] });
    vehicle = L.marker([lat, lng], { icon: icon }).addTo(map);
  } else {
    vehicle.setLatLng([lat, lng]);
  }
  map.fitBounds(L.latLngBounds([[lat, lng], [pickup.lat, pickup.lng]]), { padding: [40, 40], maxZoom: 16 });
  if (routing) map.removeControl(routing);
  routing = L.Routing.control({
    waypoints: [L.latLng(lat, lng), L.latLng(pickup.lat, pickup.lng)],
    router: L.Routing.osrmv1(data.router),
    addWaypoints: false, draggableWaypoints: false, fitSelectedRoutes: false,
    showAlternatives: false, altLineOptions: { styles: [] },
    createMarker: function () { return null; },
    lineOptions: { styles: [{ color: data.line, opacity: 1, weight: 4 }], addWaypoints: false },
    summaryTemplate: '', show: false,
    formatter: new L.Routing.Formatter({ language: 'en', roundingSensitivity: 0, distanceTemplate: '' }),
  }).addTo(map);
}
window.addEventListener('load', function () {
  map = L.map('map', { zoomControl: false }).setView([pickup.lat, pickup.lng], 14);
  L.tileLayer(data.tiles, { maxZoom: 19 }).addTo(map);
  L.marker([pickup.lat, pickup.lng], { title: 'Pickup' }).addTo(map);
  applyHeld();
  tellReady();
});
`;

/**
 * The short keys are the names the scripts read as data.icon and data.line, so a change here has
 * to be made in both scripts as well.
 */
const pageData = (input: ArrivedMapPageInput) => ({
  pickup: { lat: input.pickup.lat, lng: input.pickup.lng },
  dark: input.dark,
  icon: input.vehicleIcon,
  line: input.lineColour,
});

/** The pickup-arrival map drawn with Google Maps for web pages. */
export function googleArrivedMapPage(input: GoogleArrivedMapPageInput): string {
  // initMap has to stay the name GOOGLE_SCRIPT assigns on window, as Google's library calls it
  // once loaded. night is sent in both themes and used only when dark is true.
  return mapPageDocument({
    title: TITLE,
    libraries: googleMapsScriptTag({ key: input.apiKey, callback: 'initMap' }),
    style: pageStyle(input.dark),
    data: { ...pageData(input), night: NIGHT_STYLE },
    script: SHARED_SCRIPT + GOOGLE_SCRIPT,
  });
}

/** The pickup-arrival map drawn with Leaflet, its routing plug-in and the configured tiles and router. */
export function leafletArrivedMapPage(input: ArrivedMapPageInput): string {
  // tiles and router are read by LEAFLET_SCRIPT alone; the router options go straight into
  // L.Routing.osrmv1.
  return mapPageDocument({
    title: TITLE,
    libraries: leafletRoutingHead(),
    style: pageStyle(input.dark),
    data: { ...pageData(input), tiles: tileUrl(input.dark), router: routingRouter() },
    script: SHARED_SCRIPT + LEAFLET_SCRIPT,
  });
}
