/*
 * Holds the state and actions of one form that either adds a rental vehicle or edits the one
 * passed in, with no drawing code. The mode is fixed when the unit is created, and the record then
 * fills the starting state. Actions write through state.set, values() turns the state into what
 * the services send, and the server's answer comes back as toasts, alerts or field errors. A
 * caller runs mount to load the type and zone lists, and passes later records to recordChanged.
 * Once a server call has answered, state.stopped() keeps a closed form from navigating or showing
 * messages.
 */
import { createUnitState } from '../../app';
import { asRecord, isRecord, refusalMessage, textOf } from '../../core';
import type { AddVehicleParams, ScreenPorts, ScreenUnit } from '../../app';
import type { RentalPhotoName, RentalPhotoSlot, RentalVehicleRecord, RentalVehicleValues } from '../../state';
import { isGoodStatus, RENTAL_PHOTO_FIELDS } from '../../state';
import type { RentalVehicleServices } from '../vehicleServices';
import type { FormErrors, InteriorRow } from './vehicleFormRules';
import { DESCRIPTION_LIMIT, INTERIOR_ROWS, interiorRowsOf, liveError, slotOf, validateForm } from './vehicleFormRules';

export type TextField =
  | 'name'
  | 'description'
  | 'registrationNo'
  | 'perDayPrice'
  | 'driverCharge'
  | 'subtype'
  | 'fuelType'
  | 'speed'
  | 'mileage'
  | 'bagCount';

export type SwitchField = 'withDriver' | 'ac' | 'status';

/** The error slot each text field's live check writes. */
const SLOT_OF: Record<TextField, string> = {
  name: 'vehicleName',
  description: 'description',
  registrationNo: 'registrationNo',
  perDayPrice: 'perDayPrice',
  driverCharge: 'driverPerDayPrice',
  subtype: 'categoryType',
  fuelType: 'fualType',
  speed: 'vehicleSpeed',
  mileage: 'vehicleMileage',
  bagCount: 'bagCount',
};

/**
 * The switch fields are unknown because a held record's allow_with_driver is taken over as it
 * came, while toggle writes the numbers 0 and 1.
 */
export interface VehicleFormState extends Record<TextField, string>, Record<SwitchField, unknown> {
  mode: 'add' | 'edit';
  vehicleTypeId: number | string | undefined;
  zoneId: number | string | undefined;
  /** The currency symbol of the zone picked since the form opened. */
  pickedZoneSymbol: string | undefined;
  gearType: string | undefined;
  interior: InteriorRow[];
  photos: Partial<Record<RentalPhotoName, RentalPhotoSlot>>;
  /**
   * Keyed by slot names such as vehicleName, or by the server's own field names after a refused
   * add. An empty message is how setError clears a slot.
   */
  errors: FormErrors;
  adding: boolean;
  updating: boolean;
  guideOpen: boolean;
  deleteOpen: boolean;
}

export interface VehicleFormScreen extends ScreenUnit<VehicleFormState> {
  chooseType(id: number | string): void;
  chooseZone(id: number | string, symbol: string): void;
  chooseGear(gear: string): void;
  setText(field: TextField, value: string): void;
  toggle(field: SwitchField): void;
  setInterior(id: number, value: string): void;
  addInterior(): void;
  removeInterior(id: number): void;
  pickPhoto(photo: RentalPhotoName): Promise<void>;
  removePhoto(photo: RentalPhotoName): void;
  setGuide(open: boolean): void;
  setDeleteSheet(open: boolean): void;
  /** The held record changed (edit mode): its values are taken over again. */
  recordChanged(record: unknown): void;
  /** The symbol before the prices: the picked zone's, else the settings' default one. */
  currencySymbol(): string;
  addVehicle(): Promise<void>;
  updateVehicle(): Promise<void>;
  deleteVehicle(): Promise<void>;
}

export interface VehicleFormInputs {
  params: AddVehicleParams | undefined;
  /** The vehicle the store holds as the detail when the form opens. */
  record: unknown;
  defaultSymbol: () => string;
}

function recordOf(value: unknown): RentalVehicleRecord {
  return asRecord(value);
}

