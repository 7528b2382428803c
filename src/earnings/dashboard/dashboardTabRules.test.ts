/*
 * Checks the dashboard rules without rendering: the pure ring and money functions directly, and
 * the tab unit through a fake store and recording services. The world helper builds that setting,
 * and its asked list shows which requests went out and in what order. Changing the fake store's
 * ids while the unit is focused exercises its watch.
 */
import { describe, expect, it } from 'vitest';
import { fakeScreenPorts, fakeStoreSource } from '../../../dev/testing/fakeScreenPorts';
import type { RootState } from '../../state';
import { createDashboardTab, dashboardBalance, dashboardMoney, rideRing, totalEarnings } from './dashboardTabRules';
import type { DashboardTabServices } from './dashboardTabRules';

type Ids = { driverId: unknown; zoneId: unknown; unit: unknown };

/** The store with the driver and the zone as the ids name them. */
const holding = (ids: Ids) => (root: RootState) =>
  ({
    ...root,
    account: { ...root.account, selfDriver: { id: ids.driverId } },
    zoneUpdate: { ...root.zoneUpdate, zoneValue: { id: ids.zoneId, distance_type: ids.unit } },
  }) as unknown as RootState;

/**
 * Passing failure makes each summary request resolve with that message; leaving it out means
 * success, since the unit reads undefined as no failure.
 */
function world(ids: Ids, failure?: string) {
  const asked: unknown[] = [];
  const store = fakeStoreSource(holding(ids));
  const services: DashboardTabServices = {
    loadSummary: (query) => {
      asked.push(query);
      return Promise.resolve(failure);
    },
    loadWallet: () => asked.push('wallet'),
    // A fixed zero sends gotoDetails down its toast branch, so no navigation is expected.
    summaryTotal: () => 0,
    openWallet: () => asked.push('openWallet'),
  };
  const change = (next: Ids) => store.change(holding(next));
  return { services, asked, change, store, ports: fakeScreenPorts({ store }) };
}

describe('the DashBoard tab', () => {
  it('sweeps 3, 1 and 0 rides as 270, 90 and 0 degrees from the top with 4-degree gaps', () => {
    const { arcs, total } = rideRing({ completed_rides: 3, pending_rides: 1, cancelled_rides: 0 });
    expect(total).toBe(4);
    expect(arcs.map((arc) => [arc.start, arc.sweep])).toEqual([
      [-90, 270],
      [184, 90],
      [278, 0],
    ]);
    expect(rideRing(undefined).total).toBe(0);
  });

  // The total arrives as the text '1200', becomes a number and is multiplied by the rate 2, giving
  // 2400.00.
  it('words money with the summary’s sign and the zone’s rate; the balance falls through in order', () => {
    const summary = { ride: { currency_symbol: 'USh', total_earnings: '1200', wallet_balance: 900 } };
    expect(dashboardMoney(totalEarnings(summary), summary, { currency_symbol: 'UGX', exchange_rate: 2 })).toBe(
      'USh 2400.00',
    );
    expect(dashboardMoney(0, {}, [])).toBe('UGX 0.00');
    // Zero is a real balance and stops the search; only null or undefined moves on to the
    // summary's 900.
    expect(dashboardBalance({}, { wallet_balance: 0 }, summary)).toBe(0);
    expect(dashboardBalance({}, { wallet_balance: null }, summary)).toBe(900);
    expect(dashboardBalance({ balance: '50' }, {}, summary)).toBe(50);
  });

  it('asks at each focus, again on an id or unit change while focused, never without a driver', async () => {
    const { services, asked, change, ports } = world({ driverId: 101, zoneId: 1, unit: undefined });
    const unit = createDashboardTab(ports, services);
    unit.focus?.();
    expect(asked).toEqual([{ unit: 'km', zoneId: 1, driver_id: 101 }, 'wallet']);
    change({ driverId: 101, zoneId: 1, unit: 'mile' });
    // Each load records the query and then 'wallet', so the newest query is second from the end.
    expect(asked.at(-2)).toEqual({ unit: 'mile', zoneId: 1, driver_id: 101 });
    unit.blur?.();
    change({ driverId: 101, zoneId: 2, unit: 'mile' });
    // Two loads of two entries each; the zone change after blur adds nothing because the watch was
    // stopped.
    expect(asked).toHaveLength(4);
    const none = world({ driverId: undefined, zoneId: 1, unit: 'km' });
    createDashboardTab(none.ports, none.services).focus?.();
    expect(none.asked).toEqual([]);
    await Promise.resolve();
  });

  it('says why a summary was refused and keeps the figures; an empty total answers with the toast', async () => {
    const { services, store } = world({ driverId: 101, zoneId: 1, unit: 'km' }, 'Invalid dashboard response');
    const ports = fakeScreenPorts({ texts: { earningNotYet: 'No earnings yet' }, store });
    const unit = createDashboardTab(ports, services);
    unit.focus?.();
    // The answer is handled in a then callback, so pending microtasks must run before the toast
    // can be checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(ports.toasts[0]).toEqual({ message: 'Invalid dashboard response', kind: 'error', title: '' });
    expect(unit.state().failure).toBe('Invalid dashboard response');
    unit.gotoDetails();
    expect(ports.toasts.at(-1)).toEqual({ message: 'No earnings yet', kind: 'success', title: '' });
    expect(ports.navigations).toEqual([]);
  });
});
