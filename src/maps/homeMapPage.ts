import { NOMINATIM_URL, OVERPASS_URL } from './mapsDeployment';
import { googleMapsScriptTag, leafletHead, tileUrl } from './pages/mapLibraries';
import { mapPageDocument } from './pages/mapPageDocument';
import { pagePicture } from './pages/pageValues';

export interface PeakZonePoint {
  lat: number;
  lng: number;
}

export type NearbyKind = 'petrol' | 'ev' | 'parking' | 'carwash' | 'garage';

/** The five kinds in the order their buttons stack upwards. */
export const NEARBY_KINDS: readonly NearbyKind[] = ['petrol', 'ev', 'parking', 'carwash', 'garage'];

const NEARBY: Record<NearbyKind, { keyword: string; colour: string; size: number; tag: string }> = {
  petrol: { keyword: 'petrol pump', colour: '#47A1E5', size: 26, tag: 'amenity=fuel' },
  ev: { keyword: 'ev charging station', colour: '#FF8367', size: 22, tag: 'amenity=charging_station' },
  parking: { keyword: 'parking', colour: '#FF8367', size: 22, tag: 'amenity=parking' },
  carwash: { keyword: 'car wash', colour: '#ECB238', size: 22, tag: 'shop=car_wash' },
  garage: { keyword: 'car garage repair', colour: '#F0A82F', size: 22, tag: 'shop=car_repair' },
};

export interface HomeMapPageInput {
  lat: number;
  lng: number;
  markerIcon: string | undefined;
  peakZones: readonly (readonly PeakZonePoint[])[];
}

export interface GoogleHomeMapInput extends HomeMapPageInput {
  zoneOutline: readonly PeakZonePoint[];
  apiKey: string;
}

export interface LeafletHomeMapInput extends HomeMapPageInput {
  dark: boolean;
}

// Both pages share the directions link and the address pop-up, which writes outside text as text only.
const SHARED_SCRIPT = `
var data = window.MAP_DATA;
var current = { lat: data.lat, lng: data.lng };
function directionsLink(lat, lng) {
  return 'https://www.google.com/maps/dir/?api=1&destination=' + encodeURIComponent(lat + ',' + lng);
}
function openDirections(lat, lng) { window.open(directionsLink(lat, lng), '_blank'); }
function addressBox(address, picture, lat, lng) {
  var box = document.createElement('div');
  box.className = 'address';
  var label = document.createElement('div');
  label.textContent = 'Nearest pick zone address:';
  var strong = document.createElement('b');
  strong.textContent = address;
  box.appendChild(label);
  box.appendChild(strong);
  picture.className = 'pin';
  picture.addEventListener('click', function () { openDirections(lat, lng); });
  box.appendChild(picture);
  return box;
}
function nearestCorner(zone, distance) {
  var best = null, bestDistance = Infinity;
  for (var i = 0; i < zone.length; i++) {
    var d = distance(current, zone[i]);
    if (d < bestDistance) { best = zone[i]; bestDistance = d; }
  }
  return best;
}
function glide(from, to, step) {
  var frame = 0;
  function next() {
    frame += 1;
    step({ lat: from.lat + ((to.lat - from.lat) * frame) / 50, lng: from.lng + ((to.lng - from.lng) * frame) / 50 });
    if (frame < 50) requestAnimationFrame(next);
  }
  requestAnimationFrame(next);
}
`;

