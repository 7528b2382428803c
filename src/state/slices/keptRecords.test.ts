import { describe, expect, it } from 'vitest';
import {
  rentalVehicleTypesData,
  serviceDataGet,
  categoryDataGet,
  driverRuleGet,
  documentGet,
  vehicleTypeDataGet,
  vehicleData,
} from '../actions/catalogueActions';
import { palimosettingDataGet, settingDataGet, translateDataGet, languageDataGet } from '../actions/settingActions';
import { selfDriverData, selfFleetData } from '../actions/accountActions';
import { currentZone, rentalZone } from '../actions/zoneActions';
import { answerReports, fulfilledReport } from '../../../dev/testing/actionReports';
import { rootReducer } from '../rootReducer';
import { vehicleTypesAskedFor } from './vehicleTypeSlice';
import type { RootState } from '../rootReducer';

type State = RootState;
type Report = Parameters<typeof rootReducer>[1];

const initial = (): State => rootReducer(undefined, { type: '@@init' });
const apply = (state: State, ...reports: Report[]): State => reports.reduce(rootReducer, state);

// Each field that readers trust: the action that reloads it, where it lives, and a good answer for it.
const KEPT = [
  {
    field: 'selfDriver',
    report: answerReports(selfDriverData, undefined),
    read: (s: State) => s.account.selfDriver,
    good: { id: 101, name: 'Daniel' },
  },
  {
    field: 'selfDriver (fleet)',
    report: answerReports(selfFleetData, undefined),
    read: (s: State) => s.account.selfDriver,
    good: { id: 103 },
  },
  {
    field: 'zoneValue',
    report: answerReports(currentZone, { lat: 0.3, lng: 32.5 }),
    read: (s: State) => s.zoneUpdate.zoneValue,
    good: { id: 1, currency_symbol: 'UGX' },
  },
  {
    field: 'palimoSettingData',
    report: answerReports(palimosettingDataGet, undefined),
    read: (s: State) => s.setting.palimoSettingData,
    good: { cabbooking_values: {} },
  },
  {
    field: 'settingData',
    report: answerReports(settingDataGet, undefined),
    read: (s: State) => s.setting.settingData,
    good: { values: {}, _status: 200 },
  },
  {
    field: 'translateData',
    report: answerReports(translateDataGet, undefined),
    read: (s: State) => s.setting.translateData,
    good: { submit: 'Submit' },
  },
  {
    field: 'serviceData',
    report: answerReports(serviceDataGet, undefined),
    read: (s: State) => s.service.serviceData,
    good: { data: [{ id: 1 }] },
  },
  {
    field: 'categoryData',
    report: answerReports(categoryDataGet, undefined),
    read: (s: State) => s.serviceCategory.categoryData,
    good: { data: [{ id: 1 }] },
  },
  {
    field: 'vehicleTypedata',
    report: answerReports(vehicleTypeDataGet, { service_id: 1, service_category_id: 0 }),
    read: (s: State) => s.vehicleType.vehicleTypedata,
    good: { data: [{ id: 1 }] },
  },
  {
    field: 'rentalVehicleTypedata',
    report: answerReports(rentalVehicleTypesData, undefined),
    read: (s: State) => s.vehicleType.rentalVehicleTypedata,
    good: { data: [{ id: 4 }] },
  },
  {
    field: 'driverRulesData',
    report: answerReports(driverRuleGet, undefined),
    read: (s: State) => s.driverRule.driverRulesData,
    good: { data: [] },
  },
  {
    field: 'documentData',
    report: answerReports(documentGet, { type: 'driver' }),
    read: (s: State) => s.documents.documentData,
    good: { data: [{ id: 1 }] },
  },
];

