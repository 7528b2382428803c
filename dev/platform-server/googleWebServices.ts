import type { IncomingHttpHeaders } from 'node:http';
import { reversePlace, searchPlaces } from './geocoder';
import { encodePolyline, osrmRoute } from './osrmRoute';
import { distanceMeters } from './simulatedPosition';

// Canned answers in the shapes of the Google Maps web services. A request passes only with the key,
// package and one of the certificate fingerprints below; anything else is refused the way Google
// refuses ("REQUEST_DENIED"), so the app's fingerprint rotation and its fallbacks can be driven.

export interface GoogleIdentityRule {
  key: string;
  packageId: string;
  certificates: readonly string[];
}

function pick(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? fallback : trimmed;
}

export function googleIdentityRule(env: NodeJS.ProcessEnv = process.env): GoogleIdentityRule {
  return {
    key: pick(env.PLATFORM_GOOGLE_MAPS_KEY, 'stand-in-maps-key'),
    packageId: pick(env.PLATFORM_GOOGLE_PACKAGE, 'com.orbinexa.zenladriver'),
    certificates: pick(env.PLATFORM_GOOGLE_CERTS, 'DEC0DED0000000000000000000000000000F1A6E')
      .split(',')
      .map((value) => value.trim().toUpperCase()),
  };
}

type Answer = Record<string, unknown>;
type LatLng = { lat: number; lng: number };

const SPEED_MPS = 10;

function denied(message: string): Answer {
  return { status: 'REQUEST_DENIED', error_message: message, results: [], routes: [], predictions: [] };
}