const GOOGLE_SCRIPT = `
var map = null, marker = null, line = null, info = null, markers = {};
var KINDS = data.kinds;
window.initMap = function () {
  map = new google.maps.Map(document.getElementById('map'), {
    center: current, zoom: 17, disableDefaultUI: true,
  });
  var car = { url: data.marker || '', scaledSize: new google.maps.Size(50, 50), anchor: new google.maps.Point(25, 25) };
  marker = new google.maps.Marker({ position: current, map: map, icon: data.marker ? car : undefined });
  if (data.zone.length > 0) {
    new google.maps.Polygon({ paths: data.zone, map: map, strokeColor: '#000000', strokeOpacity: 0.8, strokeWeight: 2, fillOpacity: 0 });
  }
  data.peakZones.forEach(function (zone) {
    var polygon = new google.maps.Polygon({
      paths: zone, map: map, strokeColor: '#FF8A80', strokeOpacity: 0.4, strokeWeight: 2, fillColor: '#f9b4bcff', fillOpacity: 0.15,
    });
    polygon.addListener('click', function () { peakZoneTapped(zone); });
  });
};
function turnCar(heading) {
  var image = document.querySelector('img[src="' + CSS.escape(data.marker || '') + '"]');
  if (image) { image.style.transition = 'transform 0.3s'; image.style.transform = 'rotate(' + heading + 'deg)'; }
}
window.updateLocation = function (lat, lng, heading) {
  if (!map || !marker) return;
  var from = current;
  current = { lat: lat, lng: lng };
  turnCar(heading);
  glide(from, current, function (point) { marker.setPosition(point); });
  map.panTo(current);
};
window.focusToCurrentLocation = function () {
  if (!map) return;
  map.panTo(current);
  map.setZoom(17);
};
function peakZoneTapped(zone) {
  if (line) line.setMap(null);
  if (info) info.close();
  var corner = nearestCorner(zone, function (a, b) {
    return google.maps.geometry.spherical.computeDistanceBetween(new google.maps.LatLng(a), new google.maps.LatLng(b));
  });
  if (!corner) return;
  var middle = { lat: (current.lat + corner.lat) / 2 + 0.0005, lng: (current.lng + corner.lng) / 2 + 0.0005 };
  line = new google.maps.Polyline({ path: [current, middle, corner], geodesic: true, strokeColor: '#F0A82F', strokeWeight: 2, map: map });
  new google.maps.Geocoder().geocode({ location: corner }, function (results, status) {
    if (status !== 'OK' || !results || !results[0]) return;
    var pin = document.createElement('span');
    pin.textContent = '📍';
    info = new google.maps.InfoWindow({ content: addressBox(results[0].formatted_address, pin, corner.lat, corner.lng), position: corner });
    info.addListener('closeclick', function () { if (line) { line.setMap(null); line = null; } });
    info.open(map);
  });
}
window.removeNearbyPlaces = function (kind) {
  (markers[kind] || []).forEach(function (item) { item.setMap(null); });
  markers[kind] = [];
};
window.showNearbyPlaces = function (kind) {
  var settings = KINDS[kind];
  if (!map || !current || !settings) return;
  window.removeNearbyPlaces(kind);
  var service = new google.maps.places.PlacesService(map);
  service.nearbySearch({ location: current, radius: 2000, keyword: settings.keyword }, function (results, status) {
    if (status !== google.maps.places.PlacesServiceStatus.OK || !results || results.length === 0) return;
    var bounds = new google.maps.LatLngBounds();
    markers[kind] = results.map(function (place) {
      var position = place.geometry.location;
      bounds.extend(position);
      var item = new google.maps.Marker({
        position: position, map: map,
        icon: { path: google.maps.SymbolPath.CIRCLE, scale: settings.size / 2, fillColor: settings.colour, fillOpacity: 1, strokeWeight: 0, anchor: new google.maps.Point(0, 0) },
      });
      item.addListener('click', function () { openDirections(position.lat(), position.lng()); });
      return item;
    });
    map.fitBounds(bounds);
  });
};
`;

