/*
 * Runs place search, reverse geocoding and forward geocoding against a fake fetch that picks its
 * answer by a piece of the address and records the calls. A source with no rule fails, so leaving
 * one out is how a case forces the move to the next provider. Console warnings are captured to
 * tell a logged failure from a quiet empty answer. The city rules are tested directly, without any
 * request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { fakeFetch } from '../../dev/testing/fakeFetch';
import type { FakeAnswer } from '../../dev/testing/fakeFetch';
import {
  cityFromGoogleComponents,
  cityFromNominatim,
  forwardGeocode,
  reverseGeocode,
  reverseGeocodeDetails,
  searchPlaceSuggestions,
} from './geocoding';

const GEOCODE = '/maps/api/geocode/json';
const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const DETAILS = '/maps/api/place/details/json';
const PHOTON = '/__photon/api/';
const NOMINATIM_SEARCH = '/__nominatim/search';
const NOMINATIM_REVERSE = '/__nominatim/reverse';

/**
 * Coordinates are longitude first, as in GeoJSON, so the default pair means lat 0.31, lng 32.58.
 */
const feature = (properties: Record<string, unknown>, coordinates: unknown = [32.58, 0.31]) => ({
  geometry: { coordinates },
  properties,
});
const photon = (...features: unknown[]): FakeAnswer => ({ json: { features } });
/**
 * Nominatim sends its coordinates as strings, and the tests expect numbers back from them.
 */
const nominatimPlace = {
  place_id: 7,
  lat: '0.3149',
  lon: '32.5786',
  display_name: 'Nakasero Market, Nakasero, Kampala',
};

let warn: MockInstance<typeof console.warn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.unstubAllGlobals());

