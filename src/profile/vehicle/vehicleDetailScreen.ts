/*
 * Holds the state and rules behind the vehicle screen, apart from any rendering. The driver record
 * enters through take and the raw lists through setLists, in either order, and both end in lookUp,
 * which turns the driver's ids into a service slug, a category name and a strip position. Edits go
 * through the handlers, which mark a change as begun so that a later record does not overwrite it.
 * submitVehicleChange checks the state, turns it into upload parts and, on success, opens the form
 * to the reloaded record. The exported helpers are pure functions that the screen also calls
 * directly.
 */
import type { ScreenPorts, ScreenUnit } from '../../app';
import { createUnitState } from '../../app';
import type { PickedPhoto, PriceType, VehicleEntries, VehicleImageMap, VehicleVariant } from '../../registration';
import {
  EMPTY_VEHICLE_ENTRIES,
  hasAllRequiredVehicleImages,
  isAmbulanceSlug,
  PRICE_TYPES,
  variantOf as formVariant,
} from '../../registration';
import type { DocumentPart, DocumentUploadAnswer } from '../../state';
import { isOn, isRecord, recordOf } from '../profileReaders';
import { textOf } from '../../core';

export type BannerTone = 'approved' | 'pending' | 'missing';

export interface VehicleChangeForm extends VehicleEntries {
  model: string;
}

/**
 * Records from the driver's history are checked for being objects and then cast to this type, so
 * each field may hold anything. That is why they are unknown and are read through textOf or exact
 * comparisons.
 */
export interface VehicleHistoryEntry {
  id: unknown;
  model?: unknown;
  vehicle_type_name?: unknown;
  plate_number?: unknown;
  is_current?: unknown;
  is_verified?: unknown;
  rejection_reason?: unknown;
}

export interface VehicleDetailServices {
  /**
   * Resolves to undefined when there was no answer, which the submit treats as a failure. An
   * answer with an error status is returned as well, so its message can be shown.
   */
  upload: (parts: DocumentPart[]) => Promise<DocumentUploadAnswer | undefined>;
  reloadDriver: () => void;
  setCategoryIndex: (position: number) => void;
}

export interface VehicleDetailState {
  form: VehicleChangeForm;
  serviceId?: number | string;
  serviceSlug: string;
  categoryId?: number;
  categoryName: string;
  vehicleTypeId?: number;
  /**
   * Taken from the list entry of a pressed vehicle type when it states a seat number. While it is
   * undefined, no entry counts as over capacity.
   */
  seatCapacity?: number;
  priceTypes: PriceType[];
  /**
   * Position of the driver's service in the full list, counted from 0. Once found it is kept, and
   * visibleServices uses it to decide about the fourth chip.
   */
  selectedItemIndex?: number;
  images: VehicleImageMap;
  /** Slot keys in the order they were first filled; filling a slot again keeps its place. */
  imageOrder: string[];
  /**
   * Set by a submit that fails on the vehicle type or the entries, and cleared when all checks
   * pass.
   */
  fieldWarning: boolean;
  photoWarning: boolean;
  submitting: boolean;
  /** The driver record's own values the form falls back on. */
  driverServiceId?: unknown;
  driverCategoryId?: unknown;
  vehicleInfo?: Record<string, unknown>;
  history: VehicleHistoryEntry[];
}

/**
 * Kept as unknown because the lists may still be missing or come wrapped in a data field. listOf
 * does the reading.
 */
export interface VehicleLists {
  services: unknown;
  categories: unknown;
  vehicleTypes: unknown;
}

export interface VehicleDetailUnit extends ScreenUnit<VehicleDetailState> {
  take: (driver: unknown) => void;
  setLists: (lists: VehicleLists) => void;
  handleChange: (key: keyof VehicleChangeForm, text: string) => void;
  handleCategoryPress: (position: number, name: string, id: unknown) => void;
  handleVehiclePress: (position: number, name: string, id: unknown) => void;
  setImages: (images: VehicleImageMap) => void;
  submitVehicleChange: () => Promise<void>;
}

const EMPTY_FORM: VehicleChangeForm = { model: '', ...EMPTY_VEHICLE_ENTRIES };