const LEAFLET_SCRIPT = `
var map = L.map('map', { zoomControl: false, attributionControl: false }).setView([current.lat, current.lng], 17);
L.tileLayer(data.tiles, { maxZoom: 19, className: data.dark ? 'dark-tiles' : '' }).addTo(map);
var carIcon = data.marker
  ? L.icon({ iconUrl: data.marker, iconSize: [50, 50], iconAnchor: [25, 25] })
  : L.divIcon({ className: 'car-dot', iconSize: [22, 22], iconAnchor: [11, 11] });
var marker = L.marker([current.lat, current.lng], { icon: carIcon }).addTo(map);
var line = null, markers = {};
function turnCar(heading) {
  var element = marker.getElement();
  if (!element || !data.marker) return;
  element.style.transformOrigin = 'center';
  var base = element.style.transform.replace(/ ?rotate\\([^)]*\\)/, '');
  element.style.transform = base + ' rotate(' + heading + 'deg)';
}
data.peakZones.forEach(function (zone) {
  var polygon = L.polygon(zone.map(function (p) { return [p.lat, p.lng]; }), { color: '#FF8A80', fillColor: '#f9b4bcff', fillOpacity: 0.15, weight: 2 }).addTo(map);
  polygon.on('click', function () { peakZoneTapped(zone); });
});
window.updateLocation = function (lat, lng, heading) {
  var from = current;
  current = { lat: lat, lng: lng };
  glide(from, current, function (point) { marker.setLatLng([point.lat, point.lng]); turnCar(heading); });
  map.panTo([lat, lng]);
};
window.focusToCurrentLocation = function () { map.panTo([current.lat, current.lng]); };
function peakZoneTapped(zone) {
  if (line) map.removeLayer(line);
  var corner = nearestCorner(zone, function (a, b) { return map.distance([a.lat, a.lng], [b.lat, b.lng]); });
  if (!corner) return;
  line = L.polyline([[current.lat, current.lng], [corner.lat, corner.lng]], { color: '#F0A82F', weight: 2 }).addTo(map);
  var query = 'format=jsonv2&lat=' + encodeURIComponent(corner.lat) + '&lon=' + encodeURIComponent(corner.lng);
  fetch(data.nominatim + '/reverse?' + query)
    .then(function (answer) { return answer.json(); })
    .then(function (place) {
      var picture = document.createElement('img');
      picture.width = 26; picture.height = 26;
      if (data.marker) picture.src = data.marker;
      var name = place && typeof place.display_name === 'string' ? place.display_name : 'Unknown';
      L.popup().setLatLng([corner.lat, corner.lng]).setContent(addressBox(name, picture, corner.lat, corner.lng)).openOn(map);
    })
    .catch(function () {});
}
window.removeNearbyPlaces = function (kind) {
  (markers[kind] || []).forEach(function (item) { map.removeLayer(item); });
  markers[kind] = [];
};
window.showNearbyPlaces = function (kind) {
  var tag = data.tags[kind];
  if (!map || !current || !tag) return;
  window.removeNearbyPlaces(kind);
  var query = '[out:json];node[' + tag + '](around:2000,' + current.lat + ',' + current.lng + ');out;';
  fetch(data.overpass + '/api/interpreter?data=' + encodeURIComponent(query))
    .then(function (answer) { return answer.json(); })
    .then(function (result) {
      var elements = result && Array.isArray(result.elements) ? result.elements : [];
      markers[kind] = elements
        .filter(function (element) { return typeof element.lat === 'number' && typeof element.lon === 'number'; })
        .map(function (element) {
          var item = L.circleMarker([element.lat, element.lon], { radius: 13, color: '#47A1E5', fillColor: '#47A1E5', fillOpacity: 0.9, weight: 1 }).addTo(map);
          item.on('click', function () { openDirections(element.lat, element.lon); });
          return item;
        });
    })
    .catch(function () {});
};
`;

const PAGE_STYLE =
  '.address{font:13px sans-serif;max-width:220px}.pin{cursor:pointer;display:inline-block;margin-top:4px}' +
  '.dark-tiles{filter:invert(1) hue-rotate(180deg) brightness(95%) contrast(90%)}' +
  '.car-dot{background:#5B21B6;border:3px solid #fff;border-radius:50%;box-shadow:0 0 4px rgba(0,0,0,.4);box-sizing:border-box}';

const points = (zone: readonly PeakZonePoint[]) => zone.map(({ lat, lng }) => ({ lat, lng }));

/** The Google form of the Home map: car, zone outline, peak zones and nearby places by keyword. */
export function googleHomeMapPage(input: GoogleHomeMapInput): string {
  const kinds = Object.fromEntries(
    NEARBY_KINDS.map((kind) => [
      kind,
      { keyword: NEARBY[kind].keyword, colour: NEARBY[kind].colour, size: NEARBY[kind].size },
    ]),
  );
  return mapPageDocument({
    libraries: googleMapsScriptTag({ key: input.apiKey, libraries: ['geometry', 'places'], callback: 'initMap' }),
    style: PAGE_STYLE,
    data: {
      lat: input.lat,
      lng: input.lng,
      marker: pagePicture(input.markerIcon) ?? null,
      zone: points(input.zoneOutline),
      peakZones: input.peakZones.map(points),
      kinds,
    },
    script: SHARED_SCRIPT + GOOGLE_SCRIPT,
  });
}

/** The Leaflet form: OpenStreetMap tiles, peak zones and nearby places from the Overpass API. */
export function leafletHomeMapPage(input: LeafletHomeMapInput): string {
  return mapPageDocument({
    libraries: leafletHead(),
    style: PAGE_STYLE,
    data: {
      lat: input.lat,
      lng: input.lng,
      marker: pagePicture(input.markerIcon) ?? null,
      peakZones: input.peakZones.map(points),
      dark: input.dark,
      tiles: tileUrl(false),
      nominatim: NOMINATIM_URL,
      overpass: OVERPASS_URL,
      tags: Object.fromEntries(NEARBY_KINDS.map((kind) => [kind, NEARBY[kind].tag])),
    },
    script: SHARED_SCRIPT + LEAFLET_SCRIPT,
  });
}
