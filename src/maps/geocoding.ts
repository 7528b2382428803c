/*
 * Turns text into places and coordinates into addresses, trying Google first and
 * OpenStreetMap-based services after it. Place search and forward geocoding go from Google to
 * Photon to Nominatim, while reverse geocoding goes from Google straight to Nominatim. The
 * single-source searches let their errors out, and the public functions above them catch, log and
 * move on, so a failed provider ends in an empty list or null. Results are biased towards a point,
 * which is also the origin of the distances shown.
 */
import { logger, asRecord } from '../core';
import { haversineKm } from './geoDistance';
import { googleMapsFetch } from './googleMapsFetch';
import { decimalText } from './mapCoord';
import type { MapCoord } from './mapCoord';
import { GOOGLE_MAPS_API_URL, NOMINATIM_URL, PHOTON_URL, PLATFORM_MAPS_KEY } from './mapsDeployment';
import { asList, asNumber, asText, firstOf, getJson, readJson, serviceUrl } from './mapsHttp';
import type { JsonRecord } from './mapsHttp';

/**
 * This serves as the bias point when a caller gives none. Its keys differ from those of MapCoord,
 * so it has to be converted before it can be passed as one.
 */
export const DEFAULT_MAP_COORDS = { latitude: 0.3476, longitude: 32.5825 } as const;
const DEFAULT_CITY = 'Kampala';
const OSM_HEADERS = { 'User-Agent': 'ZenlaDriver/1.2.46 (com.orbinexa.zenladriver)' };

export interface AddressDetails {
  address: string;
  city: string;
}

export interface PlaceSuggestion {
  id: string;
  shortAddress: string;
  detailAddress: string;
  /**
   * Kilometres from the bias point as text with two decimals, such as 2.11, so it needs converting
   * before any sorting or arithmetic.
   */
  distanceKm: string;
  lat: number;
  lng: number;
}

const googleUrl = (path: string, query: [string, string][]) => serviceUrl(GOOGLE_MAPS_API_URL, path, query);
/**
 * Google reports refusals and empty results in the status of the body, which is not looked at
 * here. Each caller that depends on it has to check it.
 */
const googleJson = async (url: string) => asRecord(await readJson(await googleMapsFetch(url)));
const osmJson = (url: string) => getJson(url, OSM_HEADERS);

/**
 * The order is the priority: an earlier kind wins over a later one wherever they stand in Google's
 * list.
 */
const CITY_TYPES = [
  'locality',
  'administrative_area_level_2',
  'administrative_area_level_1',
  'sublocality',
  'neighborhood',
];

export function cityFromGoogleComponents(components: unknown): string {
  const list = asList(components).map(asRecord);
  for (const type of CITY_TYPES) {
    // Only the first component of a kind is considered. If its name is empty, the search goes on
    // with the next kind, and an empty string at the end leaves the default to the caller.
    const component = list.find((entry) => asList(entry.types).includes(type));
    const name = asText(component?.long_name);
    if (name !== '') return name;
  }
  return '';
}

/**
 * Also in order of priority, from city down to the broad county and state, which serve only when
 * nothing narrower is filled in.
 */
const NOMINATIM_CITY_FIELDS = ['city', 'town', 'village', 'municipality', 'county', 'state'];

export function cityFromNominatim(reply: unknown): string {
  const record = asRecord(reply);
  const address = asRecord(record.address);
  for (const field of NOMINATIM_CITY_FIELDS) {
    const value = asText(address[field]);
    if (value !== '') return value;
  }
  // With no usable field, the part before the first comma stands in: '  Ntinda , Kampala' gives
  // Ntinda. The default city closes the chain, so the result is never empty.
  const first = (asText(record.display_name).split(',')[0] ?? '').trim();
  return first !== '' ? first : DEFAULT_CITY;
}

