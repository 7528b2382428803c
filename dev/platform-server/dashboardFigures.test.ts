import { describe, expect, it } from 'vitest';
import { completedOn, withCompletedRides } from './model/dashboardFigures';
import type { DashboardSummary, RideRecord } from './types';

const ride = (id: number, completedAt: string | undefined, total = 10000, driver = 101) =>
  ({ id, driver_id: driver, completed_at: completedAt, total }) as unknown as RideRecord;

describe('the dashboard figures of completed rides', () => {
  // A local Monday noon; the local midnight edges around it decide the day, not UTC's.
  const now = new Date(2026, 11, 28, 12, 0);
  const localIso = (hours: number, minutes = 0) => new Date(2026, 11, 28, hours, minutes).toISOString();

  it.each([
    ['just after local midnight', localIso(0, 1), true],
    ['just before the next local midnight', localIso(23, 59), true],
    ['just before local midnight the day before', new Date(2026, 11, 27, 23, 59).toISOString(), false],
    ['no completion time', undefined, false],
    ['an unreadable time', 'yesterday', false],
  ])('counts a ride completed %s: %s', (_name, at, counted) => {
    expect(completedOn([ride(1, at)], 101, now)).toHaveLength(counted ? 1 : 0);
  });

  it('leaves other drivers’ rides out and adds today’s to the count, the earnings and today’s bar', () => {
    const summary = {
      ride: { completed_rides: 42, today_earnings: 36000, total_earnings: 1260000 },
      driver_performance: {},
      day: {
        total: 237000,
        total_rides: 19,
        dayRevenues: {
          revenues: [28000, 0, 0, 0, 0, 0, 0],
          days: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
          total: 237000,
        },
      },
    } as DashboardSummary;
    const today = completedOn([ride(1, localIso(9)), ride(2, localIso(10), 5000, 104)], 101, now);
    const next = withCompletedRides(summary, today, now);
    expect(next.ride).toMatchObject({ completed_rides: 43, today_earnings: 46000, total_earnings: 1270000 });
    expect(next.day).toMatchObject({
      total: 247000,
      total_rides: 20,
      dayRevenues: { revenues: [38000, 0, 0, 0, 0, 0, 0] },
    });
    expect(summary.ride.completed_rides).toBe(42);
  });
});
