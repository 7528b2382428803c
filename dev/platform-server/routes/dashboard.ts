/*
 * Answers the driver's dashboard request with figures worked out at the moment of asking. A stored
 * summary, or an all-zero one when the driver has none, is copied, combined with the rides
 * completed so far, given the current wallet balance and, on request, turned into miles. The
 * stored state keeps its kilometres, so the unit is a matter of each answer.
 */
import { HttpError } from '../httpError';
import { requireDriver } from '../model/accounts';
import { walletOf } from '../model/wallets';
import { completedOn, withCompletedRides } from '../model/dashboardFigures';
import type { DashboardSummary } from '../types';
import { text } from '../validators';
import type { RouteModule } from './types';

// The earnings dashboard of the signed-in driver, in kilometres or miles.

const KM_PER_MILE = 1.609344;

/**
 * Holds the full shape with zeros, so withCompletedRides and the balance line have a ride object
 * to work on even for a driver without a stored summary.
 */
function emptySummary(): DashboardSummary {
  const week = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
  return {
    ride: {
      currency_symbol: 'UGX',
      completed_rides: 0,
      pending_rides: 0,
      cancelled_rides: 0,
      total_earnings: 0,
      today_earnings: 0,
    },
    day: {
      dayRevenues: { revenues: week.map(() => 0), days: week, total: 0 },
      total: 0,
      total_rides: 0,
      total_online_time: '0h 0m',
    },
    week: { weekRevenues: { revenues: [0, 0, 0, 0], days: ['W1', 'W2', 'W3', 'W4'] }, total: 0 },
    month: { monthRevenues: { revenues: [], months: [] }, total: 0 },
    driver_performance: { unit: 'km', total_hours: 0, total_distance: 0, average_hours: 0, average_distance: 0 },
    profile_score: { score_percent: 100, cancellation_rate: 0, is_suspended: false, suspend_until: null },
  };
}

/**
 * Converts the two distances only; the hours pass through unchanged. Results are rounded to one
 * decimal: 100 km / 1.609344 = 62.137, which gives 62.1.
 */
function inMiles(performance: Record<string, unknown>): Record<string, unknown> {
  const miles = (value: unknown) => Math.round((Number(value) / KM_PER_MILE) * 10) / 10;
  return {
    ...performance,
    unit: 'mile',
    total_distance: miles(performance.total_distance),
    average_distance: miles(performance.average_distance),
  };
}

export const registerDashboardRoutes: RouteModule = ({ api }) => {
  api.route('GET', 'dashboard', ({ user, platform, query }) => {
    requireDriver(user);
    if (text(query.driver_id) !== String(user.profile.id)) {
      throw new HttpError(403, 'You may only read your own dashboard.');
    }
    // One instant serves both calls below, so a request around midnight cannot pick rides by one
    // day and total them by another.
    const now = new Date();
    // The clone keeps the wallet balance written below out of the stored summary.
    const seeded = structuredClone(platform.state.dashboard.summaries[String(user.profile.id)] ?? emptySummary());
    const summary = withCompletedRides(seeded, completedOn(platform.state.rides, user.profile.id, now), now);
    summary.ride.wallet_balance = walletOf(platform.state, user).balance;
    if (text(query.unit) === 'mile') summary.driver_performance = inMiles(summary.driver_performance);
    return { body: { success: true, data: summary } };
  });
};