export async function reverseGeocodeDetails(
  lat: number,
  lng: number,
  key: string = PLATFORM_MAPS_KEY,
): Promise<AddressDetails | null> {
  try {
    const answer = await googleJson(
      googleUrl('/maps/api/geocode/json', [
        ['latlng', `${decimalText(lat)},${decimalText(lng)}`],
        ['key', key],
      ]),
    );
    const results = asList(answer.results);
    if (answer.status === 'OK' && results.length > 0) {
      const first = asRecord(results[0]);
      const city = cityFromGoogleComponents(first.address_components);
      return { address: asText(first.formatted_address), city: city !== '' ? city : DEFAULT_CITY };
    }
    // Unlike the searches, this logs every answer without a usable result, ZERO_RESULTS included.
    logger.warn('[reverseGeocode] Google status:', answer.status, answer.error_message);
  } catch {
    logger.warn('[reverseGeocode] Google failed');
  }
  try {
    const reply = asRecord(
      await osmJson(
        serviceUrl(NOMINATIM_URL, '/reverse', [
          ['format', 'jsonv2'],
          ['lat', decimalText(lat)],
          ['lon', decimalText(lng)],
        ]),
      ),
    );
    const address = asText(reply.display_name);
    // A reply without a display name falls through to null, even when it names a city.
    if (address !== '') return { address, city: cityFromNominatim(reply) };
  } catch {
    logger.warn('[reverseGeocode] Nominatim failed');
  }
  return null;
}

export async function reverseGeocode(
  lat: number,
  lng: number,
  key: string = PLATFORM_MAPS_KEY,
): Promise<string | null> {
  return (await reverseGeocodeDetails(lat, lng, key))?.address ?? null;
}

function suggestion(id: string, shortAddress: string, detailAddress: string, at: MapCoord, bias: MapCoord) {
  return { id, shortAddress, detailAddress, distanceKm: haversineKm(bias, at).toFixed(2), lat: at.lat, lng: at.lng };
}

/**
 * Works in two stages, because the coordinates are taken from a details request made for each
 * prediction. The requests run side by side, and Promise.all keeps Google's order whichever
 * finishes first. If one of them rejects, the whole search rejects and the caller moves to the
 * next source.
 */
export async function searchPlacesGoogle(query: string, bias: MapCoord, key: string): Promise<PlaceSuggestion[]> {
  const answer = await googleJson(
    googleUrl('/maps/api/place/autocomplete/json', [
      ['input', query],
      ['location', `${decimalText(bias.lat)},${decimalText(bias.lng)}`],
      ['radius', '80000'],
      ['components', 'country:ug'],
      ['language', 'en'],
      ['key', key],
    ]),
  );
  if (answer.status !== 'OK') {
    if (answer.status !== 'ZERO_RESULTS') {
      logger.warn('[searchPlaces] Google autocomplete:', answer.status, answer.error_message);
    }
    return [];
  }
  const predictions = asList(answer.predictions).map(asRecord);
  const found = await Promise.all(
    predictions.map(async (prediction): Promise<PlaceSuggestion | undefined> => {
      const placeId = asText(prediction.place_id);
      const details = await googleJson(
        googleUrl('/maps/api/place/details/json', [
          ['place_id', placeId],
          ['fields', 'geometry,formatted_address,name'],
          ['key', key],
        ]),
      );
      const result = asRecord(details.result);
      const place = asRecord(result.geometry).location;
      // A prediction without a location can't be placed on the map, so it is marked undefined here
      // and filtered out at the end.
      if (typeof place !== 'object' || place === null) return undefined;
      const at = { lat: asNumber(asRecord(place).lat), lng: asNumber(asRecord(place).lng) };
      const formatting = asRecord(prediction.structured_formatting);
      const id = placeId !== '' ? placeId : `${decimalText(at.lat)},${decimalText(at.lng)}`;
      // The prediction's own wording comes first. The name and formatted address from the details
      // fill in only where that wording is empty.
      return suggestion(
        id,
        asText(formatting.main_text) || asText(result.name),
        asText(formatting.secondary_text) || asText(result.formatted_address),
        at,
        bias,
      );
    }),
  );
  return found.filter((entry): entry is PlaceSuggestion => entry !== undefined);
}

