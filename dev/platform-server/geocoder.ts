import { distanceMeters } from './simulatedPosition';

interface Place {
  id: number;
  name: string;
  suburb: string;
  lat: number;
  lng: number;
}

const CITY_ADDRESS = { city: 'Kampala', state: 'Central Region', country: 'Uganda', country_code: 'ug' };

const PLACES: readonly Place[] = [
  { id: 1001, name: 'Kampala Road', suburb: 'Central Division', lat: 0.3136, lng: 32.5811 },
  { id: 1002, name: 'Nakasero Market', suburb: 'Nakasero', lat: 0.3149, lng: 32.5786 },
  { id: 1003, name: 'Makerere University', suburb: 'Makerere', lat: 0.3349, lng: 32.5678 },
  { id: 1004, name: 'Mulago Hospital', suburb: 'Mulago', lat: 0.3378, lng: 32.5762 },
  { id: 1005, name: 'Kololo Airstrip', suburb: 'Kololo', lat: 0.3283, lng: 32.5947 },
  { id: 1006, name: 'Ntinda Shopping Centre', suburb: 'Ntinda', lat: 0.3541, lng: 32.6149 },
  { id: 1007, name: 'Kisementi', suburb: 'Kololo', lat: 0.3334, lng: 32.5951 },
  { id: 1008, name: 'Wandegeya', suburb: 'Kawempe Division', lat: 0.3301, lng: 32.5735 },
];

/** Where a query that names no known place is put: a fixed spot derived from the text, inside the city. */
function placeForQuery(query: string): Place {
  let hash = 0;
  for (const char of query) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return {
    id: 2000 + (hash % 1000),
    name: query,
    suburb: 'Central Division',
    lat: 0.3476 + ((hash % 200) - 100) / 4000,
    lng: 32.5825 + (((hash >>> 8) % 200) - 100) / 4000,
  };
}

function nominatimEntry(place: Place): Record<string, unknown> {
  return {
    place_id: place.id,
    osm_type: 'node',
    osm_id: place.id,
    lat: place.lat.toFixed(7),
    lon: place.lng.toFixed(7),
    category: 'place',
    type: 'locality',
    name: place.name,
    display_name: [place.name, place.suburb, CITY_ADDRESS.city, CITY_ADDRESS.state, CITY_ADDRESS.country].join(', '),
    address: { road: place.name, suburb: place.suburb, ...CITY_ADDRESS },
  };
}

/** Places whose name holds every word of the query; an unknown place is made up inside Kampala. */
export function searchPlaces(query: string, limit: number): Record<string, unknown>[] {
  const words = query
    .toLowerCase()
    .split(/[\s,]+/)
    .filter((word) => word !== '');
  if (words.length === 0) return [];
  const found = PLACES.filter((place) =>
    words.every((word) => `${place.name} ${place.suburb}`.toLowerCase().includes(word)),
  );
  const places = found.length > 0 ? found : [placeForQuery(query.trim())];
  return places.slice(0, Math.max(1, limit)).map(nominatimEntry);
}

export function reversePlace(lat: number, lng: number): Record<string, unknown> {
  const nearest = PLACES.reduce((best, place) =>
    distanceMeters([lat, lng], [place.lat, place.lng]) < distanceMeters([lat, lng], [best.lat, best.lng])
      ? place
      : best,
  );
  return { ...nominatimEntry(nearest), lat: lat.toFixed(7), lon: lng.toFixed(7) };
}
