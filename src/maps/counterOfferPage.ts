/*
 * Builds the HTML text of a route preview map. `previewPoints` first turns the raw coordinate list
 * into a pickup, a destination and stops; `counterOfferPage` then picks Google Maps or Leaflet and
 * gives `mapPageDocument` the library tags, style, data and script that belong together. The two
 * scripts are plain text here and run inside the page, where they read their input from
 * `window.MAP_DATA`, so a value a script needs must be put into the data of its own branch. Google
 * asks for a driving route and falls back to a direct line, while Leaflet draws the direct line at
 * once.
 */
import markerIcon from 'leaflet/dist/images/marker-icon.png?inline';
import markerIconRetina from 'leaflet/dist/images/marker-icon-2x.png?inline';
import markerShadow from 'leaflet/dist/images/marker-shadow.png?inline';
import { googleMapsScriptTag, leafletHead, tileUrl } from './pages/mapLibraries';
import { mapPageDocument } from './pages/mapPageDocument';
import { usesGoogleMaps } from './pages/mapProvider';

// The counter-offer screen's route preview: a page built once from the offer, which the app never talks
// to afterwards and which posts nothing back.

export interface PreviewPoint {
  /**
   * The short names matter: Google Maps takes `{ lat, lng }` objects as positions, so the Google
   * script passes these points on unchanged.
   */
  lat: number;
  lng: number;
}

/**
 * Travel order is pickup, stops, destination. Both scripts rebuild it by joining the three, so the
 * order within `stops` decides how the line runs.
 */
export interface PreviewPoints {
  pickup: PreviewPoint;
  destination: PreviewPoint;
  stops: PreviewPoint[];
}

/**
 * Extends the points so that a caller can spread the result of `previewPoints` straight into it.
 */
export interface CounterOfferPageInput extends PreviewPoints {
  /** `map_provider` as read when the screen opened. */
  provider: string | undefined;
  /**
   * Sets the page background in both variants, and also the tile address for Leaflet or the style
   * list for Google.
   */
  dark: boolean;
  /** The theme's primary colour, for the route line. */
  primary: string;
  /**
   * Read only when Google draws the map; the Leaflet page does not contain it.
   */
  googleMapKey: string;
}

/**
 * Spread into a new object wherever it is used, so changing one returned point cannot move
 * another.
 */
const ORIGIN: PreviewPoint = { lat: 0, lng: 0 };

/**
 * Accepts numbers and numeric text. `parseFloat` reads a leading number and ignores what follows,
 * so "0.31" gives 0.31 and "0.31 N" does too, while "north", null and infinite values give 0.
 */
function decimal(value: unknown): number {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  // A page cannot draw a position that is not a number; the origin stands in, as for a missing point.
  return Number.isFinite(parsed) ? parsed : 0;
}

/**
 * Each field falls back by itself: `{ lat: '0.3', lng: null }` becomes 0.3/0. An array passes the
 * object test but has no `lat` or `lng`, so a pair such as `[0.3, 32]` becomes the origin.
 */
function point(entry: unknown): PreviewPoint {
  if (typeof entry !== 'object' || entry === null) return { ...ORIGIN };
  const { lat, lng } = entry as { lat?: unknown; lng?: unknown };
  return { lat: decimal(lat), lng: decimal(lng) };
}

/** Pickup first, destination last (the origin when the list is shorter), the entries between as stops. */
export function previewPoints(coordinates: unknown): PreviewPoints {
  // Anything that is not an array counts as an empty list, which puts both ends at the origin and
  // leaves no stops.
  const list: unknown[] = Array.isArray(coordinates) ? coordinates : [];
  // With one entry only the pickup is real; with two there are both ends and no stops. With five,
  // `slice(1, -1)` takes indexes 1 to 3 as stops. Malformed entries are replaced, not dropped, so
  // the others keep their roles.
  return {
    pickup: list.length > 0 ? point(list[0]) : { ...ORIGIN },
    destination: list.length >= 2 ? point(list[list.length - 1]) : { ...ORIGIN },
    stops: list.length >= 3 ? list.slice(1, -1).map(point) : [],
  };
}