describe('records that a failed reload never wipes', () => {
  it.each(KEPT)('$field keeps its last good record through a refusal and a lost answer', ({ report, read, good }) => {
    const loaded = apply(initial(), report(good, 200));
    expect(read(loaded)).toEqual(good);
    const refused = apply(loaded, report({ message: 'Server Error' }, 500));
    expect(read(refused)).toEqual(good);
    const lost = apply(refused, report(undefined, undefined));
    expect(read(lost)).toEqual(good);
    expect(read(apply(initial(), report({ message: 'Too many attempts' }, 429)))).toEqual(read(initial()));
  });

  it('keeps a driver record with an id over a good answer without one, but fills an empty place with it', () => {
    const report = answerReports(selfDriverData, undefined);
    const signedIn = apply(initial(), report({ id: 101 }, 200));
    expect(apply(signedIn, report({ status: 403 }, 200)).account.selfDriver).toEqual({ id: 101 });
    expect(apply(signedIn, report({ id: 101, name: 'New' }, 200)).account.selfDriver).toEqual({ id: 101, name: 'New' });
    expect(apply(initial(), report({ name: 'no id yet' }, 200)).account.selfDriver).toEqual({ name: 'no id yet' });
  });

  it('takes a good zone answer outside every zone, so the app can see the driver left service', () => {
    const report = answerReports(currentZone, { lat: 0, lng: 0 });
    const inZone = apply(initial(), report({ id: 1, success: true }, 200));
    expect(apply(inZone, report({ id: null, success: false }, 200)).zoneUpdate.zoneValue).toEqual({
      id: null,
      success: false,
    });
  });

  it('keeps the vehicle list and the picker lists when a reload brings no list', () => {
    const loaded = apply(initial(), fulfilledReport(vehicleData, [{ id: 1 }]));
    expect(apply(loaded, fulfilledReport(vehicleData, undefined)).vehicleType.allVehicle).toEqual([{ id: 1 }]);
    const languages = answerReports(languageDataGet, undefined);
    const good = apply(initial(), languages({ data: [{ locale: 'en' }] }, 200));
    expect(apply(good, languages({ message: 'Server Error' }, 500)).setting.languageData).toEqual({
      data: [{ locale: 'en' }],
    });
  });

  it('takes any good zone answer, also an empty one for a point outside every zone', () => {
    const lookup = answerReports(currentZone, { lat: 0, lng: 0 });
    const inZone = apply(initial(), lookup({ id: 4, currency_symbol: 'USh' }, 200));
    expect(apply(inZone, lookup([], 200)).zoneUpdate.zoneValue).toEqual([]);
    expect(apply(inZone, lookup({ message: 'x' }, 500)).zoneUpdate.zoneValue).toEqual({
      id: 4,
      currency_symbol: 'USh',
    });
  });

  it('follows the flags of each slice: success set where the slice marks it, cleared by failures', () => {
    const refusedZone = answerReports(currentZone, { lat: 0, lng: 0 })({ message: 'x' }, 500);
    expect(apply(initial(), currentZone.pending('r', { lat: 0, lng: 0 }), refusedZone).zoneUpdate).toMatchObject({
      loading: false,
      success: false,
    });
    const settings = apply(
      initial(),
      settingDataGet.pending('r'),
      answerReports(settingDataGet, undefined)({ values: {} }, 500),
    );
    expect(settings.setting).toMatchObject({ loading: false, success: true, settingData: [] });
    const failed = apply(settings, translateDataGet.rejected(new Error('boom'), 'r'));
    expect(failed.setting).toMatchObject({ loading: false, success: false });
  });
});

describe('lists that depend on what was asked', () => {
  it.each([
    {
      field: 'documentData',
      action: documentGet,
      asked: { type: 'driver' },
      other: { type: 'vehicle' },
      read: (s: State) => s.documents.documentData,
    },
    {
      field: 'vehicleTypedata',
      action: vehicleTypeDataGet,
      asked: { service_id: 1, service_category_id: 2 },
      other: { service_id: 3, service_category_id: 2 },
      read: (s: State) => s.vehicleType.vehicleTypedata,
    },
    {
      field: 'rentalZones',
      action: rentalZone,
      asked: { vehicle_type_id: 4 },
      other: { vehicle_type_id: 5 },
      read: (s: State) => s.zoneUpdate.rentalZones,
    },
  ])('$field keeps its list only through a failed reload of the same choice', ({ action, asked, other, read }) => {
    const good = { data: [{ id: 1, name: 'for the first choice' }] };
    const refusal = { message: 'Server Error' };
    const loaded = apply(initial(), fulfilledReport(action, good, { arg: asked, httpStatus: 200 }));
    expect(read(apply(loaded, fulfilledReport(action, refusal, { arg: { ...asked }, httpStatus: 500 })))).toEqual(good);
    expect(read(apply(loaded, fulfilledReport(action, refusal, { arg: other, httpStatus: 500 })))).toEqual(refusal);
    expect(read(apply(loaded, fulfilledReport(action, undefined, { arg: other })))).toEqual([]);
  });

  it('tells which service and category a stored vehicle-type list answers', () => {
    const report = fulfilledReport(
      vehicleTypeDataGet,
      { data: [{ id: 7 }] },
      {
        arg: { service_id: 1, service_category_id: 0 },
        httpStatus: 200,
      },
    );
    const loaded = apply(initial(), report);
    expect(vehicleTypesAskedFor(loaded.vehicleType.vehicleTypedata)).toEqual({ serviceId: '1', categoryId: '0' });
    expect(vehicleTypesAskedFor(initial().vehicleType.vehicleTypedata)).toBeUndefined();
    expect(vehicleTypesAskedFor({ data: [{ id: 7 }] })).toBeUndefined();
  });
});
