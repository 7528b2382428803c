/*
 * Checks how the records of the last start enter the store and are read back from it. Each test
 * uses its own store, so nothing carries over, and the order of dispatches within a test decides
 * which record wins.
 */
import { describe, expect, it } from 'vitest';
import { palimosettingDataGet, selfDriverData } from './actions';
import { startRecordsOf, startRecordsRestored } from './startRecords';
import { createAppStore } from './store';

const KEPT = {
  driver: { id: 7, name: 'As kept' },
  driverSettings: { cabbooking_values: { setting: { driver_app_version: '1.0.0' } } },
  generalSettings: { values: { general: {} } },
  texts: { accept: 'Accept' },
};

/**
 * The slices judge an answer by `httpStatus`; the cast lets this one field stand for the full meta
 * of both actions.
 */
const answered = { httpStatus: 200 } as never;

describe('the records of the last start', () => {
  it('go into an empty store whole, and come out as the store then runs on', () => {
    const store = createAppStore();
    store.dispatch(startRecordsRestored(KEPT));
    expect(startRecordsOf(store.getState(), KEPT.driver)).toEqual(KEPT);
  });

  it('never take the place of an answer that landed first', () => {
    const store = createAppStore();
    const fresh = { cabbooking_values: { setting: { driver_app_version: '2.0.0' } } };
    // Both answers must land before the restore. The texts get no answer, so their slot is still
    // empty and takes the kept value.
    store.dispatch(palimosettingDataGet.fulfilled(fresh, 'fresh', undefined, answered));
    store.dispatch(selfDriverData.fulfilled({ id: 7, name: 'Fresh' }, 'fresh', undefined, answered));
    store.dispatch(startRecordsRestored(KEPT));
    const { setting, account } = store.getState();
    expect(setting.palimoSettingData).toEqual(fresh);
    expect(account.selfDriver).toEqual({ id: 7, name: 'Fresh' });
    expect(setting.translateData).toEqual(KEPT.texts);
  });

  it('are none while the store holds no driver settings', () => {
    // The settings start as an empty list, which `startRecordsOf` reads as not loaded, even with a
    // driver given.
    expect(startRecordsOf(createAppStore().getState(), KEPT.driver)).toBeNull();
  });
});