export const SUBMITTED_TEXT = 'Vehicle change submitted. Admin must approve before you can receive rides.';
export const FAILED_TEXT = 'Could not submit vehicle change.';

/** The records of a list answer (or of a bare list); none for anything else. */
export const listOf = (value: unknown): Record<string, unknown>[] => {
  // Accepts a bare array or an object with a data array. Entries that are not records are dropped,
  // so callers can read fields without checking each one. The result is always a new array.
  const data = Array.isArray(value) ? value : recordOf(value).data;
  return Array.isArray(data) ? data.filter(isRecord) : [];
};

/**
 * The number 0 counts as present, so an id or an amount of 0 is not mistaken for a missing one.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * Both sides must be present first, because Number turns null and empty text into 0 and they would
 * otherwise equal an id of 0. With that, '2' equals 2 and a missing id equals nothing.
 */
const sameNumber = (a: unknown, b: unknown) => present(a) && present(b) && Number(a) === Number(b);

/** The form this screen shows: it knows the ambulance service by any spelling of its slug. */
export function variantOf(serviceSlug: string, categoryName: string): VehicleVariant {
  return formVariant(serviceSlug, categoryName, 'anySpelling');
}

export function approvalBanner(vehicle: unknown): { tone: BannerTone; label: string } {
  const info = recordOf(vehicle);
  // Only the number 1 counts as verified here.
  const verified = info.is_verified === 1;
  if (verified && info.has_required_images === true)
    return {
      tone: 'approved',
      label: 'Vehicle approved — you can receive rides. Request a change below to switch car or type.',
    };
  // Reached by vehicles that are not fully approved. An unverified replacement is pending even
  // before its photos are complete, and so is a vehicle with all its photos. A verified one
  // without photos falls through to missing, whether or not it replaced another.
  if ((present(info.replaced_vehicle_info_id) && !verified) || info.has_required_images === true)
    return { tone: 'pending', label: 'Vehicle change pending admin approval. You cannot go online until approved.' };
  return {
    tone: 'missing',
    label: 'Enter new car details and upload all required photos. Admin must approve before rides.',
  };
}

export function historyLines(entry: VehicleHistoryEntry): { title: string; status: string } {
  const part = (value: unknown) => textOf(value) || '—';
  const title = [part(entry.model), part(entry.vehicle_type_name), part(entry.plate_number)].join(' · ');
  // The flag is accepted as true, 1 or '1'. Any other value, a missing one included, makes the row
  // a past vehicle.
  const current = entry.is_current === true || entry.is_current === 1 || entry.is_current === '1';
  const reason = textOf(entry.rejection_reason);
  let status: string;
  // For the current vehicle the rejection reason is ignored and the verification decides. For a
  // past one a reason such as 'Blurred' gives 'Rejected · Blurred'.
  if (current) status = entry.is_verified === 1 ? 'Current · Approved' : 'Current · Pending approval';
  else status = reason ? `Rejected · ${reason}` : 'Replaced';
  return { title, status };
}

/** The strip's chips: all while no position is known; the fourth alone when it is the driver's; else all but it. */
export function visibleServices<T>(services: readonly T[], position: number | undefined): T[] {
  // Returns a copy, so a caller cannot change the given list through the result.
  if (position === undefined) return [...services];
  if (position === 3) return services.slice(3, 4);
  return services.filter((_service, index) => index !== 3);
}

/** Whether the strip's service is the driver's own, the ids compared as numbers. */
export function isDriverService(service: Record<string, unknown>, driverServiceId: unknown): boolean {
  return textOf(service.id) !== '' && Number(service.id) === Number(driverServiceId);
}

/** The vehicle types to ask for: of the chosen service and category, else the driver's; none without a service. */
export function vehicleTypeQuery(
  state: Pick<VehicleDetailState, 'serviceId' | 'categoryId' | 'driverServiceId' | 'driverCategoryId'>,
): { service_id: number; service_category_id: number } | undefined {
  const serviceId = state.serviceId ?? state.driverServiceId;
  const categoryId = state.categoryId ?? state.driverCategoryId;
  // An id of 0 has the text '0' and would still be asked for. Only an id without text stops the
  // query.
  if (textOf(serviceId) === '') return undefined;
  // The casts change the type alone, not the value, so an id held as text is passed on as text. A
  // missing category becomes 0.
  return {
    service_id: serviceId as number,
    service_category_id: (textOf(categoryId) === '' ? 0 : categoryId) as number,
  };
}

