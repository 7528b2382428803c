/*
 * Serves map pages from local data by trying each URL pattern in turn; the first that matches
 * sends the response, errors included, and returns true. A false result means nothing was written,
 * so the caller can still answer. Tile images are made on first use and shared by later requests.
 */
import type { ServerResponse } from 'node:http';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { reversePlace, searchPlaces } from './geocoder';
import { osrmRoute, parseCoordinates } from './osrmRoute';
import { sendBytes, sendJson } from './respond';
import { solidPng } from './solidPng';
import { resolveInside, serveFile } from './staticFiles';

const TILE_SIZE = 256;
const TILE_COLOURS = { light: [232, 229, 216], dark: [36, 40, 52] } as const;
/**
 * Group 1 is the optional "dark", groups 2 to 4 are zoom, column and row, so the handler reads the
 * numbers from slice(2).
 */
const TILE_PATH = /^\/__tiles\/(?:(dark)\/)?(\d{1,2})\/(\d{1,8})\/(\d{1,8})\.png$/;
const LEAFLET_PREFIX = '/__assets/leaflet/';
// The app asks `<router>/route/v1/driving/…` of a router configured at `/__route`; the bare form stays too.
const ROUTE_PATH = /^\/__route\/(?:route\/)?v1\/driving\//;

/**
 * ES modules have no require of their own, so one is created to find the installed package
 * wherever it sits.
 */
const leafletDir = dirname(createRequire(import.meta.url).resolve('leaflet/dist/leaflet.js'));
const tiles = new Map<'light' | 'dark', Buffer>();

/**
 * Tiles are one flat colour, so a single image per variant does for every coordinate.
 */
function tile(variant: 'light' | 'dark'): Buffer {
  let png = tiles.get(variant);
  if (!png) {
    png = solidPng(TILE_SIZE, TILE_SIZE, TILE_COLOURS[variant]);
    tiles.set(variant, png);
  }
  return png;
}

/**
 * decodeURIComponent throws on a broken escape such as "%zz", which would otherwise reject the
 * handler's promise.
 */
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return '';
  }
}

function isValidTile(z: number, x: number, y: number): boolean {
  // Zoom z has 2 ** z tiles a side: at zoom 2, columns and rows run from 0 to 3.
  return z <= 22 && x < 2 ** z && y < 2 ** z;
}

/** Whether a path belongs to the map services this server stands in for (open to every origin). */
export function isMapAssetPath(pathname: string): boolean {
  return /^\/__(assets|tiles|route|geocode|nominatim)\//.test(pathname);
}

/**
 * Answers the local copies of what map pages load: Leaflet's files, plain tiles, a router and a geocoder.
 * Gives false for paths it does not serve.
 */
export async function handleMapAsset(
  method: string,
  pathname: string,
  query: URLSearchParams,
  response: ServerResponse,
): Promise<boolean> {
  if (method !== 'GET' && method !== 'HEAD') return false;
  if (pathname.startsWith(LEAFLET_PREFIX)) {
    const file = resolveInside(leafletDir, pathname.slice(LEAFLET_PREFIX.length));
    if (file && (await serveFile(response, file, method === 'HEAD'))) return true;
    // A missing file is answered here too, so it never falls through to the caller.
    sendJson(response, 404, { message: 'Not found.' });
    return true;
  }
  const tileMatch = TILE_PATH.exec(pathname);
  if (tileMatch) {
    const [z, x, y] = tileMatch.slice(2).map(Number) as [number, number, number];
    if (!isValidTile(z, x, y)) sendJson(response, 404, { message: 'No such tile.' });
    else sendBytes(response, 200, 'image/png', tile(tileMatch[1] === 'dark' ? 'dark' : 'light'));
    return true;
  }
  const routePrefix = ROUTE_PATH.exec(pathname)?.[0];
  if (routePrefix !== undefined) {
    const waypoints = parseCoordinates(safeDecode(pathname.slice(routePrefix.length)));
    if (!waypoints) sendJson(response, 400, { code: 'InvalidQuery', message: 'Query string malformed' });
    else sendJson(response, 200, osrmRoute(waypoints, query.get('geometries') ?? undefined));
    return true;
  }
  if (/^\/__(geocode|nominatim)\/search$/.test(pathname)) {
    // An absent or non-integer limit becomes 10, and 80 is cut to 50.
    const limit = Number(query.get('limit') ?? '10');
    sendJson(response, 200, searchPlaces(query.get('q') ?? '', Number.isInteger(limit) ? Math.min(limit, 50) : 10));
    return true;
  }
  if (/^\/__(geocode|nominatim)\/reverse$/.test(pathname)) {
    const lat = Number(query.get('lat'));
    const lon = Number(query.get('lon'));
    // NaN fails every comparison, so the range checks alone would let "abc" through.
    if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
      sendJson(response, 400, { error: 'Invalid coordinates' });
    } else {
      sendJson(response, 200, reversePlace(lat, lon));
    }
    return true;
  }
  return false;
}
