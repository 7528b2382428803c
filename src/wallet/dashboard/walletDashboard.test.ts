/*
 * Tests the dashboard's rules without rendering: the unit made by createWalletDashboard, and the
 * pure functions that turn server records into figures. The unit runs against fake screen ports,
 * which record toasts and navigations, and against a small set of services built for each test.
 * Fake timers drive the refresh guard and the sheet's delay. The figure tests are tables of raw
 * input and expected output, with much of the input missing or unreadable on purpose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import {
  balanceTopupWithdraw,
  currencyCode,
  earningsFigures,
  firstName,
  givenMinimumWithdrawal,
  recentRows,
  weeklyChart,
} from './dashboardFigures';
import { createWalletDashboard, offersTopUp } from './walletDashboard';
import type { DashboardIds, DashboardServices } from './walletDashboard';

/**
 * Builds services whose ids can change during a test. The overrides are spread last, so a test
 * replaces just the services it cares about; overriding ids cuts the link to setIds.
 */
function world(overrides: Partial<DashboardServices> = {}) {
  const loads: DashboardIds[] = [];
  let ids: DashboardIds = { zoneId: 1, driverId: 101 };
  const listeners = new Set<() => void>();
  const services: DashboardServices = {
    ids: () => ids,
    watchIds: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    load: (asked) => {
      loads.push(asked);
      return Promise.resolve(true);
    },
    // One below the default minimum, so a withdrawal is refused unless a test overrides one of the
    // two.
    balance: () => 4999,
    minimumWithdrawal: () => 5000,
    zone: () => ({ currency_symbol: 'USh', exchange_rate: 2 }),
    currencyCode: () => 'ugx',
    settlePendingTopUps: () => Promise.resolve(false),
    ...overrides,
  };
  // The ids are replaced before the listeners run, because the unit reads them again inside its
  // listener. Listeners are told even when the values are equal, which lets a test check that the
  // unit compares them itself.
  const setIds = (next: DashboardIds) => {
    ids = next;
    for (const listener of listeners) listener();
  };
  return { services, loads, setIds };
}

describe('the balance panel’s withdrawal', () => {
  it.each([
    ['at the minimum', 5000, { min_withdraw_amount: 5000 }, { open: true }],
    ['below it', 4999, { min_withdraw_amount: '5000' }, { open: false, message: 'Minimum amount UGX5000.00.' }],
    ['without a minimum', 100000, {}, { open: false, message: 'Minimum amount UGX0.00.' }],
  ])('%s', (_name, balance, commission, press) => {
    // The minimum may arrive as a string: '5000' refuses 4999 just as the number would. With no
    // minimum given, this panel refuses even 100000 and names 0.00.
    const minimum = givenMinimumWithdrawal({ cabbooking_values: { driver_commission: commission } });
    expect(balanceTopupWithdraw(balance, minimum, 'Minimum amount', undefined)).toEqual(press);
  });
});

describe('the wallet dashboard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('verifies the top-ups kept from earlier at open and tells of one credited', async () => {
    const ports = fakeScreenPorts();
    let settles = 0;
    const credited = world({
      settlePendingTopUps: () => {
        settles += 1;
        return Promise.resolve(true);
      },
    });
    createWalletDashboard(ports, credited.services).mount?.();
    // Moves no time, but lets the settled promise's callbacks run before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(settles).toBe(1);
    expect(ports.toasts).toEqual([{ message: 'Top-up completed successfully', kind: 'success', title: '' }]);

    const quiet = fakeScreenPorts();
    createWalletDashboard(
      quiet,
      world({ settlePendingTopUps: () => Promise.reject(new Error('store')) }).services,
    ).mount?.();
    await vi.advanceTimersByTimeAsync(0);
    // The failed check is caught inside the unit and only logged, so the user sees no toast.
    expect(quiet.toasts).toEqual([]);
  });

  it('loads at open, ignores a pull within 5 s of the last start, and loads again on an id change', async () => {
    const ports = fakeScreenPorts();
    const { services, loads, setIds } = world();
    const unit = createWalletDashboard(ports, services);
    unit.mount?.();
    // The load starts synchronously in mount, so nothing has to be awaited first.
    expect(loads).toEqual([{ zoneId: 1, driverId: 101 }]);
    vi.advanceTimersByTime(4999);
    await unit.refresh();
    expect(loads).toHaveLength(1);
    // The guard returns before the refreshing flag is set, so an ignored pull leaves no spinner
    // behind.
    expect(unit.state().refreshing).toBe(false);
    // Brings the gap to exactly 5000 ms. The guard tests for less than 5000, so this pull goes
    // through.
    vi.advanceTimersByTime(1);
    await unit.refresh();
    expect(loads).toHaveLength(2);
    // Fires the listener with a new object but equal ids; the unit compares the two values, not
    // the object, and starts no load.
    setIds({ zoneId: 1, driverId: 101 });
    expect(loads).toHaveLength(2);
    // No time has passed since the last load, yet this one starts: the 5 s guard holds for pulls
    // alone, not for id changes.
    setIds({ zoneId: 2, driverId: 101 });
    expect(loads.at(-1)).toEqual({ zoneId: 2, driverId: 101 });
  });

  it('asks no dashboard without both ids', () => {
    const { services, loads } = world({ ids: () => ({ zoneId: undefined, driverId: 101 }) });
    createWalletDashboard(fakeScreenPorts(), services).mount?.();
    // The unit still calls load once and passes the missing zone id on as undefined; what to skip
    // is left to the service.
    expect(loads).toEqual([{ zoneId: undefined, driverId: 101 }]);
  });

  // The gate is balance >= minimum, so 0 passes against 0 while -1 does not. The message shows the
  // minimum in the zone's currency: 5000 at the rate of 2 becomes 10000.00.
  it.each([
    ['below the minimum: the toast with the converted minimum, no page', 4999, 5000, 'Minimum amount USh10000.00.'],
    ['at the minimum', 5000, 5000, undefined],
    ['no minimum, zero balance', 0, 0, undefined],
    ['no minimum, negative balance', -1, 0, 'Minimum amount USh0.00.'],
  ])('withdraw gate: %s', (_name, balance, minimum, toast) => {
    const ports = fakeScreenPorts();
    const unit = createWalletDashboard(
      ports,
      world({ balance: () => balance, minimumWithdrawal: () => minimum }).services,
    );
    unit.withdraw();
    if (toast === undefined) {
      expect(ports.navigations).toEqual([{ how: 'navigate', name: 'TopupWallet', params: undefined }]);
      expect(ports.toasts).toEqual([]);
    } else {
      expect(ports.navigations).toEqual([]);
      expect(ports.toasts).toEqual([{ message: toast, kind: 'error', title: '' }]);
    }
  });

  it('closes the sheet and opens its page 200 ms later; the pill names the code as written', () => {
    const ports = fakeScreenPorts();
    const unit = createWalletDashboard(ports, world().services);
    // Needed before the sheet is used, since the delayed navigation runs only while the unit is
    // mounted.
    unit.mount?.();
    unit.openMore();
    unit.openFromSheet('BankDetails');
    expect(unit.state().sheetOpen).toBe(false);
    // Stops 1 ms short of the 200 ms delay, so the next step pins the exact moment of navigation.
    vi.advanceTimersByTime(199);
    expect(ports.navigations).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ports.navigations).toEqual([{ how: 'navigate', name: 'BankDetails', params: undefined }]);
    unit.currencyPress();
    expect(ports.toasts).toEqual([{ message: 'ugx is your active currency', kind: 'info', title: '' }]);
  });
});

