/*
 * Checks which stored list historyRows returns for a tab and a driver's role, and that anything
 * other than a list gives no rows.
 */
import { describe, expect, it } from 'vitest';
import { historyRows, type HistoryRecords } from './walletHistoryScreen';

/**
 * Each list holds a different id, so the expected rows show which list was picked. The cases
 * spread this record and replace one field.
 */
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
