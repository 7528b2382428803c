import { createUnitState } from '../../app';
import { fieldOf, isRecord } from '../../core';
import type { ScreenPorts, ScreenUnit } from '../../app';
import type { RentalVehicleRecord } from '../../state';
import type { RentalVehicleServices } from '../vehicleServices';

export interface VehicleListState {
  /** The switch of each vehicle by id: on for hire or off. */
  switches: Record<string, boolean>;
}

export interface VehicleListScreen extends ScreenUnit<VehicleListState> {
  /** The store's list changed: a list with `data` sets every switch from the server's `status`. */
  listChanged(list: unknown): void;
  toggle(id: number | string): Promise<void>;
  edit(vehicle: RentalVehicleRecord): Promise<void>;
  add(): void;
}

/** The vehicles of a list answer's `data`, records only. */
export function vehiclesOf(list: unknown): RentalVehicleRecord[] {
  const data = fieldOf(list, 'data');
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

export function createVehicleListScreen(
  ports: ScreenPorts,
  services: Pick<RentalVehicleServices, 'switchVehicle' | 'loadVehicle'>,
): VehicleListScreen {
  const state = createUnitState<VehicleListState>({ switches: {} });
  const setSwitch = (key: string, on: boolean) =>
    state.set((current) => ({ switches: { ...current.switches, [key]: on } }));

  return {
    state: state.get,
    subscribe: state.subscribe,
    mount: () => state.stop,
    listChanged(list) {
      const hasData = Array.isArray(fieldOf(list, 'data'));
      if (!hasData) return;
      const switches: Record<string, boolean> = {};
      for (const vehicle of vehiclesOf(list)) switches[String(vehicle.id)] = vehicle.status === 1;
      state.set({ switches });
    },
    async toggle(id) {
      const key = String(id);
      const wasOn = state.get().switches[key] === true;
      setSwitch(key, !wasOn);
      const outcome = await services.switchVehicle(id, wasOn ? 0 : 1);
      if (outcome.ok || state.stopped()) return;
      // A change the server refused is undone, and said, rather than left showing what the server does not hold.
      setSwitch(key, wasOn);
      ports.toast.show(outcome.message || ports.text('somethingWentWrong'), 'error', '');
    },
    async edit(vehicle) {
      if (vehicle.id === undefined) return;
      const loaded = await services.loadVehicle(vehicle.id);
      if (loaded && !state.stopped()) ports.navigation.navigate('AddVehicle', { screen: 'editDetails' });
    },
    add: () => ports.navigation.navigate('AddVehicle'),
  };
}