describe('the dashboard figures', () => {
  // Each case shows which source wins. An empty week list gives 0 and not the 900 beside it, while
  // a month without a list falls back to total_earnings, 70. Trips come from the day's
  // total_rides, never from completed_rides. In a list, 'x' counts as 0, so 5, 'x' and 10 make 15.
  it.each([
    ['nothing', undefined, { today: 0, week: 0, month: 0, trips: 0 }],
    [
      'empty week list wins over the total',
      { week: { total: 900, weekRevenues: { revenues: [] } }, ride: { total_earnings: 70, completed_rides: '3' } },
      { today: 0, week: 0, month: 70, trips: 0 },
    ],
    [
      "today's trips, not the count of all time",
      { day: { total: 16500, total_rides: '2' }, ride: { completed_rides: 45 } },
      { today: 16500, week: 0, month: 0, trips: 2 },
    ],
    [
      'lists summed, unreadable as 0',
      {
        day: { dayRevenues: { total: '12' } },
        week: { weekRevenues: { revenues: [5, 'x', 10] } },
        month: { monthRevenues: { revenues: [1, 2] } },
      },
      { today: 12, week: 15, month: 3, trips: 0 },
    ],
  ])('earnings: %s', (_name, record, expected) => {
    expect(earningsFigures(record)).toEqual(expected);
  });

  it.each([
    ['flat week', [], undefined, 7, ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'], [132]],
    ['single value in the middle', [10], undefined, 1, ['Mon'], [16]],
    ['5, x, 10', [5, 'x', 10], ['Monday', 'Tue', 'Wed'], 3, ['Mon', 'Tue', 'Wed'], [74, 132, 16]],
    [
      'eight values, no matching days',
      [1, 1, 1, 1, 1, 1, 1, 1],
      ['a'],
      8,
      ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun', ''],
      [16],
    ],
  ])('chart: %s', (_name, revenues, labels, count, names, ys) => {
    const chart = weeklyChart(revenues, labels, 300);
    expect(chart.points).toHaveLength(count);
    expect(chart.labels).toEqual(names);
    // The set drops repeated heights but keeps their order, so a flat line gives one value.
    // Heights scale to the largest revenue between 132 at the bottom and 16 at the top: 5 out of
    // 10 lies halfway, at 74.
    expect([...new Set(chart.points.map((point) => point.y))]).toEqual(ys);
    if (count === 1) expect(chart.points[0]?.x).toBe(150);
  });

  it('greets, names the code and lists the first five rows', () => {
    expect(firstName({ name: 'Daniel Okello' })).toBe('Daniel');
    expect(firstName({ name: '' })).toBe('Driver');
    expect(currencyCode({ currency_symbol: 'USh' })).toBe('USh');
    // Seven items go in to show the cut to five. The callback would return 'date', but the items
    // hold no date, so the row's date stays ''.
    const rows = recentRows(
      Array.from({ length: 7 }, (_v, i) => ({
        id: i,
        type: i === 0 ? 'debit' : i === 1 ? 'credit' : undefined,
        detail: i === 2 ? '' : 'x',
      })),
      () => 'date',
    );
    expect(rows).toHaveLength(5);
    // Only the exact type 'debit' counts as money out; a missing type is treated like a credit.
    expect(rows.map((row) => row.debit)).toEqual([true, false, false, false, false]);
    expect(rows[2]).toMatchObject({ detail: 'Wallet transaction', date: '' });
  });
});

describe('the Top Up action', () => {
  // A missing or empty role still offers the action, so it is there before the driver's record
  // names one. The match is case-sensitive, hence 'Driver' is turned down.
  it.each([
    ['driver', true],
    [undefined, true],
    [null, true],
    ['', true],
    ['fleet_manager', false],
    ['Driver', false],
  ])('shows for the role %j: %s', (role, shown) => {
    expect(offersTopUp(role)).toBe(shown);
  });
});