/** An outside id as text, else the result's position in its list. */
const idText = (value: unknown, index: number): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : String(index);

/**
 * Either sign is enough. The country is matched by substring, so Republic of Uganda counts even
 * when the code is absent.
 */
const inUganda = (properties: JsonRecord) =>
  asText(properties.countrycode).toLowerCase() === 'ug' || asText(properties.country).toLowerCase().includes('uganda');

export async function searchPlacesPhoton(query: string, bias: MapCoord): Promise<PlaceSuggestion[]> {
  const reply = asRecord(
    await osmJson(
      serviceUrl(PHOTON_URL, '/api/', [
        ['q', query],
        ['lat', decimalText(bias.lat)],
        ['lon', decimalText(bias.lng)],
        ['limit', '8'],
        ['lang', 'en'],
      ]),
    ),
  );
  const features = asList(reply.features).map(asRecord);
  const local = features.filter((feature) => inUganda(asRecord(feature.properties)));
  // Photon is queried without a country restriction, so the preference is applied here. One
  // Ugandan result is enough to drop all the others; with none, the foreign ones are kept so that
  // the list isn't empty.
  const kept = local.length > 0 ? local : features;
  const places: PlaceSuggestion[] = [];
  kept.forEach((feature, index) => {
    // GeoJSON puts longitude first; swapping the two names would move every place.
    const [lngValue, latValue] = asList(asRecord(feature.geometry).coordinates);
    if (typeof latValue !== 'number' || typeof lngValue !== 'number') return;
    if (!Number.isFinite(latValue) || !Number.isFinite(lngValue)) return;
    const p = asRecord(feature.properties);
    const name = asText(p.name);
    // The title is the first filled part, and the query itself when there is none.
    const shortAddress =
      [name, asText(p.street), asText(p.city), asText(p.district)].find((part) => part !== '') ?? query;
    // The street is listed only beside a name, since without one it normally serves as the title.
    // Parts equal to the title are dropped too, so a nameless Moi Avenue in Kenya gets just Kenya
    // as its detail.
    const parts = [name !== '' ? asText(p.street) : '', p.district, p.city, p.county, p.state, p.country]
      .map(asText)
      .filter((part) => part !== '' && part !== shortAddress);
    const at = { lat: latValue, lng: lngValue };
    // The coordinates belong to the id because a missing osm_id is replaced by the list position,
    // which can equal another feature's real id.
    places.push(
      suggestion(
        `photon-${idText(p.osm_id, index)}-${decimalText(latValue)},${decimalText(lngValue)}`,
        shortAddress,
        parts.length > 0 ? parts.join(', ') : 'Uganda',
        at,
        bias,
      ),
    );
  });
  return places;
}

export async function searchPlacesNominatim(query: string, bias: MapCoord): Promise<PlaceSuggestion[]> {
  // The corners run west, north, east, south. For the default point this gives about 31.7825,
  // 1.1476, 33.3825, -0.4524. With bounded set to 0 the box only favours places inside it and
  // excludes none.
  const box = [bias.lng - 0.8, bias.lat + 0.8, bias.lng + 0.8, bias.lat - 0.8].map(decimalText).join(',');
  const reply = await osmJson(
    serviceUrl(NOMINATIM_URL, '/search', [
      ['format', 'jsonv2'],
      ['q', query],
      ['countrycodes', 'ug'],
      ['limit', '8'],
      ['addressdetails', '1'],
      ['viewbox', box],
      ['bounded', '0'],
    ]),
  );
  const places: PlaceSuggestion[] = [];
  asList(reply)
    .map(asRecord)
    .forEach((entry, index) => {
      const at = { lat: asNumber(entry.lat), lng: asNumber(entry.lon) };
      // Coordinates that don't parse to finite numbers drop the entry. The index still counts it,
      // so position-based ids may have gaps.
      if (!Number.isFinite(at.lat) || !Number.isFinite(at.lng)) return;
      // 'Nakasero Market, Nakasero, Kampala' becomes the title Nakasero Market with the detail
      // Nakasero, Kampala. Empty pieces are left out of the detail, and an empty first piece gives
      // way to the query.
      const pieces = asText(entry.display_name)
        .split(',')
        .map((piece) => piece.trim());
      const rest = pieces.slice(1).filter((piece) => piece !== '');
      places.push(
        suggestion(
          `nominatim-${idText(entry.place_id, index)}`,
          pieces[0] || query,
          rest.length > 0 ? rest.join(', ') : 'Uganda',
          at,
          bias,
        ),
      );
    });
  return places;
}

