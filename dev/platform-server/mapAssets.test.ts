import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { config } from '../../src/core';
import { ownStandIn } from '../testing/ownStandIn';

/** A built web app of one page and one script, for the server to serve at "/". */
function builtApp(): string {
  const appDir = mkdtempSync(join(tmpdir(), 'platform-app-'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(join(appDir, 'assets'));
  writeFileSync(join(appDir, 'assets', 'main.js'), 'console.log(1);');
  return appDir;
}

/**
 * The app directory is written while this module loads, since its path is an argument here.
 */
const standIn = ownStandIn(null, { appDir: builtApp() });

interface PngChunk {
  type: string;
  data: Buffer;
}

/**
 * Walks the chunks after the 8-byte signature, checking each checksum. A chunk is a 4-byte
 * big-endian length, a 4-byte type, the data and a 4-byte CRC: a header chunk with 13 data bytes
 * takes 12 + 13 = 25 bytes, so the next starts at offset 33.
 */
function readPng(bytes: Buffer): PngChunk[] {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks: PngChunk[] = [];
  for (let offset = 8; offset < bytes.length;) {
    const length = bytes.readUInt32BE(offset);
    // The CRC covers the type and the data but not the length, so the slice begins after the
    // length field.
    const typeAndData = bytes.subarray(offset + 4, offset + 8 + length);
    expect(bytes.readUInt32BE(offset + 8 + length)).toBe(crc32(typeAndData));
    chunks.push({ type: typeAndData.subarray(0, 4).toString('ascii'), data: typeAndData.subarray(4) });
    offset += 12 + length;
  }
  return chunks;
}

/**
 * Turns an encoded polyline back into [latitude, longitude] pairs. Each number is a difference
 * from the point before, in units of 0.00001 degree, so the running sums must survive from one
 * point to the next.
 */
function decodePolyline(text: string): [number, number][] {
  const points: [number, number][] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = (): number => {
    let result = 0;
    let shift = 0;
    let byte: number;
    do {
      byte = text.charCodeAt(index++) - 63;
      // Each character carries five bits, lowest group first, and 0x20 marks that more follow.
      // "_I" gives 32 and 10: the first adds no bits but continues, the second adds 10 << 5 = 320,
      // which the return line halves to 160, or 0.0016 degree.
      result |= (byte & 0x1f) << shift;
      shift += 5;
    } while (byte >= 0x20);
    // The lowest bit holds the sign: "A" reads as 2 and gives 1, "@" reads as 1 and gives ~0 = -1.
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < text.length) {
    lat += next();
    lng += next();
    points.push([lat / 1e5, lng / 1e5]);
  }
  return points;
}

async function getJson(path: string): Promise<{ status: number; body: unknown; headers: Headers }> {
  const response = await fetch(`${standIn.url}${path}`);
  return { status: response.status, body: await response.json(), headers: response.headers };
}

describe('map tiles', () => {
  it.each([['/__tiles/12/2400/2047.png'], ['/__tiles/dark/0/0/0.png']])('%s is a valid 256 × 256 PNG', async (path) => {
    const response = await fetch(`${standIn.url}${path}`);
    expect(response.headers.get('content-type')).toBe('image/png');
    const chunks = readPng(Buffer.from(await response.arrayBuffer()));
    expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const header = chunks[0]!.data;
    // Width, height, bit depth and colour type: 8 bits per channel, and type 2 is RGB without
    // alpha.
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([256, 256, 8, 2]);
    // Each PNG row has one filter byte before its pixels: 256 rows of 769 bytes make 196,864.
    expect(inflateSync(chunks[1]!.data)).toHaveLength(256 * (1 + 256 * 3));
  });

  it('draws dark tiles in another colour, and refuses tiles outside the grid', async () => {
    const light = Buffer.from(await (await fetch(`${standIn.url}/__tiles/1/0/0.png`)).arrayBuffer());
    const dark = Buffer.from(await (await fetch(`${standIn.url}/__tiles/dark/1/0/0.png`)).arrayBuffer());
    expect(light.equals(dark)).toBe(false);
    // Zoom 2 has columns 0 to 3, so 4 is the first one outside.
    expect((await fetch(`${standIn.url}/__tiles/2/4/0.png`)).status).toBe(404);
    expect((await fetch(`${standIn.url}/__tiles/x/0/0.png`)).status).toBe(404);
  });
});

describe('router', () => {
  // Longitude comes first here, as OSRM and GeoJSON order it. Polylines put latitude first, so
  // that case swaps each pair before comparing.
  const start: [number, number] = [32.5825, 0.3476];
  const end: [number, number] = [32.61, 0.36];
  const path = `/__route/route/v1/driving/${start.join(',')};${end.join(',')}?overview=full`;

  it.each([
    ['polyline', (geometry: unknown) => decodePolyline(geometry as string).map(([lat, lng]) => [lng, lat])],
    ['geojson', (geometry: unknown) => (geometry as { coordinates: [number, number][] }).coordinates],
  ])('answers an OSRM-shaped route with %s geometry from the start to the end', async (geometries, points) => {
    const { status, body } = await getJson(`${path}&geometries=${geometries}`);
    expect(status).toBe(200);
    const { code, routes } = body as {
      code: string;
      routes: { geometry: unknown; distance: number; duration: number }[];
    };
    expect(code).toBe('Ok');
    const line = points(routes[0]!.geometry);
    // More than two points shows that the line is not just the two ends joined.
    expect(line.length).toBeGreaterThan(2);
    // Four digits allow a difference below 0.00005 degree, which leaves room for the polyline's
    // rounding to 0.00001.
    expect(line[0]![0]).toBeCloseTo(start[0], 4);
    expect(line[0]![1]).toBeCloseTo(start[1], 4);
    expect(line.at(-1)![0]).toBeCloseTo(end[0], 4);
    expect(line.at(-1)![1]).toBeCloseTo(end[1], 4);
    // A straight line between these points is about 3.4 km; the bent route is a little longer.
    expect(routes[0]!.distance).toBeGreaterThan(3300);
    expect(routes[0]!.duration).toBeGreaterThan(0);
  });

  it('answers the same route on the bare router path as on the one the app asks', async () => {
    const asked = await getJson(`${path}&geometries=polyline`);
    const bare = await getJson(`${path.replace('/__route/route/', '/__route/')}&geometries=polyline`);
    expect(asked).toEqual(bare);
  });

  // In turn: a single waypoint, a waypoint that is not a number, and a longitude beyond 180.
  it.each([
    ['/__route/route/v1/driving/32.58,0.34'],
    ['/__route/route/v1/driving/32.58,0.34;abc,1'],
    ['/__route/route/v1/driving/200,0;1,1'],
  ])('refuses %s', async (bad) => {
    expect((await getJson(bad)).body).toMatchObject({ code: 'InvalidQuery' });
  });
});

describe('geocoder', () => {
  it('finds a known place in Kampala', async () => {
    const { body } = await getJson('/__geocode/search?format=jsonv2&q=Makerere&countrycodes=ug&limit=8');
    expect(body).toEqual([
      expect.objectContaining({ display_name: expect.stringContaining('Makerere') as unknown, lat: '0.3349000' }),
    ]);
  });

  it('places an unknown address inside the city, and finds nothing for an empty query', async () => {
    const [place] = (await getJson('/__geocode/search?q=Plot%2012%20Acacia')).body as { lat: string; lon: string }[];
    // An empty answer fails here too: Number(undefined) is NaN, which is not less than 0.03.
    expect(Math.abs(Number(place?.lat) - 0.3476)).toBeLessThan(0.03);
    expect(Math.abs(Number(place?.lon) - 32.5825)).toBeLessThan(0.03);
    expect((await getJson('/__geocode/search?q=')).body).toEqual([]);
  });

  it('names the nearest place for a position', async () => {
    const { body } = await getJson('/__geocode/reverse?format=jsonv2&lat=0.3379&lon=32.5763');
    expect(body).toMatchObject({
      display_name: expect.stringMatching(/^Mulago Hospital/) as unknown,
      address: { city: 'Kampala' },
    });
    expect((await getJson('/__geocode/reverse?lat=abc&lon=1')).status).toBe(400);
  });

  it('answers pages of any origin, as the public services do', async () => {
    expect((await getJson('/__geocode/search?q=Ntinda')).headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('static files', () => {
  // The slashes are written as %2f because fetch would resolve a plain "../" before sending, and
  // the server would never see the climb. Under the Leaflet prefix such a path gets 404; elsewhere
  // it gets the app's page, as /trip/42 does, while an unknown "/__" path gets JSON.
  it.each([
    ['/__assets/leaflet/leaflet.js', 200, 'text/javascript'],
    ['/__assets/leaflet/leaflet.css', 200, 'text/css'],
    ['/__assets/leaflet/images/marker-icon.png', 200, 'image/png'],
    ['/__assets/leaflet/..%2f..%2fpackage.json', 404, 'application/json'],
    ['/assets/main.js', 200, 'text/javascript'],
    ['/trip/42', 200, 'text/html'],
    ['/..%2f..%2f..%2fetc%2fpasswd', 200, 'text/html'],
    ['/__unknown', 404, 'application/json'],
  ])('%s answers %i %s', async (path, status, type) => {
    const response = await fetch(`${standIn.url}${path}`);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    if (type === 'text/html') expect(await response.text()).toContain('<title>app</title>');
  });
});

describe('router base address', () => {
  it('answers where the app asks: the configured base followed by the router’s own path', async () => {
    const base = new URL(config.OSRM_URL).pathname;
    const { status } = await getJson(`${base}/route/v1/driving/32.58,0.34;32.59,0.35?overview=full`);
    expect(status).toBe(200);
  });
});
