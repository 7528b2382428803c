import { haversineKm } from '../../maps';

/** One position fix as the odometer reads it; accuracy in metres, speed in metres per second. */
export interface OdometerFix {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  speed?: number | null;
}

export interface OdometerPosition {
  latitude: number;
  longitude: number;
}

const WORST_ACCURACY_M = 50;
const SHORTEST_STEP_KM = 0.005;
const LONGEST_STEP_KM = 0.5;
const FASTEST_KMH = 160;
// The limits are inclusive; a micrometre's slack keeps a step of exactly 5 m or 500 m on the right side of rounding.
const SLACK_KM = 1e-9;

/** What a fix did: dropped (inaccurate), reference (first fix), short (jitter), counted, or skipped (jump). */
export type OdometerOutcome = 'dropped' | 'reference' | 'short' | 'counted' | 'skipped';

/** What a restart needs to go on counting: the distance so far and the point the next step is measured from. */
export interface OdometerState {
  distanceKm: number;
  reference: OdometerPosition | undefined;
}

export interface TripOdometer {
  /** Kilometres counted so far; only grows. */
  distanceKm(): number;
  /** The distance and reference point, to be kept across a restart. */
  state(): OdometerState;
  /** Goes on from a kept state, unless this odometer has already counted something of its own. */
  resume(kept: OdometerState): boolean;
  /** The latest fix that passed the accuracy test, counted or not. */
  lastPosition(): OdometerPosition | undefined;
  addFix(fix: OdometerFix): OdometerOutcome;
}

/**
 * Adds up the distance driven from position fixes. Jitter under 5 m is held back until the vehicle has
 * moved 5 m from the last counted point. A jump (lost signal, a fix far off) or an impossible speed is
 * not counted but becomes the new reference, so that the count resumes from where the vehicle now is
 * rather than freezing until it comes back near the old point.
 */
export function createTripOdometer(): TripOdometer {
  let distance = 0;
  let reference: OdometerPosition | undefined;
  let last: OdometerPosition | undefined;
  return {
    distanceKm: () => distance,
    state: () => ({ distanceKm: distance, reference: reference ? { ...reference } : undefined }),
    resume(kept) {
      if (distance > 0 || !Number.isFinite(kept.distanceKm) || kept.distanceKm < 0) return false;
      distance = kept.distanceKm;
      if (!reference && kept.reference) reference = { ...kept.reference };
      return true;
    },
    lastPosition: () => (last ? { ...last } : undefined),
    addFix(fix) {
      const { latitude, longitude, accuracy, speed } = fix;
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return 'dropped';
      if (typeof accuracy === 'number' && accuracy > WORST_ACCURACY_M) return 'dropped';
      const here = { latitude, longitude };
      last = here;
      if (!reference) {
        reference = here;
        return 'reference';
      }
      const step = haversineKm(
        { lat: reference.latitude, lng: reference.longitude },
        { lat: latitude, lng: longitude },
      );
      if (step < SHORTEST_STEP_KM - SLACK_KM) return 'short';
      reference = here;
      const tooFast = typeof speed === 'number' && speed >= 0 && speed * 3.6 > FASTEST_KMH + SLACK_KM;
      if (step > LONGEST_STEP_KM + SLACK_KM || tooFast) return 'skipped';
      distance += step;
      return 'counted';
    },
  };
}
