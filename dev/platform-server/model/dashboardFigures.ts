import type { DashboardSummary, RideRecord } from '../types';

// The dashboard's figures grow with the rides a driver completes on the stand-in: each ride completed
// today (by the stand-in's local calendar, as the platform counts a driver's day) adds to the ride count,
// the day's and the total earnings and today's bar of the week.

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The rides of the driver completed on the local calendar day of `now`. */
export function completedOn(rides: readonly RideRecord[], driverId: number, now: Date): RideRecord[] {
  return rides.filter((ride) => {
    if (ride.driver_id !== driverId || typeof ride.completed_at !== 'string') return false;
    const at = new Date(ride.completed_at);
    return !Number.isNaN(at.getTime()) && sameLocalDay(at, now);
  });
}

const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);

/** Adds today's completed rides to a copy of the summary. */
export function withCompletedRides(
  summary: DashboardSummary,
  rides: readonly RideRecord[],
  now: Date,
): DashboardSummary {
  if (rides.length === 0) return summary;
  const count = rides.length;
  const earned = rides.reduce((sum, ride) => sum + numberOf(ride.total), 0);
  const next = structuredClone(summary);
  const ride = next.ride;
  ride.completed_rides = numberOf(ride.completed_rides) + count;
  ride.today_earnings = numberOf(ride.today_earnings) + earned;
  ride.total_earnings = numberOf(ride.total_earnings) + earned;
  const day = (next.day ?? {}) as Record<string, unknown>;
  day.total = numberOf(day.total) + earned;
  day.total_rides = numberOf(day.total_rides) + count;
  const bars = day.dayRevenues as { revenues?: unknown[]; days?: unknown[]; total?: unknown } | undefined;
  if (bars && Array.isArray(bars.revenues) && Array.isArray(bars.days)) {
    const index = bars.days.indexOf(WEEKDAYS[now.getDay()]);
    if (index >= 0) bars.revenues[index] = numberOf(bars.revenues[index]) + earned;
    bars.total = numberOf(bars.total) + earned;
  }
  next.day = day;
  return next;
}
