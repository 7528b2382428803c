import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseBody, readBody } from './body';
import { searchPlaces } from './geocoder';
import { googleIdentityRule, googleWebService } from './googleWebServices';
import type { GoogleIdentityRule } from './googleWebServices';
import { sendJson } from './respond';

// The outside services that the app's map helpers and pages call, each under its own path prefix, so
// that the app's configured hosts can point here: Google web services, Photon and Overpass.
// (The OSRM router, Nominatim and the tiles are served by the map assets.)

const GOOGLE_PREFIX = '/__google/maps/api/';
const PHOTON_PATH = '/__photon/api/';
const OVERPASS_PATH = '/__overpass/api/interpreter';

export function isOutsideMapServicePath(pathname: string): boolean {
  return /^\/__(google|photon|overpass)\//.test(pathname);
}

function photon(query: URLSearchParams): Record<string, unknown> {
  const limit = Number(query.get('limit') ?? '8');
  const entries = searchPlaces(query.get('q') ?? '', Number.isInteger(limit) ? Math.min(Math.max(limit, 1), 50) : 8);
  return {
    type: 'FeatureCollection',
    features: entries.map((entry) => {
      const address = entry.address as Record<string, string>;
      return {
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [Number(entry.lon), Number(entry.lat)] },
        properties: {
          osm_id: entry.osm_id,
          osm_type: 'N',
          name: entry.name,
          district: address.suburb,
          city: address.city,
          state: address.state,
          country: address.country,
          countrycode: 'UG',
          type: 'street',
        },
      };
    }),
  };
}

/** Places for cars around Kampala centre, one of each kind the Home map looks for. */
const OVERPASS_ELEMENTS = [
  { id: 5001, lat: 0.3163, lon: 32.5822, tags: { amenity: 'fuel', name: 'Shell Kampala Road' } },
  { id: 5002, lat: 0.3325, lon: 32.5921, tags: { amenity: 'charging_station', name: 'Kololo EV Charging' } },
  { id: 5003, lat: 0.3141, lon: 32.5797, tags: { amenity: 'parking', name: 'Nakasero Parking' } },
  { id: 5004, lat: 0.3352, lon: 32.5689, tags: { amenity: 'car_wash', name: 'Wandegeya Car Wash' } },
  { id: 5005, lat: 0.3533, lon: 32.6141, tags: { shop: 'car_repair', name: 'Ntinda Garage' } },
];

async function overpassQuery(request: IncomingMessage, query: URLSearchParams): Promise<string> {
  if (request.method !== 'POST') return query.get('data') ?? '';
  const { body } = parseBody(request.headers['content-type'], await readBody(request));
  if (typeof body === 'string') return body;
  const data = (body as Record<string, unknown> | null)?.data;
  return typeof data === 'string' ? data : '';
}

/** Answers an outside map service; false for paths it does not serve. */
export async function handleOutsideMapService(
  request: IncomingMessage,
  url: URL,
  response: ServerResponse,
  rule: GoogleIdentityRule = googleIdentityRule(),
): Promise<boolean> {
  const method = request.method ?? 'GET';
  const { pathname, searchParams } = url;
  if (pathname === OVERPASS_PATH && (method === 'GET' || method === 'POST')) {
    const text = await overpassQuery(request, searchParams);
    if (text.trim() === '') sendJson(response, 400, { message: 'No query given.' });
    else
      sendJson(response, 200, {
        version: 0.6,
        generator: 'stand-in',
        elements: OVERPASS_ELEMENTS.map((e) => ({ type: 'node', ...e })),
      });
    return true;
  }
  if (method !== 'GET' && method !== 'HEAD') return false;
  if (pathname.startsWith(GOOGLE_PREFIX)) {
    const answer = googleWebService(pathname.slice(GOOGLE_PREFIX.length), searchParams, request.headers, rule);
    if (answer) sendJson(response, 200, answer);
    else sendJson(response, 404, { message: 'Not found.' });
    return true;
  }
  if (pathname === PHOTON_PATH) {
    sendJson(response, 200, photon(searchParams));
    return true;
  }
  return false;
}
