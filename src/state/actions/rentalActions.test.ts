import { describe, expect, it } from 'vitest';
import { createAppStore } from '../store';
import { withFakeAnswers } from '../../../dev/testing/fakeAnswers';
import { withStandIn } from '../../../dev/testing/standIn';
import {
  deleteRentalVehicle,
  rentalVehicleAdd,
  rentalVehicleData,
  rentalVehicleDetail,
  rentalVehicleUpdate,
} from './rentalActions';

describe('rental vehicle actions against the stand-in', () => {
  const standIn = withStandIn();

  it('lists, opens, switches, adds and deletes the driver’s vehicles', async () => {
    await standIn.signInAs('test-token-driver-approved');
    const store = createAppStore();
    await store.dispatch(rentalVehicleData());
    expect(store.getState().rental.rentalVehicleList).toMatchObject({ data: [{ id: 1 }, { id: 2 }] });

    // The vehicle starts at status 0, so the switch to 1 in the next step is a real change.
    expect(await store.dispatch(rentalVehicleDetail({ id: 2 })).unwrap()).toMatchObject({ id: 2, status: 0 });
    expect(store.getState().rental.rentalVehicleDetailData).toMatchObject({ id: 2, name: 'Suzuki Swift' });

    await store.dispatch(rentalVehicleUpdate({ rentalVehicleId: 2, status: 1 }));
    expect(store.getState().rental.rentalUpdate).toMatchObject({
      message: 'Vehicle switched on.',
      data: { status: 1 },
    });

    const added = await store
      .dispatch(
        rentalVehicleAdd({
          name: 'Toyota Hiace',
          registration_no: 'UBD 900X',
          vehicle_type_id: 4,
          zone_id: 1,
          vehicle_per_day_price: 200000,
        }),
      )
      .unwrap();
    // The new vehicle takes id 3 after the existing 1 and 2, and comes back with status 1 although
    // the request names none.
    expect(added).toMatchObject({ success: true, data: { id: 3, status: 1 } });
    expect(store.getState().rental.rentalVehicleAdd).toEqual(added);

    expect(await store.dispatch(deleteRentalVehicle(1)).unwrap()).toMatchObject({ success: true });
    // Vehicle 1 is already gone, so the server refuses; `unwrap` still does not throw, because the
    // action fulfils with the text "Error".
    expect(await store.dispatch(deleteRentalVehicle(1)).unwrap()).toBe('Error');
    // A delete's answer is not a list, so the reload is what shows the result: 1 and 2, plus 3,
    // minus 1, leaves 2 and 3.
    await store.dispatch(rentalVehicleData());
    expect(store.getState().rental).toMatchObject({
      loading: false,
      rentalVehicleList: { data: [{ id: 2 }, { id: 3 }] },
    });
  });
});

describe('what the rental actions send and keep', () => {
  const server = withFakeAnswers();

  it('switches a vehicle with a PUT to its id and status, without a body', async () => {
    // Status 0 has to survive as a path segment; a truthiness test on it anywhere on the way would
    // lose the switch-off.
    await createAppStore().dispatch(rentalVehicleUpdate({ rentalVehicleId: 9, status: 0 }));
    expect(server.sent).toEqual([{ method: 'PUT', url: 'rental-vehicle/9/0', body: undefined }]);
  });

  it('answers "Error" for a delete answered 204, and clears loading', async () => {
    server.answer(() => ({ status: 204 }));
    const store = createAppStore();
    expect(await store.dispatch(deleteRentalVehicle(4)).unwrap()).toBe('Error');
    expect(server.sent[0]).toMatchObject({ method: 'DELETE', url: 'rental-vehicle/4' });
    expect(store.getState().rental.loading).toBe(false);
  });

  it.each([
    { name: 'a detail', run: () => createAppStore().dispatch(rentalVehicleDetail({ id: '2/../../driver/self' })) },
    { name: 'a delete', run: () => createAppStore().dispatch(deleteRentalVehicle('1?force=1')) },
    {
      name: 'a switch to an unknown status',
      // The cast gets 5 past the compiler, so it is the run-time check of the status that is
      // tested.
      run: () => createAppStore().dispatch(rentalVehicleUpdate({ rentalVehicleId: 2, status: 5 as 0 })),
    },
  ])('sends nothing for $name with a malformed value', async ({ run }) => {
    await run();
    expect(server.sent).toEqual([]);
  });

  it('keeps the list through a refused reload, and the detail only when it is the vehicle asked for', async () => {
    const store = createAppStore();
    // One function answers both requests and tells them apart by address: the bare path is the
    // list, a path with an id the detail.
    server.answer((request) => ({
      status: 200,
      data: request.url === 'rental-vehicle' ? { data: [{ id: 2 }] } : { id: 2, name: 'Suzuki Swift' },
    }));
    await store.dispatch(rentalVehicleData());
    await store.dispatch(rentalVehicleDetail({ id: 2 }));

    server.answer(() => ({ status: 500, data: { message: 'Server Error' } }));
    await store.dispatch(rentalVehicleData());
    // The id is the text '2' while the kept detail has the number 2; they must count as the same
    // vehicle, or the failed reload would wipe it.
    await store.dispatch(rentalVehicleDetail({ id: '2' }));
    expect(store.getState().rental).toMatchObject({
      rentalVehicleList: { data: [{ id: 2 }] },
      rentalVehicleDetailData: { id: 2, name: 'Suzuki Swift' },
    });

    // For vehicle 3 the kept detail would show the wrong vehicle, so the refusal body takes its
    // place.
    await store.dispatch(rentalVehicleDetail({ id: 3 }));
    expect(store.getState().rental.rentalVehicleDetailData).toEqual({ message: 'Server Error' });
  });
});