describe('searchPlaceSuggestions', () => {
  // The length is measured after trimming: 'ab ' has three characters but only two that count.
  it.each(['ab', 'ab ', '  a  '])('sends nothing for the short query %j', async (query) => {
    const fake = fakeFetch({});
    await expect(searchPlaceSuggestions(query)).resolves.toEqual([]);
    expect(fake.calls).toEqual([]);
  });

  it('takes Google’s predictions with their details, in their order, dropping those without a place', async () => {
    // The details rules match on the encoded id, so the slash in p/1 has to reach the address as
    // %2F. The reply for p2 has a name but no geometry, which is why that prediction disappears
    // from the result.
    const fake = fakeFetch({
      [AUTOCOMPLETE]: {
        json: {
          status: 'OK',
          predictions: [
            { place_id: 'p/1', structured_formatting: { main_text: 'Acacia Mall', secondary_text: 'Kisementi' } },
            { place_id: 'p2' },
          ],
        },
      },
      'place_id=p%2F1': { json: { result: { geometry: { location: { lat: 0.3334, lng: 32.5951 } } } } },
      'place_id=p2': { json: { result: { name: 'Gone' } } },
    });
    // The distance is measured from the default bias point, since the call passes no coordinates.
    await expect(searchPlaceSuggestions('aca')).resolves.toEqual([
      {
        id: 'p/1',
        shortAddress: 'Acacia Mall',
        detailAddress: 'Kisementi',
        distanceKm: '2.11',
        lat: 0.3334,
        lng: 32.5951,
      },
    ]);
    const search = new URL(fake.callsTo(AUTOCOMPLETE)[0]?.url ?? '');
    expect(Object.fromEntries(search.searchParams)).toMatchObject({
      input: 'aca',
      location: '0.3476,32.5825',
      radius: '80000',
      components: 'country:ug',
      language: 'en',
    });
    expect(fake.callsTo(DETAILS)[0]?.url).toContain('fields=geometry%2Cformatted_address%2Cname');
  });

  it('moves on to Photon after ZERO_RESULTS without a log line, keeping non-Ugandan results when no other', async () => {
    // None of the three features is Ugandan, so the country filter is not applied. The last one is
    // still dropped because its longitude is not a finite number.
    const fake = fakeFetch({
      [AUTOCOMPLETE]: { json: { status: 'ZERO_RESULTS' } },
      [PHOTON]: photon(
        feature({ osm_id: 1, name: 'Nairobi Mall', city: 'Nairobi', country: 'Kenya', countrycode: 'KE' }),
        feature({ street: 'Moi Avenue', country: 'Kenya' }, [36.8, -1.28]),
        feature({ name: 'No position' }, [Number.NaN, 1]),
      ),
    });
    const found = await searchPlaceSuggestions('mall', 0.3, 32.5);
    // The second feature has no osm_id and takes its list position, 1, which equals the first
    // one's real id; the coordinates keep the two apart. The double hyphen is the separator
    // followed by a minus sign.
    expect(found.map((place) => [place.id, place.shortAddress, place.detailAddress])).toEqual([
      ['photon-1-0.31,32.58', 'Nairobi Mall', 'Nairobi, Kenya'],
      ['photon-1--1.28,36.8', 'Moi Avenue', 'Kenya'],
    ]);
    // ZERO_RESULTS is an ordinary answer, not a failure, so it must stay silent.
    expect(warn).not.toHaveBeenCalled();
    expect(fake.callsTo(PHOTON)[0]?.headers).toEqual({
      Accept: 'application/json',
      'User-Agent': 'ZenlaDriver/1.2.46 (com.orbinexa.zenladriver)',
    });
  });

  it('keeps only the Ugandan Photon results when there are some, naming a bare one by the query', async () => {
    // Two features count as Ugandan, one by its country code and one by its country name, so the
    // Kenyan one is left out. Google has no rule here and therefore fails, which explains the
    // single warning.
    fakeFetch({
      [PHOTON]: photon(
        feature({ name: 'Elsewhere', countrycode: 'KE' }),
        feature({ countrycode: 'UG' }),
        feature({ name: 'Owino', street: 'Market St', city: 'Kampala', country: 'Republic of Uganda' }),
      ),
    });
    const found = await searchPlaceSuggestions('  owino  ');
    // A feature with no name, street, city or district is titled with the trimmed query, and with
    // no other parts its detail line becomes plain Uganda.
    expect(found.map((place) => [place.shortAddress, place.detailAddress])).toEqual([
      ['owino', 'Uganda'],
      ['Owino', 'Market St, Kampala, Republic of Uganda'],
    ]);
    expect(warn.mock.calls).toEqual([['[searchPlaces] Google failed']]);
  });

  it('ends with Nominatim’s list, empty or not, and logs each failed source', async () => {
    // Photon answers properly but with no features, so the search moves on. The second Nominatim
    // entry is dropped because its latitude is not a number.
    const fake = fakeFetch({
      [AUTOCOMPLETE]: { json: { status: 'REQUEST_DENIED', error_message: 'refused' } },
      [PHOTON]: photon(),
      [NOMINATIM_SEARCH]: { json: [nominatimPlace, { place_id: 8, lat: 'x', lon: '1' }] },
    });
    await expect(searchPlaceSuggestions('nakasero')).resolves.toEqual([
      expect.objectContaining({
        id: 'nominatim-7',
        shortAddress: 'Nakasero Market',
        detailAddress: 'Nakasero, Kampala',
      }) as unknown,
    ]);
    expect(warn.mock.calls[0]).toEqual(['[searchPlaces] Google autocomplete:', 'REQUEST_DENIED', 'refused']);
    const search = new URL(fake.callsTo(NOMINATIM_SEARCH)[0]?.url ?? '').searchParams;
    // A preference of 0.8 degrees on each side of the bias point, west, north, east, south.
    const box = (search.get('viewbox') ?? '').split(',').map(Number);
    // The edges come from floating-point sums such as 32.5825 - 0.8, so they are compared to nine
    // decimals and not for equality.
    [31.7825, 1.1476, 33.3825, -0.4524].forEach((edge, index) => expect(box[index]).toBeCloseTo(edge, 9));
    expect(search.get('bounded')).toBe('0');
  });

  it('answers an empty list when every source fails', async () => {
    fakeFetch({});
    await expect(searchPlaceSuggestions('nowhere')).resolves.toEqual([]);
    // The order of the messages also proves the order in which the sources are tried.
    expect(warn.mock.calls.map((call: unknown[]) => call[0])).toEqual([
      '[searchPlaces] Google failed',
      '[searchPlaces] Photon failed',
      '[searchPlaces] Nominatim failed',
    ]);
  });
});

