import type { GeoPosition } from './types';

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const optionalNumber = (value: unknown): number | null => (isFiniteNumber(value) ? value : null);

/**
 * Reads the stand-in's simulated position answer; anything that is not a position on the globe gives null.
 * Shape: {"latitude", "longitude", "accuracy", "heading" (or null), "speed" (or null), "timestamp"}.
 */
export function parseSimulatedFix(answer: unknown): GeoPosition | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { latitude, longitude, accuracy, heading, speed, timestamp } = answer as Record<string, unknown>;
  if (!isFiniteNumber(latitude) || latitude < -90 || latitude > 90) return null;
  if (!isFiniteNumber(longitude) || longitude < -180 || longitude > 180) return null;
  if (!isFiniteNumber(timestamp)) return null;
  return {
    coords: {
      latitude,
      longitude,
      accuracy: isFiniteNumber(accuracy) && accuracy >= 0 ? accuracy : 0,
      heading: optionalNumber(heading),
      speed: optionalNumber(speed),
      altitude: null,
    },
    timestamp,
  };
}
