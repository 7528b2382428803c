/*
 * Keeps the offer form's values in one unit state and gives the view a way to read them, to
 * subscribe and to change them. Both dates start from a single clock reading.
 */
import type { ScreenPorts, ScreenUnit } from '../../app';
import { createUnitState } from '../../app';

// The offer form that no screen opens yet: it holds its values while shown and sends nothing.

export interface AddNewOfferState {
  startDate: Date;
  endDate: Date;
  vehicleType: string | undefined;
  seats: string | undefined;
  area: string;
  active: boolean;
  discount: string;
  areaNote: string;
}

/**
 * Leaves `active` out, so the switch can change only through `toggleActive`.
 */
type Field = Exclude<keyof AddNewOfferState, 'active'>;

export interface AddNewOfferScreen extends ScreenUnit<AddNewOfferState> {
  /**
   * The value's type follows the name: 'startDate' takes a Date, 'area' a text.
   */
  change: <Name extends Field>(name: Name, value: AddNewOfferState[Name]) => void;
  toggleActive: () => void;
}

export function createAddNewOfferScreen(ports: ScreenPorts): AddNewOfferScreen {
  const today = ports.clock.now();
  const state = createUnitState<AddNewOfferState>({
    startDate: new Date(today),
    endDate: new Date(today),
    vehicleType: undefined,
    seats: undefined,
    area: '1',
    active: false,
    discount: '',
    areaNote: '',
  });
  return {
    state: state.get,
    subscribe: state.subscribe,
    change: (name, value) => state.set({ [name]: value }),
    // Computed from the state at the moment of the call, so two presses in a row cancel out.
    toggleActive: () => state.set((current) => ({ active: !current.active })),
  };
}
