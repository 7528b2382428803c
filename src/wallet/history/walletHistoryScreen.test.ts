import { describe, expect, it } from 'vitest';
import { fakeScreenPorts, fakeStoreSource } from '../../../dev/testing/fakeScreenPorts';
import type { RootState } from '../../state';
import { createWalletHistory, historyRows, type HistoryRecords } from './walletHistoryScreen';

const RECORDS: HistoryRecords = {
  wallet: { histories: [{ id: 1 }] },
  driver: { role: 'driver' },
  ownRequests: { data: [{ id: 2 }] },
  fleetRequests: { data: [{ id: 3 }] },
};

describe('the history rows', () => {
  it.each([
    ['the wallet tab: the movements', 'wallet', RECORDS, [{ id: 1 }]],
    ['a driver: the own requests', 'withdraw', RECORDS, [{ id: 2 }]],
    ['a fleet manager: the fleet requests', 'withdraw', { ...RECORDS, driver: { role: 'fleet_manager' } }, [{ id: 3 }]],
    ['no driver yet: the own requests', 'withdraw', { ...RECORDS, driver: undefined }, [{ id: 2 }]],
    ['movements that are not a list', 'wallet', { ...RECORDS, wallet: { histories: { id: 1 } } }, []],
    ['requests not loaded', 'withdraw', { ...RECORDS, ownRequests: undefined }, []],
  ] as const)('%s', (_case, tab, records, rows) => {
    expect(historyRows(tab, records)).toEqual(rows);
  });
});

const withDriver = (driver: object) => (root: RootState) =>
  ({ ...root, account: { ...root.account, selfDriver: driver } }) as unknown as RootState;

function world() {
  const store = fakeStoreSource(withDriver({ id: 101, role: 'driver' }));
  const loads: string[] = [];
  const unit = createWalletHistory(fakeScreenPorts({ store }), {
    loadWalletAndDriver: () => {
      loads.push('wallet and driver');
      return Promise.resolve();
    },
    loadWithdrawals: (fleet) => {
      loads.push(fleet ? 'fleet withdrawals' : 'withdrawals');
      return Promise.resolve();
    },
  });
  return { store, loads, unit };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the wallet history', () => {
  it("loads at open and again when the driver's role changes, for that role, until it closes", async () => {
    const { store, loads, unit } = world();
    const stop = unit.mount?.();
    await settle();
    expect(loads).toEqual(['wallet and driver', 'withdrawals']);
    store.change(withDriver({ id: 101, role: 'driver', name: 'Daniel' }));
    await settle();
    expect(loads).toHaveLength(2);
    store.change(withDriver({ id: 101, role: 'fleet_manager' }));
    await settle();
    expect(loads.slice(2)).toEqual(['wallet and driver', 'fleet withdrawals']);
    if (typeof stop === 'function') stop();
    store.change(withDriver({ id: 101, role: 'driver' }));
    await settle();
    expect(loads).toHaveLength(4);
  });

  it('a pulled refresh shows its indicator until the loads are in; back closes an open detail first', async () => {
    const { unit } = world();
    const pulled = unit.refresh();
    expect(unit.state().refreshing).toBe(true);
    await pulled;
    expect(unit.state().refreshing).toBe(false);
    unit.openDetail({ id: 1 }, 'wallet');
    expect(unit.back?.()).toBe(true);
    expect(unit.state().detail).toBeUndefined();
    expect(unit.back?.()).toBe(false);
  });
});
