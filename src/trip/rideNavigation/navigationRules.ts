import { distanceToRouteMeters, haversineMeters, parseMapCoord } from '../../maps';
import type { DrivingRoute, MapCoord, RouteStep } from '../../maps';
import type { RideRecord } from '../../state';
import { scalarText } from '../rideRules';

// What the navigation screen shows and decides from its ride, its route and the driver's position, as plain
// functions of their values.

export type NavigationPhase = 'pickup' | 'dropoff';

export const STEP_REACHED_M = 40;
export const OFF_ROUTE_M = 80;
export const ROUTE_SPACING_MS = 4000;
const NO_VALUE = '—';

/** Only "dropoff" leads to the destination; any other value, or none, to the pickup. */
export function phaseOf(phase: unknown): NavigationPhase {
  return phase === 'dropoff' ? 'dropoff' : 'pickup';
}

function coordinatesOf(ride: RideRecord | undefined): unknown[] {
  const list = ride?.location_coordinates;
  return Array.isArray(list) ? list : [];
}

/** The pickup, or in the drop-off phase the last point (the first when there is only one). */
export function destinationOf(ride: RideRecord | undefined, phase: NavigationPhase): MapCoord | undefined {
  const list = coordinatesOf(ride);
  if (list.length === 0) return undefined;
  return parseMapCoord(phase === 'dropoff' ? list[list.length - 1] : list[0]);
}

/** The stops between the first and the last point, only on the way to the destination. */
export function stopsOf(ride: RideRecord | undefined, phase: NavigationPhase): MapCoord[] {
  const list = coordinatesOf(ride);
  if (phase !== 'dropoff' || list.length < 3) return [];
  return list
    .slice(1, -1)
    .map(parseMapCoord)
    .filter((stop): stop is MapCoord => stop !== undefined);
}

/** What tells one coordinate list from another, so that a re-read with the same points changes nothing. */
export function coordinatesKey(ride: RideRecord | undefined): string {
  return JSON.stringify(coordinatesOf(ride));
}

export function destinationKey(destination: MapCoord | undefined): string {
  return destination ? `${destination.lat},${destination.lng}` : '';
}

export function addressLabelOf(ride: RideRecord | undefined, phase: NavigationPhase): string {
  const fallback = phase === 'dropoff' ? 'Destination' : 'Pickup';
  const list = ride?.locations;
  if (!Array.isArray(list)) return fallback;
  const entry = scalarText(phase === 'dropoff' ? list[list.length - 1] : list[0]);
  return entry === '' ? fallback : entry;
}

/** The route the screen holds; all empty before the first route and after a change of destination. */
export interface HeldRoute extends DrivingRoute {
  stepIndex: number;
}

export const NO_ROUTE: HeldRoute = { points: [], steps: [], distanceM: 0, durationS: 0, stepIndex: 0 };

export function currentStep(route: HeldRoute): RouteStep | undefined {
  return route.steps[route.stepIndex] ?? route.steps[0];
}

export interface Remaining {
  distanceM: number;
  durationS: number;
}

/** The current step and all later ones; without steps, the route's totals. */
export function remainingOf(route: HeldRoute): Remaining {
  if (route.steps.length === 0) return { distanceM: route.distanceM, durationS: route.durationS };
  const ahead = route.steps.slice(route.stepIndex);
  return {
    distanceM: ahead.reduce((sum, step) => sum + step.distanceM, 0),
    durationS: ahead.reduce((sum, step) => sum + step.durationS, 0),
  };
}

const isShowable = (value: number): boolean => Number.isFinite(value) && value > 0;

export function formatDistance(meters: number): string {
  if (!isShowable(meters)) return NO_VALUE;
  if (meters < 1000) return `${Math.round(meters)} m`;
  return `${(meters / 1000).toFixed(1)} km`;
}

export function formatEta(seconds: number): string {
  if (!isShowable(seconds)) return NO_VALUE;
  const minutes = Math.max(1, Math.round(seconds / 60));
  if (minutes < 60) return `${minutes} min`;
  return `${Math.floor(minutes / 60)}h ${minutes % 60}m`;
}

/** The manoeuvre card's second line: 350 m · ETA 12 min · 4.2 km left. */
export function stepSummary(step: RouteStep, remaining: Remaining): string {
  return `${formatDistance(step.distanceM)} · ETA ${formatEta(remaining.durationS)} · ${formatDistance(remaining.distanceM)} left`;
}

const hasEnd = (step: RouteStep | undefined): step is RouteStep =>
  step !== undefined && Number.isFinite(step.end.lat) && Number.isFinite(step.end.lng);

/** The step index after a fix: one on when the fix lies within 40 m of the current step's end, never past the last. */
export function nextStepIndex(route: HeldRoute, fix: MapCoord): number {
  const step = route.steps[route.stepIndex];
  if (!hasEnd(step) || route.stepIndex >= route.steps.length - 1) return route.stepIndex;
  return haversineMeters(fix, step.end) < STEP_REACHED_M ? route.stepIndex + 1 : route.stepIndex;
}

/** Whether the fix has left a route of more than one point by over 80 m. */
export function isOffRoute(route: HeldRoute, fix: MapCoord): boolean {
  return route.points.length > 1 && distanceToRouteMeters(fix, route.points) > OFF_ROUTE_M;
}

/** A heading counts when it is a number, 0 or more. */
export function usableHeading(heading: unknown): heading is number {
  return typeof heading === 'number' && !Number.isNaN(heading) && heading >= 0;
}