/**
 * Zero passes as an id, while NaN, infinities, empty text and other types become undefined.
 */
const idOf = (value: unknown): number | string | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? value
    : undefined;

/**
 * Counts zero as not filled in, so a stored charge or bag count of '0' leaves its field blank
 * instead of showing 0.
 */
const given = (value: unknown) => textOf(value) !== '' && textOf(value) !== '0';

/**
 * The ok flag separates unreadable text from a body that is validly null, and keeps a non-JSON
 * answer from throwing in the callers.
 */
function jsonOf(text: string): { ok: true; body: unknown } | { ok: false } {
  try {
    return { ok: true, body: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/** The server's field errors as a table of their first messages, or nothing when the body has none. */
function fieldErrors(body: unknown): FormErrors | undefined {
  const errors = recordOf(body).errors;
  if (!isRecord(errors)) return undefined;
  const table: FormErrors = {};
  for (const [field, messages] of Object.entries(errors)) {
    // A body of { errors: { name: ['Too short', 'Required'] } } gives { name: 'Too short' }; a
    // message outside a list is used directly.
    const first: unknown = Array.isArray(messages) ? messages[0] : messages;
    table[field] = textOf(first);
  }
  return table;
}

export function createVehicleFormScreen(
  ports: ScreenPorts,
  services: RentalVehicleServices,
  inputs: VehicleFormInputs,
): VehicleFormScreen {
  const mode = inputs.params?.screen === 'editDetails' ? 'edit' : 'add';
  // Stays the record from opening time: updateVehicle and deleteVehicle take the id from it, even
  // after recordChanged has seen a newer one.
  const held = recordOf(inputs.record);
  const openedAt = ports.clock.now();
  const edit = mode === 'edit';
  const photos: Partial<Record<RentalPhotoName, RentalPhotoSlot>> = {};
  if (edit) {
    for (const [photo, field] of Object.entries(RENTAL_PHOTO_FIELDS) as [
      RentalPhotoName,
      keyof RentalVehicleRecord,
    ][]) {
      const slot = slotOf(held[field]);
      // The held mark tells a photo that came with the record from one chosen here, since
      // pickPhoto builds its slot without it.
      if (slot) photos[photo] = { ...slot, held: true };
    }
  }
  const state = createUnitState<VehicleFormState>({
    mode,
    vehicleTypeId: idOf(held.vehicle_type_id),
    zoneId: idOf(held.zone_id),
    pickedZoneSymbol: undefined,
    name: edit ? textOf(held.name) : '',
    description: edit ? textOf(held.description) : '',
    registrationNo: edit ? textOf(held.registration_no) : '',
    perDayPrice: edit ? textOf(held.vehicle_per_day_price) : '',
    withDriver: edit ? held.allow_with_driver : 0,
    driverCharge: edit && given(held.driver_per_day_charge) ? textOf(held.driver_per_day_charge) : '',
    subtype: edit ? textOf(held.vehicle_subtype) : '',
    ac: 0,
    fuelType: edit ? textOf(held.fuel_type) : '',
    gearType: edit && textOf(held.gear_type) !== '' ? textOf(held.gear_type) : undefined,
    speed: edit ? textOf(held.vehicle_speed) : '',
    mileage: edit ? textOf(held.mileage) : '',
    bagCount: edit && given(held.bag_count) ? textOf(held.bag_count) : '',
    interior: edit ? interiorRowsOf(held.interior, openedAt) : [{ id: openedAt, value: '' }],
    status: edit && held.status !== undefined ? Number(held.status) : 0,
    photos,
    errors: {},
    adding: false,
    updating: false,
    guideOpen: false,
    deleteOpen: false,
  });
  // Starts as the opening record, so a recordChanged call with that same object does not write
  // over what the driver has typed.
  let lastRecord: unknown = inputs.record;
  const setError = (slot: string, message: string) =>
    state.set((current) => ({ errors: { ...current.errors, [slot]: message } }));
  // Zones are requested only after the types call has fulfilled. The chain is not awaited, so the
  // form can be used meanwhile.
  const loadLists = (vehicleTypeId: number | string | undefined) => {
    void services.loadTypes().then(() => services.loadZones(vehicleTypeId));
  };
  // The picked symbol stays undefined until chooseZone runs, even when the record already has a
  // zone, so an edited vehicle shows the default until then.
  const currencySymbol = () => state.get().pickedZoneSymbol ?? inputs.defaultSymbol();

  // Reads the state afresh at each call, so add and update send what is on the form at that
  // moment. Interior rows lose their ids here and become plain strings.
  function values(): RentalVehicleValues {
    const current = state.get();
    return {
      name: current.name,
      description: current.description,
      vehicleTypeId: current.vehicleTypeId,
      zoneId: current.zoneId,
      registrationNo: current.registrationNo,
      perDayPrice: current.perDayPrice,
      withDriver: current.withDriver,
      driverCharge: current.driverCharge,
      subtype: current.subtype,
      fuelType: current.fuelType,
      gearType: current.gearType,
      speed: current.speed,
      mileage: current.mileage,
      bagCount: current.bagCount,
      interior: current.interior.map((row) => row.value),
      status: current.status,
      photos: current.photos,
      currencySymbol: currencySymbol(),
    };
  }

  return {
    state: state.get,
    subscribe: state.subscribe,
    mount() {
      loadLists(state.get().vehicleTypeId);
      return state.stop;
    },
    chooseType(id) {
      state.set({ vehicleTypeId: id });
      setError('vehicleType', '');
      loadLists(id);
    },
    chooseZone(id, symbol) {
      state.set({ zoneId: id, pickedZoneSymbol: symbol });
      setError('zone', '');
    },
    chooseGear(gearType) {
      state.set({ gearType });
      setError('gearType', '');
    },
    setText(field, value) {
      // Cut before storing, so a long pasted description keeps its first DESCRIPTION_LIMIT
      // characters and the check below sees the cut text.
      const text = field === 'description' ? value.slice(0, DESCRIPTION_LIMIT) : value;
      state.set({ [field]: text });
      // Typing here just clears the slot; no live check runs for this field.
      if (field === 'driverCharge') {
        setError('driverPerDayPrice', '');
        return;
      }
      const message = liveError(SLOT_OF[field], text, ports.text);
      if (message !== undefined) setError(SLOT_OF[field], message);
    },
    toggle(field) {
      // Zero becomes 1 and everything else becomes 0, so a held '1' also switches off.
      state.set((current) => ({ [field]: current[field] === 0 ? 1 : 0 }));
    },
    setInterior(id, value) {
      state.set((current) => ({ interior: current.interior.map((row) => (row.id === id ? { ...row, value } : row)) }));
    },
    addInterior() {
      // Row ids must differ, as setInterior and removeInterior find rows by id, and two adds can
      // fall in the same millisecond. With rows 1000 and 1001 and the clock still at 1000, the new
      // id is max(1000, 1001, 1002) = 1002. At INTERIOR_ROWS rows the empty patch adds nothing.
      state.set((current) =>
        current.interior.length >= INTERIOR_ROWS
          ? {}
          : {
              interior: [
                ...current.interior,
                { id: Math.max(ports.clock.now(), ...current.interior.map((row) => row.id + 1)), value: '' },
              ],
            },
      );
    },
    removeInterior(id) {
      state.set((current) => ({ interior: current.interior.filter((row) => row.id !== id) }));
    },
    async pickPhoto(photo) {
      try {
        const result = await services.pickPhoto();
        const first = result.cancelled ? undefined : result.items[0];
        if (!first) return;
        const slot: RentalPhotoSlot = { uri: first.uri };
        if (first.type !== undefined) slot.type = first.type;
        if (first.fileName !== undefined) slot.fileName = first.fileName;
        // The photos are read after the wait, so a change to another slot made while the picker
        // was open is kept.
        state.set((current) => ({ photos: { ...current.photos, [photo]: slot } }));
      } catch {
        // A failed pick leaves the slot as it was.
      }
    },
    removePhoto(photo) {
      state.set((current) => {
        const { [photo]: _removed, ...rest } = current.photos;
        return { photos: rest };
      });
    },
    setGuide: (guideOpen) => state.set({ guideOpen }),
    setDeleteSheet: (deleteOpen) => state.set({ deleteOpen }),
    recordChanged(record) {
      if (!edit || record === lastRecord) return;
      lastRecord = record;
      const next = recordOf(record);
      // Only values that are present go into the patch, so a record with bag_count 0 and an empty
      // gear_type keeps the form's own entries. What is present replaces the driver's text in
      // these fields; other fields, such as name, are untouched.
      const patch: Partial<VehicleFormState> = {};
      if (given(next.bag_count)) patch.bagCount = textOf(next.bag_count);
      if (textOf(next.vehicle_per_day_price) !== '') patch.perDayPrice = textOf(next.vehicle_per_day_price);
      if (given(next.driver_per_day_charge)) patch.driverCharge = textOf(next.driver_per_day_charge);
      if (textOf(next.gear_type) !== '') patch.gearType = textOf(next.gear_type);
      if (next.status !== undefined) patch.status = Number(next.status);
      if (textOf(next.registration_no) !== '') patch.registrationNo = textOf(next.registration_no);
      state.set(patch);
    },
    currencySymbol,
    async addVehicle() {
      if (state.get().adding) return;
      // values() gives interior as plain strings, so the rows with their ids are put back for the
      // check.
      const check = validateForm({ ...values(), interior: state.get().interior }, ports.text);
      state.set({ errors: check.errors });
      if (!check.ok) return;
      state.set({ adding: true });
      let answer;
      try {
        answer = await services.add(values());
      } catch {
        state.set({ adding: false });
        return;
      }
      if (state.stopped()) return;
      state.set({ adding: false });
      if (isGoodStatus(answer.status)) {
        // The vehicle is added whatever the body says: treating it as a failure would invite a second add.
        void services.reloadList();
        ports.toast.show(ports.text('addSuccessfully'), 'success', 'Vehicle Add');
        ports.navigation.goBack();
        void services.reloadDriver();
        return;
      }
      ports.toast.show(answer.text, 'error', 'Error');
      const parsed = jsonOf(answer.text);
      if (!parsed.ok) {
        services.alert('Error', 'An unexpected error occurred. Please try again.');
        return;
      }
      // Field errors from the server take the place of the local ones; the alert is for a refusal
      // without them.
      const errors = fieldErrors(parsed.body);
      if (errors) state.set({ errors });
      else services.alert('Error', refusalMessage(parsed.body) || 'Something went wrong, please try again.');
    },
    async updateVehicle() {
      if (state.get().updating) return;
      state.set({ updating: true });
      let answer;
      try {
        answer = await services.update(held.id, values());
      } catch (error) {
        if (state.stopped()) return;
        state.set({ updating: false });
        ports.toast.show(error instanceof Error ? error.message : String(error), 'error', 'Vehicle Update');
        return;
      }
      if (state.stopped()) return;
      state.set({ updating: false });
      if (isGoodStatus(answer.status)) {
        void services.reloadList();
        ports.toast.show('Vehicle Update Successfully', 'success', 'Vehicle Update');
        ports.navigation.goBack();
        return;
      }
      const parsed = jsonOf(answer.text);
      // An unreadable body gives an empty message, which the || below turns into the general text.
      const message = parsed.ok ? refusalMessage(parsed.body) : '';
      ports.toast.show(message || ports.text('somethingWentWrong'), 'error', 'Server Error');
    },
    async deleteVehicle() {
      if (held.id === undefined) return;
      const outcome = await services.deleteVehicle(held.id);
      // Runs for both outcomes and before the stopped check, so the list is refreshed even if the
      // form was closed meanwhile.
      void services.reloadList();
      if (state.stopped()) return;
      state.set({ deleteOpen: false });
      if (outcome.ok) {
        ports.navigation.goBack();
        return;
      }
      // The vehicle is still offered: the driver is told, and stays on its form.
      ports.toast.show(outcome.message || ports.text('somethingWentWrong'), 'error', '');
    },
  };
}