describe('reverse geocoding', () => {
  it.each<[string, Record<string, FakeAnswer>, unknown]>([
    [
      'Google’s first result with its city',
      {
        [GEOCODE]: {
          json: {
            status: 'OK',
            results: [
              {
                formatted_address: 'Plot 1, Kampala',
                address_components: [{ long_name: 'Kampala', types: ['locality'] }],
              },
            ],
          },
        },
      },
      { address: 'Plot 1, Kampala', city: 'Kampala' },
    ],
    [
      'Kampala when Google names none of the five kinds',
      { [GEOCODE]: { json: { status: 'OK', results: [{ formatted_address: 'Somewhere', address_components: [] }] } } },
      { address: 'Somewhere', city: 'Kampala' },
    ],
    [
      'Nominatim after Google',
      { [NOMINATIM_REVERSE]: { json: { display_name: 'Wandegeya, Kawempe', address: { town: 'Kawempe' } } } },
      { address: 'Wandegeya, Kawempe', city: 'Kawempe' },
    ],
    ['null when Nominatim has no display name', { [NOMINATIM_REVERSE]: { json: { address: { city: 'X' } } } }, null],
  ])('gives %s', async (_case, rules, expected) => {
    fakeFetch(rules);
    await expect(reverseGeocodeDetails(0.33, 32.57)).resolves.toEqual(expected);
    // The short form must give the same address as the detailed one, and null where that gives
    // null.
    await expect(reverseGeocode(0.33, 32.57)).resolves.toBe(
      expected === null ? null : (expected as { address: string }).address,
    );
  });
});

describe('city rules', () => {
  // The kind of component decides, not its place in the list: Entebbe wins although Wakiso comes
  // first. A component with an empty name is passed over in favour of the next kind.
  it.each<[unknown, string]>([
    [
      [
        { long_name: 'Wakiso', types: ['administrative_area_level_2'] },
        { long_name: 'Entebbe', types: ['locality'] },
      ],
      'Entebbe',
    ],
    [
      [
        { long_name: '', types: ['locality'] },
        { long_name: 'Central', types: ['administrative_area_level_1'] },
      ],
      'Central',
    ],
    [[{ long_name: 'Bugolobi', types: ['neighborhood'] }], 'Bugolobi'],
    ['not a list', ''],
  ])('Google components %j give %j', (components, city) => {
    expect(cityFromGoogleComponents(components)).toBe(city);
  });

  // Address fields come before the display name, whose first comma-separated piece is trimmed.
  // When both are empty the default city is used.
  it.each<[unknown, string]>([
    [{ address: { village: 'Gayaza', state: 'Central' } }, 'Gayaza'],
    [{ address: {}, display_name: '  Ntinda , Kampala' }, 'Ntinda'],
    [{ display_name: '' }, 'Kampala'],
  ])('Nominatim reply %j gives %j', (reply, city) => {
    expect(cityFromNominatim(reply)).toBe(city);
  });
});

describe('forwardGeocode', () => {
  it('answers a blank address at once', async () => {
    const fake = fakeFetch({});
    await expect(forwardGeocode('   ')).resolves.toBeNull();
    expect(fake.calls).toEqual([]);
  });

  // Each row makes the sources before the expected one fail or come back empty. In the last row
  // Nominatim replies with an object where a list is expected, which counts as no places.
  it.each<[string, Record<string, FakeAnswer>, unknown]>([
    [
      'Google’s location',
      { [GEOCODE]: { json: { status: 'OK', results: [{ geometry: { location: { lat: 0.1, lng: 32.1 } } }] } } },
      { lat: 0.1, lng: 32.1 },
    ],
    [
      'Photon’s first place',
      { [GEOCODE]: { json: { status: 'ZERO_RESULTS' } }, [PHOTON]: photon(feature({ name: 'A' })) },
      { lat: 0.31, lng: 32.58 },
    ],
    ['Nominatim’s first place', { [NOMINATIM_SEARCH]: { json: [nominatimPlace] } }, { lat: 0.3149, lng: 32.5786 }],
    ['null when nothing is found', { [PHOTON]: photon(), [NOMINATIM_SEARCH]: { json: {} } }, null],
  ])('gives %s', async (_case, rules, expected) => {
    const fake = fakeFetch(rules);
    await expect(forwardGeocode(' Acacia Mall ')).resolves.toEqual(expected);
    // Google is asked first in every row, so its address can be checked even where it has no rule.
    // The outer spaces are trimmed and the inner one is encoded as %20.
    const google = fake.callsTo(GEOCODE)[0]?.url ?? '';
    expect(google).toContain('address=Acacia%20Mall&components=country%3AUG');
  });
});
