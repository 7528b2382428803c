/*
 * Builds the complete HTML of a live map with a moving ambulance, a fixed patient and the driving
 * route between them. createHtmlContent reduces its input to one plain data object and joins the
 * shared script to either the Google or the Leaflet one. Once the map exists, a call of
 * updateLocation in the page moves the marker, records the position through followed and calls
 * requestRoute, which spaces out the calls of computeRoute. The shared script has to come first,
 * because the other two read its data and current as they run, while it relies on them to define
 * computeRoute.
 */
import type { MapCoord } from './mapCoord';
import { OSRM_URL } from './mapsDeployment';
import { googleMapsScriptTag, leafletHead, tileUrl } from './pages/mapLibraries';
import { mapPageDocument } from './pages/mapPageDocument';
import { pagePicture } from './pages/pageValues';

/** Route requests from the page at most this often, however fast positions arrive. */
export const ROUTE_GAP_MS = 4000;

export interface AmbulanceMapInput {
  /**
   * True picks the Google page, which loads its library with mapKey; false picks Leaflet, which
   * takes tiles from tileUrl and routes from OSRM_URL.
   */
  google: boolean;
  /** The Google form's key; unused by the Leaflet form. */
  mapKey: string;
  /**
   * The Google page applies DARK_STYLE for this, while the Leaflet page passes the choice to
   * tileUrl.
   */
  dark: boolean;
  /** Where the page opens and the ambulance stands until the first position. */
  start: MapCoord;
  /**
   * Without a patient the page shows the ambulance alone: no second marker is added, and
   * requestRoute returns before it asks for a route.
   */
  patient: MapCoord | undefined;
  /**
   * createHtmlContent falls back to the built-in picture when pagePicture yields null or
   * undefined, and does the same for patientImage.
   */
  ambulanceImage: string | undefined;
  patientImage: string | undefined;
  /** The route line's colour. */
  routeColour: string;
}

/**
 * The markup is percent-encoded because a bare # would start a fragment and cut the picture short:
 * fill="#E53935" becomes fill%3D%22%23E53935%22.
 */
