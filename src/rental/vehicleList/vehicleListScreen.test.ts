/*
 * Checks the list unit without React: fake ports record toasts and navigation, and fake services
 * record calls and give the answers a test sets on them. list() builds a fresh unit for each test,
 * already filled from LIST, so no switch state carries over.
 */
import { describe, expect, it } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import { fakeRentalVehicleServices } from '../../../dev/testing/fakeRentalVehicleServices';
import { createVehicleListScreen, vehiclesOf } from './vehicleListScreen';

/**
 * Vehicle 3 carries the text '1', which must read as off, next to vehicle 1 with the number.
 */
const LIST = {
  data: [
    { id: 1, status: 1 },
    { id: 2, status: 0 },
    { id: 3, status: '1' },
  ],
};

function list() {
  const ports = fakeScreenPorts();
  const { fake, services } = fakeRentalVehicleServices();
  const unit = createVehicleListScreen(ports, services);
  unit.mount?.();
  unit.listChanged(LIST);
  return { ports, fake, unit };
}

describe('the rental vehicle list', () => {
  it('sets the switches from the list’s status (only the number 1 is on); a list without data changes nothing', () => {
    const { unit } = list();
    expect(unit.state().switches).toEqual({ 1: true, 2: false, 3: false });
    unit.listChanged([]);
    unit.listChanged({ message: 'Server Error' });
    expect(unit.state().switches).toEqual({ 1: true, 2: false, 3: false });
    expect(vehiclesOf({ data: [null, 'x', { id: 4 }] })).toEqual([{ id: 4 }]);
  });

  it('a switch moves at once and sends the new state; a vehicle without an entry counts as off', async () => {
    const { fake, unit } = list();
    await unit.toggle(1);
    // Vehicle 9 is not in LIST, so it reads as off and the call sends 1.
    await unit.toggle(9);
    expect(fake.calls).toEqual(['switch 1 0', 'switch 9 1']);
    expect(unit.state().switches).toMatchObject({ 1: false, 9: true });
  });

  it('a refused switch goes back and says why', async () => {
    const { ports, fake, unit } = list();
    fake.switched = { ok: false, message: 'Vehicle is booked.' };
    await unit.toggle(1);
    // toggle first sets the switch to false, and the refusal puts back the remembered true.
    expect(unit.state().switches[1]).toBe(true);
    expect(ports.toasts).toEqual([{ message: 'Vehicle is booked.', kind: 'error', title: '' }]);
  });

  it('a card opens the form only once its vehicle has loaded; the add button opens it empty', async () => {
    const { ports, fake, unit } = list();
    fake.loaded = false;
    // This load fails, so it leaves a call in fake.calls but no navigation; that is why two calls
    // match one editDetails entry.
    await unit.edit({ id: 2 });
    fake.loaded = true;
    await unit.edit({ id: 2 });
    unit.add();
    expect(fake.calls).toEqual(['loadVehicle 2', 'loadVehicle 2']);
    expect(ports.navigations).toEqual([
      { how: 'navigate', name: 'AddVehicle', params: { screen: 'editDetails' } },
      { how: 'navigate', name: 'AddVehicle', params: undefined },
    ]);
  });
});
