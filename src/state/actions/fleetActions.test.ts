import { describe, expect, it } from 'vitest';
import { createAppStore } from '../store';
import { withFakeAnswers } from '../../../dev/testing/fakeAnswers';
import { withStandIn } from '../../../dev/testing/standIn';
import { fleetDriverList, fleetVehicleAdd, fleetVehicleList } from './fleetActions';

describe('fleet actions against the stand-in', () => {
  const standIn = withStandIn();

  it('lists and adds the fleet manager’s vehicles and lists its drivers', async () => {
    await standIn.signInAs('test-token-fleet');
    const store = createAppStore();
    await store.dispatch(
      fleetVehicleAdd({ vehicle_type_id: 1, name: 'Saloon', model: 'Premio', plate_number: 'UBG 1A' }),
    );
    expect(store.getState().fleet).toMatchObject({ success: true, loading: false });
    await store.dispatch(fleetVehicleList());
    await store.dispatch(fleetDriverList());
    const { fleet } = store.getState();
    expect(fleet.fleetVehicle).toMatchObject({ data: [{ id: 1 }, { id: 2 }, { id: 3, plate_number: 'UBG 1A' }] });
    expect(fleet.fleetDriver).toMatchObject({ data: [{ id: 301 }, { id: 302 }] });

    // The plate differs from the stored "UBG 1A" only in case and is still taken as a duplicate.
    // `unwrap` does not throw, because the refusal resolves with its body.
    const duplicate = await store.dispatch(fleetVehicleAdd({ vehicle_type_id: 1, plate_number: 'ubg 1a' })).unwrap();
    expect(duplicate).toEqual({ message: 'The plate number has already been taken.' });
  });
});

describe('what the fleet slice keeps', () => {
  const server = withFakeAnswers();

  it('keeps the vehicle and driver lists through a refused reload', async () => {
    const store = createAppStore();
    // The two lists get different ids, 301 for drivers and 1 for vehicles, so storing one in the
    // other's field would fail the test.
    server.answer((request) => ({ status: 200, data: { data: [{ id: request.url === 'driver' ? 301 : 1 }] } }));
    await store.dispatch(fleetVehicleList());
    await store.dispatch(fleetDriverList());
    server.answer(() => ({ status: 403, data: { message: 'This account is not a fleet manager.' } }));
    await store.dispatch(fleetVehicleList());
    await store.dispatch(fleetDriverList());
    expect(store.getState().fleet).toMatchObject({
      fleetVehicle: { data: [{ id: 1 }] },
      fleetDriver: { data: [{ id: 301 }] },
    });
  });
});