/** The vehicle type the list shows as chosen: the one chosen here, else the vehicle's own. */
export function shownVehicleType(state: Pick<VehicleDetailState, 'vehicleTypeId' | 'vehicleInfo'>): string {
  return textOf(state.vehicleTypeId ?? state.vehicleInfo?.vehicle_type_id);
}

/** The category shown: the driver's among the service's, else the service's first. */
export function chosenCategory(
  categories: Record<string, unknown>[],
  driverCategoryId: unknown,
): Record<string, unknown> | undefined {
  // An undefined driver category becomes NaN, which equals nothing, so the first category is
  // taken. The result is undefined only when the list is empty.
  return categories.find((category) => Number(category.id) === Number(driverCategoryId)) ?? categories[0];
}

/** Why the seats field warns, while the warnings show: empty, or more seats than the chosen type holds. */
export function seatsProblem(
  maximumSeats: string,
  seatCapacity: number | undefined,
): 'empty' | 'overCapacity' | undefined {
  if (maximumSeats === '') return 'empty';
  // The comparison is strict, so 4 seats fit a capacity of 4 and 5 do not. Text that is not a
  // number becomes NaN and raises no capacity problem.
  return seatCapacity !== undefined && Number(maximumSeats) > seatCapacity ? 'overCapacity' : undefined;
}

/** The active categories of a service, compared as numbers. */
export function categoriesOfService(categories: unknown, serviceId: unknown): Record<string, unknown>[] {
  if (!present(serviceId)) return [];
  return listOf(categories).filter((category) => sameNumber(category.service_id, serviceId) && isOn(category.status));
}

function pricedTypes(driver: Record<string, unknown>): PriceType[] {
  // A charge of 0, an empty one or a missing one means the price type is not offered. Charges of 0
  // per day, '5' per hour and empty per km give the hour alone, in the order of PRICE_TYPES.
  const held = (value: unknown) => value !== 0 && value !== '' && value !== undefined && value !== null;
  return PRICE_TYPES.filter((type) => held(driver[`per_${type}_charge`]));
}

/**
 * The check for presence comes first because Number would turn empty text and null into 0. So '7'
 * gives 7, while empty or non-numeric text gives undefined.
 */
const numberOrNone = (value: unknown): number | undefined =>
  present(value) && Number.isFinite(Number(value)) ? Number(value) : undefined;