/** The dark style of the Google variant: the night palette of the app's other Google maps. */
export const PREVIEW_DARK_STYLE = [
  { elementType: 'geometry', stylers: [{ color: '#242f3e' }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: '#242f3e' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#746855' }] },
  { featureType: 'administrative.locality', elementType: 'labels.text.fill', stylers: [{ color: '#d59563' }] },
  { featureType: 'poi', elementType: 'labels.text.fill', stylers: [{ color: '#d59563' }] },
  { featureType: 'poi.park', elementType: 'geometry', stylers: [{ color: '#263c3f' }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#38414e' }] },
  { featureType: 'road', elementType: 'geometry.stroke', stylers: [{ color: '#212a37' }] },
  { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: '#746855' }] },
  { featureType: 'road.highway', elementType: 'geometry.stroke', stylers: [{ color: '#1f2835' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#17263c' }] },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: [{ color: '#515c6d' }] },
];

/**
 * Milliseconds between the page's load event and `draw`, written into both script texts when this
 * module is evaluated.
 */
const START_DELAY_MS = 50;

/**
 * Markers go up first, then the directions request is sent. `optimizeWaypoints: false` keeps the
 * stops in the order of their numbered labels, and `suppressMarkers` keeps the renderer from
 * adding its own pins over A, 1, 2 and B. If no route comes back, a geodesic line through all
 * points is drawn instead. The view is fitted twice, once to the points after 200 ms and once to
 * the route or line when the answer arrives; whichever runs later decides what is shown.
 */
const GOOGLE_SCRIPT = `
var data = window.MAP_DATA;
function draw() {
  var all = [data.pickup].concat(data.stops, [data.destination]);
  var map = new google.maps.Map(document.getElementById('map'), {
    center: data.pickup, zoom: 13, mapTypeControl: false, streetViewControl: false, fullscreenControl: false,
    styles: data.dark ? data.darkStyle : []
  });
  new google.maps.Marker({ position: data.pickup, map: map, label: 'A' });
  data.stops.forEach(function (stop, index) {
    new google.maps.Marker({ position: stop, map: map, label: String(index + 1) });
  });
  new google.maps.Marker({ position: data.destination, map: map, label: 'B' });
  setTimeout(function () {
    var bounds = new google.maps.LatLngBounds();
    all.forEach(function (p) { bounds.extend(p); });
    map.fitBounds(bounds, 50);
  }, 200);
  var line = { strokeColor: data.primary, strokeWeight: 5, strokeOpacity: 1 };
  new google.maps.DirectionsService().route({
    origin: data.pickup,
    destination: data.destination,
    waypoints: data.stops.map(function (stop) { return { location: stop, stopover: true }; }),
    optimizeWaypoints: false,
    travelMode: google.maps.TravelMode.DRIVING
  }, function (result, status) {
    if (status === 'OK' && result && result.routes && result.routes.length > 0) {
      new google.maps.DirectionsRenderer({ map: map, directions: result, suppressMarkers: true, polylineOptions: line });
      map.fitBounds(result.routes[0].bounds);
      return;
    }
    console.log('Directions request failed:', status);
    var path = new google.maps.Polyline(Object.assign({ path: all, geodesic: true, map: map }, line));
    var lineBounds = new google.maps.LatLngBounds();
    path.getPath().forEach(function (p) { lineBounds.extend(p); });
    map.fitBounds(lineBounds);
  });
}
window.addEventListener('load', function () { setTimeout(draw, ${START_DELAY_MS}); });
`;

/**
 * The icon settings come before the first marker because the default icon reads them when a marker
 * is put on the map. The markers share a feature group so that `getBounds` covers them together.
 * The view is fitted to the line at once and to the group again after 150 ms; both span the same
 * points. No routing service is asked, so the line runs straight from point to point.
 */
const LEAFLET_SCRIPT = `
var data = window.MAP_DATA;
function draw() {
  // Leaflet looks for its marker pictures beside its style sheet; the page carries them itself.
  L.Icon.Default.imagePath = '';
  L.Icon.Default.mergeOptions(data.markerIcons);
  var all = [data.pickup].concat(data.stops, [data.destination]);
  var map = L.map('map', { zoomControl: false, attributionControl: false }).setView([data.pickup.lat, data.pickup.lng], 13);
  L.tileLayer(data.tiles, { maxZoom: 19 }).addTo(map);
  var group = L.featureGroup().addTo(map);
  L.marker([data.pickup.lat, data.pickup.lng]).addTo(group).bindPopup('Pickup').openPopup();
  data.stops.forEach(function (stop, index) {
    L.marker([stop.lat, stop.lng]).addTo(group).bindPopup('Stop ' + (index + 1));
  });
  L.marker([data.destination.lat, data.destination.lng]).addTo(group).bindPopup('Destination');
  setTimeout(function () { map.fitBounds(group.getBounds(), { padding: [40, 40] }); }, 150);
  var line = L.polyline(all.map(function (p) { return [p.lat, p.lng]; }), { color: data.primary, weight: 5 }).addTo(map);
  map.fitBounds(line.getBounds(), { padding: [40, 40] });
}
window.addEventListener('load', function () { setTimeout(draw, ${START_DELAY_MS}); });
`;

/** The whole preview page, Google Maps only for the provider "google_map", else Leaflet. */
export function counterOfferPage(input: CounterOfferPageInput): string {
  const google = usesGoogleMaps('counterOffer', { mapProvider: input.provider });
  const style = `body { background: ${input.dark ? '#121212' : '#fff'}; }`;
  // Picks out the points alone, so the provider and the key are not copied into the page's data
  // along with them.
  const points = { pickup: input.pickup, destination: input.destination, stops: input.stops };
  if (google) {
    // The dark style is sent in either theme; the script applies it only when `dark` is true. The
    // key goes into the library's script tag.
    return mapPageDocument({
      libraries: googleMapsScriptTag({ key: input.googleMapKey }),
      style,
      data: { ...points, primary: input.primary, dark: input.dark, darkStyle: PREVIEW_DARK_STYLE },
      script: GOOGLE_SCRIPT,
    });
  }
  // The tile address is chosen here by theme, so the script needs no light or dark branch of its
  // own for the tiles. The three marker pictures are the inlined imports, covering normal and
  // high-density screens and the shadow.
  return mapPageDocument({
    libraries: leafletHead(),
    style: `${style} .leaflet-control-zoom { display: none; }`,
    data: {
      ...points,
      primary: input.primary,
      dark: input.dark,
      tiles: tileUrl(input.dark),
      markerIcons: { iconUrl: markerIcon, iconRetinaUrl: markerIconRetina, shadowUrl: markerShadow },
    },
    script: LEAFLET_SCRIPT,
  });
}