function header(headers: IncomingHttpHeaders, name: string): string {
  const value = headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

function refusal(query: URLSearchParams, headers: IncomingHttpHeaders, rule: GoogleIdentityRule): Answer | undefined {
  const key = query.get('key') ?? '';
  if (key === '') return denied('You must use an API key to authenticate each request to Google Maps Platform APIs.');
  if (key !== rule.key) return denied('The provided API key is invalid.');
  const packageId = header(headers, 'x-android-package');
  const certificate = header(headers, 'x-android-cert').toUpperCase();
  if (packageId !== rule.packageId || !rule.certificates.includes(certificate)) {
    return denied('This IP, site or mobile application is not authorized to use this API key.');
  }
  return undefined;
}

function parseLatLng(text: string | null | undefined): LatLng | undefined {
  const parts = (text ?? '').split(',').map((part) => Number(part.trim()));
  if (parts.length !== 2) return undefined;
  const [lat, lng] = parts as [number, number];
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}

function parseLatLngList(text: string | null): LatLng[] | undefined {
  const list = (text ?? '').split('|').filter((part) => part !== '' && !part.startsWith('optimize:'));
  const parsed = list.map(parseLatLng);
  return parsed.every((point) => point !== undefined) ? parsed : undefined;
}

const measure = (meters: number) => ({ value: Math.round(meters), text: `${(meters / 1000).toFixed(1)} km` });
const timed = (seconds: number) => ({
  value: Math.round(seconds),
  text: `${Math.max(1, Math.round(seconds / 60))} mins`,
});

function directions(query: URLSearchParams): Answer {
  const origin = parseLatLng(query.get('origin'));
  const destination = parseLatLng(query.get('destination'));
  const stops = parseLatLngList(query.get('waypoints'));
  if (!origin || !destination || !stops) {
    return {
      status: 'INVALID_REQUEST',
      error_message: 'Invalid request. Missing the origin or destination parameter.',
      routes: [],
    };
  }
  const places = [origin, ...stops, destination];
  const route = osrmRoute(
    places.map((place) => [place.lng, place.lat]),
    'geojson',
  ) as { routes: { geometry: { coordinates: [number, number][] }; legs: { distance: number }[] }[] };
  const [first] = route.routes;
  const legs = places.slice(1).map((end, index) => {
    const start = places[index] as LatLng;
    const middle = { lat: (start.lat + end.lat) / 2, lng: (start.lng + end.lng) / 2 };
    const meters = first?.legs[index]?.distance ?? distanceMeters([start.lat, start.lng], [end.lat, end.lng]);
    const step = (html: string, from: LatLng, to: LatLng, share: number, maneuver?: string) => ({
      html_instructions: html,
      distance: measure(meters * share),
      duration: timed((meters * share) / SPEED_MPS),
      start_location: from,
      end_location: to,
      travel_mode: 'DRIVING',
      ...(maneuver ? { maneuver } : {}),
    });
    return {
      distance: measure(meters),
      duration: timed(meters / SPEED_MPS),
      start_location: start,
      end_location: end,
      start_address: 'Kampala, Uganda',
      end_address: 'Kampala, Uganda',
      steps: [
        step('Head <b>north</b> on <b>Kampala Road</b>', start, middle, 0.5),
        step(
          'Turn <b>right</b>&nbsp;onto <b>Acacia Avenue</b><div style="font-size:0.9em">Destination will be on the left</div>',
          middle,
          end,
          0.5,
          'turn-right',
        ),
      ],
    };
  });
  const line = first?.geometry.coordinates ?? [];
  return {
    status: 'OK',
    geocoded_waypoints: places.map(() => ({ geocoder_status: 'OK' })),
    routes: [{ summary: 'Kampala Road', overview_polyline: { points: encodePolyline(line, 5) }, legs, warnings: [] }],
  };
}

function distanceMatrix(query: URLSearchParams): Answer {
  const origins = parseLatLngList(query.get('origins'));
  const destinations = parseLatLngList(query.get('destinations'));
  if (!origins?.length || !destinations?.length) {
    return { status: 'INVALID_REQUEST', error_message: 'Invalid request.', rows: [] };
  }
  return {
    status: 'OK',
    origin_addresses: origins.map(() => 'Kampala, Uganda'),
    destination_addresses: destinations.map(() => 'Kampala, Uganda'),
    rows: origins.map((from) => ({
      elements: destinations.map((to) => {
        // Roads are longer than the straight line between their ends.
        const meters = distanceMeters([from.lat, from.lng], [to.lat, to.lng]) * 1.3;
        return { status: 'OK', distance: measure(meters), duration: timed(meters / SPEED_MPS) };
      }),
    })),
  };
}

interface NominatimEntry {
  place_id: number;
  name: string;
  display_name: string;
  lat: string;
  lon: string;
}

function geocodeResult(entry: NominatimEntry): Answer {
  return {
    place_id: placeId(entry),
    formatted_address: entry.display_name,
    address_components: [
      { long_name: entry.name, short_name: entry.name, types: ['route'] },
      { long_name: 'Kampala', short_name: 'Kampala', types: ['locality', 'political'] },
      {
        long_name: 'Central Region',
        short_name: 'Central Region',
        types: ['administrative_area_level_1', 'political'],
      },
      { long_name: 'Uganda', short_name: 'UG', types: ['country', 'political'] },
    ],
    geometry: { location: { lat: Number(entry.lat), lng: Number(entry.lon) }, location_type: 'GEOMETRIC_CENTER' },
    types: ['route'],
  };
}

function geocode(query: URLSearchParams): Answer {
  const latlng = query.get('latlng');
  if (latlng !== null) {
    const at = parseLatLng(latlng);
    if (!at)
      return { status: 'INVALID_REQUEST', error_message: "Invalid request. Invalid 'latlng' parameter.", results: [] };
    return { status: 'OK', results: [geocodeResult(reversePlace(at.lat, at.lng) as unknown as NominatimEntry)] };
  }
  const address = (query.get('address') ?? '').trim();
  if (address === '')
    return {
      status: 'INVALID_REQUEST',
      error_message: "Invalid request. Missing the 'address' parameter.",
      results: [],
    };
  const found = searchPlaces(address, 1) as unknown as NominatimEntry[];
  return { status: 'OK', results: found.map(geocodeResult) };
}

/** Place ids carry the place itself, so details answer for made-up places too. */
function placeId(entry: NominatimEntry): string {
  const place = { name: entry.name, address: entry.display_name, lat: Number(entry.lat), lng: Number(entry.lon) };
  return `stand-in-${Buffer.from(JSON.stringify(place)).toString('base64url')}`;
}

function placeFromId(id: string): { name: string; address: string; lat: number; lng: number } | undefined {
  if (!id.startsWith('stand-in-')) return undefined;
  try {
    const place = JSON.parse(Buffer.from(id.slice('stand-in-'.length), 'base64url').toString('utf8')) as Record<
      string,
      unknown
    >;
    const { name, address, lat, lng } = place;
    if (typeof name !== 'string' || typeof address !== 'string' || typeof lat !== 'number' || typeof lng !== 'number')
      return undefined;
    return { name, address, lat, lng };
  } catch {
    return undefined;
  }
}

function autocomplete(query: URLSearchParams): Answer {
  const input = (query.get('input') ?? '').trim();
  if (input === '') return { status: 'INVALID_REQUEST', predictions: [] };
  const found = searchPlaces(input, 5) as unknown as NominatimEntry[];
  return {
    status: 'OK',
    predictions: found.map((entry) => ({
      place_id: placeId(entry),
      description: entry.display_name,
      structured_formatting: {
        main_text: entry.name,
        secondary_text: entry.display_name.split(', ').slice(1).join(', '),
      },
      types: ['geocode'],
    })),
  };
}

function details(query: URLSearchParams): Answer {
  const place = placeFromId(query.get('place_id') ?? '');
  if (!place) return { status: 'NOT_FOUND', error_message: 'The provided Place ID is no longer valid.' };
  return {
    status: 'OK',
    result: {
      name: place.name,
      formatted_address: place.address,
      geometry: { location: { lat: place.lat, lng: place.lng } },
    },
  };
}

const SERVICES: Record<string, (query: URLSearchParams) => Answer> = {
  'directions/json': directions,
  'distancematrix/json': distanceMatrix,
  'geocode/json': geocode,
  'place/autocomplete/json': autocomplete,
  'place/details/json': details,
};

/** The answer of one Google web-service path (below "/maps/api/"), or undefined for an unknown path. */
export function googleWebService(
  service: string,
  query: URLSearchParams,
  headers: IncomingHttpHeaders,
  rule: GoogleIdentityRule,
): Answer | undefined {
  const handler = SERVICES[service];
  if (!handler) return undefined;
  return refusal(query, headers, rule) ?? handler(query);
}