/** The rules of "VehicleDetail": the driver's vehicle, its approval and history, and the vehicle-change request. */
export function createVehicleDetail(ports: ScreenPorts, services: VehicleDetailServices): VehicleDetailUnit {
  const { toast } = ports;
  /** The driver has typed or chosen something of a change not yet sent. */
  let changing = false;
  const state = createUnitState<VehicleDetailState>({
    form: { ...EMPTY_FORM },
    serviceSlug: '',
    categoryName: '',
    priceTypes: [],
    images: {},
    imageOrder: [],
    fieldWarning: false,
    photoWarning: false,
    submitting: false,
    history: [],
  });
  // The latest raw lists, kept outside the state because the screen already has them from the
  // store. lookUp and handleVehiclePress read them here.
  let lists: VehicleLists = { services: undefined, categories: undefined, vehicleTypes: undefined };

  // Called after each new driver record and each new set of lists, since it needs both. It
  // collects what it finds in a patch, and a lookup that finds nothing leaves the earlier value in
  // place.
  function lookUp() {
    const current = state.get();
    const patch: Partial<VehicleDetailState> = {};
    const serviceList = listOf(lists.services);
    if (serviceList.length > 0 && present(current.driverServiceId)) {
      const position = serviceList.findIndex((service) => sameNumber(service.id, current.driverServiceId));
      if (position >= 0) {
        patch.serviceSlug = textOf(serviceList[position]?.slug);
        // The position is set the first time it is found and then kept, so the strip does not
        // rearrange when a later record or list arrives.
        if (current.selectedItemIndex === undefined) patch.selectedItemIndex = position;
      }
    }
    const categoryList = listOf(lists.categories);
    if (categoryList.length > 0 && present(current.driverCategoryId)) {
      const found = categoryList.find((category) => sameNumber(category.id, current.driverCategoryId));
      if (found) patch.categoryName = textOf(found.name);
    }
    // An empty patch is not written, so a lookup without a result causes no state update.
    if (Object.keys(patch).length > 0) state.set(patch);
  }

  // Builds the request from the current state: the text fields first, then the photos. The type id
  // is passed in because the submit has already resolved it and made sure it exists.
  function parts(vehicleTypeId: number): DocumentPart[] {
    const { form, serviceId, categoryId, driverServiceId, driverCategoryId, images, imageOrder } = state.get();
    const service = present(serviceId) ? serviceId : driverServiceId;
    const category = present(categoryId) ? categoryId : driverCategoryId;
    // The service part is present in every request, empty if no service is known. The category
    // part is added only when there is one.
    const result: DocumentPart[] = [{ name: 'service', value: present(service) ? textOf(service) : '' }];
    if (present(category)) result.push({ name: 'service_category', value: textOf(category) });
    result.push(
      { name: 'vehicle_type_id', value: String(vehicleTypeId) },
      { name: 'model', value: form.model.trim() },
      { name: 'plate_number', value: form.vehicleNumber.trim() },
      { name: 'color', value: form.vehicleColor.trim() },
      { name: 'seat', value: form.maximumSeats },
    );
    // imageOrder, not the key order of the map, decides the sequence. If the interior photo was
    // picked first and later replaced, it still goes first.
    for (const key of imageOrder) {
      const photo: PickedPhoto | undefined = images[key];
      if (!photo?.uri) continue;
      // The slot key names the part, as in vehicle[plate_image]. A photo without its own type or
      // name is sent as a JPEG called plate_image.jpg.
      result.push({
        name: `vehicle[${key}]`,
        file: { uri: photo.uri, type: photo.type || 'image/jpeg', name: photo.name || `${key}.jpg` },
      });
    }
    return result;
  }

  return {
    state: state.get,
    subscribe: state.subscribe,
    take(driver) {
      const record = recordOf(driver);
      const history = Array.isArray(record.vehicle_history)
        ? (record.vehicle_history.filter(isRecord) as unknown as VehicleHistoryEntry[])
        : [];
      const info = isRecord(record.vehicle_info) ? record.vehicle_info : undefined;
      // These four values are replaced by every record, even during a change, so approval and
      // history stay current. A record without vehicle details clears vehicleInfo but leaves the
      // form as it was.
      state.set({
        driverServiceId: record.service_id,
        driverCategoryId: record.service_category_id,
        vehicleInfo: info,
        history,
      });
      // Once the driver has begun a change, a record that lands meanwhile (a refresh of the driver) updates
      // the approval and the history, never the entries being typed.
      if (info && !changing) {
        // Fills the form and the selections together, so they belong to the same record. Entries
        // are stored as text for the inputs, while the category and vehicle type become numbers,
        // or undefined when they are not numeric.
        state.set({
          form: {
            model: textOf(info.model),
            vehicleNumber: textOf(info.plate_number),
            vehicleColor: textOf(info.color),
            maximumSeats: textOf(info.seat),
            ambulanceName: textOf(info.name),
            ambulanceDescription: textOf(info.description),
            experience: textOf(record.experience),
            gear_type: textOf(record.gear_type),
            price_per_day: textOf(record.per_day_charge),
            price_per_hour: textOf(record.per_hour_charge),
            price_per_km: textOf(record.per_km_charge),
          },
          serviceId: present(record.service_id) ? (record.service_id as number | string) : undefined,
          categoryId: numberOrNone(record.service_category_id),
          vehicleTypeId: numberOrNone(info.vehicle_type_id),
          priceTypes: pricedTypes(record),
        });
      }
      // Must come after the updates above, because lookUp reads the driver's ids from the state.
      lookUp();
    },
    setLists(next) {
      lists = next;
      lookUp();
    },
    handleChange: (key, text) => {
      changing = true;
      // The new form is built from the current state inside the updater, so the other entries are
      // kept.
      state.set((current) => ({ form: { ...current.form, [key]: text } }));
    },
    handleCategoryPress(position, name, id) {
      changing = true;
      services.setCategoryIndex(position);
      // A category without an id changes the name and leaves the stored id alone.
      state.set({ categoryName: name, ...(present(id) ? { categoryId: Number(id) } : {}) });
    },
    handleVehiclePress(_position, _name, id) {
      changing = true;
      const typeId = Number(id);
      // The capacity is looked up in the lists handed over by setLists, with ids compared as
      // numbers, so '7' finds type 7.
      const type = listOf(lists.vehicleTypes).find((item) => sameNumber(item.id, typeId));
      const seat = numberOrNone(type?.seat);
      state.set({ vehicleTypeId: typeId, ...(seat !== undefined ? { seatCapacity: seat } : {}) });
    },
    setImages(images) {
      // The map replaces the old one entirely, so a slot missing from it is removed. Slots already
      // in the order keep their place and new ones are added at the end: an order of interior with
      // a map of plate and interior gives interior, plate. A slot removed and filled again later
      // goes to the end.
      state.set((current) => ({
        images,
        imageOrder: [
          ...current.imageOrder.filter((key) => key in images),
          ...Object.keys(images).filter((key) => !current.imageOrder.includes(key)),
        ],
      }));
    },
    async submitVehicleChange() {
      const current = state.get();
      // A second press while a request is under way is ignored, so the same change is not sent
      // twice.
      if (current.submitting) return;
      if (isAmbulanceSlug(current.serviceSlug, 'anySpelling')) {
        toast.show('Ambulance accounts do not use vehicle change requests here.', 'info', '');
        return;
      }
      // Without a type chosen in the state, the type of the present vehicle is used. If that is
      // missing or not numeric, the submit stops here.
      const vehicleTypeId = current.vehicleTypeId ?? numberOrNone(current.vehicleInfo?.vehicle_type_id);
      if (vehicleTypeId === undefined) {
        state.set({ fieldWarning: true });
        toast.show('Select a vehicle type.', 'error', '');
        return;
      }
      const { form } = current;
      // Text entries are trimmed before the check, so spaces alone count as empty. The seats are
      // compared as they stand, and '0' counts as filled in.
      if (!form.model.trim() || !form.vehicleNumber.trim() || !form.vehicleColor.trim() || form.maximumSeats === '') {
        state.set({ fieldWarning: true });
        toast.show('Enter model, plate number, color, and seats for the new vehicle.', 'error', '');
        return;
      }
      if (!hasAllRequiredVehicleImages(current.images)) {
        state.set({ photoWarning: true });
        toast.show('Re-upload all required photos of the new vehicle.', 'error', '');
        return;
      }
      // Set before the upload starts, so the guard at the top already holds while the answer is
      // awaited.
      state.set({ fieldWarning: false, photoWarning: false, submitting: true });
      try {
        // The parts are built before the wait begins, so they reflect the state at the moment of
        // the press.
        const answer = await services.upload(parts(vehicleTypeId));
        const message = textOf(recordOf(answer?.data).message);
        if (answer === undefined) {
          toast.show(FAILED_TEXT, 'error', '');
        } else if (answer.status >= 200 && answer.status < 300) {
          // The photos and their order are cleared together, so the next change starts with a
          // fresh order. The form is left for the reloaded record to fill.
          state.set({ images: {}, imageOrder: [] });
          toast.show(message || SUBMITTED_TEXT, 'success', '');
          // The change is the platform's now: the reloaded record fills the form again.
          changing = false;
          // Called after the change is marked as finished. In the reverse order, a record that
          // landed at once would be taken as arriving in the middle of a change and would not
          // refill the form.
          services.reloadDriver();
        } else {
          toast.show(message || FAILED_TEXT, 'error', '');
        }
      } finally {
        // Runs after success, refusal and a rejected upload alike, so the button does not stay in
        // its loading state.
        state.set({ submitting: false });
      }
    },
  };
}