export async function searchPlaceSuggestions(
  query: string,
  lat: number = DEFAULT_MAP_COORDS.latitude,
  lng: number = DEFAULT_MAP_COORDS.longitude,
  key: string = PLATFORM_MAPS_KEY,
): Promise<PlaceSuggestion[]> {
  const text = query.trim();
  // The check comes after trimming and before any request, so padding can't make a short query
  // long enough to be sent.
  if (text.length < 3) return [];
  const bias = { lat, lng };
  try {
    const found = await searchPlacesGoogle(text, bias, key);
    // An empty list isn't an answer yet: the next source is asked, and no failure is logged at
    // this level.
    if (found.length > 0) return found;
  } catch {
    logger.warn('[searchPlaces] Google failed');
  }
  try {
    const found = await searchPlacesPhoton(text, bias);
    if (found.length > 0) return found;
  } catch {
    logger.warn('[searchPlaces] Photon failed');
  }
  try {
    // As the last source, its list is returned even when empty. The await has to stay: without it
    // a rejection would reach the caller instead of the catch below.
    return await searchPlacesNominatim(text, bias);
  } catch {
    logger.warn('[searchPlaces] Nominatim failed');
    return [];
  }
}

const DEFAULT_BIAS: MapCoord = { lat: DEFAULT_MAP_COORDS.latitude, lng: DEFAULT_MAP_COORDS.longitude };

export async function forwardGeocode(address: string, key: string = PLATFORM_MAPS_KEY): Promise<MapCoord | null> {
  const text = address.trim();
  if (text === '') return null;
  try {
    const answer = await googleJson(
      googleUrl('/maps/api/geocode/json', [
        ['address', text],
        ['components', 'country:UG'],
        ['key', key],
      ]),
    );
    // This is read before the status is checked, so the test below needs both an OK status and a
    // location object.
    const place = asRecord(firstOf(answer.results).geometry).location;
    if (answer.status === 'OK' && typeof place === 'object' && place !== null) {
      return { lat: asNumber(asRecord(place).lat), lng: asNumber(asRecord(place).lng) };
    }
    // An absent status and ZERO_RESULTS go on to the next source quietly; any other status is
    // logged first.
    const status = asText(answer.status);
    if (status !== '' && status !== 'ZERO_RESULTS')
      logger.warn('[forwardGeocode] Google:', status, answer.error_message);
  } catch {
    logger.warn('[forwardGeocode] Google failed');
  }
  // The order of the rows is the order of the attempts, and each row carries the message to log
  // when its own search throws.
  const sources = [
    ['[forwardGeocode] Photon failed', searchPlacesPhoton],
    ['[forwardGeocode] Nominatim failed', searchPlacesNominatim],
  ] as const;
  for (const [failure, search] of sources) {
    try {
      // Only the first place is used, found near the default point because no position is passed
      // in. Since Photon keeps foreign results when it has no Ugandan ones, the answer can lie
      // outside Uganda.
      const first = (await search(text, DEFAULT_BIAS))[0];
      if (first) return { lat: first.lat, lng: first.lng };
    } catch {
      logger.warn(failure);
    }
  }
  return null;
}
