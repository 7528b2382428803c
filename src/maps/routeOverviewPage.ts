/*
 * Builds the two HTML pages that show a whole ride, one for Google Maps and one for Leaflet. Each
 * builder turns its input into plain data, which `mapPageDocument` writes as `window.MAP_DATA`
 * ahead of a fixed script. The scripts are constant texts and take nothing by interpolation, so
 * whatever varies per ride has to travel through that data. Property names must therefore agree
 * between a builder and its script, and the type checker can't see into the script texts.
 */
import type { MapCoord } from './mapCoord';
import { googleMapsScriptTag, LEAFLET_PIN, leafletRoutingHead, routingRouter, tileUrl } from './pages/mapLibraries';
import { mapPageDocument } from './pages/mapPageDocument';

export interface RouteOverviewPageInput {
  /**
   * Without a pickup the Google page still draws the destination on a world view, while the
   * Leaflet page stays blank.
   */
  pickup: MapCoord | undefined;
  destination: MapCoord | undefined;
  /** The brand colour of the markers and the route line. */
  brandColour: string;
}

export interface GoogleRouteOverviewPageInput extends RouteOverviewPageInput {
  apiKey: string;
  /**
   * Both titles are set on the Google markers; the Leaflet page has fixed "P" and "D" popups
   * instead.
   */
  pickupTitle: string;
  destinationTitle: string;
}

/** A round marker picture with one letter, as an inline picture address. */
export function letterMarker(letter: string, colour: string): string {
  // The circle's centre is the middle of the 48 by 48 box, which lets the page anchor the picture
  // by its middle.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">` +
    `<circle cx="24" cy="24" r="20" fill="${colour}"/>` +
    `<text x="24" y="32" text-anchor="middle" font-family="Arial" font-size="18" font-weight="700" fill="#fff">${letter}</text>` +
    `</svg>`;
  // Encoding is needed because a bare "#" would start a fragment and cut the picture off:
  // "#5B21B6" has to become "%235B21B6".
  return `data:image/svg+xml;charset=UTF-8,${encodeURIComponent(svg)}`;
}

/**
 * `initMap` sits on `window` because the Google script calls it by that name once loaded. With
 * both points it asks for a driving route, draws a straight line for any status but "OK", and fits
 * the view in either case. A lone pickup is centred at zoom 15; a lone destination gets its marker
 * while the view stays at zoom 2. Icons are scaled to 36 by 36 and anchored at 18, 18, so the
 * circle's middle lies on the point.
 */
const GOOGLE_SCRIPT = `
var data = window.MAP_DATA;
window.initMap = function () {
  var pickup = data.pickup, destination = data.destination;
  var map = new google.maps.Map(document.getElementById('map'), {
    center: pickup || { lat: 0, lng: 0 }, zoom: pickup ? 14 : 2, disableDefaultUI: true,
  });
  function picture(url) {
    return { url: url, scaledSize: new google.maps.Size(36, 36), anchor: new google.maps.Point(18, 18) };
  }
  if (pickup) new google.maps.Marker({ position: pickup, map: map, title: data.pickupTitle, icon: picture(data.pickupIcon) });
  if (destination) {
    new google.maps.Marker({ position: destination, map: map, title: data.destinationTitle, icon: picture(data.destinationIcon) });
    if (pickup) {
      var line = { strokeColor: data.colour, strokeWeight: 4 };
      new google.maps.DirectionsService().route(
        { origin: pickup, destination: destination, travelMode: 'DRIVING' },
        function (result, status) {
          if (status === 'OK') {
            new google.maps.DirectionsRenderer({ map: map, directions: result, suppressMarkers: true, polylineOptions: line });
          } else {
            new google.maps.Polyline({ path: [pickup, destination], map: map, strokeColor: line.strokeColor, strokeWeight: line.strokeWeight });
          }
          var bounds = new google.maps.LatLngBounds();
          bounds.extend(pickup);
          bounds.extend(destination);
          map.fitBounds(bounds);
        },
      );
    }
  } else if (pickup) {
    map.setCenter(pickup);
    map.setZoom(15);
  }
};
`;

/**
 * Waits for the window's load event and returns before making a map when there is no pickup. The
 * "P" popup is opened at once, "D" only on a tap, and the routing control is added 100 ms later.
 * `createMarker` returns null so that the plug-in puts no markers of its own over the two pins.
 */
const LEAFLET_SCRIPT = `
var data = window.MAP_DATA;
window.addEventListener('load', function () {
  var pickup = data.pickup, destination = data.destination;
  if (!pickup) return;
  var map = L.map('map', { zoomControl: false }).setView([pickup.lat, pickup.lng], 14);
  L.tileLayer(data.tiles, { maxZoom: 19 }).addTo(map);
  var pin = L.icon(data.pin);
  L.marker([pickup.lat, pickup.lng], { icon: pin }).addTo(map).bindPopup('P').openPopup();
  if (!destination) return;
  L.marker([destination.lat, destination.lng], { icon: pin }).addTo(map).bindPopup('D');
  setTimeout(function () {
    L.Routing.control({
      waypoints: [L.latLng(pickup.lat, pickup.lng), L.latLng(destination.lat, destination.lng)],
      router: L.Routing.osrmv1(data.router),
      lineOptions: { styles: [{ color: data.colour, weight: 4 }], addWaypoints: false },
      createMarker: function () { return null; },
      addWaypoints: false, draggableWaypoints: false, show: false,
    }).addTo(map);
  }, 100);
});
`;

/**
 * Gives null for a missing point, which survives JSON as a value and which both scripts test as
 * falsy.
 */
const point = (coord: MapCoord | undefined) => (coord ? { lat: coord.lat, lng: coord.lng } : null);
/**
 * Hides the plug-in's panel of driving directions, leaving just the line on the map.
 */
const STYLE = '.leaflet-routing-container{display:none}';

/** The whole ride drawn with Google Maps for web pages: "P", "D" and the driving route between them. */
export function googleRouteOverviewPage(input: GoogleRouteOverviewPageInput): string {
  // The callback name must equal the function that `GOOGLE_SCRIPT` puts on `window`, or the map is
  // never started.
  return mapPageDocument({
    libraries: googleMapsScriptTag({ key: input.apiKey, callback: 'initMap' }),
    data: {
      pickup: point(input.pickup),
      destination: point(input.destination),
      colour: input.brandColour,
      pickupTitle: input.pickupTitle,
      destinationTitle: input.destinationTitle,
      pickupIcon: letterMarker('P', input.brandColour),
      destinationIcon: letterMarker('D', input.brandColour),
    },
    script: GOOGLE_SCRIPT,
  });
}

/** The whole ride drawn with Leaflet and its routing plug-in on the standard tiles. */
export function leafletRouteOverviewPage(input: RouteOverviewPageInput): string {
  // The tile address, router options and pin options go in as data too, since the script can't
  // reach this module's imports.
  return mapPageDocument({
    libraries: leafletRoutingHead(),
    style: STYLE,
    data: {
      pickup: point(input.pickup),
      destination: point(input.destination),
      colour: input.brandColour,
      tiles: tileUrl(false),
      router: routingRouter(),
      pin: LEAFLET_PIN,
    },
    script: LEAFLET_SCRIPT,
  });
}
