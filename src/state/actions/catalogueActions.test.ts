import { describe, expect, it } from 'vitest';
import { createAppStore } from '../store';
import { withStandIn } from '../../../dev/testing/standIn';
import {
  categoryDataGet,
  documentGet,
  rentalVehicleTypesData,
  serviceDataGet,
  vehicleData,
  vehicleTypeDataGet,
} from './catalogueActions';
import { currentZone, driversStatus, rentalZone } from './zoneActions';
import { selfDriverData } from './accountActions';

const standIn = withStandIn();

/**
 * Gives an empty list for a body without `data`, so a refusal shows up as a mismatch of ids
 * instead of a thrown error.
 */
const ids = (answer: unknown) => ((answer as { data?: { id: number }[] }).data ?? []).map((item) => item.id);

describe('catalogue actions against the stand-in', () => {
  it('loads services and categories, marking their slices successful', async () => {
    const store = createAppStore();
    await store.dispatch(serviceDataGet());
    await store.dispatch(categoryDataGet());
    const { service, serviceCategory } = store.getState();
    expect(service).toMatchObject({ loading: false, success: true });
    expect(ids(service.serviceData)).toEqual([1, 2, 3, 4, 5]);
    expect(ids(serviceCategory.categoryData).length).toBeGreaterThan(0);
  });

  it('loads the vehicle types of a service and category, category 0 meaning all of the service', async () => {
    const store = createAppStore();
    await store.dispatch(vehicleTypeDataGet({ service_id: 1, service_category_id: 1 }));
    expect(ids(store.getState().vehicleType.vehicleTypedata)).toEqual([1, 2]);
    // The store is the same as above, so this also shows that a new answer replaces the old list:
    // [1, 2] becomes [1, 2, 3, 4], with nothing appended.
    await store.dispatch(vehicleTypeDataGet({ service_id: 1, service_category_id: 0 }));
    expect(ids(store.getState().vehicleType.vehicleTypedata)).toEqual([1, 2, 3, 4]);
    await store.dispatch(rentalVehicleTypesData());
    expect(ids(store.getState().vehicleType.rentalVehicleTypedata)).toEqual([4]);
  });

  it('keeps the bare list of every vehicle type, and keeps it through a refused reload', async () => {
    const store = createAppStore();
    await store.dispatch(vehicleData());
    const loaded = store.getState().vehicleType.allVehicle;
    // `allVehicle` holds the array itself, not a body with `data`, so the ids are read without the
    // `ids` helper.
    expect(loaded.map((type) => type.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    await standIn.control('fail', { path: 'vehicleType', status: 500 });
    await store.dispatch(vehicleData());
    expect(store.getState().vehicleType.allVehicle).toEqual(loaded);
  });

  it('loads the document kinds of each account type', async () => {
    const store = createAppStore();
    await store.dispatch(documentGet({ type: 'vehicle' }));
    expect(store.getState().documents.documentData).toMatchObject({
      data: [{ slug: 'vehicle-registration' }, { slug: 'vehicle-insurance' }],
    });
    await store.dispatch(documentGet({ type: 'fleet_manager' }));
    expect(ids(store.getState().documents.documentData)).toEqual([5]);
  });
});

describe('zone actions against the stand-in', () => {
  it('finds the zone of a point in Kampala, and a zone-less answer outside it', async () => {
    const store = createAppStore();
    await store.dispatch(currentZone({ lat: 0.3476, lng: 32.5825 }));
    expect(store.getState().zoneUpdate.zoneValue).toMatchObject({
      id: 1,
      currency_code: 'UGX',
      distance_type: 'km',
      success: true,
    });
    // An answer without a zone is still an answer, so it overwrites the Kampala zone with `id:
    // null`; only a refused lookup leaves the old zone in place. The coordinates go as strings
    // here and as numbers above, and both forms work.
    await store.dispatch(currentZone({ lat: '-1.2921', lng: '36.8219' }));
    expect(store.getState().zoneUpdate.zoneValue).toMatchObject({ id: null, success: false });
  });

  it('keeps the zone when a lookup is refused, handing the refusal to the caller', async () => {
    const store = createAppStore();
    await store.dispatch(currentZone({ lat: 0.3476, lng: 32.5825 }));
    await standIn.control('fail', { path: 'zone-by-point', status: 500 });
    const refused = await store.dispatch(currentZone({ lat: 0.3476, lng: 32.5825 }));
    expect(refused.payload).toEqual({ message: 'Server Error' });
    expect(store.getState().zoneUpdate.zoneValue).toMatchObject({ id: 1 });
  });

  it('lists the zones of a rental vehicle type', async () => {
    const store = createAppStore();
    await store.dispatch(rentalZone({ vehicle_type_id: 4 }));
    expect(store.getState().zoneUpdate.rentalZones).toEqual({
      data: [{ id: 1, name: 'Kampala', currency_symbol: 'UGX' }],
    });
  });

  it('reports the driver online with a position, and succeeds with a refusal body too', async () => {
    await standIn.signInAs('test-token-driver-approved');
    const store = createAppStore();
    await store.dispatch(
      driversStatus({ is_online: 1, location: { lat: 0.35, lng: 32.58 }, fcm_token: 'web-push-device-000000' }),
    );
    // Loads the account afresh, so the check covers what the server stored and not just what the
    // status call answered.
    await store.dispatch(selfDriverData());
    expect(store.getState().account.selfDriver).toMatchObject({ is_online: 1, lat: 0.35, lng: 32.58 });

    // Coordinates that are not numbers provoke a refusal, yet the action is fulfilled and the
    // refusal's body lands in `driverStatus`. Code reading that field must look at its contents
    // before taking the driver to be online.
    const refused = await store.dispatch(driversStatus({ is_online: 1, location: { lat: 'x', lng: 'y' } }));
    expect(driversStatus.fulfilled.match(refused)).toBe(true);
    expect(store.getState().zoneUpdate.driverStatus).toEqual({ message: 'The location must hold lat and lng.' });
  });
});
