import { describe, expect, it } from 'vitest';
import { decodePolyline } from '../../src/maps';
import { ownStandIn } from '../testing/ownStandIn';

const standIn = ownStandIn();

/**
 * The headers that, together with the right key in the query, get a Google request accepted; the
 * refusal cases below start from them and spoil one part.
 */
const IDENTITY = {
  'X-Android-Package': 'com.orbinexa.zenladriver',
  'X-Android-Cert': 'DEC0DED0000000000000000000000000000F1A6E',
};

async function google(path: string, query: string, headers: Record<string, string> = IDENTITY) {
  const response = await fetch(`${standIn.url}/__google/maps/api/${path}?${query}`, { headers });
  // Refusals also come with HTTP 200 and name their reason in the body's status. A path the Google
  // handler does not know gets a 404 and fails here.
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown> & { status: string };
}

describe('Google web services', () => {
  // Each row breaks one part of the identity and leaves the others right, so a check that was
  // dropped shows up as exactly one failing row.
  it.each<[string, string, Record<string, string>]>([
    ['no key', 'latlng=0.33,32.57', IDENTITY],
    ['another key', 'latlng=0.33,32.57&key=wrong', IDENTITY],
    [
      'another certificate',
      'latlng=0.33,32.57&key=stand-in-maps-key',
      { ...IDENTITY, 'X-Android-Cert': '0'.repeat(40) },
    ],
    ['no package', 'latlng=0.33,32.57&key=stand-in-maps-key', { 'X-Android-Cert': IDENTITY['X-Android-Cert'] }],
  ])('refuses a request with %s', async (_case, query, headers) => {
    const answer = await google('geocode/json', query, headers);
    expect(answer).toMatchObject({
      status: 'REQUEST_DENIED',
      error_message: expect.any(String) as unknown,
      results: [],
    });
  });

  // One stop between origin and destination makes two legs. The optimize:false entry in the
  // waypoint list is an option and must not be counted as a stop.
  it('answers directions with a line through the stops and steps per leg', async () => {
    const answer = await google(
      'directions/json',
      'origin=0.3136,32.5811&destination=0.3476,32.5825&waypoints=optimize:false|0.33,32.59&mode=driving&key=stand-in-maps-key',
    );
    expect(answer.status).toBe('OK');
    const [route] = answer.routes as { overview_polyline: { points: string }; legs: { steps: unknown[] }[] }[];
    const line = decodePolyline(route?.overview_polyline.points ?? '');
    // Exact equality holds because the coordinates have four decimals, which the encoded line
    // keeps.
    expect(line[0]).toEqual({ latitude: 0.3136, longitude: 32.5811 });
    expect(line.at(-1)).toEqual({ latitude: 0.3476, longitude: 32.5825 });
    expect(route?.legs).toHaveLength(2);
    expect(route?.legs[0]?.steps[1]).toMatchObject({
      maneuver: 'turn-right',
      html_instructions: expect.stringContaining('<b>') as unknown,
    });
    // The key and headers are right here, so the refusal can only concern the unreadable origin.
    const refused = await google('directions/json', 'origin=x&destination=0.3,32.5&key=stand-in-maps-key');
    expect(refused.status).toBe('INVALID_REQUEST');
  });

  it('answers the distance matrix and geocoding both ways', async () => {
    const matrix = await google(
      'distancematrix/json',
      'origins=0.3136,32.5811&destinations=0.3476,32.5825|0.33,32.59&key=stand-in-maps-key',
    );
    // toMatchObject compares array lengths too: one origin and two destinations must give exactly
    // one row with two elements.
    expect(matrix).toMatchObject({ status: 'OK', rows: [{ elements: [{ status: 'OK' }, { status: 'OK' }] }] });
    const reverse = await google('geocode/json', 'latlng=0.3149,32.5786&key=stand-in-maps-key');
    expect(reverse).toMatchObject({
      status: 'OK',
      results: [{ formatted_address: expect.stringContaining('Nakasero') as unknown }],
    });
    const forward = await google(
      'geocode/json',
      'address=Kololo%20Airstrip&components=country:UG&key=stand-in-maps-key',
    );
    expect(forward).toMatchObject({
      status: 'OK',
      results: [{ geometry: { location: { lat: 0.3283, lng: 32.5947 } } }],
    });
  });

  it('answers place suggestions whose ids lead to their details', async () => {
    const found = await google('place/autocomplete/json', 'input=nakasero&components=country:ug&key=stand-in-maps-key');
    const [prediction] = found.predictions as { place_id: string; structured_formatting: { main_text: string } }[];
    expect(prediction?.structured_formatting.main_text).toBe('Nakasero Market');
    // The id is passed on as received, and encoded because it may hold characters with a meaning
    // in a query.
    const details = await google(
      'place/details/json',
      `place_id=${encodeURIComponent(prediction?.place_id ?? '')}&key=stand-in-maps-key`,
    );
    expect(details).toMatchObject({
      status: 'OK',
      result: { name: 'Nakasero Market', geometry: { location: { lat: 0.3149 } } },
    });
    expect((await google('place/details/json', 'place_id=unknown&key=stand-in-maps-key')).status).toBe('NOT_FOUND');
  });

  // Custom headers make a browser ask first with OPTIONS, and a sandboxed page sends the origin
  // "null". handleOutsideMapService returns false for this method, so the permission has to come
  // from the code around it.
  it('lets pages of any origin send the identity headers', async () => {
    const response = await fetch(`${standIn.url}/__google/maps/api/geocode/json`, {
      method: 'OPTIONS',
      headers: { Origin: 'null', 'Access-Control-Request-Headers': 'x-android-package,x-android-cert' },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-headers')).toContain('X-Android-Cert');
  });
});

describe('the open geocoders and Overpass', () => {
  it('answers Photon features and Nominatim places', async () => {
    const photon = (await (
      await fetch(`${standIn.url}/__photon/api/?q=kololo&lat=0.3&lon=32.5&limit=8&lang=en`)
    ).json()) as {
      features: { geometry: { coordinates: number[] }; properties: Record<string, unknown> }[];
    };
    expect(photon.features.length).toBeGreaterThan(0);
    // Photon gives longitude first, the reverse of the lat and lng fields in the Google answers:
    // this is the same spot that Kololo Airstrip geocodes to above.
    expect(photon.features[0]).toMatchObject({
      geometry: { coordinates: [32.5947, 0.3283] },
      properties: { countrycode: 'UG' },
    });
    const search = (await (
      await fetch(`${standIn.url}/__nominatim/search?format=jsonv2&q=mulago`)
    ).json()) as unknown[];
    expect(search[0]).toMatchObject({ display_name: expect.stringContaining('Mulago') as unknown });
    const reverse = await fetch(`${standIn.url}/__nominatim/reverse?format=jsonv2&lat=0.3378&lon=32.5762`);
    expect(await reverse.json()).toMatchObject({ address: { city: 'Kampala' } });
  });

  // The query travels in the data parameter for GET and in a form field of the same name for POST.
  // A form body is a type browsers send across origins without asking first. The server returns
  // the same elements for any query that is not blank, so the filter itself is not tested.
  it('answers Overpass by GET and by a POST from a sandboxed page', async () => {
    const query = '[out:json];node(around:3000,0.3476,32.5825)[amenity=fuel];out;';
    const byGet = await fetch(`${standIn.url}/__overpass/api/interpreter?data=${encodeURIComponent(query)}`);
    expect(await byGet.json()).toMatchObject({
      elements: expect.arrayContaining([expect.objectContaining({ type: 'node' })]) as unknown,
    });
    const byPost = await fetch(`${standIn.url}/__overpass/api/interpreter`, {
      method: 'POST',
      headers: { Origin: 'null', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `data=${encodeURIComponent(query)}`,
    });
    expect(byPost.status).toBe(200);
    // No body leaves the query text blank, which is refused before any elements are sent.
    const empty = await fetch(`${standIn.url}/__overpass/api/interpreter`, { method: 'POST' });
    expect(empty.status).toBe(400);
  });
});
