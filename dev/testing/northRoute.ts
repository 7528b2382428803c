/** A straight drive north from central Kampala, in metres, as tests lay out routes. */
export const ROUTE_ORIGIN = { latitude: 0.3476, longitude: 32.5825 };

// Metres in one degree of latitude on the sphere the distances are measured on.
const METRES_PER_DEGREE = 111194.93;

/** The point `metres` north of the origin. */
export const north = (metres: number) => ({
  latitude: ROUTE_ORIGIN.latitude + metres / METRES_PER_DEGREE,
  longitude: ROUTE_ORIGIN.longitude,
});

/** How far north of the origin a latitude lies, in whole metres. */
export const metresNorth = (latitude: number): number =>
  Math.round((latitude - ROUTE_ORIGIN.latitude) * METRES_PER_DEGREE);