function svgPicture(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

// The platform may carry no pictures for either marker; these keep both markers visible all the same.
export const BUILT_IN_AMBULANCE_IMAGE = svgPicture(
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
    '<circle cx="24" cy="24" r="22" fill="#ffffff" stroke="#5B21B6" stroke-width="3"/>' +
    '<path d="M24 6 L31 20 L17 20 Z" fill="#5B21B6"/>' +
    '<rect x="15" y="21" width="18" height="16" rx="3" fill="#E53935"/>' +
    '<path d="M22 24h4v4h4v4h-4v4h-4v-4h-4v-4h4z" fill="#ffffff"/>' +
    '</svg>',
);

/**
 * The pin's tip is at (20, 39) in a 40 by 40 box, and both scripts anchor the picture at (20, 40),
 * so the tip stands on the patient's position. A replacement picture is scaled to the same size
 * and anchored at the same point.
 */
export const BUILT_IN_PATIENT_IMAGE = svgPicture(
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">' +
    '<path d="M20 39 C20 39 5 24 5 15 A15 15 0 0 1 35 15 C35 24 20 39 20 39 Z" fill="#E53935" stroke="#ffffff" stroke-width="2"/>' +
    '<path d="M17.5 8h5v5h5v5h-5v5h-5v-5h-5v-5h5z" fill="#ffffff"/>' +
    '</svg>',
);

/**
 * Google applies these rules in order. Those without a featureType colour the whole map, and the
 * road and water rules after them override that base, so the general rules have to stay first.
 */
const DARK_STYLE = [
  { elementType: 'geometry', stylers: [{ color: '#242f3e' }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: '#242f3e' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#746855' }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#38414e' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#17263c' }] },
];

// Both forms: the current position, the first-update mark, and route requests spaced out, with the last
// position of a burst still routed once the gap has passed.
const SHARED_SCRIPT = `
var data = window.MAP_DATA;
var current = { lat: data.start.lat, lng: data.start.lng };
var firstUpdate = true;
var lastRouteAt = -Infinity;
var routeTimer = null;
function requestRoute() {
  if (!data.patient) return;
  var wait = lastRouteAt + data.routeGapMs - Date.now();
  if (wait > 0) {
    if (routeTimer === null) routeTimer = setTimeout(function () { routeTimer = null; requestRoute(); }, wait);
    return;
  }
  lastRouteAt = Date.now();
  computeRoute();
}
function followed(lat, lng) {
  current = { lat: lat, lng: lng };
  var first = firstUpdate;
  firstUpdate = false;
  return first;
}
`;

/**
 * The google.maps classes exist only when initMap is called, which is why the marker class is
 * built inside a function. An updateLocation call before that returns at once and leaves
 * firstUpdate set. Later calls glide the marker over 30 frames from where it is now: between
 * latitudes 0.30 and 0.33, frame 15 stands at 0.315. A running glide is cancelled first, or two
 * would pull the marker towards different places. Routes start from current, the reported
 * position, not the gliding one, and a status other than OK leaves the last route drawn.
 */
const GOOGLE_SCRIPT = `
var map = null, marker = null, renderer = null, directions = null;
function createAmbulanceMarker(position) {
  function AmbulanceMarker() {
    this.position = position;
    this.box = null;
    this.picture = null;
  }
  AmbulanceMarker.prototype = new google.maps.OverlayView();
  AmbulanceMarker.prototype.onAdd = function () {
    var box = document.createElement('div');
    box.className = 'ambulance';
    var picture = document.createElement('img');
    picture.src = data.ambulanceImage;
    picture.alt = '';
    box.appendChild(picture);
    this.box = box;
    this.picture = picture;
    this.getPanes().overlayMouseTarget.appendChild(box);
  };
  AmbulanceMarker.prototype.draw = function () {
    var projection = this.getProjection();
    if (!projection || !this.box) return;
    var point = projection.fromLatLngToDivPixel(new google.maps.LatLng(this.position.lat, this.position.lng));
    if (!point) return;
    this.box.style.left = point.x + 'px';
    this.box.style.top = point.y + 'px';
  };
  AmbulanceMarker.prototype.onRemove = function () {
    if (this.box && this.box.parentNode) this.box.parentNode.removeChild(this.box);
    this.box = null;
  };
  AmbulanceMarker.prototype.setPosition = function (next) {
    this.position = next;
    this.draw();
  };
  AmbulanceMarker.prototype.turn = function (heading) {
    if (this.picture) this.picture.style.transform = 'rotate(' + heading + 'deg)';
  };
  var overlay = new AmbulanceMarker();
  overlay.setMap(map);
  return overlay;
}
function computeRoute() {
  if (!directions || !renderer) return;
  directions.route(
    { origin: current, destination: data.patient, travelMode: google.maps.TravelMode.DRIVING },
    function (result, status) { if (status === 'OK') renderer.setDirections(result); }
  );
}
window.initMap = function () {
  map = new google.maps.Map(document.getElementById('map'), {
    center: current, zoom: 16, disableDefaultUI: true, zoomControl: false, mapTypeControl: false,
    streetViewControl: false, fullscreenControl: false, styles: data.dark ? data.darkStyle : null,
  });
  marker = createAmbulanceMarker(current);
  if (data.patient) {
    new google.maps.Marker({
      position: data.patient, map: map, title: 'Patient Location',
      icon: { url: data.patientImage, scaledSize: new google.maps.Size(40, 40), anchor: new google.maps.Point(20, 40) },
    });
    directions = new google.maps.DirectionsService();
    renderer = new google.maps.DirectionsRenderer({
      map: map, suppressMarkers: true,
      polylineOptions: { strokeColor: data.routeColour, strokeWeight: 5, strokeOpacity: 0.9 },
    });
    requestRoute();
  }
};
var glideFrame = null;
window.updateLocation = function (lat, lng, heading) {
  if (!map || !marker) return;
  var from = marker.position;
  var to = { lat: lat, lng: lng };
  if (glideFrame !== null) cancelAnimationFrame(glideFrame);
  marker.turn(heading || 0);
  var frame = 0;
  function step() {
    frame += 1;
    marker.setPosition({ lat: from.lat + ((to.lat - from.lat) * frame) / 30, lng: from.lng + ((to.lng - from.lng) * frame) / 30 });
    glideFrame = frame < 30 ? requestAnimationFrame(step) : null;
  }
  step();
  if (followed(lat, lng)) map.panTo(to);
  requestRoute();
};
`;

/**
 * The router's path and its GeoJSON answer put longitude first while Leaflet wants latitude first,
 * so each returned pair is swapped: [32.58, 0.34] becomes [0.34, 32.58]. computeRoute removes the
 * old line and raises routeGeneration, and an answer holding an older number is dropped, so a slow
 * reply cannot replace a newer line. A failed request, unreadable JSON or a route without geometry
 * gives a straight line and leaves the view alone; an empty list of routes gives no line.
 */
const LEAFLET_SCRIPT = `
var map = L.map('map', { zoomControl: false }).setView([current.lat, current.lng], 16);
// The trip's panel lies over the bottom of the map; the credit goes where it stays readable.
map.attributionControl.setPosition('topright');
L.tileLayer(data.tiles, { maxZoom: 19, attribution: '&copy; OpenStreetMap contributors' }).addTo(map);
var marker = L.marker([current.lat, current.lng], {
  icon: L.icon({ iconUrl: data.ambulanceImage, iconSize: [40, 40], iconAnchor: [20, 20], className: 'ambulance-marker' }),
}).addTo(map);
if (data.patient) {
  L.marker([data.patient.lat, data.patient.lng], {
    icon: L.icon({ iconUrl: data.patientImage, iconSize: [40, 40], iconAnchor: [20, 40], popupAnchor: [0, -40], className: 'patient-marker' }),
  }).addTo(map).bindPopup('Patient Location');
}
var line = null;
var routeGeneration = 0;
function drawLine(points, fit) {
  if (line) map.removeLayer(line);
  line = L.polyline(points, { color: data.routeColour, weight: 5, opacity: 0.9, className: 'route-line' }).addTo(map);
  if (fit) map.fitBounds(L.latLngBounds([[current.lat, current.lng], [data.patient.lat, data.patient.lng]]), { padding: [50, 50] });
}
function computeRoute() {
  if (line) { map.removeLayer(line); line = null; }
  var from = current, to = data.patient;
  var generation = ++routeGeneration;
  var path = from.lng + ',' + from.lat + ';' + to.lng + ',' + to.lat;
  fetch(data.router + '/route/v1/driving/' + path + '?overview=full&geometries=geojson')
    .then(function (answer) { return answer.json(); })
    .then(function (reply) {
      if (generation !== routeGeneration) return;
      var routes = reply && Array.isArray(reply.routes) ? reply.routes : [];
      if (routes.length === 0) return;
      var coordinates = routes[0] && routes[0].geometry ? routes[0].geometry.coordinates : null;
      if (!Array.isArray(coordinates)) throw new Error('route without geometry');
      drawLine(coordinates.map(function (pair) { return [pair[1], pair[0]]; }), true);
    })
    .catch(function () {
      if (generation === routeGeneration) drawLine([[from.lat, from.lng], [to.lat, to.lng]], false);
    });
}
window.updateLocation = function (lat, lng, heading) {
  if (!map || !marker) return;
  marker.setLatLng([lat, lng]);
  if (followed(lat, lng)) map.panTo([lat, lng]);
  requestRoute();
};
requestRoute();
`;

/**
 * These rules serve the Google marker, whose draw sets left and top to the position's pixel; the
 * margins of -24px then centre the 48px box on it. The turn is applied to the img and not to the
 * box, so it cannot disturb that placing.
 */
const PAGE_STYLE =
  '.ambulance{position:absolute;width:48px;height:48px;margin:-24px 0 0 -24px}' +
  '.ambulance img{width:48px;height:48px;transition:transform 0.3s linear}';

/** The ambulance trip's map page in the form its inputs choose; positions arrive by `updateLocation`. */
export function createHtmlContent(input: AmbulanceMapInput): string {
  // The page's scripts read these fields by name from window.MAP_DATA, so a renamed field must
  // change there too. With routeGapMs at 4000, a route at 10000 ms and a position at 11500 ms give
  // a wait of 2500 ms; further positions only update current, and the timer routes from the latest
  // one at 14000 ms.
  const data = {
    start: { lat: input.start.lat, lng: input.start.lng },
    patient: input.patient ? { lat: input.patient.lat, lng: input.patient.lng } : null,
    ambulanceImage: pagePicture(input.ambulanceImage) ?? BUILT_IN_AMBULANCE_IMAGE,
    patientImage: pagePicture(input.patientImage) ?? BUILT_IN_PATIENT_IMAGE,
    routeColour: input.routeColour,
    routeGapMs: ROUTE_GAP_MS,
    dark: input.dark,
  };
  // The callback name must match the window.initMap that GOOGLE_SCRIPT defines, since nothing else
  // in the page draws this map. darkStyle is sent in both themes, and the script applies it only
  // when dark is true.
  if (input.google) {
    return mapPageDocument({
      libraries: googleMapsScriptTag({ key: input.mapKey, callback: 'initMap' }),
      style: PAGE_STYLE,
      data: { ...data, darkStyle: DARK_STYLE },
      script: SHARED_SCRIPT + GOOGLE_SCRIPT,
    });
  }
  // LEAFLET_SCRIPT calls L as soon as it runs, with no callback to wait for, so the library from
  // leafletHead has to be loaded before it.
  return mapPageDocument({
    libraries: leafletHead(),
    style: PAGE_STYLE,
    data: { ...data, tiles: tileUrl(input.dark), router: OSRM_URL },
    script: SHARED_SCRIPT + LEAFLET_SCRIPT,
  });
}
